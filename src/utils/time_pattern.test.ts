import { formatTimePattern } from './time_pattern';

describe('formatTimePattern', () => {
  const morning = new Date(2024, 2, 5, 9, 7, 30);
  const evening = new Date(2024, 10, 25, 21, 30);
  it.each([
    ['YYYY-MM-DD HH:mm', morning, '2024-03-05 09:07'],
    ['M-D  HH:mm', morning, '3-5  09:07'],
    ['M-D  HH:mm', evening, '11-25  21:30'],
    ['MM月DD日 HH:mm', morning, '03月05日 09:07'],
    ['YYYY年MM月DD日 HH:mm', evening, '2024年11月25日 21:30'],
    ['YYYY-MM-DD', new Date(987, 0, 1), '0987-01-01'],
    ['', morning, ''],
  ])('%j', (pattern, time, text) => {
    expect(formatTimePattern(time, pattern)).toBe(text);
  });
});
