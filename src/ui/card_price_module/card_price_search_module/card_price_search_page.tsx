import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator, usePop, useRoute } from '../../../component/navigator/navigator';
import type { RouteAware } from '../../../component/navigator/route_observer';
import { routeObserver } from '../../../my_route_observer';
import { CardPriceSearchResultPage } from '../../lazy_pages';
import { CardSearchWidget } from '../component/card_search_widget';
import { CardPriceSearchResultType } from '../models/card_price_search_result_type';
import { CardPriceSearchHistory } from './card_price_search_history';
import { CardPriceSearchHistoryItem } from './card_price_search_history_item';
import { cardPriceSearchLog } from './card_price_search_log';
import './card_price_search_page.css';

/** Card-price search: a field over the recent searches; a search opens its results. */
export function CardPriceSearchPage(_props: { type: CardPriceSearchResultType }): ReactNode {
  const nav = useNavigator();
  const pop = usePop();
  const route = useRoute();
  const input = useRef<HTMLInputElement>(null);
  const [history, setHistory] = useState(() => CardPriceSearchHistory.read());

  // The results page may have been left after other searches: read the list again on return.
  useEffect(() => {
    input.current?.focus();
    if (!route) return;
    const listener: RouteAware = { didPopNext: () => setHistory(CardPriceSearchHistory.read()) };
    routeObserver.subscribe(listener, route);
    return () => routeObserver.unsubscribe(listener);
  }, [route]);

  const openResults = useCallback(
    (keyword: string) => {
      void nav.push(<CardPriceSearchResultPage keyword={keyword} type={CardPriceSearchResultType.CardPriceSearchResultTypeDeal} />);
    },
    [nav],
  );

  // The list shown here changes when the results page closes, not now.
  const addSearchPostHistory = (keyword: string) => {
    if (CardPriceSearchHistory.add(keyword) === null) return;
    cardPriceSearchLog();
    openResults(keyword);
  };

  const onTapHistory = (index: number, keyword: string) => {
    setHistory(CardPriceSearchHistory.moveToFront(index));
    openResults(keyword);
  };

  const removeHistoryItem = useCallback((keyword: string) => setHistory(CardPriceSearchHistory.remove(keyword)), []);

  return (
    <div className="card-price-search-page">
      <div className="card-price-search-top">
        <button type="button" className="card-price-search-back" aria-label="返回" onClick={() => pop()}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden>
            <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#212121" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <CardSearchWidget onSearch={addSearchPostHistory} width={319} height={32} inputRef={input} hintText="全球成交，搜索一下" />
      </div>
      <section className="card-price-search-history" aria-labelledby="card-price-search-history-title">
        <h2 id="card-price-search-history-title" className="card-price-search-history-title">
          最近搜索
        </h2>
        {history.length > 0 ? (
          <>
            <ul className="card-price-search-history-list">
              {history.map((keyword, index) => (
                <CardPriceSearchHistoryItem
                  key={keyword}
                  keyword={keyword}
                  onRemove={removeHistoryItem}
                  onTap={() => onTapHistory(index, keyword)}
                />
              ))}
            </ul>
            <button type="button" className="card-price-search-history-clear" onClick={() => setHistory(CardPriceSearchHistory.clear())}>
              清空全部搜索记录
            </button>
          </>
        ) : null}
      </section>
    </div>
  );
}
