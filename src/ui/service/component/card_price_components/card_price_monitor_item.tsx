import { memo, type ReactNode } from 'react';
import { useNavigator } from '../../../../component/navigator/navigator';
import { ZVListPlaceHolderImageViewWidget } from '../../../../component/network_image/place_holder_image_views';
import { ZVPhotoBrowsePage } from '../../../../component/photo_browse/zv_photo_browse_page';
import { FontWeightExt } from '../../../../styles/qx_theme';
import { DateUtil } from '../../../../utils/date_util';
import { fixAutoLines } from '../../../../utils/fix_auto_lines';
import { ServiceCardInfoPage } from '../../../lazy_pages';
import type { CardPriceMonitorContentModel } from '../../models/card_price_monitor_model';
import { monitorYuanText } from '../../models/monitor_money';
import './card_row.css';
import './card_price_monitor_item.css';

/** One monitored card: cover, name, the newest deal's price in yuan and its date. */
export const CardPriceMonitorItem = memo(function CardPriceMonitorItem({ model }: { model: CardPriceMonitorContentModel }): ReactNode {
  const nav = useNavigator();
  // A row without id names no card to open.
  const openCard = () => {
    if (model.id) void nav.push(<ServiceCardInfoPage id={model.id} />);
  };
  const date = model.newestPriceTime === undefined ? '-' : DateUtil.formatTime(model.newestPriceTime);
  return (
    <div className="card-row" onClick={openCard}>
      <button
        type="button"
        className="card-row-picture"
        aria-label="查看大图"
        disabled={!model.cover}
        onClick={(e) => {
          e.stopPropagation();
          if (model.cover) void nav.push(<ZVPhotoBrowsePage urls={[model.cover]} index={0} />);
        }}
      >
        <ZVListPlaceHolderImageViewWidget url={model.cover} fit="contain" />
      </button>
      <button
        type="button"
        className="card-row-body card-monitor-item-body"
        onClick={(e) => {
          // The card's own handler would open the page a second time.
          e.stopPropagation();
          openCard();
        }}
      >
        <span className="card-monitor-item-name" style={{ fontWeight: FontWeightExt.w500 }}>
          {fixAutoLines.fixTextAutoLines(model.name ?? '')}
        </span>
        <span className="card-monitor-item-figures">
          <span className="card-monitor-item-figure">
            <span className="card-monitor-item-label">最新成交价格</span>
            <span className="card-monitor-item-value">{monitorYuanText(model.newestPrice, model.exchangeRate)}</span>
          </span>
          <span className="card-monitor-item-figure">
            <span className="card-monitor-item-label">最新成交日期</span>
            <span className="card-monitor-item-value">{date}</span>
          </span>
        </span>
      </button>
    </div>
  );
});
