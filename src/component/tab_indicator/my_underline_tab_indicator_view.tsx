import type { CSSProperties, ReactNode } from 'react';
import type { Rect, TextDirection } from './geometry';
import type { IndicatorPaint, MyUnderlineTabIndicator } from './my_underline_tab_indicator';
import './tab_indicator.css';

/** The CSS box that draws a painted bar: its bounds, round ends, the tab-wide gradient. */
export function indicatorBarStyle(paint: IndicatorPaint): CSSProperties {
  const { bounds, gradient, strokeWidth } = paint;
  const [from, to] = gradient.colors;
  return {
    left: bounds.left,
    top: bounds.top,
    width: bounds.width,
    height: bounds.height,
    borderRadius: strokeWidth / 2,
    // Gradient stops in the bar's own coordinates, so the bar shows its slice of the tab's gradient.
    background: `linear-gradient(90deg, ${from} ${gradient.x0 - bounds.left}px, ${to} ${gradient.x1 - bounds.left}px)`,
  };
}

/**
 * The indicator under the selected tab. Place it in the positioned tab bar with the selected
 * tab's rectangle in the bar's coordinates; it slides when the rectangle changes.
 */
export function MyUnderlineTabIndicatorView({
  indicator,
  tabRect,
  direction = 'ltr',
}: {
  indicator: MyUnderlineTabIndicator;
  tabRect: Rect | null;
  direction?: TextDirection;
}): ReactNode {
  if (!tabRect) return null;
  const paint = indicator.createBoxPainter().paint({ x: tabRect.left, y: tabRect.top }, tabRect, direction);
  return <span className="qx-tab-indicator" aria-hidden style={indicatorBarStyle(paint)} />;
}
