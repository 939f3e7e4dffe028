import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { DropdownMenu, type DropdownMenuItem } from '../../../component/dropdown_menu/dropdown_menu';
import type { DropdownMenuController } from '../../../component/dropdown_menu/dropdown_menu_controller';
import { NoDataCommonView } from '../../../component/empty/no_data_views';
import { useRefreshController } from '../../../component/refresh_list/refresh_controller';
import { RefreshList } from '../../../component/refresh_list/refresh_list';
import { usePagedList, type PagedListPage, type PagedListRules } from '../../../component/refresh_list/use_paged_list';
import { QXRequest } from '../../../config/http_refresh/qx_request';
import { debugLog } from '../../../utils/debug_log';
import { CardPriceMonitorResultModel, type CardPriceMonitorContentModel } from '../models/card_price_monitor_model';
import { CardPriceMonitorGradeResultModel } from '../models/card_price_monitor_grade_model';
import type { CardPriceMonitorFilterModel } from '../models/card_price_monitor_filter_model';
import type { CardDealSortModel } from '../models/card_deal_filtrate_model';
import { readSportCategories } from '../models/sport_categories';
import { CardPriceConstant } from './card_price_constant';
import { CARD_PRICE_MONITOR_PATH, cardPriceMonitorQuery, type CardPriceMonitorQuery } from './card_price_monitor_query';
import { CardPriceMonitorItem } from './card_price_components/card_price_monitor_item';
import { CardPriceMonitorDropWidget } from './card_price_components/card_price_monitor_drop_widget';
import { CardDealSort } from './card_price_components/card_deal_sort';
import { useListRestart } from './use_list_restart';
import { dropFocus } from './drop_focus';
import './market_list.css';

type Monitor = CardPriceMonitorContentModel;

export const GRADES_PATH = '/grades';
export const SPORTS_PATH = '/products/sports';

/**
 * A page of monitored cards. An answer without data is an empty page that ends the list;
 * otherwise the list ends when it holds the server's total.
 */
export function readMonitorPage(body: unknown): PagedListPage<Monitor> {
  const data = CardPriceMonitorResultModel.fromJson(body).data;
  const content = data?.content;
  // No page record, or one with neither rows nor a total, counts as "all there".
  return { items: content ?? [], total: data?.totalElements ?? (content === undefined ? 0 : undefined) };
}

export function cardPriceMonitorRules(query: (page: number) => CardPriceMonitorQuery): PagedListRules<Monitor> {
  return {
    request: (page) => QXRequest.requestData(CARD_PRICE_MONITOR_PATH, { ...query(page) }),
    read: readMonitorPage,
    end: (page, all) => page.total !== undefined && page.total === all.length,
    loadFailureFooter: 'idle',
    logLabel: 'cardDealListRequest error:',
  };
}

/** The grade chips, then the sport chips; each is asked once and fills its group when it answers. */
export function useFilterChips(filter: CardPriceMonitorFilterModel): void {
  // Before the list's first refresh, which starts when the list is laid out.
  useLayoutEffect(() => {
    const fail = (error: unknown) => debugLog('_productsTypeRequest error:', error);
    QXRequest.requestData(GRADES_PATH).then((body) => {
      const grades = CardPriceMonitorGradeResultModel.fromJson(body).data;
      if (!grades) throw new Error('no grades');
      filter.addGradeChips(grades);
    }).catch(fail);
    QXRequest.requestData(SPORTS_PATH).then((body) => filter.addSportChips(readSportCategories(body))).catch(fail);
  }, [filter]);
}

const MONITOR_FILTER_HEIGHT = 338;
const MONITOR_SORT_HEIGHT = 225;

const estimateRow = () => (window.innerHeight / 812) * 154;
const monitorKey = (row: Monitor, index: number) => `${index}:${row.id ?? ''}`;

/** The "卡价监控" sub-tab: monitored cards with their newest price, narrowed by sport and grade. */
export function CardPriceMonitor({ menuController }: { menuController: DropdownMenuController }): ReactNode {
  const [filter] = useState<CardPriceMonitorFilterModel>(CardPriceConstant.filterResultModel);
  const [sorts] = useState<CardDealSortModel[]>(CardPriceConstant.sortModelList);
  const orderType = useRef(0);
  const controller = useRefreshController({ initialRefresh: true });
  const [rules] = useState(() => cardPriceMonitorRules((page) => cardPriceMonitorQuery(page, '', orderType.current, filter)));
  const list = usePagedList(controller, rules);
  const restart = useListRestart(controller, list.clear, menuController);
  useFilterChips(filter);

  const menus = useMemo<DropdownMenuItem[]>(
    () => [
      { label: '筛选', height: MONITOR_FILTER_HEIGHT, content: <CardPriceMonitorDropWidget model={filter} onConfirm={restart} /> },
      {
        label: '排序',
        height: MONITOR_SORT_HEIGHT,
        content: (
          <CardDealSort
            entries={sorts}
            onChoose={(entry) => {
              orderType.current = entry.orderType;
              restart();
            }}
          />
        ),
      },
    ],
    [filter, sorts, restart],
  );

  return (
    <div className="market-list-page" onPointerDown={dropFocus} onScrollCapture={dropFocus}>
      <RefreshList
        controller={controller}
        items={list.items}
        itemKey={monitorKey}
        estimateSize={estimateRow}
        header={<div className="market-list-top" />}
        empty={<NoDataCommonView message="" image="assets/icons/no_data_no_attention.png" />}
        onRefresh={list.onRefresh}
        onLoading={list.onLoading}
        // An emptied list waiting for its restart has nothing to load more of.
        enablePullUp={list.items.length > 0}
        aria-label="卡价监控"
        renderItem={(row) => (
          <div className="market-list-row">
            <CardPriceMonitorItem model={row} />
          </div>
        )}
      />
      <DropdownMenu controller={menuController} menus={menus} />
    </div>
  );
}
