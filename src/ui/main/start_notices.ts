import { SpUtil } from '../../caches/sp_util';
import type { NavigatorState } from '../../component/navigator/navigator_state';
import { deviceInfo } from '../../platform/device_info';
import { platformName } from '../../platform/runtime';
import { debugLog } from '../../utils/debug_log';
import { BannerDialog, bannerNextShowKey } from './banner_dialog';
import { isOutsideId } from './outside_messages';
import { StartUpApi } from './start_up_api';
import { IGNORE_APP_VERSION, UpdateDialog } from './update_dialog';

/** The main page is still there to show what an answer brings. */
type Alive = () => boolean;

/** The banner step: the first banner pops up unless it was closed less than a day ago; then the version check. */
async function showAdAction(nav: NavigatorState, alive: Alive = () => true): Promise<void> {
  try {
    const entity = await StartUpApi.getBanners();
    if (!entity.data) throw new Error('no banner list');
    const first = entity.data[0];
    if (first) {
      if (!isOutsideId(first.id)) throw new Error('a banner without a usable id');
      if (alive() && Date.now() >= SpUtil.getInt(bannerNextShowKey(first.id), 0)) void BannerDialog.showBannerDialog(first, nav);
    }
  } catch (error) {
    debugLog('初始化轮播图失败', error);
  }
  // The upgrade dialog may open above the banner: the check does not wait for it to close.
  await updateAction(nav, alive);
}

/** The version check: the upgrade dialog for a newer version the user has not closed. */
async function updateAction(nav: NavigatorState, alive: Alive = () => true): Promise<void> {
  try {
    const platform = platformName() === 'ios' ? 1 : 0;
    const installed = await deviceInfo.appVersion();
    const entity = await StartUpApi.getAppVersion(platform, installed);
    const newest = entity.data;
    if (!newest || newest.updateFlag !== true) return;
    if (newest.version !== undefined && SpUtil.getString(IGNORE_APP_VERSION) === newest.version) return;
    if (!alive()) return;
    void UpdateDialog.showUpdateDialog(nav, newest.upgradeType === 1, newest.upgradeContent ?? '', newest.downloadUrl ?? '', newest.version ?? '');
  } catch (error) {
    debugLog('version check:', error);
  }
}

export const StartNotices = { showAdAction, updateAction };
