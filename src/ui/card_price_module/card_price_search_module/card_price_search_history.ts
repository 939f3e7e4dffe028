import { SpUtil } from '../../../caches/sp_util';

export const CARD_PRICE_SEARCH_HISTORY_KEY = 'sp_search_card_price_history';

/** At most this many recent searches are kept. */
export const CARD_PRICE_SEARCH_HISTORY_MAX = 20;

function store(list: readonly string[]): string[] {
  void SpUtil.putStringList(CARD_PRICE_SEARCH_HISTORY_KEY, list);
  return [...list];
}

/**
 * The recent card-price searches, newest first, without duplicates. Keywords are kept
 * exactly as typed (" abc" and "abc" are two entries).
 */
export const CardPriceSearchHistory = {
  read(): string[] {
    return [...SpUtil.getStringList(CARD_PRICE_SEARCH_HISTORY_KEY)];
  },

  /** A submitted keyword goes to the front; an empty one changes nothing and gives null. */
  add(keyword: string): string[] | null {
    if (keyword === '') return null;
    const list = CardPriceSearchHistory.read();
    const at = list.indexOf(keyword);
    if (at >= 0) list.splice(at, 1);
    if (list.length > CARD_PRICE_SEARCH_HISTORY_MAX - 1) list.pop();
    return store([keyword, ...list]);
  },

  /** A tapped recent search (its position in the stored list) goes to the front. */
  moveToFront(index: number): string[] {
    const list = CardPriceSearchHistory.read();
    if (index < 0 || index >= list.length) return list;
    const [keyword] = list.splice(index, 1);
    return store([keyword, ...list]);
  },

  /** Every entry equal to the keyword goes. */
  remove(keyword: string): string[] {
    store(CardPriceSearchHistory.read().filter((entry) => entry !== keyword));
    return CardPriceSearchHistory.read();
  },

  clear(): string[] {
    store([]);
    return CardPriceSearchHistory.read();
  },
};
