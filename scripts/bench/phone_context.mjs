// The phone every bench page opens on: 375 x 812 at 2 x, touch, Chinese, Shanghai time, and no
// service worker to keep files between runs.
export const PHONE_CONTEXT = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  serviceWorkers: 'block',
};
