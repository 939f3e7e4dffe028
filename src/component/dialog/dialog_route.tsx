import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { NavigatorState, PageRoute } from '../navigator/navigator_state';
import { usePop } from '../navigator/navigator';
import './dialog.css';

/** Route name of every dialog; the page beneath stays visible behind its barrier. */
export const DIALOG_ROUTE_NAME = 'qx-dialog';

export function isDialogRoute(route: PageRoute | null): boolean {
  return route?.popup === true && route.name === DIALOG_ROUTE_NAME;
}

interface ShowDialogOptions {
  /** A tap on the dimmed barrier closes the dialog without a value. */
  barrierDismissible?: boolean;
}

/**
 * Opens a modal dialog as a route above the current page and resolves with the value it
 * is popped with. The back key closes it like a page; pages pushed later cover it.
 */
export function showDialog<T = unknown>(nav: NavigatorState, content: ReactNode, { barrierDismissible = true }: ShowDialogOptions = {}): Promise<T | undefined> {
  return nav.push<T>(<DialogBarrier dismissible={barrierDismissible}>{content}</DialogBarrier>, DIALOG_ROUTE_NAME, { popup: true });
}

function DialogBarrier({ dismissible, children }: { dismissible: boolean; children: ReactNode }): ReactNode {
  const pop = usePop();
  return (
    <div className="qx-dialog-barrier" data-testid="dialog-barrier" onClick={dismissible ? () => pop() : undefined}>
      {children}
    </div>
  );
}

interface DialogCardProps {
  /** Id of the element that names the dialog. */
  labelledBy: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** The card of a dialog: taps on it never reach the barrier; it takes the focus when shown. */
export function DialogCard({ labelledBy, className, style, children }: DialogCardProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => ref.current?.focus(), []);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      tabIndex={-1}
      className={`qx-dialog-card${className ? ` ${className}` : ''}`}
      style={style}
      onClick={(event) => event.stopPropagation()}
    >
      {children}
    </div>
  );
}
