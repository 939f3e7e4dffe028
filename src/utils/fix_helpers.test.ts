import { fixAutoLines } from './fix_auto_lines';
import { fixScreenDoublePrecision } from './fix_screen_double_precision';

describe('fixAutoLines.fixTextAutoLines', () => {
  it.each([
    ['', ''],
    ['ab', 'a\u200Bb'],
    ['珑卡', '珑\u200B卡'],
    ['👍🏽a', '👍🏽\u200Ba'],
    ['𠀀x', '𠀀\u200Bx'],
  ])('%j', (text, expected) => {
    expect(fixAutoLines.fixTextAutoLines(text)).toBe(expected);
  });
});

describe('fixScreenDoublePrecision', () => {
  it.each([
    [1.005, 1.01, '1'], [12.344, 12.34, '12'], [2.5, 2.5, '3'], [-2.5, -2.5, '-3'], [7, 7, '7'],
  ])('%d gives zv_size %d and stringSize %s', (x, size, text) => {
    expect(fixScreenDoublePrecision.zv_size(x)).toBe(size);
    expect(fixScreenDoublePrecision.stringSize(x)).toBe(text);
  });
});
