import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { DropdownMenu, type DropdownMenuItem } from '../../../component/dropdown_menu/dropdown_menu';
import { DropdownMenuController } from '../../../component/dropdown_menu/dropdown_menu_controller';
import { NoDataCommonView } from '../../../component/empty/no_data_views';
import { usePop } from '../../../component/navigator/navigator';
import { RefreshList } from '../../../component/refresh_list/refresh_list';
import { usePagedList, type PagedListPage, type PagedListRules } from '../../../component/refresh_list/use_paged_list';
import { CardDealConstant } from '../../service/component/card_deal_constant';
import { cardDealListRules } from '../../service/component/card_deal_page';
import { cardDealQuery } from '../../service/component/card_deal_query';
import { CardPriceConstant } from '../../service/component/card_price_constant';
import { cardPriceMonitorRules, useFilterChips } from '../../service/component/card_price_monitor_page';
import { cardPriceMonitorQuery } from '../../service/component/card_price_monitor_query';
import { CardDealFilter } from '../../service/component/card_price_components/card_deal_filter';
import { CardDealItem } from '../../service/component/card_price_components/card_deal_item';
import { CardDealSort } from '../../service/component/card_price_components/card_deal_sort';
import { CardPriceMonitorDropWidget } from '../../service/component/card_price_components/card_price_monitor_drop_widget';
import { CardPriceMonitorItem } from '../../service/component/card_price_components/card_price_monitor_item';
import { FilterSortButtons } from '../../service/component/filter_sort_buttons';
import { dropFocus } from '../../service/component/drop_focus';
import { useMarketChange } from '../../service/component/market_list_view';
import type { CardDealDataContentModel } from '../../service/models/card_deal_data_content_model';
import { CardPriceMonitorResultModel, type CardPriceMonitorContentModel } from '../../service/models/card_price_monitor_model';
import { CardSearchWidget } from '../component/card_search_widget';
import { cardPriceSearchLog } from '../card_price_search_module/card_price_search_log';
import { CardPriceSearchResultType } from '../models/card_price_search_result_type';
import { designHeightPixels } from '../../../styles/screen_util';
import './card_price_search_result_page.css';

type Deal = CardDealDataContentModel;
type Monitor = CardPriceMonitorContentModel;

const { CardPriceSearchResultTypeDeal: DEAL, CardPriceSearchResultTypeCardPrice: MONITOR } = CardPriceSearchResultType;
const TABS: ReadonlyArray<{ type: CardPriceSearchResultType; title: string }> = [
  { type: DEAL, title: '查成交' },
  { type: MONITOR, title: '卡价监控' },
];

const DEAL_FILTER_HEIGHT = 400;
const MONITOR_FILTER_HEIGHT = 364;
const SORT_HEIGHT = 225;

/**
 * The monitor tab's pages: an answer without data changes nothing (the rows stay), and the list
 * ends only when it holds the server's total of one or more cards.
 */
export function readSearchMonitorPage(body: unknown): PagedListPage<Monitor> {
  const data = CardPriceMonitorResultModel.fromJson(body).data;
  if (!data) throw new Error('the answer holds no monitored cards');
  return { items: data.content ?? [], total: data.totalElements };
}

const searchMonitorEnd = (page: PagedListPage<Monitor>, all: readonly Monitor[]) =>
  page.total !== undefined && page.total === all.length && all.length > 0;

/** What both tabs ask with: the keyword, and how many changes restarted them. */
interface SearchParams {
  keyword: string;
  changes: number;
}

const rowKey = (row: Deal | Monitor, index: number) => `${index}:${row.id ?? ''}`;
const estimateRow = () => designHeightPixels(144);

