import { CardDealSortModel } from '../models/card_deal_filter_model';
import { CardPriceMonitorFilterModel, CardPriceMonitorFilterTypeModel } from '../models/card_price_monitor_filter_model';

const SORT_TABLE: ReadonlyArray<readonly [label: string, orderType: number]> = [
  ['默认排序', 0],
  ['成交价格从高到低', 1],
  ['成交价格从低到高', 2],
  ['成交量从高到低', 3],
  ['成交量从低到高', 4],
];

/** The monitor list's sort and filter tables; every call builds new objects. */
export const CardPriceConstant = {
  sortModelList(): CardDealSortModel[] {
    return SORT_TABLE.map(([label, orderType], i) => new CardDealSortModel(label, i === 0, orderType));
  },

  filterResultModel(): CardPriceMonitorFilterModel {
    return new CardPriceMonitorFilterModel([new CardPriceMonitorFilterTypeModel('运动类型'), new CardPriceMonitorFilterTypeModel('评级状态')]);
  },
};
