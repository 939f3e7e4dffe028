import { memo, type ReactNode } from 'react';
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

/**
 * One deal: picture, trade type and title, prices, time and market place. The picture opens
 * the full picture; the rest of the card opens the deal's detail page.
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
        <span className="card-deal-item-title">
          {tradeIcon ? <img className="card-deal-item-trade" src={tradeIcon} alt="" aria-hidden /> : null}
          {title}
        </span>
        <span className="card-deal-item-prices">
          <span className="card-deal-item-yuan">{dealYuanText(model)}</span>
          <span className="card-deal-item-dollar">{dealDollarText(model)}</span>
        </span>
        <span className="card-deal-item-foot">
          <span className="card-deal-item-time">{dealTime(model)}</span>
          {platformIcon ? <img className="card-deal-item-platform" src={platformIcon} alt={model.platform} /> : null}
        </span>
      </button>
    </div>
  );
});
