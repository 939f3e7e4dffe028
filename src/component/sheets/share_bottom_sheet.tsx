/*
 * Draws the share sheet with its title, close icon and two targets, and hands the chosen scene
 * number to WxSdk. Both entry points use one component and differ in the SDK call, the header's
 * alignment and the rounded corners. A tap on a target runs the callback given by the entry point
 * and then closes the sheet; the returned promise resolves after closing and does not tell whether
 * anything was shared.
 */
import type { ReactNode } from 'react';
import { Settings } from '../../config/settings';
import { WxSdk } from '../../utils/wx_sdk';
import closeIcon from '../../assets/icons/ic_close.svg';
import wechatIcon from '../../assets/icons/icon-wechat.svg';
import friendsIcon from '../../assets/icons/icon-friends.svg';
import type { NavigatorState } from '../navigator/navigator_state';
import { showBottomSheet, type SheetControl } from './bottom_sheet_route';

/** The share sheets' scene numbers: 1 a WeChat chat, 2 the timeline. */
const TARGETS = [
  { scene: 1, label: '微信好友', icon: wechatIcon },
  { scene: 2, label: '朋友圈', icon: friendsIcon },
] as const;

/** A post's page on the mobile web host. */
export function postWebPageUrl(postId: string): string {
  // Encoding keeps the id one path segment: 1/../x?y becomes 1%2F..%2Fx%3Fy, so its slashes and
  // question mark can't alter the route.
  return `${Settings.mobileWebHost}/#/post/${encodeURIComponent(postId)}`;
}

function ShareSheet({
  sheet,
  titleId,
  titleAtStart,
  onShare,
}: {
  sheet: SheetControl<unknown>;
  titleId: string;
  titleAtStart: boolean;
  onShare: (scene: number) => void;
}): ReactNode {
  return (
    <>
      <div className={`qx-share-header${titleAtStart ? ' qx-share-header-start' : ''}`}>
        <h2 id={titleId} className="qx-share-title">
          分享至
        </h2>
        <button type="button" className="qx-share-close" aria-label="关闭" onClick={() => void sheet.close()}>
          <img src={closeIcon} alt="" aria-hidden />
        </button>
      </div>
      <div className="qx-share-targets">
        {TARGETS.map((t) => (
          <button
            key={t.scene}
            type="button"
            className="qx-share-target"
            onClick={() => {
              // The share starts before the closing slide, and the sheet closes without waiting
              // for an outcome.
              onShare(t.scene);
              void sheet.close();
            }}
          >
            <img src={t.icon} alt="" aria-hidden />
            {t.label}
          </button>
        ))}
      </div>
    </>
  );
}

export const ShareBottomSheet = {
  /** Shares a post's web page; the share report and the share event follow. */
  showBottomSheet(nav: NavigatorState, title: string | null | undefined, content: string, thumbUrl: string, postId: string): Promise<void> {
    // No label is passed, so the dialog takes its accessible name from the heading that carries
    // titleId; without that id it would be nameless.
    return showBottomSheet<never>(nav, (sheet, titleId) => (
      <ShareSheet
        sheet={sheet}
        titleId={titleId}
        titleAtStart={false}
        onShare={(scene) => WxSdk.SharePostUrl(postId, postWebPageUrl(postId), content, thumbUrl, scene, title)}
      />
    )).then(() => undefined);
  },

  /** Shares any other web page (a product, a deal, a monitored card); the share is logged with `bizType`. */
  showBottomSheetUrl(
    nav: NavigatorState,
    title: string | null | undefined,
    html: string,
    thumbUrl: string,
    id: string,
    shareUrl: string,
    bizType: string,
  ): Promise<void> {
    // The business type goes third in this SDK call, ahead of the text, unlike in SharePostUrl.
    return showBottomSheet<never>(
      nav,
      (sheet, titleId) => (
        <ShareSheet
          sheet={sheet}
          titleId={titleId}
          titleAtStart
          onShare={(scene) => WxSdk.ShareUrl(id, shareUrl, bizType, html, thumbUrl, scene, title)}
        />
      ),
      { roundedTop: true },
    ).then(() => undefined);
  },
};
