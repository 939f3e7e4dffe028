import { permissions } from '../../platform/permissions';
import { ZanvikDialog } from '../dialog/zanvik_dialog';
import type { NavigatorState } from '../navigator/navigator_state';

export const PHOTOS_DISABLED = '相册权限已被禁用';
export const CAMERA_DISABLED = '相机权限已被禁用';

/** A refused permission: "去设置" opens this app's system settings page and closes the dialog. */
export function openSettingsDialog(nav: NavigatorState, message: string): void {
  void ZanvikDialog.confirmDialog(
    '去设置',
    () => {
      void permissions.openAppSettings();
      // The dialog is on top while its button is pressed.
      nav.pop();
    },
    nav,
    message,
  );
}
