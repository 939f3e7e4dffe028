import { useReducer, type ReactNode } from 'react';
import { FontWeightExt } from '../../../../styles/qx_theme';
import { tapFilterChip, type FilterChipState } from '../../models/card_deal_filter_model';
import './filter_panels.css';

const bump = (n: number) => n + 1;

/** A chip of the market filter panels: 107 x 30 units, its label centred. */
export function FilterChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={`card-filter-chip${selected ? ' is-selected' : ''}`} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/** A group title and its chips in a wrapping row. */
export function FilterGroup({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className="card-filter-group" aria-label={title}>
      <h3 className="card-filter-group-title" style={{ fontWeight: FontWeightExt.w500 }}>
        {title}
      </h3>
      <div className="card-filter-chips">{children}</div>
    </section>
  );
}

/**
 * The chip groups of a filter panel. A tap changes the chips by the panels' one chip rule and
 * draws them again; only "确定" tells the page.
 */
export function FilterChipGroups<C extends FilterChipState & { readonly name: string }>({
  groups,
  chipKey,
}: {
  groups: readonly { readonly name: string; readonly items: readonly C[] }[];
  chipKey: (chip: C, index: number) => string;
}): ReactNode {
  const [, redraw] = useReducer(bump, 0);
  return groups.map((group) => (
    <FilterGroup key={group.name} title={group.name}>
      {group.items.map((chip, i) => (
        <FilterChip
          key={chipKey(chip, i)}
          label={chip.name}
          selected={chip.isSelected}
          onTap={() => {
            tapFilterChip(groups, chip);
            redraw();
          }}
        />
      ))}
    </FilterGroup>
  ));
}

/** The panel's "确定" pill in the app gradient. */
export function FilterConfirmButton({ onTap, monitor = false }: { onTap: () => void; monitor?: boolean }): ReactNode {
  return (
    <button type="button" className={`card-filter-confirm${monitor ? ' is-monitor' : ''}`} style={{ fontWeight: FontWeightExt.w500 }} onClick={onTap}>
      确定
    </button>
  );
}
