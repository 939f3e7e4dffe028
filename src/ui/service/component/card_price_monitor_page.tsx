import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { DropdownMenuController } from '../../../component/dropdown_menu/dropdown_menu_controller';
import { usePagedList, type PagedListPage, type PagedListRules } from '../../../component/refresh_list/use_paged_list';
import { debugLog } from '../../../utils/debug_log';
import { CardDealApi } from '../card_deal_api';
import { CardPriceMonitorResultModel, type CardPriceMonitorContentModel } from '../models/card_price_monitor_model';
import type { CardPriceMonitorFilterModel } from '../models/card_price_monitor_filter_model';
import type { CardDealSortModel } from '../models/card_deal_filter_model';
import { CardPriceConstant } from './card_price_constant';
import { cardPriceMonitorQuery, type CardPriceMonitorQuery } from './card_price_monitor_query';
import { CardPriceMonitorItem } from './card_price_components/card_price_monitor_item';
import { CardPriceMonitorDropWidget } from './card_price_components/card_price_monitor_drop_widget';
import { MarketListView, RESTART_DELAY_MS, useMarketChange, useSortPanel } from './market_list_view';

type Monitor = CardPriceMonitorContentModel;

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

export function cardPriceMonitorRules<P = number>(query: (page: number, params: P) => CardPriceMonitorQuery): PagedListRules<Monitor, P> {
  return {
    request: (page, _first, params) => CardDealApi.getCardPriceMonitors(query(page, params)),
    read: readMonitorPage,
    end: (page, all) => page.total !== undefined && page.total === all.length,
    loadFailureFooter: 'idle',
    logLabel: 'cardDealListRequest error:',
    restartDelayMs: RESTART_DELAY_MS,
  };
}

/** The grade chips, then the sport chips; each is asked once and fills its group when it answers. */
export function useFilterChips(filter: CardPriceMonitorFilterModel): void {
  // Before the list's first refresh, which starts when the list is laid out.
  useLayoutEffect(() => {
    const fail = (error: unknown) => debugLog('_productsTypeRequest error:', error);
    CardDealApi.getGrades().then(({ data: grades }) => {
      if (!grades) throw new Error('no grades');
      filter.addGradeChips(grades);
    }).catch(fail);
    CardDealApi.getSportCategories().then((sports) => filter.addSportChips(sports)).catch(fail);
  }, [filter]);
}

const MONITOR_FILTER_HEIGHT = 338;
const MONITOR_SORT_HEIGHT = 225;

const monitorKey = (row: Monitor, index: number) => `${index}:${row.id ?? ''}`;

/** The "卡价监控" sub-tab: monitored cards with their newest price, narrowed by sport and grade. */
export function CardPriceMonitor({ menuController }: { menuController: DropdownMenuController }): ReactNode {
  const [filter] = useState<CardPriceMonitorFilterModel>(CardPriceConstant.filterResultModel);
  const [sorts] = useState<CardDealSortModel[]>(CardPriceConstant.sortModelList);
  const orderType = useRef(0);
  const [rules] = useState(() => cardPriceMonitorRules((page) => cardPriceMonitorQuery(page, '', orderType.current, filter)));
  const [changes, restart] = useMarketChange(menuController);
  const list = usePagedList(rules, changes);
  useFilterChips(filter);

  const filterPanel = useMemo(
    () => ({ height: MONITOR_FILTER_HEIGHT, content: <CardPriceMonitorDropWidget model={filter} onConfirm={restart} /> }),
    [filter, restart],
  );
  const sort = useSortPanel(sorts, MONITOR_SORT_HEIGHT, orderType, restart);

  return (
    <MarketListView
      list={list}
      menuController={menuController}
      filter={filterPanel}
      sort={sort}
      itemKey={monitorKey}
      label="卡价监控"
      renderRow={(row) => <CardPriceMonitorItem model={row} />}
    />
  );
}
