import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../component/navigator/navigator';
import { KeepAlivePages } from '../../component/refresh_list/keep_alive_pages';
import { IndicatorTabBar } from '../../component/tab_indicator/indicator_tab_bar';
import { useDoubleBackExit } from '../../component/tab_page_scope';
import { dropFocus } from '../../component/search_bar/focus_node';
import { PhotoBottomSheet } from '../../component/sheets/photo_bottom_sheet';
import { SpUtil } from '../../caches/sp_util';
import { QXRoute } from '../../config/qx_route';
import { CommunitySearchCloseEvent, communitySearchCloseEventBus } from '../../event/community_search_event';
import { GeneralTab, TabData } from '../../models/general_tab';
import { routeObserver } from '../../my_route_observer';
import { FuncUtils } from '../../utils/func_utils';
import { UserUtil } from '../../utils/user_util';
import { photoPostComposer, SearchPage } from '../lazy_pages';
import { FollowPostPage } from './follow_post_page';
import { PostStaggeredPage } from './post_staggered_page';
import searchIcon from '../../assets/icons/ic_search.svg';
import cameraIcon from '../../assets/icons/ic_camera.svg';
import './community_staggered_page.css';

/** The inner tab last shown, restored at the next start for a signed-in user. */
export const COMMUNITY_INITIAL_INDEX = 'communityInitialIndex';

const tabData = new TabData([new GeneralTab('卡圈', true), new GeneralTab('关注', false)]);
const initialTab = tabData.initialIndex;
const titles = tabData.tabs.map((t) => t.title ?? '');

/** The saved inner tab for a signed-in user (one the tab bar has), the initial one otherwise. */
export function startIndex(): number {
  if (!UserUtil.isLogin()) return initialTab;
  const saved = SpUtil.getInt(COMMUNITY_INITIAL_INDEX, initialTab);
  return saved >= 0 && saved < titles.length ? saved : initialTab;
}

/** The community tab: the 卡圈 masonry feed and the 关注 feed, with search and camera buttons. */
export function CommunityStaggeredPage(): ReactNode {
  useDoubleBackExit();
  const nav = useNavigator();
  const route = useRoute();
  const [index, setIndex] = useState(startIndex);

  const select = useCallback((next: number) => {
    setIndex(next);
    void SpUtil.putInt(COMMUNITY_INITIAL_INDEX, next);
  }, []);
  const backToInitialTab = useCallback(() => select(initialTab), [select]);

  // A user still signed out when a page above closes (sign-in given up) goes back to 卡圈.
  useEffect(() => {
    if (!route) return;
    const listener = {
      didPopNext: () => {
        if (!FuncUtils.isLogin()) backToInitialTab();
      },
    };
    routeObserver.subscribe(listener, route);
    return () => routeObserver.unsubscribe(listener);
  }, [route, backToInitialTab]);

  const openSearch = async () => {
    await nav.push(<SearchPage />);
    // Search results show in the 卡圈 feed, whatever the search page closed with.
    backToInitialTab();
  };

  const openCamera = () => {
    if (FuncUtils.isLogin()) void PhotoBottomSheet.showSelectPhotoBottomSheet(nav, photoPostComposer);
    else QXRoute.goLoginPage(route);
  };

  return (
    <div className="community-staggered-page">
      <header className="community-app-bar">
        <button type="button" className="community-bar-button round" aria-label="搜索" onClick={() => void openSearch()}>
          <img src={searchIcon} alt="" aria-hidden />
        </button>
        <div className="community-bar-tabs">
          <IndicatorTabBar
            titles={titles}
            index={index}
            label="卡圈"
            onTap={(i) => {
              select(i);
              communitySearchCloseEventBus.fire(new CommunitySearchCloseEvent());
            }}
          />
        </div>
        <button type="button" className="community-bar-button" aria-label="发布动态" onClick={openCamera}>
          <img src={cameraIcon} alt="" aria-hidden />
        </button>
      </header>
      <div
        className="community-body"
        onClickCapture={(e) => {
          if (!(e.target as Element).closest('input')) dropFocus();
        }}
      >
        <KeepAlivePages
          index={index}
          panes={[
            // Made at once, also when the tab starts on 关注: a search from there is told to this feed.
            { key: 'posts', keepAlive: true, eager: true, render: () => <PostStaggeredPage /> },
            { key: 'followed', keepAlive: FuncUtils.isLogin(), render: () => <FollowPostPage onGoFollow={backToInitialTab} /> },
          ]}
        />
      </div>
    </div>
  );
}
