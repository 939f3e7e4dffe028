/*
 * Draws the five tab bar pictures as inline SVG on a shared 24-unit canvas. Each icon hands its
 * shapes to `svg` and takes its line style from `stroke`. The caller's color draws the outline,
 * and a selected icon also fills its body with that color, so detail lying on the filled body
 * turns white to stay visible.
 */
import type { ReactNode } from 'react';

type Icon = (props: { selected: boolean; color: string }) => ReactNode;

const svg = (children: ReactNode) => (
  <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden focusable="false">
    {children}
  </svg>
);

/**
 * `fill: 'none'` is just the default here: the icons write their own `fill` after the spread, and
 * the later attribute wins, so swapping the two would leave a selected icon hollow.
 */
const stroke = (color: string) => ({ fill: 'none', stroke: color, strokeWidth: 1.8, strokeLinejoin: 'round' as const, strokeLinecap: 'round' as const });

export const HomeIcon: Icon = ({ selected, color }) =>
  svg(
    <>
      <path d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z" {...stroke(color)} fill={selected ? color : 'none'} />
      <path d="M9.5 21v-6h5v6" {...stroke(selected ? '#fff' : color)} />
    </>,
  );

export const CommunityIcon: Icon = ({ selected, color }) =>
  svg(
    <>
      <rect x="3" y="4" width="13" height="17" rx="2" {...stroke(color)} fill={selected ? color : 'none'} />
      <path d="M19 7.5 21 8.2 17.6 20.6 13 19.4" {...stroke(color)} />
      <path d="M6.5 9h6M6.5 12.5h6" {...stroke(selected ? '#fff' : color)} />
    </>,
  );

export const PriceIcon: Icon = ({ selected, color }) =>
  svg(
    <>
      <circle cx="12" cy="12" r="9" {...stroke(color)} fill={selected ? color : 'none'} />
      <path d="M8.5 7.5 12 11.5l3.5-4M8 12.5h8M8 15.5h8M12 11.5v6" {...stroke(selected ? '#fff' : color)} />
    </>,
  );

export const DiscoverIcon: Icon = ({ selected, color }) =>
  svg(
    <>
      <circle cx="12" cy="12" r="9" {...stroke(color)} fill={selected ? color : 'none'} />
      <path d="m15.5 8.5-2 5-5 2 2-5z" {...stroke(selected ? '#fff' : color)} />
    </>,
  );

export const MeIcon: Icon = ({ selected, color }) =>
  svg(
    <>
      <circle cx="12" cy="8" r="4.2" {...stroke(color)} fill={selected ? color : 'none'} />
      <path d="M4 20.5c.8-4 4-6 8-6s7.2 2 8 6" {...stroke(color)} fill={selected ? color : 'none'} />
    </>,
  );
