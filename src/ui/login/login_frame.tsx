import type { ReactNode } from 'react';
import { useNightClass } from '../../redux/store';
import { dropFocusOnEmptyTap } from './drop_focus';
import { CornerDecoration } from './corner_decoration';
import './login.css';

interface Props {
  /** The top-corner control: close on the sign-in page, back on the code page. */
  corner: { className: string; label: string; icon: ReactNode; onPress: () => void };
  children: ReactNode;
}

/** The white page with the card decoration that the sign-in and code pages share. */
export function LoginFrame({ corner, children }: Props): ReactNode {
  return (
    <div className={useNightClass('qx-login-page')} onPointerDown={dropFocusOnEmptyTap}>
      <CornerDecoration />
      <button type="button" className={`qx-login-icon-button ${corner.className}`} aria-label={corner.label} onClick={corner.onPress}>
        {corner.icon}
      </button>
      {children}
    </div>
  );
}
