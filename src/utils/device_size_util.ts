export const DeviceSizeUtil = {
  /** The window's width in logical (CSS) pixels. */
  screenWidth(): number {
    return window.innerWidth;
  },
};
