import { DateUtil } from '../../../../utils/date_util';
import { NumberUtil } from '../../../../utils/number_util';
import type { Datum, ServiceCardGraph } from '../../models/service_card_info_model';

/** The chart periods, in button order; the value is the chart request's last path segment. */
export const CARD_GRAPH_PERIODS: ReadonlyArray<{ value: string; label: string }> = [
  { value: '0', label: '2W' },
  { value: '1', label: '1M' },
  { value: '2', label: '3M' },
  { value: '3', label: '6M' },
  { value: '4', label: '1Y' },
  { value: '5', label: '2Y' },
  { value: '6', label: 'ALL' },
];

/** The page opens on "3M". */
export const DEFAULT_GRAPH_PERIOD = '2';

/** Chart points: x is the position in the server's list, y the price in yuan cents (null without a price). */
export interface GraphSpots {
  xs: number[];
  ys: Array<number | null>;
}

export interface GraphHeader {
  dateText: string;
  priceText: string;
}

export const EMPTY_HEADER: GraphHeader = { dateText: '', priceText: '-' };

/** Evenly spaced points in the order sent, whatever their times. */
export function buildSpots(graph: ServiceCardGraph | null): GraphSpots {
  const data = graph?.data ?? [];
  const rate = graph?.exchangeRate ?? 0;
  return {
    xs: data.map((_, i) => i),
    ys: data.map((point) => (point.dealPrice === undefined ? null : point.dealPrice * rate)),
  };
}

/** The point selected by every redraw that no touch asked for: the last one, when there are two or more. */
export function defaultSelection(pointCount: number): number | null {
  return pointCount > 1 ? pointCount - 1 : null;
}

/** The header for one point: its time and its yuan price (y / 100). */
export function headerOfPoint(point: Datum, y: number | null): GraphHeader {
  return {
    dateText: point.dealTime === undefined ? '' : DateUtil.formatTimeMinutes(point.dealTime),
    priceText: y === null ? '-' : NumberUtil.formatCurrencyRMBOrW(y / 100),
  };
}

/** The header every redraw starts from: the last point's, or an empty date and "-". */
export function headerOfLast(graph: ServiceCardGraph | null, spots: GraphSpots): GraphHeader {
  const data = graph?.data ?? [];
  if (data.length === 0) return EMPTY_HEADER;
  return headerOfPoint(data[data.length - 1], spots.ys[data.length - 1]);
}

function yuan(cents: number, rate: number): string {
  return NumberUtil.formatCurrencyRMBOrW((cents / 100) * rate);
}

/** The eight statistics in two rows of four: label and value text. */
export function graphStatistics(graph: ServiceCardGraph, latestDealPrice: number): Array<Array<[string, string]>> {
  const rate = graph.exchangeRate;
  const growthRate = `${graph.growthRate < 0 ? '' : '+'}${NumberUtil.convertNumberToStringAsFixed(graph.growthRate)}%`;
  const growthPrice = `${graph.growthPrice < 0 ? '-' : '+'}${yuan(Math.abs(graph.growthPrice), rate)}`;
  return [
    [
      ['增长率', growthRate],
      ['增长价格', growthPrice],
      ['成交笔数', String(graph.saleNumber)],
      ['当前价格', yuan(latestDealPrice, rate)],
    ],
    [
      ['起始价格', yuan(graph.startPrice, rate)],
      ['最低价格', yuan(graph.lowPrice, rate)],
      ['最高价格', yuan(graph.highPrice, rate)],
      ['平均价格', yuan(graph.averagePrice, rate)],
    ],
  ];
}
