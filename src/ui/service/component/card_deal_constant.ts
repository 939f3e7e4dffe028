import {
  CardDealFilterItemModel, CardDealFilterModel, CardDealFilterTypeModel, CardDealSortModel,
} from '../models/card_deal_filter_model';

const SORT_LABELS = ['默认排序', '成交时间从近到远', '成交时间从远到近', '成交价格从高到低', '成交价格从低到高'] as const;
/** The order value of each label; the default and "from near to far" both send 1. */
const SORT_ORDER_TYPES = [1, 1, 0, 3, 2] as const;

/** The deal records' filter and sort tables; every call builds new records. */
export const CardDealConstant = {
  sortLabels: SORT_LABELS,

  filterModelList(): CardDealFilterModel {
    return new CardDealFilterModel([
      new CardDealFilterTypeModel('成交平台', [
        new CardDealFilterItemModel(0, 'eBay', 'eBay'),
        new CardDealFilterItemModel(0, 'Goldin', 'Goldin'),
        new CardDealFilterItemModel(0, 'PWCC', 'PWCC'),
        new CardDealFilterItemModel(0, '国内', 'cardhobby'),
      ]),
      new CardDealFilterTypeModel('成交方式', [
        new CardDealFilterItemModel(1, '拍卖', 'Auction'),
        new CardDealFilterItemModel(1, '一口价', 'FixedPrice'),
        new CardDealFilterItemModel(1, '接报价', 'BestOffer'),
      ]),
      new CardDealFilterTypeModel('成交时间', [
        new CardDealFilterItemModel(2, '一个月内', '1'),
        new CardDealFilterItemModel(2, '三个月内', '2'),
        new CardDealFilterItemModel(2, '一年内', '3', true),
      ]),
    ]);
  },

  sortModelList(): CardDealSortModel[] {
    return SORT_LABELS.map((label, i) => new CardDealSortModel(label, i === 0, SORT_ORDER_TYPES[i]));
  },
};
