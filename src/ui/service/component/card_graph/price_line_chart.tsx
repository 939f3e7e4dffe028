import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import type { GraphSpots } from './card_graph_rules';
import './price_line_chart.css';

const LINE_COLOR = '#F99F00';
const DOT_COLOR = '#F44336';
const GUIDE_COLOR = '#D6D3D1';
const DOT_RADIUS = 3;
const DOT_BORDER = 1;
const ANIMATION_MS = 150;
/** Room around the plot so the selected dot is never cut at an edge. */
const EDGE = DOT_RADIUS + DOT_BORDER + 1;

/** The name of the performance measure of each chart draw (read by the bench). */
export const CHART_DRAW_MEASURE = 'price-chart-draw';

export interface PriceLineChartProps {
  spots: GraphSpots;
  /** The point marked by the dot; none while there is no selection. */
  selectedIndex: number | null;
  /** The vertical guide line through the selected point, while a finger moves. */
  showGuide: boolean;
  /** A finger went down or moved over the point of this index. */
  onTouchPoint: (index: number) => void;
  /** The finger lifted. */
  onTouchEnd: () => void;
}

interface Marks {
  selectedIndex: number | null;
  showGuide: boolean;
}

/** Dot and guide line of the selected point, drawn over the line. */
function drawMarks(u: uPlot, marks: Marks): void {
  const index = marks.selectedIndex;
  const x = index === null ? undefined : u.data[0][index];
  const y = index === null ? undefined : u.data[1][index];
  if (x === undefined || y === undefined || y === null) return;
  const ratio = uPlot.pxRatio;
  const { ctx, bbox } = u;
  const cx = u.valToPos(x, 'x', true);
  const cy = u.valToPos(y, 'y', true);
  ctx.save();
  if (marks.showGuide) {
    ctx.strokeStyle = GUIDE_COLOR;
    ctx.lineWidth = ratio;
    ctx.beginPath();
    ctx.moveTo(cx, bbox.top - EDGE * ratio);
    ctx.lineTo(cx, bbox.top + bbox.height + EDGE * ratio);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(cx, cy, (DOT_RADIUS + DOT_BORDER / 2) * ratio, 0, 2 * Math.PI);
  ctx.fillStyle = DOT_COLOR;
  ctx.fill();
  ctx.lineWidth = DOT_BORDER * ratio;
  ctx.strokeStyle = '#fff';
  ctx.stroke();
  ctx.restore();
}

function chartOptions(width: number, height: number, marks: { current: Marks }, onDrawn: () => void): uPlot.Options {
  return {
    width,
    height,
    padding: [EDGE, EDGE, EDGE, EDGE],
    legend: { show: false },
    cursor: { show: false, drag: { x: false, y: false } },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: { x: { time: false } },
    axes: [{ show: false }, { show: false }],
    series: [
      {},
      { stroke: LINE_COLOR, width: 2, cap: 'round', paths: uPlot.paths.spline!(), points: { show: false }, spanGaps: true },
    ],
    hooks: {
      draw: [
        (u) => {
          drawMarks(u, marks.current);
          onDrawn();
        },
      ],
    },
  };
}

const same = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * The price line: one curved orange line, no axes, grid, dots or fill; the selected point
 * has a dot and, while a finger moves, a guide line. Touches are the caller's to handle.
 */
export function PriceLineChart({ spots, selectedIndex, showGuide, onTouchPoint, onTouchEnd }: PriceLineChartProps): ReactNode {
  const hostRef = useRef<HTMLDivElement>(null);
  const chartRef = useRef<uPlot | null>(null);
  const marks = useRef<Marks>({ selectedIndex, showGuide });
  const shown = useRef<GraphSpots>({ xs: [], ys: [] });
  const animation = useRef<number | null>(null);
  /** When the newest points were handed over, until they are drawn. */
  const drawStarted = useRef<number | null>(null);

  // One chart for the life of the view, sized to its box.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const onDrawn = () => {
      if (drawStarted.current === null) return;
      measureDraw(drawStarted.current);
      drawStarted.current = null;
    };
    const chart = new uPlot(chartOptions(host.clientWidth, host.clientHeight, marks, onDrawn), [[], []], host);
    // a finger on the chart moves the selection, not the list under it
    const keepTouch = (e: TouchEvent) => e.stopPropagation();
    host.addEventListener('touchstart', keepTouch, { passive: true });
    host.addEventListener('touchmove', keepTouch, { passive: true });
    chartRef.current = chart;
    const observer = typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver(() => {
        if (host.clientWidth > 0 && host.clientHeight > 0) chart.setSize({ width: host.clientWidth, height: host.clientHeight });
      });
    observer?.observe(host);
    return () => {
      observer?.disconnect();
      host.removeEventListener('touchstart', keepTouch);
      host.removeEventListener('touchmove', keepTouch);
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      chart.destroy();
      chartRef.current = null;
    };
  }, []);

  // New points: a list of the same length moves to its new prices in 150 ms, any other is drawn at once.
  useLayoutEffect(() => {
    const chart = chartRef.current;
    if (!chart) return;
    const from = shown.current;
    if (same(from.xs, spots.xs) && same(from.ys, spots.ys)) return;
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
    const started = performance.now();
    const draw = (ys: Array<number | null>) => chart.setData([spots.xs, ys]);
    shown.current = spots;
    const tween = from.xs.length === spots.xs.length && from.xs.length > 0 && typeof requestAnimationFrame === 'function';
    if (!tween) {
      drawStarted.current = started;
      draw(spots.ys);
      return;
    }
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / ANIMATION_MS);
      draw(spots.ys.map((y, i) => {
        const y0 = from.ys[i];
        return y === null || y0 === null || y0 === undefined ? y : y0 + (y - y0) * t;
      }));
      animation.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    animation.current = requestAnimationFrame(step);
  }, [spots]);

  // The selection changes only the marks: redraw without rebuilding the line.
  useEffect(() => {
    marks.current = { selectedIndex, showGuide };
    chartRef.current?.redraw(false, false);
  }, [selectedIndex, showGuide]);

  const touchedIndex = (clientX: number): number | null => {
    const chart = chartRef.current;
    if (!chart || chart.data[0].length === 0) return null;
    const left = clientX - chart.over.getBoundingClientRect().left;
    const index = chart.posToIdx(left);
    return index >= 0 && index < chart.data[0].length ? index : null;
  };
  const touch = (clientX: number) => {
    const index = touchedIndex(clientX);
    if (index !== null) onTouchPoint(index);
  };

  return (
    <div
      ref={hostRef}
      className="price-line-chart"
      role="img"
      aria-label="价格走势图"
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        touch(e.clientX);
      }}
      onPointerMove={(e) => {
        if (e.buttons !== 0 || e.pointerType === 'touch') touch(e.clientX);
      }}
      onPointerUp={() => onTouchEnd()}
    />
  );
}

function measureDraw(started: number): void {
  if (typeof performance.measure !== 'function') return;
  try {
    performance.measure(CHART_DRAW_MEASURE, { start: started, end: performance.now() });
  } catch {
    // measures are a diagnostic only
  }
}
