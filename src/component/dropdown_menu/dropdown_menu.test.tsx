import { act, fireEvent, render, screen } from '@testing-library/react';
import { DropdownMenu } from './dropdown_menu';
import { DropdownMenuController } from './dropdown_menu_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function mount() {
  const controller = new DropdownMenuController();
  const changes: boolean[] = [];
  controller.subscribe(() => changes.push(controller.getSnapshot().isAnimating));
  const { container } = render(
    <DropdownMenu
      controller={controller}
      menus={[
        { label: '筛选', height: 400, content: <button type="button">确定</button> },
        { label: '排序', height: 225, content: <button type="button">默认排序</button> },
      ]}
    />,
  );
  const layer = container.querySelector('.qx-dropdown')!;
  return { controller, changes, layer };
}

describe('DropdownMenu', () => {
  it('lets taps through while closed, and takes them from opening until 300 ms after closing', () => {
    const { controller, changes, layer } = mount();
    expect(layer).not.toHaveClass('is-active');
    expect(screen.queryByRole('region')).toBeNull();

    act(() => controller.show(0));
    expect(layer).toHaveClass('is-active', 'is-open');
    expect(screen.getByRole('region', { name: '筛选' })).toContainElement(screen.getByRole('button', { name: '确定' }));
    act(() => vi.advanceTimersByTime(300));
    expect(changes).toEqual([true, false]);

    act(() => controller.hide());
    expect(layer).not.toHaveClass('is-open');
    expect(layer).toHaveClass('is-active');
    act(() => vi.advanceTimersByTime(299));
    expect(layer).toHaveClass('is-active');
    act(() => vi.advanceTimersByTime(1));
    expect(layer).not.toHaveClass('is-active');
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('changes over from one menu to the other, and a tap on the mask closes it', () => {
    const { controller } = mount();
    act(() => controller.show(1));
    expect(controller.isShown(1)).toBe(true);
    act(() => controller.show(0));
    expect(controller.isShown(0)).toBe(true);
    expect(screen.getByRole('region', { name: '筛选' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭菜单' }));
    expect(controller.isShow).toBe(false);
    expect(controller.menuIndex).toBe(0);
  });

  it('ignores showing the open menu again and hiding a closed one', () => {
    const { controller, changes } = mount();
    act(() => controller.hide());
    act(() => controller.show(0));
    act(() => controller.show(0));
    expect(changes).toEqual([true]);
  });
});
