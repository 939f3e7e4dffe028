import { manualTicker } from '../../test/manual_ticker';
import { DOUBLE_TAP_MS, PhotoBrowseGestures, ZOOM_ANIMATION_MS, type PhotoBrowseHost } from './photo_browse_gestures';
import type { ZoomState } from './zoom_math';

function setup(count = 9, start = 2) {
  let index = start;
  const zooms: Array<[number, ZoomState]> = [];
  const tracks: Array<[number, boolean]> = [];
  const host: PhotoBrowseHost = {
    viewport: () => ({ width: 375, height: 812 }),
    // A landscape picture fitted into the page.
    contentSize: () => ({ width: 365, height: 243 }),
    pageCount: () => count,
    currentIndex: () => index,
    showTrack: (dx, animate) => tracks.push([dx, animate]),
    showZoom: (i, z) => zooms.push([i, z]),
    changePage: vi.fn((i: number) => {
      index = i;
    }),
    close: vi.fn(),
  };
  const clock = manualTicker();
  const gestures = new PhotoBrowseGestures(host, clock.ticker);
  let time = 1000;
  const tap = (x: number, y: number) => {
    gestures.pointerDown(1, { x, y }, time);
    gestures.pointerUp(1, { x, y }, time + 50);
    time += 120;
  };
  const drag = (fromX: number, toX: number, ms = 400) => {
    gestures.pointerDown(1, { x: fromX, y: 400 }, time);
    gestures.pointerMove(1, { x: (fromX + toX) / 2, y: 400 });
    gestures.pointerMove(1, { x: toX, y: 400 });
    gestures.pointerUp(1, { x: toX, y: 400 }, time + ms);
    time += ms + 500;
  };
  return { host, gestures, zooms, tracks, tap, drag, advance: clock.advance, index: () => index };
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('taps', () => {
  it('closes after a single tap once no second tap can follow', () => {
    const { host, tap } = setup();
    tap(100, 100);
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    expect(host.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(host.close).toHaveBeenCalledTimes(1);
  });

  it('does not close on a double tap', () => {
    const { host, tap } = setup();
    tap(100, 100);
    tap(104, 102);
    vi.advanceTimersByTime(1000);
    expect(host.close).not.toHaveBeenCalled();
  });
});

describe('double tap zoom', () => {
  it('zooms from 1.0 to 2.0 in 150 ms around the tapped point, and back', () => {
    const { gestures, tap, advance, zooms } = setup();
    // 37.5 px right of the centre and 100 px above it.
    tap(225, 306);
    tap(225, 306);
    advance(ZOOM_ANIMATION_MS / 2);
    const halfway = gestures.zoomOf(2).scale;
    expect(halfway).toBeGreaterThan(1);
    expect(halfway).toBeLessThan(2);
    advance(ZOOM_ANIMATION_MS / 2);
    // The point under the finger stays put: offset = focus - 2 * focus, within the pan limits.
    expect(gestures.zoomOf(2)).toEqual({ scale: 2, offset: { x: -37.5, y: 0 } });
    expect(zooms.at(-1)![0]).toBe(2);

    tap(225, 306);
    tap(225, 306);
    advance(ZOOM_ANIMATION_MS);
    expect(gestures.zoomOf(2)).toEqual({ scale: 1, offset: { x: 0, y: 0 } });
  });

  it('brings a picture pinched to another scale back to 1.0', () => {
    const { gestures, tap, advance } = setup();
    gestures.pointerDown(1, { x: 150, y: 400 }, 0);
    gestures.pointerDown(2, { x: 225, y: 400 }, 0);
    gestures.pointerMove(2, { x: 262.5, y: 400 });
    gestures.pointerUp(1, { x: 150, y: 400 }, 100);
    gestures.pointerUp(2, { x: 262.5, y: 400 }, 100);
    expect(gestures.zoomOf(2).scale).toBe(1.5);
    tap(187, 406);
    tap(187, 406);
    advance(ZOOM_ANIMATION_MS);
    expect(gestures.zoomOf(2).scale).toBe(1);
  });

  it('starts over when double-tapped during its run', () => {
    const { gestures, tap, advance } = setup();
    tap(187, 406);
    tap(187, 406);
    advance(70);
    const mid = gestures.zoomOf(2).scale;
    tap(187, 406);
    tap(187, 406);
    advance(ZOOM_ANIMATION_MS);
    // Not exactly 1.0 when it started, so it runs back to 1.0.
    expect(mid).not.toBe(1);
    expect(gestures.zoomOf(2).scale).toBe(1);
  });
});

describe('swiping', () => {
  it.each([
    ['left', 300, 100, 3],
    ['right', 100, 300, 1],
  ])('turns the page when dragged %s far enough', (_dir, from, to, expected) => {
    const { host, drag, index } = setup();
    drag(from, to);
    expect(host.changePage).toHaveBeenCalledWith(expected);
    expect(index()).toBe(expected);
  });

  it('springs back after a short slow drag', () => {
    const { host, drag, tracks } = setup();
    drag(200, 170, 1000);
    expect(host.changePage).not.toHaveBeenCalled();
    expect(tracks.at(-1)).toEqual([0, true]);
  });

  it('turns on a quick flick even when short', () => {
    const { host, drag } = setup();
    drag(200, 150, 60);
    expect(host.changePage).toHaveBeenCalledWith(3);
  });

  it.each([
    [0, 100, 300],
    [8, 300, 100],
  ])('does not leave the list at page %i', (start, from, to) => {
    const { host, drag, tracks } = setup(9, start);
    drag(from, to);
    expect(host.changePage).not.toHaveBeenCalled();
    // Past the end the strip moves only a third of the finger's way.
    expect(Math.abs(tracks.at(-2)![0])).toBeCloseTo(200 / 3);
  });

  it('pans a zoomed picture instead of turning the page until its edge is reached', () => {
    const { gestures, host, tap, advance, tracks } = setup();
    tap(187.5, 406);
    tap(187.5, 406);
    advance(ZOOM_ANIMATION_MS);
    // At 2.0 the 365-wide picture is 730 wide: 177.5 px of room each way.
    gestures.pointerDown(1, { x: 200, y: 400 }, 5000);
    gestures.pointerMove(1, { x: 100, y: 400 });
    expect(gestures.zoomOf(2).offset.x).toBe(-100);
    expect(tracks.at(-1)).toEqual([0, false]);
    gestures.pointerMove(1, { x: -100, y: 400 });
    expect(gestures.zoomOf(2).offset.x).toBe(-177.5);
    expect(tracks.at(-1)![0]).toBeCloseTo(-122.5);
    gestures.pointerUp(1, { x: -100, y: 400 }, 5400);
    expect(host.changePage).toHaveBeenCalledWith(3);
    // The page left behind is shown unzoomed again.
    expect(gestures.zoomOf(2).scale).toBe(1);
  });
});
