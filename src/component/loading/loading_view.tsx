/*
 * Draws the overlay state held outside React: the installed callback creates a React root in the
 * host element, and the view there redraws on each notification from the store. With nothing shown
 * the view renders null, but its root stays mounted and subscribed for the next showing.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { EasyLoading, setOverlayView, type OverlayKind } from './easy_loading';
import './easy_loading.css';

const white = { fill: 'none', stroke: '#fff', strokeWidth: 2.2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };

function Icon({ kind }: { kind: OverlayKind }): ReactNode {
  if (kind === 'loading') return <div className="qx-loading-icon qx-loading-ring" aria-hidden />;
  if (kind === 'toast') return null;
  return (
    <svg className="qx-loading-icon" viewBox="0 0 30 30" aria-hidden>
      <circle cx="15" cy="15" r="12" {...white} />
      {kind === 'success' ? <path d="m9.5 15.5 4 4 7-8" {...white} /> : null}
      {kind === 'error' ? <path d="m10.5 10.5 9 9m0-9-9 9" {...white} /> : null}
      {kind === 'info' ? <path d="M15 13.5v7M15 9.5v.5" {...white} /> : null}
    </svg>
  );
}

/** The overlay's view; the mask takes every tap so the page beneath gets none. */
function OverlayView(): ReactNode {
  // Each showing stores a new object, so even the same text twice counts as a change, while
  // between showings the reference stays equal, as `useSyncExternalStore` requires of a snapshot.
  const shown = useSyncExternalStore(EasyLoading.subscribe, () => EasyLoading.state);
  if (!shown) return null;
  const hasIcon = shown.kind !== 'toast';
  return (
    <div className="qx-loading-mask" onClickCapture={(e) => e.stopPropagation()}>
      <div className={`qx-loading-box${hasIcon ? ' with-icon' : ''}`}>
        <Icon kind={shown.kind} />
        {shown.text ? (
          <div className="qx-loading-text" role={shown.kind === 'error' ? 'alert' : 'status'}>
            {shown.text}
          </div>
        ) : (
          <span role="status" aria-label="加载中" />
        )}
      </div>
    </div>
  );
}

/** Installs the overlay's view; the entry (and the test set-up) call it once. */
export function installLoadingView(): void {
  // Runs when the host is made: at the first showing, or at once if something is already up when
  // the view is installed.
  setOverlayView((host) => createRoot(host).render(<OverlayView />));
}