/** What one keyword finds: deal records and monitored cards, each tab with its own filter and sort. */
export function CardPriceSearchResultPage({ keyword: firstKeyword }: { keyword: string; type: CardPriceSearchResultType }): ReactNode {
  const pop = usePop();
  // The page always opens on the deal records, whatever it was asked for.
  const [type, setType] = useState<CardPriceSearchResultType>(DEAL);
  const [keyword, setKeyword] = useState(firstKeyword);
  const [dealFilter] = useState(CardDealConstant.filterModelList);
  const [dealSorts] = useState(CardDealConstant.sortModelList);
  const [monitorFilter] = useState(CardPriceConstant.filterResultModel);
  const [monitorSorts] = useState(CardPriceConstant.sortModelList);
  // Each tab keeps its own order: the deal table starts at 1, the monitor table at 0.
  const dealOrder = useRef(1);
  const monitorOrder = useRef(0);
  const [menu] = useState(() => new DropdownMenuController());
  useEffect(() => () => menu.dispose(), [menu]);

  const [changes, restart] = useMarketChange(menu);
  // Every change restarts both lists, whichever tab shows.
  const params: SearchParams = { keyword, changes };
  const [dealRules] = useState(() => cardDealListRules<SearchParams>((page, p) => cardDealQuery(page, p.keyword, dealFilter, dealOrder.current)));
  const [monitorRules] = useState<PagedListRules<Monitor, SearchParams>>(() => ({
    ...cardPriceMonitorRules<SearchParams>((page, p) => cardPriceMonitorQuery(page, p.keyword, monitorOrder.current, monitorFilter)),
    read: readSearchMonitorPage,
    end: searchMonitorEnd,
    // The deal rows go at once; the monitor rows stay in view until their new answer.
    keepRowsOnRestart: true,
  }));
  // One view shows the tab's list: both lists share its controller.
  const deals = usePagedList(dealRules, params);
  const monitors = usePagedList(monitorRules, params, { sharesViewWith: deals });
  useFilterChips(monitorFilter);

  const showTab = (next: CardPriceSearchResultType) => {
    setType(next);
    restart();
  };

  const search = (text: string) => {
    setKeyword(text);
    restart();
    cardPriceSearchLog();
  };

  const isDeal = type === DEAL;
  const menus = useMemo<DropdownMenuItem[]>(() => {
    const sorts = isDeal ? dealSorts : monitorSorts;
    const order = isDeal ? dealOrder : monitorOrder;
    return [
      isDeal
        ? { label: '筛选', height: DEAL_FILTER_HEIGHT, content: <CardDealFilter model={dealFilter} onConfirm={restart} /> }
        : { label: '筛选', height: MONITOR_FILTER_HEIGHT, content: <CardPriceMonitorDropWidget model={monitorFilter} onConfirm={restart} /> },
      {
        label: '排序',
        height: SORT_HEIGHT,
        content: (
          <CardDealSort
            key={type}
            entries={sorts}
            onChoose={(entry) => {
              order.current = entry.orderType;
              restart();
            }}
          />
        ),
      },
    ];
  }, [isDeal, type, dealFilter, dealSorts, monitorFilter, monitorSorts, restart]);


  return (
    <div className="card-price-search-result-page">
      <div className="card-price-search-result-top">
        <CardSearchWidget onSearch={search} width={305} height={32} initialText={firstKeyword} hintText="输入英文进行搜索，如“Tavin Rusk”" />
        <button type="button" className="card-price-search-result-cancel" onClick={() => pop()}>
          取消
        </button>
      </div>
      <div className="card-price-search-result-bar">
        <div className="card-price-search-result-tabs" role="tablist" aria-label="搜索结果">
          {TABS.map((tab) => (
            <button
              key={tab.type}
              type="button"
              role="tab"
              aria-selected={tab.type === type}
              className={`card-price-search-result-tab${tab.type === type ? ' is-selected' : ''}`}
              onClick={() => showTab(tab.type)}
            >
              {tab.title}
            </button>
          ))}
        </div>
        <FilterSortButtons controller={menu} />
      </div>
      <div className="card-price-search-result-body" onPointerDown={dropFocus} onScrollCapture={dropFocus}>
        <RefreshList<Deal | Monitor>
          {...(isDeal ? deals.listProps : monitors.listProps)}
          itemKey={rowKey}
          estimateSize={estimateRow}
          empty={<NoDataCommonView message="" image="assets/icons/no_data_no_attention.png" />}
          aria-label={isDeal ? '成交记录' : '卡价监控'}
          renderItem={(row) => (isDeal ? <CardDealItem model={row as Deal} /> : <CardPriceMonitorItem model={row as Monitor} />)}
        />
        <DropdownMenu controller={menu} menus={menus} />
      </div>
    </div>
  );
}
