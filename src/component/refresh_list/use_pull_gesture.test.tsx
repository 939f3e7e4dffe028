/*
 * Drives the rendered list with synthetic touches and checks the pull-down through its two visible
 * results: the header text while the finger is down, and the number of onRefresh calls after
 * release. Each test renders through one helper, which hands back the feed element and the
 * onRefresh spy, then sends touchstart, moves and touchend in that order. The cases vary how moves
 * are delivered, where the list is scrolled and what the header shows, since none of these may
 * shift the point a pull is measured from.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { HEADER_RESULT_MS, RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';
import { installListLayout } from './list_layout_for_tests';

installListLayout({ view: 600, row: 100 });

const START_Y = 100;

function showList(controller = new RefreshController()) {
  const onRefresh = vi.fn();
  render(
    <RefreshList
      controller={controller}
      items={[0, 1, 2, 3, 4]}
      estimateSize={100}
      renderItem={(n: number) => <div>第{n}行</div>}
      onRefresh={onRefresh}
      aria-label="列表"
    />,
  );
  return { list: screen.getByRole('feed', { name: '列表' }), onRefresh };
}

const touch = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
/** A move the page may not cancel (a busy page's first moves can come so, while the browser decides). */
const uncancelable = (y: number) => -y;
/**
 * A negative y marks a move that cannot be cancelled: -200 is sent as a touch at 200 with
 * cancelable false, so finger positions here must stay above zero.
 */
const move = (list: HTMLElement, y: number) =>
  y < 0 ? fireEvent(list, createEvent.touchMove(list, { ...touch(-y), cancelable: false })) : fireEvent.touchMove(list, touch(y));
const headerText = () => document.querySelector('.qx-refresh-header-text')?.textContent;

describe('pull-down gesture', () => {
  afterEach(() => vi.useRealTimers());

  // Finger positions of the moves after a touch-down at START_Y, as a busy phone may deliver them.
  it.each([
    ['every few pixels', Array.from({ length: 52 }, (_, i) => START_Y + 5 * (i + 1)), true],
    ['in two batches', [START_Y + 130, START_Y + 260], true],
    ['as one late move at the end', [START_Y + 260], true],
    ['with the first move far from the start', [START_Y + 200, START_Y + 230, START_Y + 260], true],
    ['whose first moves could not be cancelled', [uncancelable(START_Y + 100), uncancelable(START_Y + 200), START_Y + 230, START_Y + 260], true],
    ['just at the release distance, in one move', [START_Y + 160], true],
    ['short of it, in one move', [START_Y + 150], false],
    ['short of it, in many moves', Array.from({ length: 15 }, (_, i) => START_Y + 10 * (i + 1)), false],
  ])('a pull %s counts from the touch-down', (_, moves, armed) => {
    const { list, onRefresh } = showList();
    fireEvent.touchStart(list, touch(START_Y));
    for (const y of moves) move(list, y);
    // Only half the finger distance counts: 160 px pulls 80 and arms, 150 px pulls 75 and does
    // not.
    expect(headerText()).toBe(armed ? '松开开始刷新' : '下拉刷新');
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(armed ? 1 : 0);
  });

  it('a pull on a scrolled list counts from where the list reached its top', () => {
    const { list } = showList();
    list.scrollTop = 300;
    fireEvent.touchStart(list, touch(START_Y));
    // The list scrolls back by itself until it is at its top; only the rest is a pull.
    list.scrollTop = 100;
    fireEvent.touchMove(list, touch(START_Y + 100));
    // The last move above the top was at 200, so counting starts there: the move to 300 pulls 50,
    // too little, and the one to 400 pulls 100, which arms.
    list.scrollTop = 0;
    fireEvent.touchMove(list, touch(START_Y + 200));
    expect(headerText()).toBe('下拉刷新');
    fireEvent.touchMove(list, touch(START_Y + 300));
    expect(headerText()).toBe('松开开始刷新');
  });

  it('a pull made while the header still shows the last result arms once the header is idle again, with the finger still', () => {
    vi.useFakeTimers();
    const controller = new RefreshController({ initialRefresh: true });
    const { list, onRefresh } = showList(controller);
    act(() => controller.refreshCompleted());
    expect(headerText()).toBe('刷新成功');
    fireEvent.touchStart(list, touch(START_Y));
    for (let y = START_Y + 20; y <= START_Y + 260; y += 20) fireEvent.touchMove(list, touch(y));
    expect(headerText()).toBe('刷新成功');
    // No touch event is sent here; the header's return to idle alone must arm the 130 already
    // pulled.
    act(() => vi.advanceTimersByTime(HEADER_RESULT_MS));
    expect(headerText()).toBe('松开开始刷新');
    fireEvent.touchEnd(list, { touches: [] });
    // The first call comes from the controller's initial refresh, the second from this release.
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(headerText()).toBe('刷新中…');
  });
});
