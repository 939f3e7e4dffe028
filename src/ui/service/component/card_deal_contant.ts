import {
  CardDealFiltrateItemModel, CardDealFiltrateModel, CardDealFiltrateTypeModel, CardDealSortModel,
} from '../models/card_deal_filtrate_model';

const SORT_LABELS = ['默认排序', '成交时间从近到远', '成交时间从远到近', '成交价格从高到低', '成交价格从低到高'] as const;
/** The order value of each label; the default and "from near to far" both send 1. */
const SORT_ORDER_TYPES = [1, 1, 0, 3, 2] as const;

/** The deal records' filter and sort tables; every call builds new records. */
export const CardDealContant = {
  sortLabels: SORT_LABELS,

  filtrateModelList(): CardDealFiltrateModel {
    return new CardDealFiltrateModel([
      new CardDealFiltrateTypeModel('成交平台', [
        new CardDealFiltrateItemModel(0, 'eBay', 'eBay'),
        new CardDealFiltrateItemModel(0, 'Goldin', 'Goldin'),
        new CardDealFiltrateItemModel(0, 'PWCC', 'PWCC'),
        new CardDealFiltrateItemModel(0, '国内', 'cardhobby'),
      ]),
      new CardDealFiltrateTypeModel('成交方式', [
        new CardDealFiltrateItemModel(1, '拍卖', 'Auction'),
        new CardDealFiltrateItemModel(1, '一口价', 'FixedPrice'),
        new CardDealFiltrateItemModel(1, '接报价', 'BestOffer'),
      ]),
      new CardDealFiltrateTypeModel('成交时间', [
        new CardDealFiltrateItemModel(2, '一个月内', '1'),
        new CardDealFiltrateItemModel(2, '三个月内', '2'),
        new CardDealFiltrateItemModel(2, '一年内', '3', true),
      ]),
    ]);
  },

  sortModelList(): CardDealSortModel[] {
    return SORT_LABELS.map((label, i) => new CardDealSortModel(label, i === 0, SORT_ORDER_TYPES[i]));
  },
};
