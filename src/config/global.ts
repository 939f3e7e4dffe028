import type { NavigatorState } from '../component/navigator/navigator_state';

/** The app-wide navigator key; the root installs the navigator, code outside pages reaches it here. */
export const Global = {
  navigatorKey: { currentState: null as NavigatorState | null },
};
