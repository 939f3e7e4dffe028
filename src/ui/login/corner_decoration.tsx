import type { ReactNode } from 'react';
import { LoginDecoration } from './login_icons';
import './corner_decoration.css';

/** The cards drawn in the top right corner of the sign-in and phone pages, behind what they hold. */
export function CornerDecoration(): ReactNode {
  return (
    <div className="qx-corner-decoration">
      <LoginDecoration />
    </div>
  );
}
