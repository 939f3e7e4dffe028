/*
 * Renders the tab buttons and places the gradient bar from their measured boxes. Refs collect the
 * buttons, a layout effect stores their rectangles in state, and `index` picks the one given to
 * the indicator view. The parent owns the selection: a tap only calls `onTap`, and the bar moves
 * once a new `index` comes in.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Rect } from './geometry';
import { designWidthPx } from './design_px';
import { MyUnderlineTabIndicator } from './my_underline_tab_indicator';
import { MyUnderlineTabIndicatorView } from './my_underline_tab_indicator_view';
import './indicator_tab_bar.css';

export interface IndicatorTabBarProps {
  titles: readonly string[];
  index: number;
  onTap: (index: number) => void;
  /** The accessible name of the tab list. */
  label: string;
}

/** A row of text tabs with the gradient bar under the selected one (3 thick, 20 design units long). */
export function IndicatorTabBar({ titles, index, onTap, label }: IndicatorTabBarProps): ReactNode {
  const tabs = useRef<Array<HTMLButtonElement | null>>([]);
  const [rects, setRects] = useState<Rect[]>([]);
  // Built once, on the first render, with the length worked out then: 20 * 450 / 375 = 24 px on a
  // document 450 px wide.
  const [indicator] = useState(() => new MyUnderlineTabIndicator({ width: 3, color: '#FFFFFF' }, { bottom: 4 }, designWidthPx(20)));

  // A layout effect runs before the browser paints, so the bar does not appear a frame after its
  // tabs.
  useLayoutEffect(() => {
    const measure = () =>
      setRects(tabs.current.map((tab) => (tab ? { left: tab.offsetLeft, top: tab.offsetTop, width: tab.offsetWidth, height: tab.offsetHeight } : { left: 0, top: 0, width: 0, height: 0 })));
    measure();
    // Without an observer the first measurement stands until `titles` changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    tabs.current.forEach((tab) => tab && observer.observe(tab));
    return () => observer.disconnect();
  }, [titles]);

  return (
    <div className="qx-indicator-tabs" role="tablist" aria-label={label}>
      {titles.map((title, i) => (
        <button
          key={title}
          ref={(el) => {
            // React passes null when a button goes away. The slot stays and measures as a zero
            // rectangle, so the rectangles keep the tabs' indexes, and a zero width draws no bar.
            tabs.current[i] = el;
          }}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`qx-indicator-tab${i === index ? ' selected' : ''}`}
          onClick={() => onTap(i)}
        >
          {title}
        </button>
      ))}
      <MyUnderlineTabIndicatorView indicator={indicator} tabRect={rects[index] && rects[index].width > 0 ? rects[index] : null} />
    </div>
  );
}
