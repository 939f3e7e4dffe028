import { doubleTapTarget } from '../photo_browse/zoom_math';
import { initialScale, initialZoom, zoomLimits } from './picture_zoom';

const view = { width: 375, height: 700 };

describe('initial scale of a document picture', () => {
  it.each([
    ['1000 x 4000 (tall): fills the width', { width: 1000, height: 4000 }, 375 / 175, 8],
    ['4000 x 200 (very wide): fills the height', { width: 4000, height: 200 }, 700 / 18.75, 700 / 18.75],
    ['800 x 600: stays at 1', { width: 800, height: 600 }, 1, 8],
    ['a size not known yet', null, 1, 8],
    ['a zero width', { width: 0, height: 600 }, 1, 8],
    ['a zero height', { width: 800, height: 0 }, 1, 8],
  ])('%s', (_name, picture, scale, largest) => {
    const initial = initialScale(picture, view);
    expect(initial).toBeCloseTo(scale, 6);
    expect(Number.isFinite(initial)).toBe(true);
    expect(zoomLimits(initial).max).toBeCloseTo(largest, 6);
    expect(zoomLimits(initial).min).toBe(initial);
  });

  it('uses 1 for a view without size', () => {
    expect(initialScale({ width: 1000, height: 4000 }, { width: 0, height: 0 })).toBe(1);
  });

  it('double taps between the initial scale and twice it (2.14 and 4.29 for the tall picture)', () => {
    const initial = initialScale({ width: 1000, height: 4000 }, view);
    const scales = [initial, initial * 2] as const;
    expect(doubleTapTarget(initial, scales)).toBeCloseTo(4.29, 2);
    expect(doubleTapTarget(initial * 2, scales)).toBeCloseTo(2.14, 2);
    expect(doubleTapTarget(3, scales)).toBeCloseTo(2.14, 2);
  });

  it('starts a tall picture with its top edge at the top of the view', () => {
    const fitted = { width: 175, height: 700 };
    const scale = 375 / 175;
    const zoom = initialZoom(fitted, view, scale);
    // The picture's top edge: centre of the view, plus the offset, less half the scaled height.
    expect(view.height / 2 + zoom.offset.y - (fitted.height * scale) / 2).toBeCloseTo(0, 6);
    expect(zoom.offset.x).toBe(0);
  });
});
