import { memo, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../../../../component/navigator/navigator';
import { ZVListPlaceHolderImageViewWidget } from '../../../../component/network_image/place_holder_image_views';
import { ZVPhotoBrowsePage } from '../../../../component/photo_browse/zv_photo_browse_page';
import { DateUtil } from '../../../../utils/date_util';
import { fixAutoLines } from '../../../../utils/fix_auto_lines';
import { CardPriceDetailPage } from '../../../lazy_pages';
import type { CardDealDataContentModel } from '../../models/card_deal_data_content_model';
import { dealDollarText, dealYuanText } from '../../models/card_deal_texts';
import { getDealPlatformIcon, getTradeTypeIcon } from './deal_icons';
import './card_row.css';
import './card_deal_item.css';

/** The sale time, or nothing when the record has none. */
function dealTime(deal: CardDealDataContentModel): string {
  return deal.transactionTime === undefined ? '' : DateUtil.formatTimeMinutes(deal.transactionTime);
}

/** The trade type's picture, drawn by the title's stylesheet before its first word. */
function tradeIconStyle(icon: string | null): CSSProperties | undefined {
  return icon ? ({ '--deal-trade-icon': `url(${JSON.stringify(icon)})` } as CSSProperties) : undefined;
}

/**
 * One deal: picture, trade type and title, prices, time and market place. The picture opens
 * the full picture; the rest of the card opens the deal's detail page. A long list keeps a
 * screenful of these in the document, so the trade picture, the time and the price line take no
 * element of their own.
 */
export const CardDealItem = memo(function CardDealItem({ model }: { model: CardDealDataContentModel }): ReactNode {
  const nav = useNavigator();
  const openDetail = () => void nav.push(<CardPriceDetailPage model={model} />);
  const tradeIcon = getTradeTypeIcon(model.tradeType);
  const platformIcon = getDealPlatformIcon(model.platform);
  const title = fixAutoLines.fixTextAutoLines(model.title ?? '');
  return (
    <div className="card-row" onClick={openDetail}>
      <button
        type="button"
        className="card-row-picture"
        aria-label="查看大图"
        disabled={!model.imageOss}
        onClick={(e) => {
          e.stopPropagation();
          if (model.imageOss) void nav.push(<ZVPhotoBrowsePage urls={[model.imageOss]} index={0} />);
        }}
      >
        <ZVListPlaceHolderImageViewWidget url={model.thumbnailOss} fit="contain" />
      </button>
      <button
        type="button"
        className="card-row-body card-deal-item-body"
        onClick={(e) => {
          // The card's own handler would open the page a second time.
          e.stopPropagation();
          openDetail();
        }}
      >
        <span className="card-deal-item-title" data-trade={tradeIcon ? model.tradeType : undefined} style={tradeIconStyle(tradeIcon)}>
          {title}
        </span>
        <span className="card-deal-item-yuan">{dealYuanText(model)}</span>
        <span className="card-deal-item-dollar">{dealDollarText(model)}</span>
        <span className="card-deal-item-foot">
          {dealTime(model)}
          {platformIcon ? <img className="card-deal-item-platform" src={platformIcon} alt={model.platform} /> : null}
        </span>
      </button>
    </div>
  );
});
