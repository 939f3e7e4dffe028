import { useId, type ReactNode } from 'react';
import { SpUtil } from '../../caches/sp_util';
import { DialogCard, showDialog } from '../../component/dialog/dialog_route';
import { useNavigator, usePop } from '../../component/navigator/navigator';
import type { NavigatorState } from '../../component/navigator/navigator_state';
import { NetworkPicture } from '../../component/network_image/network_picture';
import { PlaceholderAssets } from '../../component/network_image/placeholder_assets';
import type { BannerModel } from '../../models/banner_model_entity';
import { PostInformationDetailPage } from '../lazy_pages';
import { isOutsideId } from './outside_messages';
import closePicture from '../../assets/icons/ic_btn_close.svg';
import './banner_dialog.css';

/** A closed banner stays away this long. */
export const BANNER_QUIET_MS = 86_400 * 1000;

/**
 * The preference that holds a banner's next-show time. The id comes from the server, so it
 * is kept under a prefix of its own and can never name another preference.
 */
export const bannerNextShowKey = (bannerId: string): string => `bannerNextShowTime.${bannerId}`;

function BannerPopup({ banner }: { banner: BannerModel }): ReactNode {
  const nav = useNavigator();
  const pop = usePop();
  const nameId = useId();
  const newsId = banner.post;

  // The popup stays beneath the news page and is there again on the way back.
  const openNews = () => {
    if (isOutsideId(newsId)) void nav.push(<PostInformationDetailPage id={newsId} />);
  };

  const close = () => {
    if (banner.id) void SpUtil.putInt(bannerNextShowKey(banner.id), Date.now() + BANNER_QUIET_MS);
    pop();
  };

  return (
    <DialogCard labelledBy={nameId} className="qx-banner-dialog">
      <span id={nameId} className="qx-banner-dialog-name">
        {banner.title || '活动'}
      </span>
      <button type="button" className="qx-banner-picture" aria-label="查看详情" onClick={openNews}>
        {/* The whole picture shows: operators draw texts near its edges. */}
        <NetworkPicture
          url={banner.picture}
          fit="contain"
          placeholder={PlaceholderAssets.listPlaceholder}
          placeholderFit="cover"
          alt={banner.title ?? ''}
        />
      </button>
      <button type="button" className="qx-banner-close" aria-label="关闭" onClick={close}>
        <img src={closePicture} alt="" aria-hidden />
      </button>
    </DialogCard>
  );
}

export const BannerDialog = {
  /** The operators' popup picture; only its close button (or the back key) takes it away. */
  showBannerDialog(banner: BannerModel, nav: NavigatorState): Promise<unknown> {
    return showDialog(nav, <BannerPopup banner={banner} />, { barrierDismissible: false });
  },
};
