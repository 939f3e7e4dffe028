import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Datum, ServiceCardGraph } from '../../models/service_card_info_model';
import { CardGraphWidget, type CardGraphWidgetProps } from './card_graph_widget';
import type { PriceLineChartProps } from './price_line_chart';

// The canvas line stands in as buttons that report touches the way the chart does.
vi.mock('./price_line_chart', () => ({
  PriceLineChart: ({ spots, selectedIndex, showGuide, onTouchPoint, onTouchEnd }: PriceLineChartProps) => (
    <div data-testid="chart" data-points={spots.ys.join(',')} data-selected={selectedIndex ?? 'none'} data-guide={showGuide}>
      {spots.xs.map((i) => (
        <button key={i} type="button" onClick={() => onTouchPoint(i)}>
          touch {i}
        </button>
      ))}
      <button type="button" onClick={onTouchEnd}>
        lift
      </button>
    </div>
  ),
}));

const t = (day: number, hour: number) => new Date(2024, 4, day, hour, 0).getTime();

function graph(data: Datum[]): ServiceCardGraph {
  return new ServiceCardGraph(100000, 20000, 90000, 12.35, 200000, 0, 'g', 110000, 3, 7, data);
}

const threePoints = () => graph([new Datum(10000, t(1, 9)), new Datum(20000, t(2, 10)), new Datum(30000, t(3, 11))]);

function setup(props: Partial<CardGraphWidgetProps> = {}) {
  const onPeriodChanged = vi.fn();
  const all: CardGraphWidgetProps = { latestDealPrice: 30000, graph: threePoints(), period: '2', onPeriodChanged, revision: 1, ...props };
  const view = render(<CardGraphWidget {...all} />);
  const rerender = (change: Partial<CardGraphWidgetProps>) => view.rerender(<CardGraphWidget {...all} {...change} />);
  return { onPeriodChanged, rerender };
}

const chart = () => screen.getByTestId('chart');
const headerText = () => screen.getByText('成交价：').closest('.card-graph-header')!.textContent;

describe('CardGraphWidget', () => {
  it('shows the placeholder and no period buttons without a record', () => {
    setup({ graph: null });
    expect(screen.getByLabelText('价格走势加载中')).toBeInTheDocument();
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();
    expect(screen.queryByTestId('chart')).not.toBeInTheDocument();
  });

  it('starts on the last point with its date and yuan price in the header', () => {
    setup();
    expect(chart()).toHaveAttribute('data-points', '70000,140000,210000');
    expect(chart()).toHaveAttribute('data-selected', '2');
    expect(chart()).toHaveAttribute('data-guide', 'false');
    expect(headerText()).toBe('2024-05-03 11:00成交价：￥2,100');
  });

  it('moves the selection and header with a touch, keeps them after the finger lifts, and resets on the next redraw', async () => {
    const { rerender } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'touch 0' }));
    expect(chart()).toHaveAttribute('data-selected', '0');
    expect(chart()).toHaveAttribute('data-guide', 'true');
    expect(headerText()).toBe('2024-05-01 09:00成交价：￥700');

    await userEvent.click(screen.getByRole('button', { name: 'lift' }));
    expect(chart()).toHaveAttribute('data-guide', 'false');
    expect(chart()).toHaveAttribute('data-selected', '0');
    expect(headerText()).toBe('2024-05-01 09:00成交价：￥700');

    rerender({ revision: 2 });
    expect(chart()).toHaveAttribute('data-selected', '2');
    expect(headerText()).toBe('2024-05-03 11:00成交价：￥2,100');
  });

  it('does nothing when the selected point is touched', async () => {
    setup();
    await userEvent.click(screen.getByRole('button', { name: 'touch 2' }));
    expect(chart()).toHaveAttribute('data-guide', 'false');
    expect(chart()).toHaveAttribute('data-selected', '2');
  });

  it('keeps the guide line across redraws until a finger lifts', async () => {
    const { rerender } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'touch 1' }));
    rerender({ revision: 2 });
    expect(chart()).toHaveAttribute('data-selected', '2');
    expect(chart()).toHaveAttribute('data-guide', 'true');
  });

  it('shows no selection, an empty date and "-" for a record without points, and still the statistics', () => {
    setup({ graph: graph([]) });
    expect(chart()).toHaveAttribute('data-selected', 'none');
    expect(headerText()).toBe('成交价：-');
    expect(screen.getByText('增长率').nextSibling).toHaveTextContent('+12.35%');
    expect(screen.getByText('成交笔数').nextSibling).toHaveTextContent('3');
  });

  it('shows the card price at the chart rate as 当前价格', () => {
    setup({ latestDealPrice: 0 });
    expect(screen.getByText('当前价格').nextSibling).toHaveTextContent('￥0');
  });

  it('offers the seven periods and reports a tap on any, the selected one too', async () => {
    const { onPeriodChanged, rerender } = setup();
    const group = screen.getByRole('radiogroup', { name: '周期' });
    expect(within(group).getAllByRole('radio').map((r) => r.textContent)).toEqual(['2W', '1M', '3M', '6M', '1Y', '2Y', 'ALL']);
    expect(within(group).getByRole('radio', { name: '3M' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(within(group).getByRole('radio', { name: '1Y' }));
    await userEvent.click(within(group).getByRole('radio', { name: '3M' }));
    expect(onPeriodChanged.mock.calls).toEqual([['4'], ['2']]);
    rerender({ period: '4' });
    expect(within(group).getByRole('radio', { name: '1Y' })).toHaveAttribute('aria-checked', 'true');
  });
});
