/*
 * Presses the back key twice on a one-page navigator and checks whether the app is asked to exit.
 * A clock moved by hand stands in for real time, so gaps right at the limit are exact and nothing
 * waits.
 */
import { act, render } from '@testing-library/react';
import { Navigator } from './navigator/navigator';
import { NavigatorState } from './navigator/navigator_state';
import { useDoubleBackExit } from './tab_page_scope';
import { EasyLoading } from './loading/easy_loading';
import { BackKey } from '../platform/back_key';
import { browserAppExit } from '../platform/app_exit';

/**
 * The page reads this variable through a closure at each press, so changing it needs no new
 * render.
 */
let clock = 0;
function TabPage() {
  useDoubleBackExit(() => clock);
  return <p>tab</p>;
}

describe('the tab back-key rule', () => {
  beforeEach(() => {
    clock = 10_000;
    // The counter outlives a test; without the reset, the exit of one row would count in the next.
    browserAppExit.requests = 0;
    EasyLoading.dismiss();
  });

  // The window includes its end: 2000 ms still exits, 2001 ms does not.
  it.each([
    [2000, 1],
    [2001, 0],
    [500, 1],
  ])('a second press %i ms later asks to exit %i times', async (gap, exits) => {
    const nav = new NavigatorState({ '/': () => <TabPage /> });
    void nav.pushNamed('/');
    render(<Navigator state={nav} />);
    act(() => BackKey.press());
    expect(EasyLoading.state).toEqual({ kind: 'toast', text: '再按一次退出' });
    expect(browserAppExit.requests).toBe(0);
    clock += gap;
    act(() => BackKey.press());
    expect(browserAppExit.requests).toBe(exits);
  });
});
