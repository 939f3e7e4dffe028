/*
 * Checks how sign-in pages stack up on the navigator and which route the app starts on. QXRoute
 * finds the navigator through Global.navigatorKey, so its suite sets that key and clears it again,
 * while FuncUtils.authLogin is handed one directly. The last two suites depend on SpUtil, which is
 * reset and then awaited before it is read.
 */
import { QXRoute } from './qx_route';
import { LOGIN_ROUTE } from './route_names';
import { Global } from './global';
import { NavigatorState } from '../component/navigator/navigator_state';
import { SpUtil } from '../caches/sp_util';
import { memoryPreferences } from '../platform/preferences';
import { initialRouter } from '../initial_route';
import { FuncUtils } from '../utils/func_utils';
import { UserUtil } from '../utils/user_util';

// Only the names matter here: the navigator builds a stand-in for each named route.
const namedRoutes = { '/': () => 'main', [LOGIN_ROUTE]: () => 'sign-in' };

describe('QXRoute', () => {
  let nav: NavigatorState;
  beforeEach(() => {
    nav = new NavigatorState(namedRoutes);
    Global.navigatorKey.currentState = nav;
    void nav.pushNamed('/');
  });
  afterEach(() => {
    Global.navigatorKey.currentState = null;
  });

  // The second call removes routes from the top while they bear the sign-in name, so it swaps the
  // first sign-in page and stops at detail.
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
    // A replaced page would also leave two routes; only the id shows that the same page stayed.
    expect(nav.top!.id).toBe(login.id);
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
    const nav = new NavigatorState(namedRoutes);
    void nav.pushNamed('/');
    FuncUtils.authLogin(nav);
    FuncUtils.authLogin(nav);
    // Both calls have only scheduled their push so far; the timers run next and add one page each.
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
  // An absent answer counts like a refusal.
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
