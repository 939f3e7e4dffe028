import type { ReactNode } from 'react';
import type { CardPriceMonitorFilterModel } from '../../models/card_price_monitor_filter_model';
import { FilterChipGroups, FilterConfirmButton } from './filter_chips';

/** The monitor filter panel: sport and grade chips (as the server's answers bring them) and "确定". */
export function CardPriceMonitorDropWidget({ model, onConfirm }: { model: CardPriceMonitorFilterModel; onConfirm: () => void }): ReactNode {
  return (
    <div className="card-filter-panel">
      <FilterChipGroups groups={model.groups} chipKey={(chip, i) => `${i}:${chip.id}`} />
      <FilterConfirmButton onTap={onConfirm} monitor />
    </div>
  );
}
