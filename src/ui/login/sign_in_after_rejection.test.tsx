/*
 * Exercises the reset of the page stack after a rejected session. Each case puts a fresh navigator
 * into Global, because the function under test takes no argument and finds the navigator there. It
 * then stacks pages above an unnamed detail page and reads the route names back.
 */
import { NavigatorState } from '../../component/navigator/navigator_state';
import { Global } from '../../config/global';
import { LOGIN_ROUTE } from '../../config/route_names';
import { routeList } from '../route_list';
import { openSignInAfterRejectedSession } from './sign_in_after_rejection';

describe('openSignInAfterRejectedSession', () => {
  let nav: NavigatorState;
  beforeEach(() => {
    nav = new NavigatorState(routeList);
    Global.navigatorKey.currentState = nav;
    void nav.pushNamed('/');
  });
  afterEach(() => {
    Global.navigatorKey.currentState = null;
  });

  it.each([
    ['an unnamed sign-in flow with its code page', ['unnamed', 'code page'], ['/', '-', LOGIN_ROUTE]],
    ['a named one under an unnamed one', ['named', 'unnamed', 'code page', 'agreement'], ['/', '-', LOGIN_ROUTE]],
    ['no sign-in page at all', [], ['/', '-', LOGIN_ROUTE]],
  ])('after a rejected session replaces %s with one named sign-in page', (_name, above, expected) => {
    void nav.push('detail');
    for (const page of above) {
      // The table's sign-in page pushed without its name, as the tab gate pushes it.
      if (page === 'unnamed') void nav.push(nav.build(LOGIN_ROUTE));
      else if (page === 'named') void nav.pushNamed(LOGIN_ROUTE);
      else void nav.push(page);
    }
    openSignInAfterRejectedSession();
    // The second call meets the page left by the first. With three routes and the sign-in page at
    // index 2, flow is 3 - 2 = 1, so one page is replaced and none is added.
    openSignInAfterRejectedSession();
    expect(nav.routes.map((r) => r.name ?? '-')).toEqual(expected);
  });
});
