import { fireEvent, render, screen } from '@testing-library/react';
import { PriceLineChart, type PriceLineChartProps } from './price_line_chart';

// jsdom has no canvas: a stand-in chart whose plot is 10 px per point, from x = 0.
const { FakeChart, charts } = vi.hoisted(() => {
  const charts: Array<InstanceType<typeof FakeChart>> = [];
  class FakeChart {
    static pxRatio = 1;
    static paths = { spline: () => () => null };
    data: [number[], Array<number | null>] = [[], []];
    over = document.createElement('div');
    redraws = 0;
    constructor(_opts: unknown, data: [number[], Array<number | null>], target: HTMLElement) {
      this.data = data;
      target.appendChild(this.over);
      charts.push(this);
    }
    setData(data: [number[], Array<number | null>]) {
      this.data = data;
    }
    posToIdx(left: number) {
      return Math.max(0, Math.min(this.data[0].length - 1, Math.round(left / 10)));
    }
    redraw() {
      this.redraws += 1;
    }
    setSize() {}
    destroy() {}
  }
  return { FakeChart, charts };
});
vi.mock('uplot', () => ({ default: FakeChart }));

beforeEach(() => {
  charts.length = 0;
});

function show(props: Partial<PriceLineChartProps> = {}) {
  const onTouchPoint = vi.fn();
  const onTouchEnd = vi.fn();
  const spots = { xs: [0, 1, 2, 3], ys: [1, 2, 3, 4] };
  const view = render(<PriceLineChart spots={spots} selectedIndex={3} showGuide={false} onTouchPoint={onTouchPoint} onTouchEnd={onTouchEnd} {...props} />);
  return { chart: screen.getByRole('img', { name: '价格走势图' }), onTouchPoint, onTouchEnd, view };
}

describe('PriceLineChart', () => {
  it('hands its points to the chart', () => {
    show();
    expect(charts[0].data).toEqual([[0, 1, 2, 3], [1, 2, 3, 4]]);
  });

  it('reports the point under a finger going down and moving, and the finger lifting', () => {
    const { chart, onTouchPoint, onTouchEnd } = show();
    fireEvent.pointerDown(chart, { clientX: 21, pointerType: 'touch' });
    fireEvent.pointerMove(chart, { clientX: 9, pointerType: 'touch' });
    expect(onTouchPoint.mock.calls).toEqual([[2], [1]]);
    fireEvent.pointerCancel(chart, { pointerType: 'touch' });
    expect(onTouchEnd).not.toHaveBeenCalled();
    fireEvent.pointerUp(chart, { pointerType: 'touch' });
    expect(onTouchEnd).toHaveBeenCalledTimes(1);
  });

  it('ignores a mouse moving without a button, and touches on a chart without points', () => {
    const { chart, onTouchPoint } = show({ spots: { xs: [], ys: [] }, selectedIndex: null });
    fireEvent.pointerDown(chart, { clientX: 5, pointerType: 'touch' });
    fireEvent.pointerMove(chart, { clientX: 5, pointerType: 'mouse', buttons: 0 });
    expect(onTouchPoint).not.toHaveBeenCalled();
  });

  it('redraws only the marks when the selection changes', () => {
    const { view, onTouchPoint, onTouchEnd } = show();
    const before = charts[0].redraws;
    view.rerender(<PriceLineChart spots={{ xs: [0, 1, 2, 3], ys: [1, 2, 3, 4] }} selectedIndex={1} showGuide onTouchPoint={onTouchPoint} onTouchEnd={onTouchEnd} />);
    expect(charts[0].redraws).toBe(before + 1);
    expect(charts).toHaveLength(1);
  });
});
