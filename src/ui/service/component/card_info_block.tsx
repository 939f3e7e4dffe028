import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Skeleton } from 'antd-mobile';
import { useNavigator } from '../../../component/navigator/navigator';
import { ZVListPlaceHolderImageViewWidget } from '../../../component/network_image/place_holder_image_views';
import { ZVPhotoBrowsePage } from '../../../component/photo_browse/zv_photo_browse_page';
import type { ServiceCardInfo } from '../models/service_card_info_model';
import { lastDealPriceText, marketCapText } from '../models/service_card_values';
import './card_info_block.css';

/** The number of lines an element's text takes as laid out now. */
export function getNumberOfLines(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  const tops = new Set<number>();
  for (const rect of Array.from(range.getClientRects())) {
    if (rect.width > 0) tops.add(Math.round(rect.top));
  }
  return tops.size;
}

/** A name of more than three lines is set closer (line height 18 instead of 20). */
function CardName({ name }: { name: string }): ReactNode {
  const ref = useRef<HTMLHeadingElement>(null);
  const [tight, setTight] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Where the lines break depends on the width alone, not on the line height.
    const measure = () => setTight(getNumberOfLines(el) > 3);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el.parentElement ?? el);
    return () => observer.disconnect();
  }, [name]);
  return (
    <h2 ref={ref} className={`card-info-name${tight ? ' is-tight' : ''}`}>
      {name}
    </h2>
  );
}

function Figure({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="card-info-figure">
      <span className="card-info-figure-label">{label}</span>
      <span className="card-info-figure-value">{value}</span>
    </div>
  );
}

/** The card block: picture, name and four figures; a shimmer until the card has arrived. */
export const CardInfoBlock = memo(function CardInfoBlock({ card }: { card: ServiceCardInfo | null }): ReactNode {
  const nav = useNavigator();
  if (!card) return <CardInfoShimmerWidget />;
  return (
    <section className="card-info" aria-label="卡片信息">
      <button
        type="button"
        className="card-info-cover"
        aria-label="查看卡片大图"
        onClick={() => void nav.push(<ZVPhotoBrowsePage urls={[card.cover]} index={0} />)}
      >
        <ZVListPlaceHolderImageViewWidget url={card.cover} fit="contain" alt={card.name} />
      </button>
      <div className="card-info-text">
        <CardName name={card.name} />
        <div className="card-info-row">
          <Figure label="最新成交价格" value={lastDealPriceText(card)} />
          <Figure label="最新成交日期" value={card.lastDealDate} />
        </div>
        <div className="card-info-row">
          <Figure label="市场规模" value={marketCapText(card)} />
          <Figure label="POP" value={card.pop} />
        </div>
      </div>
    </section>
  );
});

/** The card block's placeholder: a picture block and bars beside it. */
export function CardInfoShimmerWidget(): ReactNode {
  return (
    <div className="card-info-shimmer" aria-busy="true" aria-label="卡片信息加载中">
      <Skeleton animated className="card-info-shimmer-picture" />
      <div className="card-info-shimmer-bars">
        <Skeleton animated className="card-info-shimmer-bar" />
        <Skeleton animated className="card-info-shimmer-bar is-short" />
        <Skeleton animated className="card-info-shimmer-bar" />
        <Skeleton animated className="card-info-shimmer-bar is-short" />
      </div>
    </div>
  );
}
