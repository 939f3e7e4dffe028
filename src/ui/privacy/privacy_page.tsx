import { useEffect, type ReactNode } from 'react';
import { useBackKey, useNavigator } from '../../component/navigator/navigator';
import { appExit } from '../../platform/app_exit';
import { debugLog } from '../../utils/debug_log';
import { InitAppUtil } from '../../utils/init_app_util';
import { MainPage } from '../lazy_pages';
import { PrivacyDialog } from './privacy_dialog';

/** An empty white page under the consent dialog; nothing else runs until consent. */
export function PrivacyPage(): ReactNode {
  const nav = useNavigator();

  // Without the dialog the empty page is the app's root: back leaves the app.
  useBackKey(() => void appExit.exit());

  useEffect(() => {
    const onAgree = () => {
      InitAppUtil.init().catch((error: unknown) => debugLog('init failed', error));
      void nav.pushAndRemoveUntil(<MainPage index={0} />, '/', () => false);
    };
    // Opened after the first frame.
    const timer = setTimeout(() => {
      try {
        void PrivacyDialog.showDialog(onAgree, nav);
      } catch (error) {
        debugLog('privacy dialog failed', error);
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [nav]);

  return <div className="qx-privacy-page" style={{ flex: 1, background: '#fff' }} />;
}
