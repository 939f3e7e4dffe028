/*
 * Checks the underline indicator's geometry, gradient and interpolation by exact numbers, and the
 * picture tab by its markup. The painter returns a plain description of the stroke, so its tests
 * compare objects without drawing anything; one of them goes on to the CSS made from that
 * description. The picture tab is rendered and read back from the DOM.
 */
import { render } from '@testing-library/react';
import { lerpColor } from './geometry';
import { ImageTab } from './image_tab';
import { MyUnderlineTabIndicator, UnderlineTabIndicator } from './my_underline_tab_indicator';
import { indicatorBarStyle } from './my_underline_tab_indicator_view';

const white3 = { width: 3, color: '#FFFFFF' };
const tab = { x: 0, y: 0 };
const size = { width: 100, height: 46 };

describe('MyUnderlineTabIndicator', () => {
  it('paints a round-capped bar from x 40 to 60 and y 43 to 46 on a 100 x 46 tab', () => {
    const paint = new MyUnderlineTabIndicator(white3, {}, 20).createBoxPainter().paint(tab, size, 'ltr');
    // The bar is centred, 100 / 2 - 20 / 2 = 40, and sits on the bottom edge, 46 - 3 = 43.
    expect(paint.bounds).toEqual({ left: 40, top: 43, width: 20, height: 3 });
    // The stroke runs along the bar shrunk by half its thickness; the caps fill the rest.
    expect(paint.from).toEqual({ x: 41.5, y: 44.5 });
    // Half the thickness comes off each end, 60 - 1.5 = 58.5, and the shrunk bar has no height, so
    // both points lie at 43 + 1.5 = 44.5.
    expect(paint.to).toEqual({ x: 58.5, y: 44.5 });
    expect(paint.strokeWidth).toBe(3);
    expect(paint.lineCap).toBe('round');
  });

  it('spans the gradient over the whole tab, so the bar shows its middle colours', () => {
    const paint = new MyUnderlineTabIndicator(white3, {}, 20).createBoxPainter().paint({ x: 200, y: 0 }, size, 'ltr');
    expect(paint.gradient).toEqual({ x0: 200, x1: 300, colors: ['#F99F00', '#DB3069'] });
    // The bar starts at 200 + 50 - 10 = 240. In its own coordinates the tab's edges are therefore
    // 200 - 240 = -40 and 300 - 240 = 60.
    expect(indicatorBarStyle(paint).background).toBe('linear-gradient(90deg, #F99F00 -40px, #DB3069 60px)');
    expect(indicatorBarStyle(paint).borderRadius).toBe(1.5);
  });

  it('ignores the colour of its line', () => {
    const red = new MyUnderlineTabIndicator({ width: 3, color: '#FF0000' }, {}, 20).createBoxPainter().paint(tab, size, 'ltr');
    const white = new MyUnderlineTabIndicator(white3, {}, 20).createBoxPainter().paint(tab, size, 'ltr');
    // Equal paints show that the border side gives only the thickness; the colours come from the
    // gradient.
    expect(red).toEqual(white);
  });

  it('is 19 design units long without a width', () => {
    // jsdom's document is 0 wide, so the design width of 375 stands in.
    const rect = new MyUnderlineTabIndicator(white3).indicatorRect({ left: 0, top: 0, width: 100, height: 46 }, 'ltr');
    expect(rect.width).toBeCloseTo(19);
    expect(rect.left).toBeCloseTo(40.5);
  });

  it.each([
    ['ltr', 50],
    ['rtl', 30],
  ] as const)('resolves start insets by the text direction (%s)', (direction, left) => {
    const indicator = new MyUnderlineTabIndicator({ width: 4, color: '#fff' }, { start: 20, bottom: 3 }, 28);
    // In ltr the start inset leaves 20 to 108, centre 64, so the bar begins at 64 - 14 = 50. In
    // rtl it leaves 0 to 88, centre 44, which gives 30. The top is 46 - 3 - 4 = 39 both times.
    const rect = indicator.getClipPath({ left: 0, top: 0, width: 108, height: 46 }, direction);
    expect(rect).toEqual({ left, top: 39, width: 28, height: 4 });
  });

  it('interpolates only to its own kind', () => {
    const a = new MyUnderlineTabIndicator({ width: 2, color: '#000000' }, { bottom: 0 }, 20);
    const b = new MyUnderlineTabIndicator({ width: 4, color: '#FFFFFF' }, { bottom: 4 }, 28);
    const mid = a.lerpTo(b, 0.5)!;
    expect(mid).toBeInstanceOf(MyUnderlineTabIndicator);
    // Half of 255 is 127.5, which rounds to 128, hex 80.
    expect(mid.borderSide).toEqual({ width: 3, color: '#808080' });
    expect(mid.insets).toEqual({ bottom: 2 });
    expect(a.lerpTo(new UnderlineTabIndicator(), 0.5)).toBeNull();
    // The kind is tested with `instanceof`, so a plain object is refused whatever its fields.
    expect(a.lerpTo({}, 0.5)).toBeNull();
  });

  it('interpolates from the standard underline into a standard underline', () => {
    const mine = new MyUnderlineTabIndicator({ width: 4, color: '#FFFFFF' }, { left: 10 }, 28);
    const from = mine.lerpFrom(new UnderlineTabIndicator({ width: 2, color: '#FFFFFF' }, { left: 0 }), 0.25)!;
    expect(from).toBeInstanceOf(UnderlineTabIndicator);
    // `t` runs from the argument towards the receiver: 2 + (4 - 2) * 0.25 = 2.5, and the left
    // inset is 0 + 10 * 0.25 = 2.5.
    expect(from.borderSide.width).toBe(2.5);
    expect(from.insets).toEqual({ left: 2.5 });
    // `MyUnderlineTabIndicator` does not extend the standard class, so even the indicator itself
    // is refused here.
    expect(mine.lerpFrom(mine, 0.5)).toBeNull();
  });

  it('interpolates colours with alpha and leaves other forms to switch at the half', () => {
    // Alpha is blended like the other channels, and its two digits are written because the result
    // is below 1.
    expect(lerpColor('#00000000', '#FFFFFFFF', 0.5)).toBe('#80808080');
    expect(lerpColor('red', '#FFFFFF', 0.4)).toBe('red');
    expect(lerpColor('red', '#FFFFFF', 0.6)).toBe('#FFFFFF');
  });
});

describe('ImageTab', () => {
  it('marks only the selected tab and keeps every title on the same marker height', () => {
    const { container } = render(
      <>
        {ImageTab.buildTabbar('推荐', 0, 1)}
        {ImageTab.buildTabbar('关注', 1, 1)}
      </>,
    );
    const tabs = [...container.querySelectorAll('.qx-image-tab')];
    // Both tabs have an element of the marker class, but only the selected tab's picture carries
    // the data role.
    expect(tabs.map((t) => t.querySelector('[data-role="tab-marker"]') !== null)).toEqual([false, true]);
    const heights = tabs.map((t) => (t.querySelector('.qx-image-tab-marker') as HTMLElement).style.height);
    expect(heights[0]).toBe(heights[1]);
    // Two empty heights would also be equal; this check ties them to the 9-unit marker.
    expect(heights[0]).toContain('* 9');
  });
});
