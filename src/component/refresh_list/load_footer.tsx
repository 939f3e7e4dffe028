import type { ReactNode } from 'react';
import { ActivitySpinner } from '../spinner/activity_spinner';
import type { LoadStatus } from './refresh_controller';
import { FOOTER_HEIGHT, FOOTER_LOADING_HEIGHT, FOOTER_TEXTS } from './refresh_texts';

/** The app's load-more footer: a centred box with the state's text, a spinner while loading. */
export function LoadFooter({ status, onRetry }: { status: LoadStatus; onRetry: () => void }): ReactNode {
  const loading = status === 'loading';
  return (
    <div
      className="qx-load-footer"
      data-status={status}
      style={{ height: loading ? FOOTER_LOADING_HEIGHT : FOOTER_HEIGHT }}
    >
      {loading ? (
        <span role="img" aria-label="加载中" className="qx-load-footer-spinner">
          <ActivitySpinner size={20} />
        </span>
      ) : status === 'failed' ? (
        <button type="button" className="qx-load-footer-retry" onClick={onRetry}>
          {FOOTER_TEXTS.failed}
        </button>
      ) : (
        <span>{FOOTER_TEXTS[status]}</span>
      )}
    </div>
  );
}
