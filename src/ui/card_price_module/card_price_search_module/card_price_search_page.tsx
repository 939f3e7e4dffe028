import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../../component/placeholder_page';

/** The kind of result the search lists: deal records or monitored cards. */
export const CardPriceSearchResultType = {
  CardPriceSearchResultTypeDeal: 'CardPriceSearchResultTypeDeal',
  CardPriceSearchResultTypeCardPrice: 'CardPriceSearchResultTypeCardPrice',
} as const;
export type CardPriceSearchResultType = (typeof CardPriceSearchResultType)[keyof typeof CardPriceSearchResultType];

/** The card-price search page. */
export function CardPriceSearchPage(_props: { type: CardPriceSearchResultType }): ReactNode {
  return <PlaceholderPage title="搜索" />;
}
