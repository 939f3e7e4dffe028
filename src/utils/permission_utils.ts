import { permissions, type PermissionState } from '../platform/permissions';
import { platformName } from '../platform/runtime';
import { topBanner } from '../platform/top_banner';
import { FontWeightExt } from '../styles/qx_theme';
import { debugLog } from './debug_log';
import { DeviceUtils } from './device_utils';

/** The outcome of a permission request, in this order: granted, denied, inquiry. */
export class ZanvikPermissionStatus {
  static readonly granted = new ZanvikPermissionStatus('granted', 0);
  /** Still refused after asking. */
  static readonly denied = new ZanvikPermissionStatus('denied', 1);
  /** Any other outcome, such as refused for good. */
  static readonly inquiry = new ZanvikPermissionStatus('inquiry', 2);
  static readonly values: readonly ZanvikPermissionStatus[] = [
    ZanvikPermissionStatus.granted,
    ZanvikPermissionStatus.denied,
    ZanvikPermissionStatus.inquiry,
  ];

  private constructor(
    readonly name: 'granted' | 'denied' | 'inquiry',
    readonly index: number,
  ) {}

  toString(): string {
    return `ZanvikPermissionStatus.${this.name}`;
  }
}

export const PERMISSION_BANNER_LINE = '您的照片信息将用于更新头像、发布动态';
export const PHOTOS_BANNER_TITLE = '相册、存储卡读写权限申请';
export const CAMERA_BANNER_TITLE = '相机权限申请';

/** Granted (also limited) stays granted; `deniedState` reads as denied; anything else asks the user to look. */
function judge(state: PermissionState, deniedState: PermissionState): ZanvikPermissionStatus {
  if (state === 'granted' || state === 'limited') return ZanvikPermissionStatus.granted;
  if (state === deniedState) return ZanvikPermissionStatus.denied;
  return ZanvikPermissionStatus.inquiry;
}

// A platform failure is an answer too: the user is sent to look at the settings.
async function orInquiry(ask: () => Promise<ZanvikPermissionStatus>): Promise<ZanvikPermissionStatus> {
  try {
    return await ask();
  } catch (error) {
    debugLog('permission request failed', error);
    return ZanvikPermissionStatus.inquiry;
  }
}

async function askPhotos(): Promise<ZanvikPermissionStatus> {
  const android13 = DeviceUtils.isAndroid13();
  if (platformName() === 'ios') {
    const states = await permissions.request(['photos']);
    return judge(states.photos, 'denied');
  }
  if ((await permissions.status('photos')) === 'denied') PermissionUtils.show(PHOTOS_BANNER_TITLE);
  const states = await permissions.request(['storage', 'photos']);
  return judge(android13 ? states.photos : states.storage, 'denied');
}

async function askCamera(): Promise<ZanvikPermissionStatus> {
  if (platformName() === 'ios') {
    const states = await permissions.request(['camera']);
    return judge(states.camera, 'restricted');
  }
  if ((await permissions.status('camera')) === 'denied') PermissionUtils.show(CAMERA_BANNER_TITLE);
  const states = await permissions.request(['camera']);
  return judge(states.camera, 'denied');
}

export const PermissionUtils = {
  requestPhotosPermission(): Promise<ZanvikPermissionStatus> {
    return orInquiry(askPhotos);
  },

  requestCameraPermission(): Promise<ZanvikPermissionStatus> {
    return orInquiry(askCamera);
  },

  /** Slides the explanatory banner in at the top; it is not waited for. */
  show(title: string): void {
    topBanner.show({ title, line: PERMISSION_BANNER_LINE, titleWeight: FontWeightExt.w500 });
  },
};
