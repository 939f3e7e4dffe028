import type { ReactNode } from 'react';
import { useDropdownMenuState, type DropdownMenuController } from '../../../component/dropdown_menu/dropdown_menu_controller';
import filterIcon from '../../../assets/icons/ic_filter.svg';
import sortUpIcon from '../../../assets/icons/ic_filter_up.svg';
import sortDownIcon from '../../../assets/icons/ic_filter_down.svg';
import './filter_sort_buttons.css';

export const FILTER_MENU = 0;
export const SORT_MENU = 1;

/** The sort arrow: up while the sort menu is open. */
export function getSortIcon(sortOpen: boolean): string {
  return sortOpen ? sortUpIcon : sortDownIcon;
}

/**
 * The "筛选" and "排序" buttons of a market list's drop-down menus: the filter button reads
 * "收起" while either menu is open, the sort arrow points up while the sort menu is.
 */
export function FilterSortButtons({ controller }: { controller: DropdownMenuController }): ReactNode {
  const menu = useDropdownMenuState(controller);
  const sortOpen = menu.isShow && menu.menuIndex === SORT_MENU;
  return (
    <>
      <button
        type="button"
        className="top-tool-button"
        aria-expanded={menu.isShow && menu.menuIndex === FILTER_MENU}
        onClick={() => (controller.isShown(FILTER_MENU) ? controller.hide() : controller.show(FILTER_MENU))}
      >
        {menu.isShow ? '收起' : '筛选'}
        <img className="top-tool-filter-icon" src={filterIcon} alt="" aria-hidden />
      </button>
      <button
        type="button"
        className="top-tool-button top-tool-sort"
        aria-expanded={sortOpen}
        onClick={() => (controller.isShown(SORT_MENU) ? controller.hide() : controller.show(SORT_MENU))}
      >
        排序
        <img className="top-tool-sort-icon" src={getSortIcon(sortOpen)} alt="" aria-hidden data-open={sortOpen} />
      </button>
    </>
  );
}
