/*
 * Plays taps, drags and pinches on `PictureZoomGestures` in a 375 x 768 view and checks where the
 * picture's edges end up. `setup` derives the start from the picture's size, gives the gestures a
 * host with fixed sizes and records each zoom passed to `show`. Pointer times and animation time
 * are separate: the helpers raise `time` for the double-tap window and advance `clock` to run an
 * animation. `edges` turns a zoom back into view coordinates, so `expectInside` judges what is
 * seen and not the raw offsets.
 */
import { manualTicker } from '../../test/manual_ticker';
import { DOUBLE_TAP_MS, ZOOM_ANIMATION_MS } from '../photo_browse/photo_browse_gestures';
import { containSize, type Size, type ZoomState } from '../photo_browse/zoom_math';
import { initialScale, initialZoom } from './picture_zoom';
import { PictureZoomGestures } from './picture_zoom_gestures';

// The body of a detail page on a 375 x 812 phone, below its 44 high title bar.
const view: Size = { width: 375, height: 768 };

/** Where the picture's edges stand in the view at a zoom (the picture's box starts centred). */
function edges(zoom: ZoomState, fitted: Size) {
  // Offsets run from centre to centre. The tall picture starts with h = 1500 and offset.y = 366,
  // so cy is 384 + 366 = 750 and its top lies at 0.
  const cx = view.width / 2 + zoom.offset.x;
  const cy = view.height / 2 + zoom.offset.y;
  const w = fitted.width * zoom.scale;
  const h = fitted.height * zoom.scale;
  return { top: cy - h / 2, bottom: cy + h / 2, left: cx - w / 2, right: cx + w / 2, w, h };
}

/** The pan limits: shorter than the view, at its top; taller, no edge inside it; across likewise, centred. */
function expectInside(zoom: ZoomState, fitted: Size) {
  const e = edges(zoom, fitted);
  // The tolerance keeps a picture that fills the view up to rounding in this branch, such as 4000
  // x 200 scaled to a height of 768.
  if (e.h <= view.height + 1e-6) expect(e.top).toBeCloseTo(0, 6);
  else {
    expect(e.top).toBeLessThanOrEqual(1e-6);
    expect(e.bottom).toBeGreaterThanOrEqual(view.height - 1e-6);
  }
  if (e.w <= view.width + 1e-6) expect(e.left + e.right).toBeCloseTo(view.width, 6);
  else {
    expect(e.left).toBeLessThanOrEqual(1e-6);
    expect(e.right).toBeGreaterThanOrEqual(view.width - 1e-6);
  }
}

function setup(picture: Size) {
  const fitted = containSize(picture, view);
  const scale = initialScale(picture, view);
  const start = initialZoom(fitted, view, scale);
  const clock = manualTicker();
  const shown: ZoomState[] = [];
  const gestures = new PictureZoomGestures({ viewport: () => view, fitted: () => fitted, show: (z) => shown.push(z) }, start, scale, clock.ticker);
  let time = 1000;
  const tap = (x: number, y: number) => {
    gestures.pointerDown(1, { x, y });
    gestures.pointerUp(1, { x, y }, time);
    // Two taps in a row lift a third of the double-tap window apart, so the second pairs with the
    // first.
    time += DOUBLE_TAP_MS / 3;
  };
  const doubleTap = (x: number, y: number) => {
    tap(x, y);
    tap(x, y);
    // Runs past the animation's end. The next `pointerDown` stops a running animation and would
    // leave the zoom halfway.
    clock.advance(ZOOM_ANIMATION_MS + 20);
    time += DOUBLE_TAP_MS * 2;
  };
  const drag = (dx: number, dy: number) => {
    const from = { x: 187, y: 300 };
    gestures.pointerDown(1, from);
    // For the long drags used here, half the way is already beyond the tap slop, so this move
    // pans. The next one replaces it and does not add to it, since the gestures measure from the
    // press point.
    gestures.pointerMove(1, { x: from.x + dx / 2, y: from.y + dy / 2 });
    gestures.pointerMove(1, { x: from.x + dx, y: from.y + dy });
    gestures.pointerUp(1, { x: from.x + dx, y: from.y + dy }, time);
    time += DOUBLE_TAP_MS * 2;
  };
  const pinch = (factor: number) => {
    const mid = { x: 187, y: 200 };
    gestures.pointerDown(1, { x: mid.x - 50, y: mid.y });
    gestures.pointerDown(2, { x: mid.x + 50, y: mid.y });
    // The fingers start 100 apart and end 100 * factor apart, which makes `factor` the requested
    // zoom ratio: 3 puts this finger at x = 437, 0.1 at x = 147.
    gestures.pointerMove(2, { x: mid.x - 50 + 100 * factor, y: mid.y });
    gestures.pointerUp(2, { x: mid.x - 50 + 100 * factor, y: mid.y }, time);
    // A spring back begins with this lift, when no pointer is left, and not with the one before.
    gestures.pointerUp(1, { x: mid.x - 50, y: mid.y }, time);
    clock.advance(ZOOM_ANIMATION_MS + 20);
    time += DOUBLE_TAP_MS * 2;
  };
  return { fitted, scale, start, gestures, shown, doubleTap, drag, pinch };
}

