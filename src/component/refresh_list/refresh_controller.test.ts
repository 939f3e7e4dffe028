import { HEADER_RESULT_MS, RefreshController, type LoadStatus } from './refresh_controller';

function attached(options?: { initialRefresh?: boolean }) {
  const controller = new RefreshController(options);
  const calls = { refresh: 0, loading: 0, toTop: 0 };
  const detach = controller.attach({
    onRefresh: () => calls.refresh++,
    onLoading: () => calls.loading++,
    scrollToTop: () => calls.toTop++,
  });
  return { controller, calls, detach };
}

describe('RefreshController', () => {
  afterEach(() => vi.useRealTimers());

  it('runs the initial refresh once, when the list is first attached', () => {
    const controller = new RefreshController({ initialRefresh: true });
    let refreshes = 0;
    const binding = { onRefresh: () => refreshes++, onLoading: () => undefined, scrollToTop: () => undefined };
    expect(refreshes).toBe(0);
    const detach = controller.attach(binding);
    expect(refreshes).toBe(1);
    expect(controller.headerStatus).toBe('refreshing');
    detach();
    controller.refreshCompleted();
    controller.attach(binding);
    expect(refreshes).toBe(1);
  });

  it('a list that refreshes on show is refreshing before it is attached; attaching only sends the request', () => {
    const controller = new RefreshController({ initialRefresh: true });
    expect(controller.getSnapshot()).toEqual({ header: 'refreshing', footer: 'idle', answer: 'waiting' });
    // Asked again before the list shows: still the one refresh.
    controller.requestRefresh();
    const changes = vi.fn();
    controller.subscribe(changes);
    const calls = { refresh: 0, toTop: 0 };
    controller.attach({ onRefresh: () => calls.refresh++, onLoading: () => undefined, scrollToTop: () => calls.toTop++ });
    expect(calls).toEqual({ refresh: 1, toTop: 1 });
    expect(changes).not.toHaveBeenCalled();
    controller.refreshCompleted();
    expect(controller.getSnapshot()).toEqual({ header: 'completed', footer: 'idle', answer: 'answered' });
  });

  it('does not refresh by itself without initialRefresh', () => {
    const { controller, calls } = attached();
    expect(calls.refresh).toBe(0);
    expect(controller.headerStatus).toBe('idle');
  });

  it('keeps a refresh asked for before the list is shown until it attaches', () => {
    const controller = new RefreshController();
    controller.requestRefresh();
    let refreshes = 0;
    controller.attach({ onRefresh: () => refreshes++, onLoading: () => undefined, scrollToTop: () => undefined });
    expect(refreshes).toBe(1);
  });

  it('ignores a refresh from code while one runs, and scrolls to the top for one that starts', () => {
    const { controller, calls } = attached();
    controller.requestRefresh();
    controller.requestRefresh();
    expect(calls).toMatchObject({ refresh: 1, toTop: 1 });
    controller.refreshCompleted();
    controller.requestRefresh();
    expect(calls.refresh).toBe(2);
  });

  it.each([
    ['refreshCompleted', 'completed'],
    ['refreshFailed', 'failed'],
  ] as const)('%s shows its result, then closes the header', (method, shown) => {
    vi.useFakeTimers();
    const { controller } = attached({ initialRefresh: true });
    controller[method]();
    expect(controller.headerStatus).toBe(shown);
    vi.advanceTimersByTime(HEADER_RESULT_MS - 1);
    expect(controller.headerStatus).toBe(shown);
    vi.advanceTimersByTime(1);
    expect(controller.headerStatus).toBe('idle');
  });

  it('a new refresh during the result time is not closed by the old timer', () => {
    vi.useFakeTimers();
    const { controller } = attached({ initialRefresh: true });
    controller.refreshCompleted();
    controller.requestRefresh();
    vi.advanceTimersByTime(HEADER_RESULT_MS * 2);
    expect(controller.headerStatus).toBe('refreshing');
  });

  it.each<[string, (c: RefreshController) => void, LoadStatus]>([
    ['loadComplete', (c) => c.loadComplete(), 'idle'],
    ['loadFailed', (c) => c.loadFailed(), 'failed'],
    ['loadNoData', (c) => c.loadNoData(), 'noMore'],
  ])('after a load-more, %s puts the footer in %s', (_name, end, footer) => {
    const { controller, calls } = attached();
    controller.requestLoading();
    expect(controller.footerStatus).toBe('loading');
    expect(calls.loading).toBe(1);
    end(controller);
    expect(controller.footerStatus).toBe(footer);
  });

  it.each<[string, (c: RefreshController) => void]>([
    ['while loading', (c) => c.requestLoading()],
    ['with no more data', (c) => c.loadNoData()],
    ['during a refresh', (c) => c.requestRefresh()],
  ])('ignores a load-more %s', (_name, setUp) => {
    const { controller, calls } = attached();
    setUp(controller);
    const before = calls.loading;
    controller.requestLoading();
    expect(calls.loading).toBe(before);
  });

  it('resetNoData clears only the no-more-data state', () => {
    const { controller } = attached();
    controller.loadFailed();
    controller.resetNoData();
    expect(controller.footerStatus).toBe('failed');
    controller.loadNoData();
    controller.resetNoData();
    expect(controller.footerStatus).toBe('idle');
  });

  it('refreshCompleted can clear the no-more-data state', () => {
    const { controller } = attached({ initialRefresh: true });
    controller.loadNoData();
    controller.refreshCompleted();
    expect(controller.footerStatus).toBe('noMore');
    controller.requestRefresh();
    controller.refreshCompleted({ resetFooterState: true });
    expect(controller.footerStatus).toBe('idle');
  });

  it('refreshes on release only when the pull was far enough', () => {
    const { controller, calls } = attached();
    controller.pullDownArmed(true);
    expect(controller.headerStatus).toBe('canRefresh');
    controller.pullDownArmed(false);
    controller.pullDownReleased();
    expect(calls.refresh).toBe(0);
    expect(controller.headerStatus).toBe('idle');
    controller.pullDownArmed(true);
    controller.pullDownReleased();
    expect(calls.refresh).toBe(1);
    expect(controller.headerStatus).toBe('refreshing');
  });

  it('a pull past the end retries after a failure and falls back when not released far enough', () => {
    const { controller, calls } = attached();
    controller.loadFailed();
    controller.pullUpArmed(true);
    expect(controller.footerStatus).toBe('canLoading');
    controller.pullUpArmed(false);
    expect(controller.footerStatus).toBe('failed');
    controller.pullUpArmed(true);
    controller.pullUpReleased();
    expect(controller.footerStatus).toBe('loading');
    expect(calls.loading).toBe(1);
  });

  it('a pull past the end with no more data keeps saying so', () => {
    const { controller } = attached();
    controller.loadNoData();
    controller.pullUpArmed(true);
    controller.pullUpReleased();
    expect(controller.footerStatus).toBe('noMore');
  });

  it.each<[string, (c: RefreshController) => void, 'none' | 'waiting' | 'answered']>([
    ['no refresh asked', () => undefined, 'none'],
    ['a refresh from code under way', (c) => c.requestRefresh(), 'waiting'],
    ['a refresh answered', (c) => (c.requestRefresh(), c.refreshCompleted()), 'answered'],
    ['a refresh failed', (c) => (c.requestRefresh(), c.refreshFailed()), 'waiting'],
    ['an answered list refreshed again from code', (c) => (c.requestRefresh(), c.refreshCompleted(), c.refreshToIdle(), c.requestRefresh()), 'waiting'],
    ['a failure after an answer', (c) => (c.requestRefresh(), c.refreshCompleted(), c.refreshToIdle(), c.requestRefresh(), c.refreshFailed()), 'waiting'],
  ])('with %s the answer state is %s', (_name, steps, answer) => {
    const { controller } = attached();
    steps(controller);
    expect(controller.answer).toBe(answer);
  });

  it('waits for an answer from the start with an initial refresh, and for a refresh asked before the list is shown', () => {
    expect(new RefreshController({ initialRefresh: true }).answer).toBe('waiting');
    const early = new RefreshController();
    early.requestRefresh();
    expect(early.answer).toBe('waiting');
  });

  it.each([
    [true, 'answered'],
    [false, 'waiting'],
  ] as const)('a pull-down on an answered list that is empty: %s keeps the answer state %s', (empty, answer) => {
    const controller = new RefreshController();
    controller.attach({ onRefresh: () => undefined, onLoading: () => undefined, scrollToTop: () => undefined, isEmpty: () => empty });
    controller.requestRefresh();
    controller.refreshCompleted();
    controller.refreshToIdle();
    controller.pullDownArmed(true);
    controller.pullDownReleased();
    expect(controller.isRefresh).toBe(true);
    expect(controller.answer).toBe(answer);
  });

  it('tells subscribers of every change and only of changes', () => {
    const { controller } = attached();
    const seen: string[] = [];
    controller.subscribe(() => seen.push(`${controller.headerStatus}/${controller.footerStatus}`));
    controller.loadComplete();
    controller.requestLoading();
    controller.loadNoData();
    expect(seen).toEqual(['idle/loading', 'idle/noMore']);
  });
});
