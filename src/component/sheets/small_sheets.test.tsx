/*
 * Exercises the question, share and feedback sheets in a rendered navigator, plus the pure rule
 * that decides whether a drag closes a sheet. The sheet cases open one, act on it as a user would,
 * and check what reached the callback, the SDK spy or the message state. They also wait until the
 * dialog is gone, since closing runs through a slide or its fallback timer rather than ending with
 * the tap. Sharing is replaced by spies, so the cases see the exact arguments and nothing is sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Settings } from '../../config/settings';
import { WxSdk } from '../../utils/wx_sdk';
import { EasyLoading } from '../loading/easy_loading';
import { DynamicDetailBottomSheet } from './dynamic_detail_bottom_sheet';
import { ShareBottomSheet } from './share_bottom_sheet';
import { dragCloses } from './use_drag_to_close';
import { renderNavigator } from './test_navigator';
import { ZVBottomSheet, ZVBottomSheetCallBackClass } from './zv_bottom_sheet';

afterEach(() => {
  vi.restoreAllMocks();
  // The message state lives outside the rendered tree and restoreAllMocks doesn't touch it, so it
  // is cleared for the next case.
  EasyLoading.dismiss();
});

/**
 * Looks the dialog up by accessible name; waitFor's default of one second leaves room for the 450
 * ms closing fallback.
 */
const gone = (name: string) => waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull());

describe('ZVBottomSheet', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('"%s" answers %s and closes', async (button, answer) => {
    const nav = renderNavigator();
    const callback = vi.fn();
    act(() => void ZVBottomSheet.show(nav, '确定不再关注?', new ZVBottomSheetCallBackClass(callback)));
    await userEvent.click(screen.getByRole('button', { name: button }));
    // Compares the whole call list, so a second call or an extra argument would fail too.
    expect(callback.mock.calls).toEqual([[answer]]);
    await gone('确定不再关注?');
    expect(nav.routes).toHaveLength(1);
  });

  // Dismissing is not the same as answering "取消": no false is sent.
  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['the back key', (nav: ReturnType<typeof renderNavigator>) => nav.handleBack()],
  ])('closes on %s without calling back', async (_how, close) => {
    const nav = renderNavigator();
    const callback = vi.fn();
    act(() => void ZVBottomSheet.show(nav, '确定不再关注?', new ZVBottomSheetCallBackClass(callback)));
    act(() => close(nav));
    await gone('确定不再关注?');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('dragging a sheet down', () => {
  // Half of 200 is 100, so 120 closes even slowly, while 60 falls short and 0.2 is too slow to
  // make up for it. A flick of 30 closes at 1.2, but -2 is speed in the wrong direction and must
  // not count.
  it.each([
    ['past half its height, slowly', 120, 0.1, 200, true],
    ['a short quick flick', 30, 1.2, 200, true],
    ['a short slow drag', 60, 0.2, 200, false],
    ['a quick flick upwards', -40, -2, 200, false],
    ['not at all', 0, 0, 200, false],
  ])('%s: closes %s', (_how, dy, velocity, height, closes) => {
    expect(dragCloses(dy, velocity, height)).toBe(closes);
  });

  it('closes the question sheet without calling back, and the row it started on is not pressed', async () => {
    const nav = renderNavigator();
    const callback = vi.fn();
    act(() => void ZVBottomSheet.show(nav, '确定不再关注?', new ZVBottomSheetCallBackClass(callback)));
    const sheet = screen.getByRole('dialog', { name: '确定不再关注?' });
    const row = screen.getByRole('button', { name: '确定' });
    fireEvent.pointerDown(row, { pointerId: 1, clientY: 500 });
    // Ten moves of 20 px take the pointer from 500 to 700, and the sheet must follow it by the
    // full 200 px.
    for (let y = 520; y <= 700; y += 20) fireEvent.pointerMove(row, { pointerId: 1, clientY: y });
    expect(sheet.style.transform).toBe('translate3d(0, 200px, 0)');
    fireEvent.pointerUp(row, { pointerId: 1, clientY: 700 });
    // A browser may send a click after the pointer is released; this one must not count as
    // pressing "确定", or the callback would get true.
    fireEvent.click(row);
    await gone('确定不再关注?');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('ShareBottomSheet', () => {
  it.each([
    ['微信好友', 1],
    ['朋友圈', 2],
  ])('shares a post to %s with its web page and closes', async (target, scene) => {
    const share = vi.spyOn(WxSdk, 'SharePostUrl').mockImplementation(() => undefined);
    const nav = renderNavigator();
    act(() => void ShareBottomSheet.showBottomSheet(nav, '2023 Prizm 文班亚马新秀', '<p>刚开的盒</p>', 'https://img.example.com/1.jpg', '42'));
    await userEvent.click(screen.getByRole('button', { name: target }));
    // The arguments are compared in order: id, page address, content, picture, scene, title.
    expect(share.mock.calls).toEqual([
      ['42', `${Settings.mobileWebHost}/#/post/42`, '<p>刚开的盒</p>', 'https://img.example.com/1.jpg', scene, '2023 Prizm 文班亚马新秀'],
    ]);
    await gone('分享至');
  });

  it.each([
    ['微信好友', 1],
    ['朋友圈', 2],
  ])('shares a page to %s with its business type', async (target, scene) => {
    const share = vi.spyOn(WxSdk, 'ShareUrl').mockImplementation(() => undefined);
    const nav = renderNavigator();
    act(() => void ShareBottomSheet.showBottomSheetUrl(nav, '卡价监控', '<p>PSA 10</p>', '', '77', 'https://h5.example.com/#/monitor/77', 'CARD_MONITOR'));
    await userEvent.click(screen.getByRole('button', { name: target }));
    expect(share.mock.calls).toEqual([['77', 'https://h5.example.com/#/monitor/77', 'CARD_MONITOR', '<p>PSA 10</p>', '', scene, '卡价监控']]);
    await gone('分享至');
  });

  it('closes from its close icon without sharing', async () => {
    const share = vi.spyOn(WxSdk, 'SharePostUrl').mockImplementation(() => undefined);
    const nav = renderNavigator();
    act(() => void ShareBottomSheet.showBottomSheet(nav, 't', 'c', '', '1'));
    expect(screen.getByRole('dialog', { name: '分享至' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await gone('分享至');
    expect(share).not.toHaveBeenCalled();
  });

  it('keeps a post id inside its place of the address', async () => {
    const share = vi.spyOn(WxSdk, 'SharePostUrl').mockImplementation(() => undefined);
    const nav = renderNavigator();
    act(() => void ShareBottomSheet.showBottomSheet(nav, 't', 'c', '', '1/../x?y'));
    await userEvent.click(screen.getByRole('button', { name: '微信好友' }));
    // Argument 1 is the page address; the id's slashes and question mark must arrive escaped.
    expect(share.mock.calls[0][1]).toBe(`${Settings.mobileWebHost}/#/post/1%2F..%2Fx%3Fy`);
  });
});

describe('DynamicDetailBottomSheet', () => {
  it.each([
    ['不看该作者', '已收到反馈，将为您优化推荐内容'],
    ['举报该动态', '已收到反馈，我们将进一步核实'],
  ])('"%s" thanks the reader and closes', async (choice, text) => {
    const nav = renderNavigator();
    act(() => void DynamicDetailBottomSheet.showBottomSheet(nav));
    await userEvent.click(screen.getByRole('button', { name: choice }));
    // Can be checked right after the tap, since the message is shown before the closing begins.
    expect(EasyLoading.state).toEqual({ kind: 'info', text });
    await gone('反馈');
  });
});
