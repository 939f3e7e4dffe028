import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { SpUtil } from '../../caches/sp_util';
import { DialogCard, showDialog } from '../../component/dialog/dialog_route';
import { useNavigator } from '../../component/navigator/navigator';
import type { NavigatorState } from '../../component/navigator/navigator_state';
import { HttpConfig } from '../../config/http_refresh/http_config';
import { appExit } from '../../platform/app_exit';
import { ZVWebViewPage } from '../lazy_pages';
import { AppClosedPage } from './app_closed_page';
import {
  AGREE,
  DISAGREE,
  PRIVACY_AND,
  PRIVACY_END,
  PRIVACY_INTRO,
  PRIVACY_LINK,
  PRIVACY_MORE,
  PRIVACY_TITLE,
  SERVICE_LINK,
} from './privacy_texts';
import './privacy_dialog.css';

export const IS_AGREE_PRIVACY = 'isAgreePrivacy';

/** The agreement's scroll area; a fade at its foot shows there is more below until the end is reached. */
function ScrollWithFade({ children }: { children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [more, setMore] = useState(false);
  const measure = () => {
    const el = ref.current;
    if (el) setMore(el.scrollTop + el.clientHeight < el.scrollHeight - 1);
  };
  useLayoutEffect(measure, []);
  return (
    <div className="qx-privacy-scroll-frame">
      <div ref={ref} className="qx-privacy-scroll" onScroll={measure}>
        {children}
      </div>
      {more ? <span className="qx-privacy-fade" aria-hidden /> : null}
    </div>
  );
}

function ConsentDialog({ onAgree }: { onAgree: () => void }): ReactNode {
  const nav = useNavigator();
  const titleId = useId();
  const agreeing = useRef(false);

  const openAgreement = (url: string, title: string) => void nav.push(<ZVWebViewPage url={url} title={title} />);

  const disagree = async () => {
    await appExit.exit();
    // A browser tab stays open whatever the app asks: say that the app has closed, as a phone would show.
    if (!appExit.closesApp) void nav.pushAndRemoveUntil(<AppClosedPage />, undefined, () => false);
  };

  const agree = async () => {
    if (agreeing.current) return;
    agreeing.current = true;
    await SpUtil.putBool(IS_AGREE_PRIVACY, true);
    // The callback replaces the whole stack, this dialog with it.
    onAgree();
  };

  return (
    <DialogCard labelledBy={titleId} className="qx-privacy-dialog">
      <h2 id={titleId} className="qx-privacy-title">
        {PRIVACY_TITLE}
      </h2>
      <span className="qx-privacy-title-bar" aria-hidden />
      <ScrollWithFade>
        <p className="qx-privacy-text">
          {PRIVACY_INTRO}
          {PRIVACY_MORE}
          <button type="button" className="qx-privacy-link" onClick={() => openAgreement(HttpConfig.userAgreementURL, '用户服务协议')}>
            {SERVICE_LINK}
          </button>
          {PRIVACY_AND}
          <button type="button" className="qx-privacy-link" onClick={() => openAgreement(HttpConfig.privacyAgreementURL, '用户隐私协议')}>
            {PRIVACY_LINK}
          </button>
          {PRIVACY_END}
        </p>
      </ScrollWithFade>
      <button type="button" className="qx-privacy-agree" onClick={() => void agree()}>
        {AGREE}
      </button>
      <button type="button" className="qx-privacy-disagree" onClick={() => void disagree()}>
        {DISAGREE}
      </button>
    </DialogCard>
  );
}

/** The consent dialog; a tap beside it does nothing. */
export const PrivacyDialog = {
  /** Resolves when the dialog closes; `onAgree` runs once the consent is stored. */
  showDialog(onAgree: () => void, nav: NavigatorState): Promise<unknown> {
    return showDialog(nav, <ConsentDialog onAgree={onAgree} />, { barrierDismissible: false });
  },
};
