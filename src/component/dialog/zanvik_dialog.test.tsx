import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState } from '../navigator/navigator_state';
import { Navigator } from '../navigator/navigator';
import { ZanvikDialog } from './zanvik_dialog';

function setup() {
  const nav = new NavigatorState({});
  act(() => {
    void nav.push(<p>帖子页面</p>, 'PostPage');
  });
  render(<Navigator state={nav} />);
  return { nav, user: userEvent.setup() };
}

function open<T>(show: () => Promise<T>): { closed: Promise<T>; settled: () => boolean } {
  let done = false;
  let closed!: Promise<T>;
  act(() => {
    closed = show().finally(() => (done = true));
  });
  return { closed, settled: () => done };
}

describe('ZanvikDialog.confirmDialog', () => {
  it('is a dialog named by its message over the page that stays drawn beneath', () => {
    const { nav } = setup();
    open(() => ZanvikDialog.confirmDialog('确认', () => undefined, nav, '确认要删除动态'));
    expect(screen.getByRole('dialog', { name: '确认要删除动态' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确认' })).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
  });

  it.each([
    ['a tap on the barrier', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByTestId('dialog-barrier'))],
    ['"取消"', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: '取消' }))],
  ])('%s closes it with no value and without running the action', async (_name, close) => {
    const { nav, user } = setup();
    const action = vi.fn();
    const { closed } = open(() => ZanvikDialog.confirmDialog('确认', action, nav, '确认要删除动态'));
    await close(user);
    await expect(closed).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('帖子页面')).toBeInTheDocument();
  });

  it('a tap on the card itself keeps it open', async () => {
    const { nav, user } = setup();
    const { settled } = open(() => ZanvikDialog.confirmDialog('确认', () => undefined, nav, '确认要删除动态'));
    await user.click(screen.getByText('确认要删除动态'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(settled()).toBe(false);
  });

  it('the action runs the callback and leaves the dialog open when the callback does not close it', async () => {
    const { nav, user } = setup();
    const action = vi.fn();
    const { settled } = open(() => ZanvikDialog.confirmDialog('去设置', action, nav, '相机权限已被禁用'));
    await user.click(screen.getByRole('button', { name: '去设置' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: '相机权限已被禁用' })).toBeInTheDocument();
    expect(settled()).toBe(false);
  });

  it('closes with the value its callback pops it with', async () => {
    const { nav, user } = setup();
    const { closed } = open(() => ZanvikDialog.confirmDialog('确认', () => nav.pop(true), nav, '确认要删除动态'));
    await user.click(screen.getByRole('button', { name: '确认' }));
    await expect(closed).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('the back key closes it', async () => {
    const { nav } = setup();
    const { closed } = open(() => ZanvikDialog.confirmDialog('确认', () => undefined, nav, '确认要删除动态'));
    act(() => nav.handleBack());
    await expect(closed).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['PostPage']);
  });
});

describe('ZanvikDialog.errorTipDialog', () => {
  it('shows the notice; "确认" runs the callback and does not close the dialog itself', async () => {
    const { nav, user } = setup();
    const confirm = vi.fn();
    open(() => ZanvikDialog.errorTipDialog(confirm, nav));
    const dialog = screen.getByRole('dialog', { name: '你发布的内容有敏感内容，请重新编辑' });
    expect(dialog).toHaveClass('qx-error-tip-dialog');
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('a tap outside closes it without running the callback', async () => {
    const { nav, user } = setup();
    const confirm = vi.fn();
    const { closed } = open(() => ZanvikDialog.errorTipDialog(confirm, nav));
    await user.click(screen.getByTestId('dialog-barrier'));
    await expect(closed).resolves.toBeUndefined();
    expect(confirm).not.toHaveBeenCalled();
  });
});
