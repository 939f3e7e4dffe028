/*
 * Draws the signed-in user's tab: profile header, counters and a menu with the unread badge. When
 * the tab becomes active it shows the stored user at once, then asks the server for a fresh one
 * and counts the unread messages. A page closed above the tab triggers just the count, through the
 * route observer; the settings and the two user lists update the header themselves when their push
 * resolves.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../component/navigator/navigator';
import { useDoubleBackExit, useTabActive } from '../../component/tab_page_scope';
import type { RouteAware } from '../../component/navigator/route_observer';
import type { UserInfo } from '../../models/user_info';
import { routeObserver } from '../../my_route_observer';
import { useNightClass } from '../../redux/store';
import { BadgeCountUtils } from '../../utils/badge_count_utils';
import { debugLog } from '../../utils/debug_log';
import { FuncUtils } from '../../utils/func_utils';
import { UserUtil } from '../../utils/user_util';
import {
  MineAttentionPage,
  MineFansPage,
  MineMessagePage,
  MinePostPage,
  MineSettingPage,
  OperationCertificatePage,
  SummaryPage,
  WechatCustomerPage,
} from '../lazy_pages';
import { MineFuncRow, type MineFunc } from './component/mine_func_row';
import { ProfileHeader } from './component/profile_header';
import { countUnreadMessages } from './unread_count';
import { useMountedRef } from '../../utils/use_mounted_ref';
import { reloadUserInfo } from './user_requests';
import background from '../../assets/images/mine_back_three.svg';
import settingIcon from '../../assets/images/mine_setting.svg';
import activityIcon from '../../assets/images/mine_activity.svg';
import messageIcon from '../../assets/images/mine_message.svg';
import serviceIcon from '../../assets/images/mine_customer_service.svg';
import introductionIcon from '../../assets/images/mine_user_edit.svg';
import licenceIcon from '../../assets/images/mine_hat.svg';
import './mine_page.css';

export { counterText } from './component/profile_header';

/** The badge text of the unread count: the number below 100, "99+" from 100. */
export function unReadMessageCountFormat(count: number): string {
  // There is no lower bound here: 0 gives "0", so the caller must leave out the badge for a count
  // of 0.
  return count >= 100 ? '99+' : String(count);
}

/**
 * The 我的 tab: the signed-in user's header, counters and menu, and the total of unread
 * messages for the main page's badge and the app icon. The main page keeps the tab while
 * another one shows, so each return to the tab does what a new page would: read the user
 * again and count the unread messages.
 */
export function MinePage(): ReactNode {
  useDoubleBackExit();
  const nav = useNavigator();
  const route = useRoute();
  const active = useTabActive();
  const mounted = useMountedRef();
  // Starting from the stored user lets the header show a name on the first render, before any
  // request has been answered.
  const [user, setUser] = useState<UserInfo | undefined>(() => UserUtil.getUserInfo());
  const [unread, setUnread] = useState(0);

  // A session that ended while the tab showed leaves nobody to ask for; the sign-in page is up then.
  const recount = useCallback(() => {
    if (!FuncUtils.isLogin()) return;
    void countUnreadMessages((count) => {
      // The menu number and the app icon's badge are set together from one count, so they agree;
      // after the page is gone neither is touched.
      if (!mounted.current) return;
      setUnread(count);
      BadgeCountUtils.updateBadgeCount(count);
    });
  }, [mounted]);

  // A failed reload leaves the user already shown in place. The label decides whether it is
  // logged: null keeps the failure silent.
  const refreshUser = useCallback(
    (logLabel: string | null) => {
      if (!FuncUtils.isLogin()) return;
      reloadUserInfo().then(
        (fresh) => {
          if (mounted.current) setUser(fresh);
        },
        (error: unknown) => {
          if (logLabel) debugLog(logLabel, error);
        },
      );
    },
    [mounted],
  );

  useEffect(() => {
    if (!active) return;
    // The stored user comes first because it may have changed while another tab showed; the
    // server's answer replaces it later.
    setUser(UserUtil.getUserInfo());
    refreshUser('login error:');
    recount();
  }, [active, refreshUser, recount]);

  // Every page closed above this one may have read messages.
  useEffect(() => {
    // The subscription lasts only while the tab is active, so a hidden tab does not count when
    // pages close.
    if (!route || !active) return;
    // Cleanup has to pass the same object that was subscribed, so the listener is built once per
    // effect run and shared by both calls.
    const listener: RouteAware = { didPopNext: recount };
    routeObserver.subscribe(listener, route);
    return () => routeObserver.unsubscribe(listener);
  }, [route, active, recount]);

  const openSettings = async () => {
    await nav.push(<MineSettingPage />);
    // Reading the stored user is enough here and costs no request. It may be undefined by now, and
    // the header then loses its two list handlers.
    if (mounted.current) setUser(UserUtil.getUserInfo());
  };

  const openUserList = async (page: ReactNode) => {
    await nav.push(page);
    // Unlike the settings, this asks the server, so the header's counters come from a fresh
    // answer. The mounted test avoids a request for a page that is gone.
    if (mounted.current) refreshUser(null);
  };

  // A count of 0 gives no badge, 7 gives "7" and 120 gives "99+".
  const badge = unread > 0 ? unReadMessageCountFormat(unread) : undefined;
  // The titles also serve as React keys in the menu below, so two entries must not share one.
  const funcs: MineFunc[] = [
    { icon: activityIcon, title: '我的动态', onTap: () => void nav.push(<MinePostPage userId={user?.id ?? ''} />) },
    { icon: messageIcon, title: '我的消息', badge, onTap: () => void nav.push(<MineMessagePage />) },
    { icon: serviceIcon, title: '联系客服', onTap: () => void nav.push(<WechatCustomerPage />) },
    { icon: introductionIcon, title: '珑卡介绍', onTap: () => void nav.push(<SummaryPage />) },
    { icon: licenceIcon, title: '运营资质', onTap: () => void nav.push(<OperationCertificatePage />) },
  ];


  // Without a user the fans and followed handlers are undefined, because both pages need a
  // userInfo to open with.
  return (
    <div className={useNightClass('mine-page')} style={{ backgroundImage: `url("${background}")` }}>
      <div className="mine-top-bar">
        <button type="button" className="mine-setting-button" aria-label="设置" onClick={() => void openSettings()}>
          <img src={settingIcon} alt="" />
        </button>
      </div>
      <ProfileHeader
        user={user}
        countersLabel="我的数据"
        onEdit={() => void openSettings()}
        onFans={user ? () => void openUserList(<MineFansPage userInfo={user} />) : undefined}
        onFollowed={user ? () => void openUserList(<MineAttentionPage userInfo={user} />) : undefined}
      />
      <nav className="mine-menu" aria-label="我的功能">
        {funcs.map((func) => (
          <MineFuncRow key={func.title} func={func} />
        ))}
      </nav>
    </div>
  );
}
