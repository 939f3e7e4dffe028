import type { ReactNode } from 'react';
import { usePop } from '../navigator/navigator';
import './qx_app_bar.css';

interface Props {
  title: ReactNode;
  /** Shows the back arrow that closes the page (false on tab pages). */
  back?: boolean;
  right?: ReactNode;
}

/** The white title bar at the top of a pushed page. */
export function QXAppBar({ title, back = true, right }: Props): ReactNode {
  const pop = usePop();
  return (
    <header className="qx-app-bar">
      {back ? (
        <button type="button" className="qx-app-bar-back" aria-label="返回" onClick={() => pop()}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden>
            <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#212121" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      ) : (
        <span className="qx-app-bar-side" />
      )}
      <h1 className="qx-app-bar-title">{title}</h1>
      <span className="qx-app-bar-side qx-app-bar-right">{right}</span>
    </header>
  );
}
