import { Datum, ServiceCardGraph } from '../../models/service_card_info_model';
import { acceptCardGraph } from '../../models/service_card_values';
import { buildSpots, defaultSelection, graphStatistics, headerOfLast, headerOfPoint } from './card_graph_rules';

// local times, as the header shows them
const T1 = new Date(2024, 4, 1, 10, 30).getTime();
const T2 = new Date(2024, 4, 3, 8, 5).getTime();

function graph(data: Datum[], values: Partial<Record<'growthRate' | 'growthPrice' | 'exchangeRate', number>> = {}) {
  return new ServiceCardGraph(
    100000, values.growthPrice ?? 0, 90000, values.growthRate ?? 0, 200000, 0, 'g', 123456.5, 12, values.exchangeRate ?? 7, data,
  );
}

describe('points', () => {
  it('spaces points evenly by position, whatever their times, at y = cents x rate', () => {
    const spots = buildSpots(graph([new Datum(100, T1), new Datum(200, T1 + 1), new Datum(150, T2 + 86_400_000 * 300)]));
    expect(spots).toEqual({ xs: [0, 1, 2], ys: [700, 1400, 1050] });
  });

  it('gives no points without a record and none for an empty list', () => {
    expect(buildSpots(null)).toEqual({ xs: [], ys: [] });
    expect(buildSpots(graph([]))).toEqual({ xs: [], ys: [] });
  });

  it('leaves a gap for a point without price', () => {
    expect(buildSpots(graph([new Datum(undefined, T1), new Datum(1, T2)])).ys).toEqual([null, 7]);
  });

  it.each([
    [0, null],
    [1, null],
    [2, 1],
    [2000, 1999],
  ])('with %s points the selection starts at %s', (n, selected) => {
    expect(defaultSelection(n)).toBe(selected);
  });

  it('draws a single deal, once doubled, as a flat line with the second point selected', () => {
    const doubled = acceptCardGraph(graph([new Datum(123456, T1)]));
    const spots = buildSpots(doubled);
    expect(spots).toEqual({ xs: [0, 1], ys: [864192, 864192] });
    expect(defaultSelection(spots.xs.length)).toBe(1);
    expect(headerOfLast(doubled, spots)).toEqual({ dateText: '2024-05-01 10:30', priceText: '￥8,641.92' });
  });
});

describe('header', () => {
  it('shows the last point, in 万 above one million yuan', () => {
    const g = graph([new Datum(100, T1), new Datum(15000000, T2)]);
    expect(headerOfLast(g, buildSpots(g))).toEqual({ dateText: '2024-05-03 08:05', priceText: '￥105万' });
  });

  it('shows an empty date and "-" without points or without a record', () => {
    expect(headerOfLast(graph([]), buildSpots(graph([])))).toEqual({ dateText: '', priceText: '-' });
    expect(headerOfLast(null, buildSpots(null))).toEqual({ dateText: '', priceText: '-' });
  });

  it('shows what a point lacks as empty', () => {
    expect(headerOfPoint(new Datum(undefined, undefined), null)).toEqual({ dateText: '', priceText: '-' });
  });
});

describe('statistics', () => {
  const values = (g: ServiceCardGraph, latest = 0) => Object.fromEntries(graphStatistics(g, latest).flat());

  it.each([
    [12.35, '+12.35%'],
    [5, '+5%'],
    [0, '+0%'],
    [-3.2, '-3.20%'],
  ])('growth rate %s shows %s', (rate, text) => {
    expect(values(graph([], { growthRate: rate }))['增长率']).toBe(text);
  });

  it.each([
    [-150000, '-￥10,500'],
    [0, '+￥0'],
    [20000000, '+￥140万'],
  ])('growth price %s at rate 7 shows %s', (cents, text) => {
    expect(values(graph([], { growthPrice: cents }))['增长价格']).toBe(text);
  });

  it('shows the eight figures at the chart record rate, in two rows', () => {
    const stats = graphStatistics(graph([]), 123456);
    expect(stats.map((row) => row.map(([label]) => label))).toEqual([
      ['增长率', '增长价格', '成交笔数', '当前价格'],
      ['起始价格', '最低价格', '最高价格', '平均价格'],
    ]);
    expect(values(graph([]), 123456)).toMatchObject({
      成交笔数: '12',
      当前价格: '￥8,641.92',
      起始价格: '￥7,000',
      最低价格: '￥6,300',
      最高价格: '￥14,000',
      平均价格: '￥8,641.96',
    });
  });

  it('shows ￥0 as the current price while the page holds no card', () => {
    expect(values(graph([]), 0)['当前价格']).toBe('￥0');
  });
});
