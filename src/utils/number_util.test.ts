import { NumberUtil } from './number_util';

describe('NumberUtil', () => {
  it.each([
    [0, '0'], [9999, '9999'], [10000, '10000'], [10001, '10k'], [15999, '15k'], [25999, '25k'], [1_234_567, '1234k'],
  ])('convertNumberUnit(%d) = %s', (n, text) => {
    expect(NumberUtil.convertNumberUnit(n)).toBe(text);
  });

  it.each([
    [12.0, '12'], [3.0, '3'], [5.0, '5'], [12.5, '12.50'], [3.5, '3.50'], [12.35, '12.35'], [-3.2, '-3.20'], [1.005, '1.01'],
  ])('convertNumberToStringAsFixed(%d) = %s', (x, text) => {
    expect(NumberUtil.convertNumberToStringAsFixed(x)).toBe(text);
  });

  it.each([
    [1234.5, '￥1,234.5'], [1234, '￥1,234'], [8765.376, '￥8,765.38'], [700.0, '￥700'], [10.5, '￥10.5'],
    [0.1, '￥0.1'], [2, '￥2'], [0, '￥0'], [1.005, '￥1.01'], [-1234.5, '￥-1,234.5'], [-0.001, '￥0'],
    [1_000_000, '￥1,000,000'],
  ])('formatCurrencyRMB(%d) = %s', (x, text) => {
    expect(NumberUtil.formatCurrencyRMB(x)).toBe(text);
  });

  it.each([
    [1234.5, '$1,234.5'], [8765.376, '$8,765.376'], [0.1 + 0.2, '$0.3'], [12.3456, '$12.346'], [1_000_000, '$1,000,000'],
  ])('formatCurrencyUSD(%d) = %s', (x, text) => {
    expect(NumberUtil.formatCurrencyUSD(x)).toBe(text);
  });

  it.each([
    [1_000_000, '￥1,000,000'], [1_000_001, '￥100万'], [1_005_000, '￥101万'], [1_004_999, '￥100万'],
    [1_234_567, '￥123万'], [1_050_000, '￥105万'], [123_456_789_012, '￥12,345,679万'], [999_999.995, '￥1,000,000'],
  ])('formatCurrencyRMBOrW(%d) = %s', (x, text) => {
    expect(NumberUtil.formatCurrencyRMBOrW(x)).toBe(text);
  });

  it.each([
    [1_000_000, '$1,000,000'], [1_000_001, '$100万'], [1_005_000, '$101万'], [1_050_000, '$105万'], [999.9999, '$1,000'],
  ])('formatCurrencyUSDOrW(%d) = %s', (x, text) => {
    expect(NumberUtil.formatCurrencyUSDOrW(x)).toBe(text);
  });
});
