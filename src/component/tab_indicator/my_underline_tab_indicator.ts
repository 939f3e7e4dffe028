import { QXColors } from '../../styles/colors';
import { designWidthPx } from './design_px';
import {
  deflateRect, lerpBorderSide, lerpInsets, rectBottom, rectRight, shrinkRect,
  type BorderSide, type Insets, type Rect, type TextDirection,
} from './geometry';

/** Default bar length in design units of the screen width. */
const DEFAULT_WIDTH = 19;

/** The toolkit's plain underline indicator: a line under the tab, inset. */
export class UnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { width: 2, color: '#FFFFFF' },
    readonly insets: Insets = {},
  ) {}
}

/** What one paint of the indicator draws: a round-capped gradient stroke. */
export interface IndicatorPaint {
  /** The stroke's centre line. */
  from: { x: number; y: number };
  to: { x: number; y: number };
  strokeWidth: number;
  lineCap: 'round';
  /** The horizontal gradient, spanning the whole tab and not only the bar. */
  gradient: { x0: number; x1: number; colors: readonly [string, string] };
  /** What the stroke covers with its rounded ends. */
  bounds: Rect;
}

/** A fixed-length gradient bar under the selected tab. */
export class MyUnderlineTabIndicator {
  constructor(
    /** Its width is the bar's thickness; its colour is not used. */
    readonly borderSide: BorderSide = { width: 2, color: '#FFFFFF' },
    readonly insets: Insets = {},
    /** The bar's length in logical pixels; 19 design units when absent. */
    readonly width?: number,
  ) {}

  /** The bar: W wide, centred on the inset tab, T high on its bottom edge. */
  indicatorRect(rect: Rect, direction: TextDirection): Rect {
    const inner = deflateRect(rect, this.insets, direction);
    const w = this.width ?? designWidthPx(DEFAULT_WIDTH);
    const t = this.borderSide.width;
    return { left: inner.left + inner.width / 2 - w / 2, top: rectBottom(inner) - t, width: w, height: t };
  }

  getClipPath(rect: Rect, direction: TextDirection): Rect {
    return this.indicatorRect(rect, direction);
  }

  createBoxPainter(onChanged?: () => void): MyUnderlinePainter {
    return new MyUnderlinePainter(this, onChanged);
  }

  lerpTo(b: unknown, t: number): MyUnderlineTabIndicator | null {
    if (!(b instanceof MyUnderlineTabIndicator)) return null;
    return new MyUnderlineTabIndicator(lerpBorderSide(this.borderSide, b.borderSide, t), lerpInsets(this.insets, b.insets, t));
  }

  lerpFrom(a: unknown, t: number): UnderlineTabIndicator | null {
    if (!(a instanceof UnderlineTabIndicator)) return null;
    return new UnderlineTabIndicator(lerpBorderSide(a.borderSide, this.borderSide, t), lerpInsets(a.insets, this.insets, t));
  }
}

export class MyUnderlinePainter {
  constructor(
    readonly decoration: MyUnderlineTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  /** The tab's rectangle is the offset with the configured size. */
  paint(offset: { x: number; y: number }, size: { width: number; height: number }, direction: TextDirection): IndicatorPaint {
    const tab: Rect = { left: offset.x, top: offset.y, width: size.width, height: size.height };
    const bar = this.decoration.indicatorRect(tab, direction);
    const t = this.decoration.borderSide.width;
    const line = shrinkRect(bar, t / 2);
    const y = rectBottom(line);
    return {
      from: { x: line.left, y },
      to: { x: rectRight(line), y },
      strokeWidth: t,
      lineCap: 'round',
      gradient: { x0: tab.left, x1: rectRight(tab), colors: [QXColors.accentStart, QXColors.accentEnd] },
      bounds: bar,
    };
  }
}
