import type { CSSProperties, ReactNode } from 'react';
import { h } from '../../styles/screen_util';
import { useDropdownMenuState, type DropdownMenuController } from './dropdown_menu_controller';
import './dropdown_menu.css';

export interface DropdownMenuItem {
  /** Accessible name of the open panel. */
  label: string;
  content: ReactNode;
  /** Panel height in design units of the screen height. */
  height: number;
}

/** Half-transparent black under an open menu. */
export const DROPDOWN_MASK_COLOR = 'rgba(0, 0, 0, 0.498)';

/**
 * The drop-down menus of a tab bar, laid over the page below the bar (its parent must be
 * positioned). A menu slides open over a mask; a tap on the mask closes it. While no menu is
 * open or moving, every tap goes through to the page.
 */
export function DropdownMenu({
  controller,
  menus,
  maskColor = DROPDOWN_MASK_COLOR,
}: {
  controller: DropdownMenuController;
  menus: readonly DropdownMenuItem[];
  maskColor?: string;
}): ReactNode {
  const { isShow, menuIndex, isAnimating } = useDropdownMenuState(controller);
  const active = isShow || isAnimating;
  const menu = menus[menuIndex];
  const style = {
    '--qx-dropdown-ms': `${controller.animationMs}ms`,
    '--qx-dropdown-mask': maskColor,
  } as CSSProperties;
  return (
    <div className={`qx-dropdown${active ? ' is-active' : ''}${isShow ? ' is-open' : ''}`} style={style}>
      <button type="button" className="qx-dropdown-mask" aria-label="关闭菜单" tabIndex={-1} hidden={!active} onClick={() => controller.hide()} />
      <div
        className="qx-dropdown-panel"
        role={active ? 'region' : undefined}
        aria-label={active ? menu?.label : undefined}
        style={{ height: isShow && menu ? h(menu.height) : 0 }}
      >
        {active && menu ? menu.content : null}
      </div>
    </div>
  );
}
