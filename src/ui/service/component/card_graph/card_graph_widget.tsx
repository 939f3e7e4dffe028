import { memo, useMemo, useState, type ReactNode } from 'react';
import { Skeleton } from 'antd-mobile';
import { ZVRadioOption } from '../../../../component/radio_option/zv_radio_option';
import { QXColors } from '../../../../styles/colors';
import type { ServiceCardGraph } from '../../models/service_card_info_model';
import {
  buildSpots, CARD_GRAPH_PERIODS, defaultSelection, graphStatistics, headerOfLast, headerOfPoint,
} from './card_graph_rules';
import { PriceLineChart } from './price_line_chart';
import './card_graph_widget.css';

const PERIOD_COLORS = [QXColors.accentStart, QXColors.accentEnd];

export interface CardGraphWidgetProps {
  /** The card's latest deal price in US cents; 0 while the page holds no card. */
  latestDealPrice: number;
  graph: ServiceCardGraph | null;
  period: string;
  onPeriodChanged: (period: string) => void;
  /**
   * Counts the page's redraws (answers, period taps, deal pages): each new value puts the
   * selection and the header back on the last point.
   */
  revision: number;
}

/** The price-chart block: header, line, period buttons and statistics; a shimmer until there is a record. */
export const CardGraphWidget = memo(function CardGraphWidget({ graph, ...rest }: CardGraphWidgetProps): ReactNode {
  return graph ? <CardGraph graph={graph} {...rest} /> : <CardGraphShimmerWidget />;
});

function CardGraph({ latestDealPrice, graph, period, onPeriodChanged, revision }: CardGraphWidgetProps & { graph: ServiceCardGraph }): ReactNode {
  const spots = useMemo(() => buildSpots(graph), [graph]);
  // A touch's selection lasts until the page next redraws.
  const [touched, setTouched] = useState<{ revision: number; index: number } | null>(null);
  // False from a selecting movement until a finger lifts; redraws leave it alone.
  const [touchEnded, setTouchEnded] = useState(true);

  const touchedIndex = touched?.revision === revision && touched.index < spots.xs.length ? touched.index : null;
  const selectedIndex = touchedIndex ?? defaultSelection(spots.xs.length);
  const header = touchedIndex === null ? headerOfLast(graph, spots) : headerOfPoint(graph.data[touchedIndex], spots.ys[touchedIndex]);

  const onTouchPoint = (index: number) => {
    if (index === selectedIndex) return;
    setTouched({ revision, index });
    setTouchEnded(false);
  };

  return (
    <section className="card-graph" aria-label="价格走势">
      <div className="card-graph-header">
        <span className="card-graph-date">{header.dateText}</span>
        <span className="card-graph-price-label">
          成交价：<span className="card-graph-price">{header.priceText}</span>
        </span>
      </div>
      <div className="card-graph-chart">
        <PriceLineChart
          spots={spots}
          selectedIndex={selectedIndex}
          showGuide={!touchEnded}
          onTouchPoint={onTouchPoint}
          onTouchEnd={() => setTouchEnded(true)}
        />
      </div>
      <div className="card-graph-periods">
        <div className="card-graph-periods-list" role="radiogroup" aria-label="周期">
          {CARD_GRAPH_PERIODS.map((p) => (
            <ZVRadioOption
              key={p.value}
              value={p.value}
              groupValue={period}
              label={p.label}
              onChanged={onPeriodChanged}
              width={41}
              height={20}
              fontSize={12}
              colors={PERIOD_COLORS}
            />
          ))}
        </div>
      </div>
      {graphStatistics(graph, latestDealPrice).map((row, i) => (
        <dl key={i} className={`card-graph-stats card-graph-stats-${i + 1}`}>
          {row.map(([label, value]) => (
            <div key={label} className="card-graph-stat">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      ))}
    </section>
  );
}

/** The block's placeholder while there is no chart record: grey bars, no period buttons. */
export function CardGraphShimmerWidget(): ReactNode {
  return (
    <div className="card-graph-shimmer" aria-busy="true" aria-label="价格走势加载中">
      <Skeleton animated className="card-graph-shimmer-bar is-short" />
      <Skeleton animated className="card-graph-shimmer-block" />
      <Skeleton animated className="card-graph-shimmer-bar" />
      <Skeleton animated className="card-graph-shimmer-bar" />
      <Skeleton animated className="card-graph-shimmer-bar is-short" />
    </div>
  );
}
