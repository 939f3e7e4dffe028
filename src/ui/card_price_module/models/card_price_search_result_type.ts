/** The kind of result card-price search lists: deal records or monitored cards. */
export const CardPriceSearchResultType = {
  CardPriceSearchResultTypeDeal: 'CardPriceSearchResultTypeDeal',
  CardPriceSearchResultTypeCardPrice: 'CardPriceSearchResultTypeCardPrice',
} as const;

export type CardPriceSearchResultType = (typeof CardPriceSearchResultType)[keyof typeof CardPriceSearchResultType];
