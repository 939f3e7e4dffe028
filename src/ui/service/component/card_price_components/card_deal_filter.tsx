import type { ReactNode } from 'react';
import type { CardDealFilterModel } from '../../models/card_deal_filter_model';
import { FilterChipGroups, FilterConfirmButton } from './filter_chips';

/**
 * The chip filter panel of the deal lists. Chips change the page's filter state as they are
 * tapped; only "确定" tells the page.
 */
export function CardDealFilter({ model, onConfirm }: { model: CardDealFilterModel; onConfirm: () => void }): ReactNode {
  return (
    <div className="card-filter-panel">
      <div className="card-filter-divider" />
      <div className="card-filter-groups">
        <FilterChipGroups groups={model.groups} chipKey={(chip) => chip.parameterName} />
      </div>
      <div className="card-filter-tail" />
      <div className="card-filter-divider" />
      <FilterConfirmButton onTap={onConfirm} />
    </div>
  );
}
