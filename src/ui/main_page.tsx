/*
 * Holds the five tabs of the main page and decides which one shows. A tap or a jump from the home
 * page ends in `changeTab`, which mounts a tab on its first visit and afterwards only hides it, so
 * its state survives switching. Gated tabs need a cached user, tested on a tap and again when a
 * page above closes. Once mounted, the page also asks for the unread count and, after the first
 * news is drawn, loads the start-up work.
 */
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../component/navigator/navigator';
import type { RouteAware } from '../component/navigator/route_observer';
import { routeObserver } from '../my_route_observer';
import { TabActiveContext } from '../component/tab_page_scope';
import { closeLoading } from '../component/loading/with_loading';
import { useNightModal } from '../redux/store';
import { HomePage } from './home/home_page';
import { afterFirstNewsDrawn } from './home/first_news_page';
import { CommunityStaggeredPage, DiscoverHomeV2MainPage, LoginPage, MinePage, ServicePage } from './lazy_pages';
import { UserUtil } from '../utils/user_util';
import { debugLog } from '../utils/debug_log';
import { communitySearchCloseEventBus, CommunitySearchCloseEvent } from '../event/community_search_event';
import { servicePageEventBus, ServicePageEvent } from '../event/service_page_event';
import { unreadMsgEventBus, UnreadMsgEvent } from '../event/unread_msg_event';
import { useEventListener } from '../event/use_event_listener';
import { CommunityIcon, DiscoverIcon, HomeIcon, MeIcon, PriceIcon } from './main/tab_icons';
import { UnreadBadge } from './main/unread_badge';
import { MainApi } from './main/main_api';
import { Global } from '../config/global';
import { QXColors } from '../styles/colors';
import './main/main_page.css';

/**
 * The position in this list is the tab's index everywhere below: `pages` must keep the same order,
 * `goto` uses the numbers directly, and index 4 carries the unread badge.
 */
const TABS = [
  { title: '首页', Icon: HomeIcon, gated: false },
  { title: '卡圈', Icon: CommunityIcon, gated: false },
  { title: '卡价', Icon: PriceIcon, gated: true },
  { title: '发现', Icon: DiscoverIcon, gated: true },
  { title: '我的', Icon: MeIcon, gated: true },
] as const;

/** The tab gate's test: a cached user with an id. */
function hasSignedInUser(): boolean {
  const user = UserUtil.getUserInfo();
  return user != null && user.id != null;
}

