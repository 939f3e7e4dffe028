import { QXRoute, LOGIN_ROUTE } from './qx_route';
import { Global } from './global';
import { NavigatorState } from '../component/navigator/navigator_state';
import { SpUtil } from '../caches/sp_util';
import { memoryPreferences } from '../platform/preferences';
import { initialRouter } from '../initial_route';
import { FuncUtils } from '../utils/func_utils';
import { UserUtil } from '../utils/user_util';

describe('QXRoute', () => {
  let nav: NavigatorState;
  beforeEach(() => {
    nav = new NavigatorState(QXRoute.routeList);
    Global.navigatorKey.currentState = nav;
    void nav.pushNamed('/');
  });
  afterEach(() => {
    Global.navigatorKey.currentState = null;
  });

  it('holds every named route', () => {
    expect(Object.keys(QXRoute.routeList)).toEqual(['/', 'CommunityPage', 'ServicePage', 'DiscoverPage', 'MinePage', 'PrivacyPage', '/messages/like', 'LoginPage']);
  });

  it('leaves one named sign-in page on top when asked twice from outside any page', () => {
    void nav.push('detail');
    QXRoute.goLoginPage(null);
    QXRoute.goLoginPage(null);
    expect(nav.routes.map((r) => r.name ?? '-')).toEqual(['/', '-', LOGIN_ROUTE]);
  });

  it('does nothing when asked from inside the named sign-in page', () => {
    QXRoute.goLoginPage(null);
    const login = nav.top!;
    expect(QXRoute.isLoginPage(login)).toBe(true);
    QXRoute.goLoginPage(login);
    expect(nav.routes).toHaveLength(2);
    expect(nav.top!.id).toBe(login.id);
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
    QXRoute.goLoginPageAfterRejectedSession();
    QXRoute.goLoginPageAfterRejectedSession();
    expect(nav.routes.map((r) => r.name ?? '-')).toEqual(expected);
  });

  it('keeps an unnamed sign-in page beneath the named one', () => {
    void nav.push('unnamed sign-in');
    QXRoute.goLoginPage(null);
    expect(nav.routes.map((r) => r.name ?? '-')).toEqual(['/', '-', LOGIN_ROUTE]);
  });
});

describe('FuncUtils.authLogin', () => {
  beforeEach(async () => {
    SpUtil.resetForTest(memoryPreferences());
    await SpUtil.getInstance();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('opens an unnamed sign-in page on the next turn, once per call, and none while signed in', () => {
    const nav = new NavigatorState(QXRoute.routeList);
    void nav.pushNamed('/');
    FuncUtils.authLogin(nav);
    FuncUtils.authLogin(nav);
    expect(nav.routes).toHaveLength(1);
    vi.runAllTimers();
    expect(nav.routes.map((r) => r.name ?? '-')).toEqual(['/', '-', '-']);

    UserUtil.saveUserInfo({ id: '8' });
    FuncUtils.authLogin(nav);
    vi.runAllTimers();
    expect(nav.routes).toHaveLength(3);
  });
});

describe('initialRouter', () => {
  it.each([
    [{}, 'PrivacyPage'],
    [{ isAgreePrivacy: false }, 'PrivacyPage'],
    [{ isAgreePrivacy: true }, '/'],
  ])('with %j starts on %s', async (stored, route) => {
    SpUtil.resetForTest(memoryPreferences(stored));
    await SpUtil.getInstance();
    expect(initialRouter()).toBe(route);
  });
});
