import type { ReactNode } from 'react';
import { FontWeightExt } from '../../../../styles/qx_theme';
import './filter_panels.css';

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

/** The panel's "确定" pill in the app gradient. */
export function FilterConfirmButton({ onTap, monitor = false }: { onTap: () => void; monitor?: boolean }): ReactNode {
  return (
    <button type="button" className={`card-filter-confirm${monitor ? ' is-monitor' : ''}`} style={{ fontWeight: FontWeightExt.w500 }} onClick={onTap}>
      确定
    </button>
  );
}