/**
 * One picture for each way to get a first scale: filling the width, filling the height, and
 * staying at 1, the last both for a picture fitted down and for one fitted up.
 */
const PICTURES: ReadonlyArray<[string, Size]> = [
  ['tall 1000 x 4000', { width: 1000, height: 4000 }],
  ['very wide 4000 x 200', { width: 4000, height: 200 }],
  ['800 x 600', { width: 800, height: 600 }],
  ['small 160 x 100', { width: 160, height: 100 }],
];

describe('a document picture starts at the top centre of the view', () => {
  it.each<[string, Size, number, number]>([
    // name, picture, initial scale, the picture's shift from the view's centre
    ['tall 1000 x 4000: fills the width, its top at the top', { width: 1000, height: 4000 }, 375 / 192, (768 * (375 / 192) - 768) / 2],
    ['very wide 4000 x 200: fills the height', { width: 4000, height: 200 }, 768 / 18.75, 0],
    ['800 x 600: at scale 1, raised from the middle to the top', { width: 800, height: 600 }, 1, (281.25 - 768) / 2],
    ['small 160 x 100: fitted to the width, at the top', { width: 160, height: 100 }, 1, (234.375 - 768) / 2],
  ])('%s', (_name, picture, scale, shift) => {
    const { fitted, start, gestures } = setup(picture);
    expect(start.scale).toBeCloseTo(scale, 6);
    expect(start.offset.x).toBe(0);
    expect(start.offset.y).toBeCloseTo(shift, 6);
    expect(edges(start, fitted).top).toBeCloseTo(0, 6);
    // The constructor takes the start over unchanged.
    expect(gestures.current).toEqual(start);
  });
});

describe.each(PICTURES)('the gestures from the new start: %s', (_name, picture) => {
  it('pans no further than the limits, whichever way', () => {
    const s = setup(picture);
    // The drags build on each other: each starts from wherever the limits stopped the one before.
    for (const [dx, dy] of [[0, 2000], [0, -2000], [2000, 0], [-2000, 0], [600, -900]]) {
      s.drag(dx, dy);
      expectInside(s.gestures.current, s.fitted);
      expect(s.gestures.current.scale).toBeCloseTo(s.scale, 9);
    }
  });

  it('a double tap zooms to twice the initial scale within the limits, the next one back to the start', () => {
    const s = setup(picture);
    s.doubleTap(300, 150);
    expect(s.gestures.current.scale).toBeCloseTo(2 * s.scale, 9);
    expectInside(s.gestures.current, s.fitted);
    s.drag(-2000, -2000);
    expectInside(s.gestures.current, s.fitted);
    s.doubleTap(100, 100);
    expect(s.gestures.current.scale).toBeCloseTo(s.scale, 9);
    expectInside(s.gestures.current, s.fitted);
    // Every frame of both animations stayed inside too.
    s.shown.forEach((z) => expectInside(z, s.fitted));
  });

  it('a pinch zooms within the limits and springs back to the initial scale below it', () => {
    const s = setup(picture);
    s.pinch(3);
    // The tall picture reaches 3 * 1.953 = 5.859; the very wide one starts at 40.96, above 8, so
    // its own initial scale is the maximum and the pinch leaves it there.
    expect(s.gestures.current.scale).toBeCloseTo(Math.min(3 * s.scale, Math.max(s.scale, 8)), 9);
    expectInside(s.gestures.current, s.fitted);
    s.pinch(0.1);
    expect(s.gestures.current.scale).toBeCloseTo(s.scale, 9);
    expectInside(s.gestures.current, s.fitted);
    // This covers the frames below the initial scale too: at its floor of 1.5625 the tall picture
    // is 300 wide and must stay centred.
    s.shown.forEach((z) => expectInside(z, s.fitted));
  });
});
