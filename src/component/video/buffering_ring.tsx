import type { ReactNode } from 'react';
import './buffering_ring.css';

/** The white ring both video views turn while the video buffers; `className` sizes and places it. */
export function BufferingRing({ className }: { className: string }): ReactNode {
  return <span className={`qx-buffering-ring ${className}`} role="progressbar" aria-label="缓冲中" />;
}
