import { memo, type ReactNode } from 'react';
import arrow from '../../../assets/images/mine_arrow.svg';

/** One menu row of the profile tab. */
export interface MineFunc {
  icon: string;
  title: string;
  onTap: () => void;
  /** Shown in a red pill before the arrow; absent for rows without a badge. */
  badge?: string;
}

export const MineFuncRow = memo(function MineFuncRow({ func }: { func: MineFunc }): ReactNode {
  const { icon, title, onTap, badge } = func;
  return (
    <button type="button" className="mine-func" onClick={onTap}>
      <img className="mine-func-icon" src={icon} alt="" />
      <span className="mine-func-title">{title}</span>
      {badge ? (
<span className="mine-func-badge">{badge}</span>
      ) : null}
      <img className="mine-func-arrow" src={arrow} alt="" />
    </button>
  );
});
