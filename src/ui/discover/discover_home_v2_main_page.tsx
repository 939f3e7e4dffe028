import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { SpUtil } from '../../caches/sp_util';
import { useNavigator, useRoute } from '../../component/navigator/navigator';
import { KeepAlivePages, type TabPane } from '../../component/refresh_list/keep_alive_pages';
import { useDoubleBackExit, useTabActive } from '../../component/tab_page_scope';
import { MyUnderlineTabIndicator } from '../../component/tab_indicator/my_underline_tab_indicator';
import { MyUnderlineTabIndicatorView } from '../../component/tab_indicator/my_underline_tab_indicator_view';
import { designWidthPx } from '../../component/tab_indicator/design_px';
import type { Rect } from '../../component/tab_indicator/geometry';
import { GeneralTab, TabData } from '../../models/general_tab';
import { routeObserver } from '../../my_route_observer';
import { Constant } from '../../utils/constant';
import { FuncUtils } from '../../utils/func_utils';
import { LoginPage } from '../lazy_pages';
import { DiscoverProductV2Page } from './discover_product_v2_page';
import { DiscoverProductMovieV2Page } from './discover_product_movie_v2_page';
import './discover_home_v2_main_page.css';

export const DISCOVER_INITIAL_INDEX = 'discoverInitialIndex';

const tabData = new TabData([new GeneralTab('体育运动', true), new GeneralTab('影视娱乐', false)]);
const LAST_TAB = tabData.tabs.length - 1;
const indicator = new MyUnderlineTabIndicator({ width: 3, color: '#FFFFFF' }, {}, designWidthPx(20));
const SWIPE_MIN_PX = 60;

/** The tab to show at start: the stored one, at most the last tab. */
export function storedTabIndex(): number {
  const stored = SpUtil.getInt(DISCOVER_INITIAL_INDEX, tabData.initialIndex);
  return Math.min(LAST_TAB, Math.max(0, stored));
}

const panes: readonly TabPane[] = [
  { key: 'sports', keepAlive: true, render: () => <DiscoverProductV2Page /> },
  { key: 'film', keepAlive: true, render: () => <DiscoverProductMovieV2Page /> },
];

/** The 发现 tab: sports and film products, the last tab remembered, sign-in asked before films. */
export function DiscoverHomeV2MainPage(): ReactNode {
  useDoubleBackExit();
  const nav = useNavigator();
  const route = useRoute();
  const active = useTabActive();
  const [index, setIndex] = useState(storedTabIndex);
  const bodyRef = useRef<HTMLDivElement>(null);

  // Every change of the tab is stored, however it came (tap, swipe, return).
  const changeTab = useCallback((i: number) => {
    setIndex(i);
    void SpUtil.putInt(DISCOVER_INITIAL_INDEX, i);
  }, []);

  useEffect(() => {
    if (!route) return;
    const listener = {
      didPopNext: () => {
        if (!FuncUtils.isLogin()) changeTab(tabData.initialIndex);
      },
    };
    routeObserver.subscribe(listener, route);
    return () => routeObserver.unsubscribe(listener);
  }, [route, changeTab]);

  // Another main-page tab showing takes the keyboard from any search field here.
  useEffect(() => {
    if (!active) blurInside(bodyRef.current);
  }, [active]);

  const onTabTap = (i: number) => {
    changeTab(i);
    if (i === LAST_TAB && new Constant().isNeedLogin()) void nav.push(<LoginPage />);
  };

  const swipe = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    swipe.current = { x: e.clientX, y: e.clientY };
    if (!(e.target instanceof HTMLInputElement)) blurInside(bodyRef.current);
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const next = Math.min(LAST_TAB, Math.max(0, index + (dx < 0 ? 1 : -1)));
    if (next !== index) changeTab(next);
  };

  return (
    <div className="discover-home">
      <header className="discover-home-bar">
        <DiscoverTabBar index={index} onTap={onTabTap} />
      </header>
      <div ref={bodyRef} className="discover-home-body" onPointerDown={onPointerDown} onPointerUp={onPointerUp} onPointerCancel={() => (swipe.current = null)}>
        <KeepAlivePages index={index} panes={panes} />
      </div>
    </div>
  );
}

function blurInside(el: HTMLElement | null): void {
  const focused = document.activeElement;
  if (el && focused instanceof HTMLElement && el.contains(focused)) focused.blur();
}

function DiscoverTabBar({ index, onTap }: { index: number; onTap: (i: number) => void }): ReactNode {
  const barRef = useRef<HTMLDivElement>(null);
  const [rect, setRect] = useState<Rect | null>(null);
  useLayoutEffect(() => {
    const tab = barRef.current?.children[index] as HTMLElement | undefined;
    if (tab) setRect({ left: tab.offsetLeft, top: tab.offsetTop, width: tab.offsetWidth, height: tab.offsetHeight });
  }, [index]);
  return (
    <div ref={barRef} className="discover-tab-bar" role="tablist" aria-label="发现">
      {tabData.tabs.map((tab, i) => (
        <button
          key={tab.title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`discover-tab${i === index ? ' discover-tab-selected' : ''}`}
          onClick={() => onTap(i)}
        >
          {tab.title}
        </button>
      ))}
      <MyUnderlineTabIndicatorView indicator={indicator} tabRect={rect} />
    </div>
  );
}
