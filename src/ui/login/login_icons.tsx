import type { ReactNode } from 'react';
import { QXColors } from '../../styles/colors';

const box = { width: '100%', height: '100%', display: 'block' } as const;

export function CloseIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" style={box} aria-hidden focusable="false">
      <path d="M5.5 5.5 18.5 18.5M18.5 5.5 5.5 18.5" stroke="#212121" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function BackArrowIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" style={box} aria-hidden focusable="false">
      <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#212121" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function CheckIcon({ checked }: { checked: boolean }): ReactNode {
  return checked ? (
    <svg viewBox="0 0 16 16" style={box} aria-hidden focusable="false">
      <circle cx="8" cy="8" r="7.5" fill={QXColors.themeRed} />
      <path d="m4.6 8.2 2.3 2.3 4.5-4.7" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ) : (
    <svg viewBox="0 0 16 16" style={box} aria-hidden focusable="false">
      <circle cx="8" cy="8" r="7" fill="none" stroke="#BDBDBD" strokeWidth="1.2" />
    </svg>
  );
}

/** The fanned cards in the top-right corner of both sign-in screens. */
export function LoginDecoration(): ReactNode {
  return (
    <svg viewBox="0 0 240 240" style={box} aria-hidden focusable="false">
      <defs>
        <linearGradient id="qx-login-card" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={QXColors.accentStart} />
          <stop offset="1" stopColor={QXColors.accentEnd} />
        </linearGradient>
      </defs>
      <g opacity="0.16">
        <rect x="112" y="18" width="96" height="134" rx="10" fill="url(#qx-login-card)" transform="rotate(18 160 85)" />
      </g>
      <g opacity="0.26">
        <rect x="86" y="40" width="96" height="134" rx="10" fill="url(#qx-login-card)" transform="rotate(4 134 107)" />
      </g>
      <g opacity="0.4">
        <rect x="60" y="64" width="96" height="134" rx="10" fill="url(#qx-login-card)" transform="rotate(-12 108 131)" />
        <circle cx="108" cy="116" r="20" fill="#fff" opacity="0.7" transform="rotate(-12 108 131)" />
        <rect x="78" y="152" width="60" height="8" rx="4" fill="#fff" opacity="0.7" transform="rotate(-12 108 131)" />
      </g>
    </svg>
  );
}
