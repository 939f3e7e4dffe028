import { linearTween } from './animation_controller';
import { clampZoom, containSize, doubleTapTarget, pinchStart, pinchZoom, zoomAround } from './zoom_math';

describe('zoom math', () => {
  it.each([
    [1.0, 2.0],
    [2.0, 1.0],
    [1.0000001, 1.0],
    [3.7, 1.0],
  ])('a double tap at scale %d goes to %d', (scale, target) => {
    expect(doubleTapTarget(scale)).toBe(target);
  });

  it('fits a picture inside its page', () => {
    const wide = containSize({ width: 1200, height: 800 }, { width: 365, height: 802 });
    expect(wide.width).toBeCloseTo(365);
    expect(wide.height).toBeCloseTo(243.33);
    const tall = containSize({ width: 400, height: 1600 }, { width: 365, height: 802 });
    expect(tall.width).toBeCloseTo(200.5);
    expect(tall.height).toBeCloseTo(802);
  });

  it('keeps the point under the finger in place while zooming', () => {
    const zoomed = zoomAround({ scale: 1, offset: { x: 0, y: 0 } }, { x: 50, y: -20 }, 2);
    // The picture point (50, -20) now sits at 2 * 50 + offset = 50.
    expect(zoomed).toEqual({ scale: 2, offset: { x: -50, y: 20 } });
  });

  it('keeps a picture from leaving its edges inside the viewport', () => {
    const content = { width: 365, height: 243 };
    const viewport = { width: 375, height: 812 };
    expect(clampZoom({ scale: 2, offset: { x: -500, y: 300 } }, content, viewport)).toEqual({ scale: 2, offset: { x: -177.5, y: 0 } });
  });

  it('ends a tween exactly on its end value', () => {
    const tween = linearTween(1.7, 1.0);
    expect(tween(1)).toBe(1.0);
    expect(tween(0)).toBe(1.7);
    expect(tween(0.5)).toBeCloseTo(1.35);
  });
});

describe('pinch', () => {
  const view = { width: 400, height: 800 };
  const start = pinchStart({ x: 150, y: 400 }, { x: 250, y: 400 }, { scale: 1, offset: { x: 0, y: 0 } });

  it.each([
    ['spread apart at the centre: twice the scale, the centre kept', { x: 100, y: 400 }, { x: 300, y: 400 }, 2, { x: 0, y: 0 }],
    ['moved 30 px right unspread: the picture follows', { x: 180, y: 400 }, { x: 280, y: 400 }, 1, { x: 30, y: 0 }],
    ['spread past the bound: held at it', { x: 0, y: 400 }, { x: 400, y: 400 }, 3, { x: 0, y: 0 }],
  ])('%s', (_what, a, b, scale, offset) => {
    expect(pinchZoom(start, a, b, view, (s) => Math.min(3, s))).toEqual({ scale, offset });
  });

  it('counts fingers that start on one spot as 1 px apart', () => {
    expect(pinchStart({ x: 5, y: 5 }, { x: 5, y: 5 }, { scale: 1, offset: { x: 0, y: 0 } }).startDistance).toBe(1);
  });
});
