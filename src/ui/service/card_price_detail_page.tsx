import type { ReactNode } from 'react';
import { QXAppBar } from '../../component/app_bar/qx_app_bar';
import { useNavigator } from '../../component/navigator/navigator';
import { ZVListPlaceHolderImageViewWidget } from '../../component/network_image/place_holder_image_views';
import { ShareBottomSheet } from '../../component/sheets/share_bottom_sheet';
import { FontWeightExt } from '../../styles/qx_theme';
import { DateUtil } from '../../utils/date_util';
import { fixAutoLines } from '../../utils/fix_auto_lines';
import shareIcon from '../../assets/icons/share.svg';
import type { CardDealDataContentModel } from './models/card_deal_data_content_model';
import { dealDollarText, dealShareDescription, dealYuanText, tradeTypeWord } from './models/card_deal_texts';
import { getDealPlatformIcon } from './component/card_price_components/deal_icons';
import './card_price_detail_page.css';

export const CARD_DEAL_SHARE_TYPE = 'CARD_DEAL_DETAIL';

function Row({ label, children, top = false }: { label: string; children: ReactNode; top?: boolean }): ReactNode {
  return (
    <>
      <div className={`card-price-detail-row${top ? ' is-top' : ''}`}>
        <span className="card-price-detail-label">{label}</span>
        <span className="card-price-detail-value">{children}</span>
      </div>
      <div className="card-price-detail-divider" />
    </>
  );
}

/** One deal in full, with its WeChat share. It shows only the record it is given. */
export function CardPriceDetailPage({ model }: { model: CardDealDataContentModel }): ReactNode {
  const nav = useNavigator();
  const platformIcon = getDealPlatformIcon(model.platform);
  // Without its web address a deal has nothing to share.
  const share = model.shareUrl ? (
    <button
      type="button"
      className="card-price-detail-share"
      aria-label="分享"
      onClick={() =>
        void ShareBottomSheet.showBottomSheetUrl(
          nav,
          model.title ?? '',
          dealShareDescription(model),
          model.thumbnailOss ?? '',
          model.id ?? '',
          model.shareUrl ?? '',
          CARD_DEAL_SHARE_TYPE,
        )
      }
    >
      <img src={shareIcon} alt="" aria-hidden />
    </button>
  ) : null;
  return (
    <div className="card-price-detail">
      <QXAppBar title="详情" right={share} />
      <div className="card-price-detail-body">
        <div className="card-price-detail-picture">
          <ZVListPlaceHolderImageViewWidget url={model.thumbnailOss} fit="contain" alt={model.title ?? ''} />
        </div>
        <Row label="卡片名称" top>
          <span className="card-price-detail-title" style={{ fontWeight: FontWeightExt.w500 }}>
            {fixAutoLines.fixTextAutoLines(model.title ?? '')}
          </span>
        </Row>
        <Row label="成交平台">
          {platformIcon ? <img className="card-price-detail-platform" src={platformIcon} alt={model.platform} /> : null}
        </Row>
        <Row label="成交方式">{tradeTypeWord(model.tradeType)}</Row>
        <Row label="成交价格">
          <span className="card-price-detail-prices">
            <span className="card-price-detail-yuan">{dealYuanText(model)}</span>
            <span className="card-price-detail-dollar">{dealDollarText(model)}</span>
          </span>
        </Row>
        <Row label="成交时间">{model.transactionTime === undefined ? '' : DateUtil.formatTimeMinutes(model.transactionTime)}</Row>
      </div>
    </div>
  );
}
