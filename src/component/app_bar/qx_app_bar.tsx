import type { ReactNode } from 'react';
import { usePop } from '../navigator/navigator';
import './qx_app_bar.css';

interface Props {
  /** Absent: a bar with no title (over a page's own header). */
  title?: ReactNode;
  /** Shows the back control "返回" that closes the page (false on tab pages). */
  back?: boolean;
  right?: ReactNode;
  /** A page's own look of the bar (its background). */
  className?: string;
}

/** The title bar at the top of a pushed page: "返回" at its left, the title in the middle. */
export function QXAppBar({ title, back = true, right, className }: Props): ReactNode {
  const pop = usePop();
  return (
    <header className={`qx-app-bar${className ? ` ${className}` : ''}`}>
      {back ? (
        <button type="button" className="qx-app-bar-side qx-app-bar-back" onClick={() => pop()}>
          <svg className="qx-app-bar-back-icon" viewBox="0 0 24 24" aria-hidden focusable="false">
            <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
          返回
        </button>
      ) : (
        <span className="qx-app-bar-side" />
      )}
      {title === undefined ? <span className="qx-app-bar-title" /> : <h1 className="qx-app-bar-title">{title}</h1>}
      <span className="qx-app-bar-side qx-app-bar-right">{right}</span>
    </header>
  );
}
