import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';
import { KeepAlivePages } from './keep_alive_pages';
import { installListLayout, type ListLayout } from './list_layout_for_tests';

const VIEW_HEIGHT = 600;
const ROW_HEIGHT = 100;
let layout: ListLayout;

beforeAll(() => {
  layout = installListLayout({ view: VIEW_HEIGHT, row: ROW_HEIGHT });
});

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);

function List(props: {
  controller: RefreshController;
  items: number[];
  onRefresh?: () => void;
  onLoading?: () => void;
  header?: ReactNode;
  pinned?: ReactNode;
  keepMounted?: (n: number) => boolean;
  empty?: ReactNode;
}) {
  return (
    <RefreshList
      estimateSize={ROW_HEIGHT}
      renderItem={(n: number) => <div>第{n}行</div>}
      aria-label="列表"
      {...props}
    />
  );
}

const feed = () => screen.getByRole('feed', { name: '列表' });

describe('RefreshList', () => {
  it('draws only the rows in view of a long list, with the header slot above them', () => {
    const controller = new RefreshController();
    render(<List controller={controller} items={numbers(2000)} header={<h2>卡圈新闻</h2>} />);
    expect(screen.getByRole('heading', { name: '卡圈新闻' })).toBeInTheDocument();
    expect(screen.getByText('第0行')).toBeInTheDocument();
    const rows = screen.getAllByRole('article');
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.length).toBeLessThan(20);
    expect(screen.queryByText('第1999行')).not.toBeInTheDocument();
  });

  it('puts the pinned part between the header and the rows, and keeps the rows asked for while scrolled away', () => {
    layout.scrollHeight = 200_000;
    render(<List controller={new RefreshController()} items={numbers(2000)} header={<h2>帖子</h2>} pinned={<p>评论 5</p>} keepMounted={(n) => n === 1} />);
    const pinned = screen.getByText('评论 5').parentElement!;
    expect(pinned).toHaveClass('qx-refresh-pinned');
    expect(pinned.previousElementSibling).toContainElement(screen.getByRole('heading', { name: '帖子' }));
    expect(pinned.nextElementSibling).toHaveClass('qx-refresh-rows');
    act(() => {
      feed().scrollTop = 100_000;
      fireEvent.scroll(feed());
    });
    expect(screen.queryByText('第0行')).not.toBeInTheDocument();
    expect(screen.getByText('第1行')).toBeInTheDocument();
    expect(screen.getAllByRole('article').length).toBeLessThan(25);
  });

  it('places rows by their measured heights, and keeps a row placed when a row is taken out before it', () => {
    // Rows measure 100 against an estimate of 50: the drawn ones move down, the rest stay estimates.
    const { rerender } = render(<RefreshList controller={new RefreshController()} items={numbers(100)} estimateSize={50} renderItem={(n: number) => <div>第{n}行</div>} itemKey={(n: number) => n} aria-label="列表" />);
    const top = (n: number) => screen.getByText(`第${n}行`).closest<HTMLElement>('.qx-refresh-row')!.style.top;
    expect([top(0), top(1), top(5)]).toEqual(['0px', '100px', '500px']);
    // The total holds every row measured so far (at least those drawn) at 100, the others at 50.
    const measuredRows = (parseFloat(feed().querySelector<HTMLElement>('.qx-refresh-rows')!.style.height) - 100 * 50) / 50;
    expect(Number.isInteger(measuredRows)).toBe(true);
    expect(measuredRows).toBeGreaterThanOrEqual(screen.getAllByRole('article').length);
    expect(measuredRows).toBeLessThan(100);

    // Item 0 goes: the row of item 2 (same element, index 1 now) takes the second place.
    rerender(<RefreshList controller={new RefreshController()} items={numbers(100).slice(1)} estimateSize={50} renderItem={(n: number) => <div>第{n}行</div>} itemKey={(n: number) => n} aria-label="列表" />);
    expect([top(1), top(2)]).toEqual(['0px', '100px']);
  });

  it('shows the empty view in place of rows, and the header stays', () => {
    render(<List controller={new RefreshController()} items={[]} header={<h2>卡圈新闻</h2>} empty={<p>暂无数据</p>} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '卡圈新闻' })).toBeInTheDocument();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    expect(screen.queryByText('上拉加载')).not.toBeInTheDocument();
  });

  it('runs the initial refresh on mount and shows the refreshing header', () => {
    const controller = new RefreshController({ initialRefresh: true });
    const onRefresh = vi.fn();
    render(<List controller={controller} items={[]} onRefresh={onRefresh} />);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新中…')).toBeInTheDocument();
    expect(feed()).toHaveAttribute('aria-busy', 'true');
  });

  it('moves the rows down under the refreshing header, and leaves them in place without a pull-down header', () => {
    const content = () => feed().querySelector<HTMLElement>('.qx-refresh-content')!;
    const shown = render(<List controller={new RefreshController({ initialRefresh: true })} items={numbers(3)} />);
    expect(content().style.transform).toMatch(/translate3d\(0, \d+px, 0\)/);
    shown.unmount();
    render(<RefreshList controller={new RefreshController({ initialRefresh: true })} items={numbers(3)} renderItem={(n) => <div>第{n}行</div>} enablePullDown={false} aria-label="列表" />);
    expect(screen.queryByText('刷新中…')).not.toBeInTheDocument();
    expect(content().style.transform).toBe('');
  });

  it('shows each footer state with its exact text', () => {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    render(<List controller={controller} items={numbers(3)} onLoading={onLoading} />);
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
    act(() => controller.requestLoading());
    expect(screen.getByRole('img', { name: '加载中' })).toBeInTheDocument();
    act(() => controller.loadNoData());
    expect(screen.getByText('没有更多数据了!')).toBeInTheDocument();
    act(() => {
      controller.resetNoData();
      controller.requestLoading();
      controller.loadFailed();
    });
    onLoading.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '加载失败！点击重试！' }));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.footerStatus).toBe('loading');
  });

  it('loads more when scrolled near the end, and not again while loading', () => {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    layout.scrollHeight = 3000;
    render(<List controller={controller} items={numbers(30)} onLoading={onLoading} />);
    const list = feed();
    list.scrollTop = 1000;
    fireEvent.scroll(list);
    expect(onLoading).not.toHaveBeenCalled();
    list.scrollTop = layout.scrollHeight - VIEW_HEIGHT;
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('starts no load-more when the list moves back from its end (the footer shrinking after a load)', () => {
    const controller = new RefreshController();
    const onLoading = vi.fn(() => controller.loadComplete());
    layout.scrollHeight = 3000;
    render(<List controller={controller} items={numbers(30)} onLoading={onLoading} />);
    const list = feed();
    list.scrollTop = layout.scrollHeight - VIEW_HEIGHT;
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(1);
    list.scrollTop -= 5;
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(1);
    list.scrollTop += 5;
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('refreshes after a touch pull past the top is released far enough, not after a short one', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(<List controller={controller} items={numbers(5)} onRefresh={onRefresh} />);
    const list = feed();
    const pull = (distance: number, check?: () => void) => {
      fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 100 }] });
      for (let y = 110; y <= 100 + distance; y += 10) fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: y }] });
      check?.();
      fireEvent.touchEnd(list, { touches: [] });
    };
    pull(60, () => expect(screen.getByText('下拉刷新')).toBeInTheDocument());
    expect(onRefresh).not.toHaveBeenCalled();
    pull(200, () => expect(screen.getByText('松开开始刷新')).toBeInTheDocument());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新中…')).toBeInTheDocument();
  });

  it('a refresh asked from code scrolls back to the top', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    layout.scrollHeight = 3000;
    render(<List controller={controller} items={numbers(30)} onRefresh={onRefresh} />);
    feed().scrollTop = 900;
    act(() => controller.requestRefresh());
    expect(feed().scrollTop).toBe(0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

/** Resize observers that report only when a test says an element changed size. */
class FakeResizeObserver {
  static readonly all = new Set<FakeResizeObserver>();
  readonly targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.add(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
    FakeResizeObserver.all.delete(this);
  }
}

function resize(el: Element, height: number, width: number): void {
  const entry = { target: el, contentRect: { height, width }, borderBoxSize: [{ blockSize: height, inlineSize: width }] } as unknown as ResizeObserverEntry;
  act(() => {
    for (const observer of [...FakeResizeObserver.all]) {
      if (observer.targets.has(el)) observer.callback([entry], observer as unknown as ResizeObserver);
    }
  });
}

interface Row {
  id: string;
}
const rowsOf = (n: number, prefix = '帖') => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}` }));

describe('RefreshList rows and their keys', () => {
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeResizeObserver.all.clear();
    vi.restoreAllMocks();
  });

  function KeyedList({ items, itemKey = (row: Row) => row.id }: { items: readonly Row[]; itemKey?: (row: Row, index: number) => string }) {
    return <RefreshList controller={new RefreshController()} items={items} itemKey={itemKey} estimateSize={ROW_HEIGHT} renderItem={(row: Row) => <div>{row.id}</div>} aria-label="列表" />;
  }

  it('a list refreshed while hidden in a background tab draws only the rows it now has, and the new ones once shown', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { rerender } = render(<KeyedList items={rowsOf(20)} />);
    resize(feed(), VIEW_HEIGHT, 375);
    expect(screen.getByText('帖5')).toBeInTheDocument();
    // Another tab shows: the list measures 0 and keeps its rows; a refresh empties it, then brings three.
    resize(feed(), 0, 0);
    rerender(<KeyedList items={[]} />);
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    rerender(<KeyedList items={rowsOf(3, '新')} />);
    expect(screen.getAllByRole('article').map((row) => row.textContent)).toEqual(['新0', '新1', '新2']);
    resize(feed(), VIEW_HEIGHT, 375);
    expect(screen.getAllByRole('article').map((row) => row.textContent)).toEqual(['新0', '新1', '新2']);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['an item that is missing', [{ id: 'a' }, undefined as unknown as Row, { id: 'c' }], (row: Row) => row.id],
    ['a key function that gives no key', [{ id: 'a' }, { id: '' }, { id: 'c' }], (row: Row) => (row.id === '' ? (undefined as unknown as string) : row.id)],
    ['a key function that throws', [{ id: 'a' }, {} as Row, { id: 'c' }], (row: Row) => row.id.toUpperCase()],
  ])('leaves out a row without a key (%s) and says so once', (_, items, itemKey) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { rerender } = render(<KeyedList items={items} itemKey={itemKey} />);
    rerender(<KeyedList items={items} itemKey={itemKey} />);
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(screen.getByText('c')).toBeInTheDocument();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('without a key'), '列表', 1);
  });
});

describe('RefreshList empty view', () => {
  const emptyView = () => screen.queryByText('暂无数据');
  const renderList = (controller: RefreshController, items: number[] = []) =>
    render(<List controller={controller} items={items} header={<h2>卡圈新闻</h2>} empty={<p>暂无数据</p>} />);

  it('stays away while the first refresh runs, and shows once it is answered with no items', () => {
    const controller = new RefreshController({ initialRefresh: true });
    renderList(controller);
    expect(screen.getByText('刷新中…')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '卡圈新闻' })).toBeInTheDocument();
    expect(emptyView()).not.toBeInTheDocument();
    expect(screen.queryByText('上拉加载')).not.toBeInTheDocument();
    act(() => controller.refreshCompleted());
    expect(emptyView()).toBeInTheDocument();
  });

  it('a failed first refresh is no answer: the list stays blank until a refresh is answered', () => {
    const controller = new RefreshController({ initialRefresh: true });
    renderList(controller);
    act(() => controller.refreshFailed());
    expect(screen.getByText('刷新失败')).toBeInTheDocument();
    expect(emptyView()).not.toBeInTheDocument();
    act(() => controller.refreshToIdle());
    act(() => controller.requestRefresh());
    act(() => controller.refreshCompleted());
    expect(emptyView()).toBeInTheDocument();
  });

  it('a pull-down over the empty view keeps it under the header; a refresh from code hides it until answered', () => {
    const controller = new RefreshController({ initialRefresh: true });
    renderList(controller);
    act(() => controller.refreshCompleted());
    act(() => controller.refreshToIdle());
    act(() => {
      controller.pullDownArmed(true);
      controller.pullDownReleased();
    });
    expect(screen.getByText('刷新中…')).toBeInTheDocument();
    expect(emptyView()).toBeInTheDocument();
    act(() => controller.refreshCompleted());
    act(() => controller.refreshToIdle());
    act(() => controller.requestRefresh());
    expect(emptyView()).not.toBeInTheDocument();
    act(() => controller.refreshCompleted());
    expect(emptyView()).toBeInTheDocument();
  });

  it('rows emptied while a pulled refresh runs leave a blank list, not the empty view', () => {
    const controller = new RefreshController({ initialRefresh: true });
    const { rerender } = renderList(controller, numbers(3));
    act(() => controller.refreshCompleted());
    act(() => controller.refreshToIdle());
    act(() => {
      controller.pullDownArmed(true);
      controller.pullDownReleased();
    });
    rerender(<List controller={controller} items={[]} header={<h2>卡圈新闻</h2>} empty={<p>暂无数据</p>} />);
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    expect(emptyView()).not.toBeInTheDocument();
    act(() => controller.refreshCompleted());
    expect(emptyView()).toBeInTheDocument();
  });

  it('the last row removed after an answer shows the empty view at once', () => {
    const controller = new RefreshController({ initialRefresh: true });
    const { rerender } = renderList(controller, numbers(1));
    act(() => controller.refreshCompleted());
    rerender(<List controller={controller} items={[]} header={<h2>卡圈新闻</h2>} empty={<p>暂无数据</p>} />);
    expect(emptyView()).toBeInTheDocument();
  });
});

describe('KeepAlivePages', () => {
  function Counter({ name }: { name: string }) {
    const [n, setN] = useState(0);
    return <button type="button" onClick={() => setN(n + 1)}>{`${name}${n}`}</button>;
  }
  const panes = [
    { key: 'a', keepAlive: true, render: () => <Counter name="甲" /> },
    { key: 'b', render: () => <Counter name="乙" /> },
  ];

  it('keeps the state of a page that asked to stay alive and drops the others', () => {
    const { rerender } = render(<KeepAlivePages index={0} panes={panes} />);
    fireEvent.click(screen.getByRole('button', { name: '甲0' }));
    rerender(<KeepAlivePages index={1} panes={panes} />);
    fireEvent.click(screen.getByRole('button', { name: '乙0' }));
    expect(screen.queryByRole('button', { name: '甲1' })).not.toBeInTheDocument(); // hidden
    rerender(<KeepAlivePages index={0} panes={panes} />);
    expect(screen.getByRole('button', { name: '甲1' })).toBeVisible();
    rerender(<KeepAlivePages index={1} panes={panes} />);
    expect(screen.getByRole('button', { name: '乙0' })).toBeVisible();
  });

  it('mounts an eager page from the start, hidden, while another page shows', () => {
    const eager = [{ ...panes[0], eager: true }, panes[1]];
    const { rerender } = render(<KeepAlivePages index={1} panes={eager} />);
    expect(screen.getByRole('button', { name: '甲0', hidden: true })).not.toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '乙0' }));
    rerender(<KeepAlivePages index={0} panes={eager} />);
    expect(screen.getByRole('button', { name: '甲0' })).toBeVisible();
    expect(screen.queryByRole('button', { name: /^乙/, hidden: true })).not.toBeInTheDocument();
  });
});
