/*
 * Shows the upgrade notice and handles its two buttons. `showUpdateDialog` puts the card on the
 * navigator it is given; the upgrade button opens the download address outside the app and leaves
 * the card up, while the close button stores the shown version as ignored and pops the card.
 */
import { useId, type ReactNode } from 'react';
import { SpUtil } from '../../caches/sp_util';
import { DialogCard, showDialog } from '../../component/dialog/dialog_route';
import { usePop } from '../../component/navigator/navigator';
import type { NavigatorState } from '../../component/navigator/navigator_state';
import { outsideAddress } from '../../platform/link_address';
import { outsideLink } from '../../platform/outside_link';
import { debugLog } from '../../utils/debug_log';
import closePicture from '../../assets/icons/ic_update_close.svg';
import './update_dialog.css';

/**
 * Storage key holding a single version string, so closing the notice for another version replaces
 * the one stored before.
 */
export const IGNORE_APP_VERSION = 'ignoreAppVersion';

/** Only an https address leaves the app for the download; anything else is not opened. */
export function downloadAddress(downloadUrl: string): string | null {
  return outsideAddress(downloadUrl);
}

interface Props {
  forced: boolean;
  content: string;
  downloadUrl: string;
  version: string;
}

function UpgradeCard({ forced, content, downloadUrl, version }: Props): ReactNode {
  const pop = usePop();
  const titleId = useId();

  // The dialog stays open: a forced upgrade has no other way out.
  const upgrade = () => {
    const address = downloadAddress(downloadUrl);
    // A refused address ends the tap with a debug log entry, and the card stays as it was.
    if (address === null) {
      debugLog('upgrade address not opened:', downloadUrl);
      return;
    }
    void outsideLink.open(address);
  };

  const close = () => {
    // Closing counts as ignoring this version: closing the notice for "2.1.0" stores "2.1.0". The
    // write is not awaited, so the card goes at once.
    void SpUtil.putString(IGNORE_APP_VERSION, version);
    pop();
  };

  return (
    <DialogCard labelledBy={titleId} className="qx-upgrade-dialog">
      <div className="qx-upgrade-header">
        <h2 id={titleId} className="qx-upgrade-title">
          是否升级到
          <br />
          {version}？
        </h2>
        {forced ? null : (
          <button type="button" className="qx-upgrade-close" aria-label="关闭" onClick={close}>
            <img src={closePicture} alt="" aria-hidden />
          </button>
        )}
      </div>
      <div className="qx-upgrade-notes">{content}</div>
      <button type="button" className="qx-upgrade-button" onClick={upgrade}>
        立即升级
      </button>
    </DialogCard>
  );
}

export const UpdateDialog = {
  /** The upgrade notice; a forced one has no close control, and a tap outside never closes it. */
  showUpdateDialog(nav: NavigatorState, forced: boolean, content: string, downloadUrl: string, version: string): Promise<unknown> {
    return showDialog(nav, <UpgradeCard forced={forced} content={content} downloadUrl={downloadUrl} version={version} />, {
      barrierDismissible: false,
    });
  },
};
