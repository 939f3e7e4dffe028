import { memo, type ReactNode } from 'react';
import historyIcon from '../../../assets/icons/search_history_item_ic.svg';
import removeIcon from '../../../assets/icons/search_history_clear_ic.svg';

/** One recent search: a tap searches it again, the cross at the right removes it. */
export const CardPriceSearchHistoryItem = memo(function CardPriceSearchHistoryItem({
  keyword,
  onRemove,
  onTap,
}: {
  keyword: string;
  onRemove: (keyword: string) => void;
  onTap: (keyword: string) => void;
}): ReactNode {
  return (
    <li className="card-price-search-history-item">
      <button type="button" className="card-price-search-history-keyword" onClick={() => onTap(keyword)}>
        <img src={historyIcon} alt="" aria-hidden />
        <span>{keyword}</span>
      </button>
      <button type="button" className="card-price-search-history-remove" aria-label={`删除搜索记录 ${keyword}`} onClick={() => onRemove(keyword)}>
        <img src={removeIcon} alt="" aria-hidden />
      </button>
    </li>
  );
});
