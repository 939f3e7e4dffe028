import type { ReactNode } from 'react';
import { ActivitySpinner } from '../spinner/activity_spinner';
import type { RefreshStatus } from './refresh_controller';
import { HEADER_TEXTS } from './refresh_texts';

const ARROW = 'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z';
const DONE = 'M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z';
const ERROR = 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z';

function Icon({ path, className }: { path: string; className?: string }): ReactNode {
  return (
    <svg className={`qx-refresh-header-icon${className ? ` ${className}` : ''}`} viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

function StatusIcon({ status }: { status: RefreshStatus }): ReactNode {
  switch (status) {
    case 'refreshing':
      return <span className="qx-refresh-header-icon" aria-hidden="true">
          <ActivitySpinner size={18} />
        </span>;
    case 'completed':
      return <Icon path={DONE} />;
    case 'failed':
      return <Icon path={ERROR} />;
    default:
      return <Icon path={ARROW} className={status === 'canRefresh' ? 'is-up' : undefined} />;
  }
}

/** The classic pull-down header: an arrow or spinner and the state's text, 60 high. */
export function RefreshHeader({ status }: { status: RefreshStatus }): ReactNode {
  return (
    <div className="qx-refresh-header" data-status={status}>
      <StatusIcon status={status} />
      <span className="qx-refresh-header-text">{HEADER_TEXTS[status]}</span>
    </div>
  );
}
