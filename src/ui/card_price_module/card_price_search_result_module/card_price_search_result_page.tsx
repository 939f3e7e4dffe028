import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../../component/placeholder_page';
import type { CardPriceSearchResultType } from '../models/card_price_search_result_type';

/** The card-price search results of one keyword. */
export function CardPriceSearchResultPage(_props: { keyword: string; type: CardPriceSearchResultType }): ReactNode {
  return <PlaceholderPage title="搜索结果" />;
}
