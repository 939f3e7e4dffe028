import { useReducer, type ReactNode } from 'react';
import { tapFilterChip, type CardDealFilterModel } from '../../models/card_deal_filter_model';
import { FilterChip, FilterConfirmButton, FilterGroup } from './filter_chips';

const bump = (n: number) => n + 1;

/**
 * The chip filter panel of the deal lists. Chips change the page's filter state as they are
 * tapped; only "确定" tells the page.
 */
export function CardDealFilter({ model, onConfirm }: { model: CardDealFilterModel; onConfirm: () => void }): ReactNode {
  const [, redraw] = useReducer(bump, 0);
  return (
    <div className="card-filter-panel">
      <div className="card-filter-divider" />
      <div className="card-filter-groups">
        {model.groups.map((group) => (
          <FilterGroup key={group.name} title={group.name}>
            {group.items.map((chip) => (
              <FilterChip
                key={chip.parameterName}
                label={chip.name}
                selected={chip.isSelected}
                onTap={() => {
                  tapFilterChip(model.groups, chip);
                  redraw();
                }}
              />
            ))}
          </FilterGroup>
        ))}
      </div>
      <div className="card-filter-tail" />
      <div className="card-filter-divider" />
      <FilterConfirmButton onTap={onConfirm} />
    </div>
  );
}
