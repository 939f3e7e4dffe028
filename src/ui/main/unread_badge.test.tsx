/*
 * Checks the badge text on both sides of its limits, 0/1 and 99/100.
 */
import { unreadBadgeText } from './unread_badge';

describe('unreadBadgeText', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i unread gives %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
