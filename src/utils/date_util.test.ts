import { DateTimeUtil } from './date_time_util';
import { DateUtil } from './date_util';

// Dates are built from local fields, so these pass in any time zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe('DateTimeUtil.formatCustom', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at(2024, 5, 20, 15, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['59 minutes ago', at(2024, 5, 20, 14, 1), '刚刚'],
    ['exactly an hour ago', at(2024, 5, 20, 14, 0), '14:00'],
    ['61 minutes ago today', at(2024, 5, 20, 13, 59), '13:59'],
    ['early today', at(2024, 5, 20, 0, 5), '00:05'],
    ['yesterday', at(2024, 5, 19, 10, 5), '05-19 10:05'],
    ['a past year', at(2023, 12, 31, 23, 59), '2023-12-31 23:59'],
    ['tomorrow', at(2024, 5, 21, 9, 0), '刚刚'],
  ])('%s', (_name, time, text) => {
    expect(DateTimeUtil.formatCustom(time)).toBe(text);
  });

  it.each([
    [at(2024, 3, 5, 9, 7), '03月05日 09:07', '03月05日 09:07'],
    [at(2023, 3, 5, 9, 7), '2023年03月05日 09:07', '2023-03-05 09:07'],
  ])('formatToMDHM only in the current year (%s)', (time, zh, dash) => {
    expect(DateTimeUtil.formatToMDHMIfCurrentYear(time)).toBe(zh);
    expect(DateTimeUtil.formatToMDHMIfCurrentYearWithDash(time)).toBe(dash);
  });
});

describe('fixed date patterns', () => {
  const time = at(2024, 3, 5, 9, 7, 8, 9);
  it.each([
    ['formatToMDHM', DateTimeUtil.formatToMDHM(time), '03月05日 09:07'],
    ['formatZhToYMDHM', DateTimeUtil.formatZhToYMDHM(time), '2024年03月05日 09:07'],
    ['formatToYMDHM', DateTimeUtil.formatToYMDHM(time), '2024-03-05 09:07'],
    ['formatToYMDWithDash', DateTimeUtil.formatToYMDWithDash(time), '2024-03-05'],
    ['formatToYM', DateTimeUtil.formatToYM(time), '2024年3月'],
    ['formatToYM of May 2023', DateTimeUtil.formatToYM(at(2023, 5, 1)), '2023年5月'],
    ['formatToYM of December', DateTimeUtil.formatToYM(at(2023, 12, 31)), '2023年12月'],
    ['getFormatTime2', DateUtil.getFormatTime2(time), '3-5  09:07'],
    ['getFormatTime2 of two-digit fields', DateUtil.getFormatTime2(at(2024, 11, 25, 21, 30)), '11-25  21:30'],
    ['formatTimeMinutes', DateUtil.formatTimeMinutes(time.getTime()), '2024-03-05 09:07'],
    ['formatTime', DateUtil.formatTime(time.getTime()), '2024-03-05'],
    ['formatDate default', DateUtil.formatDate(time), '2024-03-05'],
    ['formatDate short tokens', DateUtil.formatDate(time, 'yy/M/d H:m:s.S'), '24/3/5 9:7:8.9'],
    ['formatDate long tokens', DateUtil.formatDate(at(2024, 11, 25, 21, 30, 45, 123), 'yyyy-MM-dd HH:mm:ss.SSS'), '2024-11-25 21:30:45.123'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('DateUtil failures and microseconds', () => {
  it('reads digits as microseconds', () => {
    const time = at(2024, 3, 5, 9, 7, 8, 9);
    expect(DateUtil.fromMillisecondsSinceEpochMy(`${time.getTime()}000`)).toEqual(time);
    expect(DateUtil.fromMillisecondsSinceEpochMy('1500').getTime()).toBe(1);
    expect(DateUtil.fromMillisecondsSinceEpochMy('-1500').getTime()).toBe(-2);
  });

  it.each(['', '12a', '1.5', '0x10', ' 12'])('rejects %j', (text) => {
    expect(() => DateUtil.fromMillisecondsSinceEpochMy(text)).toThrow();
  });

  it.each([8_640_000_000_000_001, -8_640_000_000_000_001, Number.NaN])('rejects %d milliseconds', (ms) => {
    expect(() => DateUtil.formatTime(ms)).toThrow(RangeError);
    expect(() => DateUtil.formatTimeMinutes(ms)).toThrow(RangeError);
  });
});
