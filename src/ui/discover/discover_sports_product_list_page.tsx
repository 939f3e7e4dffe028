import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { QXAppBar } from '../../component/app_bar/qx_app_bar';
import { NoDataCommonView } from '../../component/empty/no_data_views';
import { useNavigator } from '../../component/navigator/navigator';
import { RefreshList } from '../../component/refresh_list/refresh_list';
import { usePagedList } from '../../component/refresh_list/use_paged_list';
import { ProductListSearchFocusEvent, productListSearchFocusEventBus } from '../../event/product_list_search_focus_event';
import { useEventListener } from '../../event/use_event_listener';
import { debugLog } from '../../utils/debug_log';
import filterIcon from '../../assets/icons/filter-search.svg';
import { DiscoverApi, LogReadType } from './discover_api';
import { showProductListFilterSheet, type ChecklistFilterValues } from './component/product_list_filter_sheet';
import type { DiscoverSportsProductListItemDataModel, DiscoverSportsProductListItemDataResultModel } from './models/discover_sports_product_list_item_data_result_model';
import { designHeightPixels } from '../../styles/screen_util';
import './discover_sports_product_list_page.css';

export const CHECKLIST_PAGE_SIZE = 15;

type Line = DiscoverSportsProductListItemDataModel;

const orDash = (text: string | undefined, prefix = '') => (text === undefined || text === '' ? '-' : `${prefix}${text}`);

/** The four cells of a checklist line: 系列, 球员 (team and player), 编号, 限量. */
export function checklistCells(line: Line): [string, string, string, string] {
  const player = line.team === undefined || line.athlete === undefined ? '' : `${line.team} ${line.athlete}`;
  return [orDash(line.cardSet), player, orDash(line.cardNumber, '#'), orDash(line.sequence, '/')];
}

/** The checklist of a sports product, narrowed by the filter sheet. */
export function DiscoverSportsProductListPage({ detailId }: { detailId: string }): ReactNode {
  const nav = useNavigator();
  // The sheet shows the last chosen values each time it opens on this page.
  const filters = useRef<ChecklistFilterValues>({ series: '', team: '', player: '' });
  useEffect(() => debugLog('DiscoverSportsProductListPage detailId:', detailId), [detailId]);

  const openFilters = () => void showProductListFilterSheet(nav, detailId, filters.current);
  const actions = (
    <span className="checklist-actions">
      <button type="button" className="checklist-action" aria-label="筛选图标" onClick={openFilters}>
        <img src={filterIcon} alt="" aria-hidden width={18} height={18} />
      </button>
      <button type="button" className="checklist-action" onClick={openFilters}>
        筛选
      </button>
    </span>
  );
  return (
    <div className="checklist-page">
      <QXAppBar title="产品清单" right={actions} />
      <DiscoverSportsProductList productId={detailId} cardSet="" athlete="" team="" />
    </div>
  );
}

const COLUMNS = ['系列', '球员', '编号', '限量'] as const;

const estimateRow = () => designHeightPixels(68);

/** The checklist table: a fixed header and the paged lines. */
export function DiscoverSportsProductList(props: { productId: string; cardSet: string; athlete: string; team: string }): ReactNode {
  const { productId } = props;
  /** The filter values, and how many filter events asked: each event reloads from page 0. */
  const [asked, setAsked] = useState(() => ({ filter: { cardSet: props.cardSet, athlete: props.athlete, team: props.team }, events: 0 }));

  const paged = usePagedList<Line, typeof asked>({
    request: (page, _first, { filter }) => DiscoverApi.findSportsProductListPageByProductId({ ...filter, page, size: CHECKLIST_PAGE_SIZE }, productId),
    read: (body) => {
      const result = body as DiscoverSportsProductListItemDataResultModel;
      return { items: result.data, total: result.totalCount };
    },
    end: 'total',
    loadFailureFooter: 'idle',
    logLabel: 'checklist error:',
  }, asked);

  useEffect(() => {
    DiscoverApi.logRead(LogReadType.productManifest, productId, '产品清单埋点');
  }, [productId]);

  useEventListener(productListSearchFocusEventBus, ProductListSearchFocusEvent, (event) =>
    setAsked((a) => ({ filter: { cardSet: event.cardSet, athlete: event.athlete, team: event.team }, events: a.events + 1 })),
  );

  const hasRows = paged.items.length > 0;
  return (
    <div className="checklist-table" onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
      <div className="checklist-row checklist-head" role="row">
        {COLUMNS.map((title) => (
          <span key={title} className="checklist-cell" role="columnheader">
            {title}
          </span>
        ))}
      </div>
      <RefreshList
        className={`checklist-lines${hasRows ? ' checklist-lines-filled' : ''}`}
        {...paged.listProps}
        estimateSize={estimateRow}
        empty={<NoDataCommonView message="" />}
        aria-label="产品清单"
        renderItem={(line, index) => <ChecklistRow line={line} odd={index % 2 === 1} />}
      />
    </div>
  );
}

const ChecklistRow = memo(function ChecklistRow({ line, odd }: { line: Line; odd: boolean }): ReactNode {
  return (
    <div className={`checklist-row checklist-line${odd ? ' checklist-line-odd' : ''}`} role="row">
      {checklistCells(line).map((text, i) => (
        <span key={i} className="checklist-cell" role="cell">
          {text}
        </span>
      ))}
    </div>
  );
});
