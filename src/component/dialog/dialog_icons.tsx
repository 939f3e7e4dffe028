import type { ReactNode } from 'react';
import { QXColors } from '../../styles/colors';

/** The question mark above a confirm question. */
export function QuestionIcon({ size }: { size: number }): ReactNode {
  return (
    <svg viewBox="0 0 48 48" width={size} height={size} aria-hidden focusable="false">
      <circle cx="24" cy="24" r="22" fill={QXColors.themeRed} opacity="0.12" />
      <circle cx="24" cy="24" r="17" fill={QXColors.themeRed} />
      <path d="M19.2 19.4a4.9 4.9 0 0 1 9.6 1.3c0 3.3-4.8 4-4.8 7.2" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
      <circle cx="24" cy="33.4" r="1.9" fill="#fff" />
    </svg>
  );
}

/** The warning sign above the sensitive-content notice. */
export function WarningTipIcon({ size }: { size: number }): ReactNode {
  return (
    <svg viewBox="0 0 48 48" width={size} height={size} aria-hidden focusable="false">
      <path d="M24 5.5 44.5 41h-41z" fill={QXColors.accentStart} stroke={QXColors.accentStart} strokeWidth="3" strokeLinejoin="round" />
      <path d="M24 18v11" stroke="#fff" strokeWidth="3.4" strokeLinecap="round" />
      <circle cx="24" cy="34.6" r="2.1" fill="#fff" />
    </svg>
  );
}
