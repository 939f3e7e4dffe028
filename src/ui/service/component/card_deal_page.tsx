import { useMemo, useRef, useState, type ReactNode } from 'react';
import type { DropdownMenuController } from '../../../component/dropdown_menu/dropdown_menu_controller';
import { usePagedList, type PagedListRules } from '../../../component/refresh_list/use_paged_list';
import { JsonFormatError } from '../../../models/json_reader';
import { CardDealApi } from '../card_deal_api';
import type { CardDealDataContentModel, CardDealResultModel } from '../models/card_deal_data_content_model';
import type { CardDealFilterModel, CardDealSortModel } from '../models/card_deal_filter_model';
import { CardDealConstant } from './card_deal_constant';
import { CARD_DEAL_PAGE_SIZE, cardDealQuery, type CardDealQuery } from './card_deal_query';
import { CardDealItem } from './card_price_components/card_deal_item';
import { CardDealFilter } from './card_price_components/card_deal_filter';
import { MarketListView, RESTART_DELAY_MS, useMarketChange, useSortPanel } from './market_list_view';

type Deal = CardDealDataContentModel;

/** Only the code "A00000" is a page of deals. */
export function readDealPage(body: unknown): { items: readonly Deal[] } {
  const envelope = body as CardDealResultModel;
  if (!envelope.isSuccess) throw new JsonFormatError(`deal list answered code ${String(envelope.code)}`);
  return { items: envelope.data };
}

/** The deal lists' rules: every page by the typed call; any page but one of 10 ends the list. */
export function cardDealListRules<P = number>(query: (page: number, params: P) => CardDealQuery): PagedListRules<Deal, P> {
  return {
    request: (page, first, params) => CardDealApi.getCardDealList({ ...query(first ? 0 : page, params) }),
    read: readDealPage,
    end: (page) => page.items.length !== CARD_DEAL_PAGE_SIZE,
    loadFailureFooter: 'idle',
    dismissOverlay: true,
    logLabel: 'cardDealListRequest error:',
    restartDelayMs: RESTART_DELAY_MS,
  };
}

const DEAL_FILTER_HEIGHT = 400;
const DEAL_SORT_HEIGHT = 225;

const dealKey = (deal: Deal, index: number) => `${index}:${deal.id ?? ''}`;

/** The "查成交" sub-tab: recent deals, narrowed by the filter panel and ordered by the sort panel. */
export function CardDealPage({ menuController }: { menuController: DropdownMenuController }): ReactNode {
  const [filters] = useState<CardDealFilterModel>(CardDealConstant.filterModelList);
  const [sorts] = useState<CardDealSortModel[]>(CardDealConstant.sortModelList);
  const orderType = useRef(1);
  const [rules] = useState(() => cardDealListRules((page) => cardDealQuery(page, '', filters, orderType.current)));
  const [changes, restart] = useMarketChange(menuController);
  const list = usePagedList(rules, changes);

  const filter = useMemo(() => ({ height: DEAL_FILTER_HEIGHT, content: <CardDealFilter model={filters} onConfirm={restart} /> }), [filters, restart]);
  const sort = useSortPanel(sorts, DEAL_SORT_HEIGHT, orderType, restart);

  return (
    <MarketListView
      list={list}
      menuController={menuController}
      filter={filter}
      sort={sort}
      itemKey={dealKey}
      label="成交记录"
      renderRow={(deal) => <CardDealItem model={deal} />}
    />
  );
}