/** The five-tab shell shown after consent. Every creator passes 0. */
export function MainPage(_props: { index: number }): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  const night = useNightModal();
  const [tab, setTab] = useState(0);
  // Tabs opened so far. The others are not rendered, so their code and requests wait for the first
  // visit.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [marketSubTab, setMarketSubTab] = useState(0);
  const [cameFromHome, setCameFromHome] = useState(0);
  const [unread, setUnread] = useState(0);

  const changeTab = useCallback((i: number) => {
    setTab(i);
    // An already visited tab gives back the same set, so React sees no change; a new one needs a
    // copy, since adding to the old set would go unnoticed.
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  }, []);

  useEffect(() => {
    closeLoading();
    // Cleared on unmount. The imports and answers below may arrive later than that, and they check
    // it before starting the routing or setting state.
    let shown = true;
    // Replaced once the routing has started, so the cleanup can call it even when the start-up
    // work never loaded.
    let stopRouting = () => {};
    // The banner, the version check and the routing of outside messages (onto the one app
    // navigator, above whatever shows) load once the first news has been drawn: the first
    // screen needs none of them.
    afterFirstNewsDrawn()
      .then(() => import('./main/start_up_work'))
      .then(
        ({ startUpWork }) => {
          if (shown) stopRouting = startUpWork(nav, () => Global.navigatorKey.currentState, () => shown);
        },
        (error: unknown) => debugLog('start-up work:', error),
      );
    if (UserUtil.isLogin()) {
      MainApi.systemMessageCountRequest().then(
        (answer) => {
          // Any other answer keeps the count as it is, and an `UnreadMsgEvent` can still set it
          // later.
          if (shown && answer?.code === 200 && typeof answer.data === 'number') setUnread(answer.data);
        },
        (error: unknown) => debugLog('unread_message_count:', error),
      );
    }
    return () => {
      shown = false;
      stopRouting();
    };
  }, [nav]);

  useEventListener(unreadMsgEventBus, UnreadMsgEvent, (event) => setUnread(event.count));

  // A session that ended on a gated tab opened the sign-in page; left without signing in,
  // the main page shows again on 首页 rather than on a tab that needs a user.
  const shownTab = useRef(tab);
  // The route listener below reads the current tab through this ref, so it need not subscribe anew
  // on each tab change.
  useEffect(() => {
    shownTab.current = tab;
  }, [tab]);
  useEffect(() => {
    if (!route) return;
    const listener: RouteAware = {
      didPopNext: () => {
        // With a user still cached the tab stays, so closing an ordinary detail page moves
        // nothing. Without one, 我的 (index 4, gated) falls back to 首页, while 卡圈 (index 1, not
        // gated) stays.
        if (TABS[shownTab.current].gated && !hasSignedInUser()) changeTab(0);
      },
    };
    routeObserver.subscribe(listener, route);
    return () => routeObserver.unsubscribe(listener);
  }, [route, changeTab]);

  // Jumps asked for by the home page, whose numbers are not tab indexes: 0 and 1 open 卡价 on that
  // sub-tab, 2 opens 发现, anything else returns to 首页. So `goto(1)` shows tab 2 with sub-tab 1.
  // This way does not test the gate.
  const goto = useCallback(
    (index: number) => {
      setCameFromHome(1);
      if (index === 0 || index === 1) {
        setMarketSubTab(index);
        // On a first visit the service page is not mounted yet when this fires, so the sub-tab
        // reaches it through its `index` prop.
        servicePageEventBus.fire(new ServicePageEvent(index));
        changeTab(2);
      } else if (index === 2) {
        changeTab(3);
      } else {
        changeTab(0);
      }
    },
    [changeTab],
  );

  const onTabTap = async (i: number) => {
    communitySearchCloseEventBus.fire(new CommunitySearchCloseEvent());
    // A tap on the bar drops what an earlier `goto` left behind, so 卡价 gets sub-tab 0 and no
    // home-page mark.
    setCameFromHome(0);
    setMarketSubTab(0);
    if (!TABS[i].gated || hasSignedInUser()) {
      changeTab(i);
      return;
    }
    // Settles when the sign-in page closes. A result opens the tapped tab; closing without one
    // leaves the current tab showing.
    const result = await nav.push<unknown>(<LoginPage />);
    if (result != null) changeTab(i);
  };

  // Functions rather than elements, so only the visited tabs get built.
  const pages: Array<() => ReactNode> = [
    () => <HomePage onGoto={goto} />,
    () => <CommunityStaggeredPage />,
    () => <ServicePage index={marketSubTab} isFromHome={cameFromHome} />,
    () => <DiscoverHomeV2MainPage />,
    () => <MinePage />,
  ];

  const selected = night ? '#FFFFFF' : QXColors.themeRed;
  const unselected = night ? '#EDF2FA' : QXColors.text;

  return (
    <div className="main-page">
      <div className="main-page-area">
        {pages.map((build, i) =>
          visited.has(i) ? (
            <div key={i} className="main-page-tab" hidden={i !== tab}>
              <TabActiveContext.Provider value={i === tab}>
                {/* The other tabs' code loads on their first show; the tab bar stays. */}
                <Suspense fallback={null}>{build()}</Suspense>
              </TabActiveContext.Provider>
            </div>
          ) : null,
        )}
      </div>
      <nav className={`main-tab-bar${night ? ' night' : ''}`} role="tablist" aria-label="主导航">
        {TABS.map(({ title, Icon }, i) => {
          const isSelected = i === tab;
          const color = isSelected ? selected : unselected;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={isSelected}
              aria-label={title}
              className="main-tab"
              style={{ color }}
              onClick={() => void onTabTap(i)}
            >
              <span className={`main-tab-icon-box${i === 4 ? ' wide' : ''}`}>
                <span className="main-tab-icon">
                  <Icon selected={isSelected} color={color} />
                </span>
                {i === 4 ? <UnreadBadge count={unread} /> : null}
              </span>
              {title}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
