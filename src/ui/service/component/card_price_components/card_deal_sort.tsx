import { useReducer, type ReactNode } from 'react';
import { chooseSortEntry, type CardDealSortModel } from '../../models/card_deal_filter_model';
import tick from '../../../../assets/icons/ic_filter_yes.svg';
import './filter_panels.css';

const bump = (n: number) => n + 1;

/** The single-choice sort panel; a tap on any entry, the chosen one too, calls back. */
export function CardDealSort({ entries, onChoose }: { entries: readonly CardDealSortModel[]; onChoose: (entry: CardDealSortModel) => void }): ReactNode {
  const [, redraw] = useReducer(bump, 0);
  return (
    <div className="card-sort-panel">
      <div className="card-filter-divider" />
      {entries.map((entry) => (
        <button
          key={entry.name}
          type="button"
          className={`card-sort-row${entry.isSelected ? ' is-selected' : ''}`}
          aria-pressed={entry.isSelected}
          onClick={() => {
            chooseSortEntry(entries, entry);
            redraw();
            onChoose(entry);
          }}
        >
          {entry.name}
          {entry.isSelected ? <img className="card-sort-tick" src={tick} alt="" aria-hidden /> : <span className="card-sort-tick" />}
        </button>
      ))}
    </div>
  );
}
