import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { DropdownMenuController } from '../../../component/dropdown_menu/dropdown_menu_controller';
import { useTabControllerState, type CustomTabController } from '../../../component/custom_tab_controller/custom_tab_controller';
import { MyUnderlineTabIndicator } from '../../../component/tab_indicator/my_underline_tab_indicator';
import { MyUnderlineTabIndicatorView } from '../../../component/tab_indicator/my_underline_tab_indicator_view';
import { designWidthPx } from '../../../component/tab_indicator/design_px';
import type { Rect } from '../../../component/tab_indicator/geometry';
import { designHeightPx } from './design_height_px';
import { FontWeightExt } from '../../../styles/qx_theme';
import { FilterSortButtons } from './filter_sort_buttons';
import './top_tool.css';

export const SUB_TABS = ['查成交', '卡价监控'] as const;

/** The menu controller of the sub-tab on show: the first for index 0, the second otherwise. */
export function dropdownMenuControllerOf(index: number, menus: readonly [DropdownMenuController, DropdownMenuController]): DropdownMenuController {
  return index === 0 ? menus[0] : menus[1];
}


const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The indicator's tab box for a controller value between two tabs. */
function tabRectAt(rects: readonly Rect[], value: number): Rect | null {
  if (rects.length === 0) return null;
  const from = Math.max(0, Math.min(rects.length - 1, Math.floor(value)));
  const to = Math.min(rects.length - 1, from + 1);
  const t = value - from;
  const a = rects[from];
  const b = rects[to];
  return { left: lerp(a.left, b.left, t), top: a.top, width: lerp(a.width, b.width, t), height: a.height };
}

/** The sub-tab bar with the filter and sort buttons of the current sub-tab's menus. */
export function TopTool({
  tabController,
  menus,
}: {
  tabController: CustomTabController;
  menus: readonly [DropdownMenuController, DropdownMenuController];
}): ReactNode {
  const { index, value } = useTabControllerState(tabController);
  const current = dropdownMenuControllerOf(index, menus);

  const tabRefs = useRef<Array<HTMLButtonElement | null>>([]);
  const [rects, setRects] = useState<Rect[]>([]);
  const [indicator] = useState(() => new MyUnderlineTabIndicator({ width: designHeightPx(3), color: '#FFFFFF' }, { bottom: designHeightPx(8) }, designWidthPx(20)));
  useLayoutEffect(() => {
    const measure = () =>
      setRects(
        tabRefs.current.map((tab) => (tab ? { left: tab.offsetLeft, top: tab.offsetTop, width: tab.offsetWidth, height: tab.offsetHeight } : { left: 0, top: 0, width: 0, height: 0 })),
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    tabRefs.current.forEach((tab) => tab && observer.observe(tab));
    return () => observer.disconnect();
  }, []);

  const tapTab = (i: number) => {
    tabController.animateTo(i);
    const now = dropdownMenuControllerOf(tabController.index, menus);
    if (now.isShow) now.hide();
  };

  return (
    <div className="top-tool">
      <div className="top-tool-tabs" role="tablist" aria-label="卡价">
        {SUB_TABS.map((title, i) => (
          <button
            key={title}
            ref={(el) => {
              tabRefs.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`top-tool-tab${i === index ? ' is-selected' : ''}`}
            style={i === index ? { fontWeight: FontWeightExt.w500 } : undefined}
            onClick={() => tapTab(i)}
          >
            {title}
          </button>
        ))}
        <MyUnderlineTabIndicatorView indicator={indicator} tabRect={tabRectAt(rects, value)} />
      </div>
      <FilterSortButtons controller={current} />
    </div>
  );
}
