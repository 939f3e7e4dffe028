import { SpUtil } from '../../../caches/sp_util';
import { memoryPreferences } from '../../../platform/preferences';
import { CARD_PRICE_SEARCH_HISTORY_KEY, CardPriceSearchHistory } from './card_price_search_history';

async function storeWith(list?: string[]) {
  SpUtil.resetForTest(memoryPreferences(list ? { [CARD_PRICE_SEARCH_HISTORY_KEY]: list } : {}));
  await SpUtil.getInstance();
}
const stored = () => SpUtil.getStringList(CARD_PRICE_SEARCH_HISTORY_KEY);
const twenty = () => Array.from({ length: 20 }, (_, i) => `k${i}`);

describe('CardPriceSearchHistory', () => {
  it.each([
    ['moves a stored keyword to the front', ['x', 'abc', 'y'], 'abc', ['abc', 'x', 'y']],
    ['puts a new keyword first', ['x'], 'abc', ['abc', 'x']],
    ['starts a list when none is stored', undefined, 'abc', ['abc']],
    ['keeps keywords as typed', ['abc'], ' abc', [' abc', 'abc']],
    ['drops the oldest of 20 for a new keyword', twenty(), 'new', ['new', ...twenty().slice(0, 19)]],
    ['drops nothing when one of 20 comes again', twenty(), 'k7', ['k7', ...twenty().filter((k) => k !== 'k7')]],
  ])('%s', async (_what, before, keyword, after) => {
    await storeWith(before);
    expect(CardPriceSearchHistory.add(keyword)).toEqual(after);
    expect(stored()).toEqual(after);
  });

  it('stores nothing for an empty keyword', async () => {
    await storeWith(['x']);
    expect(CardPriceSearchHistory.add('')).toBeNull();
    expect(stored()).toEqual(['x']);
  });

  it('moves a tapped entry to the front by its position', async () => {
    await storeWith(['a', 'b', 'c']);
    expect(CardPriceSearchHistory.moveToFront(2)).toEqual(['c', 'a', 'b']);
    expect(stored()).toEqual(['c', 'a', 'b']);
    expect(CardPriceSearchHistory.moveToFront(0)).toEqual(['c', 'a', 'b']);
  });

  it('removes every equal entry, and clears all', async () => {
    await storeWith(['a', 'b', 'a']);
    expect(CardPriceSearchHistory.remove('a')).toEqual(['b']);
    expect(CardPriceSearchHistory.clear()).toEqual([]);
    expect(stored()).toEqual([]);
  });

  it('reads a missing preference as an empty list', async () => {
    await storeWith();
    expect(CardPriceSearchHistory.read()).toEqual([]);
  });
});
