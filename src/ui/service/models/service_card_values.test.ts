/*
 * Checks the texts and record changes behind the monitored-card page as plain functions, with
 * nothing rendered. Amounts enter as US cents, are multiplied by a yuan-per-dollar rate and are
 * compared as finished text. Market size takes one step more: accepting the record swaps its cents
 * for dollars in place, and the yuan text is read from that changed record.
 */
import { Datum, ServiceCardGraph, ServiceCardInfo, ServiceCardSale } from './service_card_info_model';
import {
  acceptCardGraph, acceptCardInfo, growthRateAsPercent, lastDealPriceText, marketCapInDollars, marketCapText,
  saleChannelText, saleDollarText, saleYuanText, sharePriceText,
} from './service_card_values';

/**
 * Builds a new record on each call, which matters because accepting one changes it: a second pass
 * would divide the market size by 100 again.
 */
const card = (lastDealPrice: number, marketCap: string, exchangeRate: number | undefined) =>
  new ServiceCardInfo('12', marketCap, 'c', lastDealPrice, '2024-05-01', 'id', 'n', 's', '1', 'p', 'PSA', '10', true, 'u', exchangeRate);

const sale = (dealPrice: number, tradePlateform: string, dealType: number, exchangeRate: number | undefined) =>
  new ServiceCardSale(0, tradePlateform, 'id', dealPrice, '', '', false, dealType, exchangeRate);

const graph = (growthRate: number, data: Datum[]) => new ServiceCardGraph(0, 0, 0, growthRate, 0, 0, 'g', 0, 0, 7, data);

describe('market size', () => {
  it.each([
    ['123456', '1234.56'],
    ['0', '0'],
    ['-250', '-2.5'],
    [' 1e4 ', '100'],
    ['12.5', '0.125'],
    ['n/a', '-'],
    ['', '-'],
    ['NaN', '-'],
    ['Infinity', '-'],
    ['12abc', '-'],
  ])('%j cents are %j dollars', (text, dollars) => {
    // The empty text must be turned away by the pattern, since Number('') is 0 and would read as a
    // real amount.
    expect(marketCapInDollars(text)).toBe(dollars);
  });

  it.each([
    ['123456', 7, '￥8,641.92'],
    ['n/a', 7, '-'],
    ['123456', undefined, '-'],
    ['15000000', 7, '￥105万'],
  ])('%j cents at rate %s show %s under 市场规模', (text, rate, shown) => {
    // 123456 cents become "1234.56" dollars, and times 7 that is 8641.92. The "-" left by "n/a"
    // fails the number pattern a second time and so stays "-".
    expect(marketCapText(acceptCardInfo(card(0, text, rate)))).toBe(shown);
  });
});

describe('latest price and share text', () => {
  it.each([
    [123456, 7, '￥8,641.92', '￥8,641.92'],
    [15000000, 7, '￥105万', '￥1,050,000'],
    [12500000, 8, '￥1,000,000', '￥1,000,000'],
    [14285715, 7, '￥100万', '￥1,000,000.05'],
    [0, 7, '￥0', '￥0'],
    [123456, 7.1, '￥8,765.38', '￥8,765.38'],
  ])('%s cents at %s: %s on the page, %s in the share', (cents, rate, shown, shared) => {
    // The switch to 万 comes strictly above a million: 125000 dollars at 8 is exactly 1,000,000 and
    // stays in full, while 142857.15 at 7 is 1,000,000.05 and becomes 100万.
    expect(lastDealPriceText(card(cents, '0', rate))).toBe(shown);
    expect(sharePriceText(card(cents, '0', rate))).toBe(shared);
  });

  it('shows "-" and offers no share text without a rate', () => {
    expect(lastDealPriceText(card(123456, '0', undefined))).toBe('-');
    // Null rather than "-", so that the page can tell there is nothing to share.
    expect(sharePriceText(card(123456, '0', undefined))).toBeNull();
  });
});

describe('deal rows', () => {
  it('shows ￥864.15 ($123.45) over 未知（拍卖） for 12345 cents at 7 without a market place', () => {
    const s = sale(12345, '', 1, 7);
    expect(`${saleYuanText(s)} (${saleDollarText(s)})`).toBe('￥864.15 ($123.45)');
    expect(saleChannelText(s)).toBe('未知（拍卖）');
  });

  it.each([
    [1, 'eBay（拍卖）'],
    [2, 'eBay（接报价）'],
    [3, 'eBay（一口价）'],
    [4, 'eBay（未知）'],
    [0, 'eBay（未知）'],
  ])('deal type %s reads %s', (type, text) => {
    expect(saleChannelText(sale(1, 'eBay', type, 7))).toBe(text);
  });

  it('writes large amounts in 万 and a missing rate as "-"', () => {
    expect(saleYuanText(sale(15000000, 'x', 1, 7))).toBe('￥105万');
    expect(saleDollarText(sale(150000000, 'x', 1, 7))).toBe('$150万');
    expect(saleYuanText(sale(12345, 'x', 1, undefined))).toBe('-');
    // Dollars need only the division by 100, so a missing rate leaves them readable.
    expect(saleDollarText(sale(12345, 'x', 1, undefined))).toBe('$123.45');
  });
});

describe('accepted chart records', () => {
  it.each([
    [0.123456, 12.35],
    [0.00125, 0.13],
    [-0.00125, -0.13],
    [-0.032, -3.2],
    [0.05, 5],
    [0, 0],
    [1.5, 150],
  ])('growth rate %s becomes %s %%', (fraction, percent) => {
    // -0.00125 is -0.125 percent, a tie that must go away from zero to -0.13; Math.round on -12.5
    // would give -12.
    expect(growthRateAsPercent(fraction)).toBe(percent);
  });

  it('doubles a single point and leaves other lists as they are', () => {
    const point = new Datum(100, 1);
    expect(acceptCardGraph(graph(0.1, [point])).data).toEqual([point, point]);
    expect(acceptCardGraph(graph(0.1, [])).data).toEqual([]);
    const two = [new Datum(1, 1), new Datum(2, 2)];
    expect(acceptCardGraph(graph(0.1, two)).data).toEqual(two);
  });
});
