import type { ReactNode } from 'react';
import './activity_spinner.css';

/** A small grey activity spinner drawn with CSS (no animation library on the first screen). */
export function ActivitySpinner({ size, color = '#9E9E9E' }: { size: number; color?: string }): ReactNode {
  return <span className="qx-activity-spinner" style={{ width: size, height: size, color }} aria-hidden="true" />;
}
