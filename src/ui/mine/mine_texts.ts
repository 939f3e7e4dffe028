/** Shown for a user without a signature, on the profile tab and in settings. */
export const NO_SIGNATURE = '未设置个性签名';
