import { useReducer, type ReactNode } from 'react';
import { tapFilterChip } from '../../models/card_deal_filter_model';
import type { CardPriceMonitorFilterModel } from '../../models/card_price_monitor_filter_model';
import { FilterChip, FilterConfirmButton, FilterGroup } from './filter_chips';

const bump = (n: number) => n + 1;

/** The monitor filter panel: sport and grade chips (as the server's answers bring them) and "确定". */
export function CardPriceMonitorDropWidget({ model, onConfirm }: { model: CardPriceMonitorFilterModel; onConfirm: () => void }): ReactNode {
  const [, redraw] = useReducer(bump, 0);
  return (
    <div className="card-filter-panel">
      {model.groups.map((group) => (
        <FilterGroup key={group.name} title={group.name}>
          {group.items.map((chip, i) => (
            <FilterChip
              key={`${i}:${chip.id}`}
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
      <FilterConfirmButton onTap={onConfirm} monitor />
    </div>
  );
}
