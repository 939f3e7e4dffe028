import { useCallback, useMemo, useState, type Key, type MutableRefObject, type ReactNode } from 'react';
import { DropdownMenu, type DropdownMenuItem } from '../../../component/dropdown_menu/dropdown_menu';
import type { DropdownMenuController } from '../../../component/dropdown_menu/dropdown_menu_controller';
import { NoDataCommonView } from '../../../component/empty/no_data_views';
import { RefreshList } from '../../../component/refresh_list/refresh_list';
import type { PagedList } from '../../../component/refresh_list/use_paged_list';
import type { CardDealSortModel } from '../models/card_deal_filter_model';
import { CardDealSort } from './card_price_components/card_deal_sort';
import { dropFocus } from './drop_focus';
import { designHeightPixels } from '../../../styles/screen_util';
import './market_list.css';

/** One drop-down panel under the sub-tab bar. */
export interface MarketMenuPanel {
  height: number;
  content: ReactNode;
}

/** How long an emptied market list waits before it asks for page 0 again. */
export const RESTART_DELAY_MS = 100;

/**
 * A filter, sort, tab or keyword change of a market list: the menu closes and the change is
 * counted, so the list (whose parameters hold the count) restarts.
 */
export function useMarketChange(menu: DropdownMenuController): [changes: number, change: () => void] {
  const [changes, setChanges] = useState(0);
  const change = useCallback(() => {
    menu.hide();
    setChanges((n) => n + 1);
  }, [menu]);
  return [changes, change];
}

export interface MarketListViewProps<T> {
  list: PagedList<T>;
  menuController: DropdownMenuController;
  /** Menu 0 ("筛选") and menu 1 ("排序"). */
  filter: MarketMenuPanel;
  sort: MarketMenuPanel;
  itemKey: (item: T, index: number) => Key;
  label: string;
  renderRow: (item: T) => ReactNode;
}

/** The sort panel: a chosen entry becomes the list's order and restarts it. */
export function useSortPanel(entries: CardDealSortModel[], height: number, orderType: MutableRefObject<number>, restart: () => void): MarketMenuPanel {
  return useMemo(
    () => ({
      height,
      content: (
        <CardDealSort
          entries={entries}
          onChoose={(entry) => {
            orderType.current = entry.orderType;
            restart();
          }}
        />
      ),
    }),
    [entries, height, orderType, restart],
  );
}

/** Row height before measuring: a 144-unit card and its 10-unit gap. */
const estimateRow = () => designHeightPixels(154);

/**
 * Rows drawn beyond the visible ones on each side: two cards still cover what a hard fling
 * moves before its new rows are drawn, and both sub-tabs, which stay in the document, stay small.
 */
const MARKET_LIST_OVERSCAN = 2;

/** A market sub-tab: its paged rows under the filter and sort drop-down menus. */
export function MarketListView<T>({ list, menuController, filter, sort, itemKey, label, renderRow }: MarketListViewProps<T>): ReactNode {
  const menus = useMemo<DropdownMenuItem[]>(
    () => [
      { label: '筛选', height: filter.height, content: filter.content },
      { label: '排序', height: sort.height, content: sort.content },
    ],
    [filter, sort],
  );

  return (
    <div className="market-list-page" onPointerDown={dropFocus} onScrollCapture={dropFocus}>
      <RefreshList
        {...list.listProps}
        itemKey={itemKey}
        estimateSize={estimateRow}
        overscan={MARKET_LIST_OVERSCAN}
        header={<div className="market-list-top" />}
        empty={<NoDataCommonView message="" image="assets/icons/no_data_no_attention.png" />}
        // An emptied list waiting for its restart has nothing to load more of.
        enablePullUp={list.items.length > 0}
        aria-label={label}
        renderItem={(item) => <div className="market-list-row">{renderRow(item)}</div>}
      />
      <DropdownMenu controller={menuController} menus={menus} />
    </div>
  );
}
