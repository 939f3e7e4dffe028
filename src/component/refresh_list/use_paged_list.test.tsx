import { useEffect } from 'react';
import { act, renderHook } from '@testing-library/react';
import { useRefreshStatus, type RefreshStatus } from './refresh_controller';
import { appendUnseen, usePagedList, type PagedList, type PagedListPage, type PagedListRules } from './use_paged_list';
import { ToastUtil } from '../../utils/toast_util';
import { EasyLoading } from '../loading/easy_loading';

type Row = { id: string };

/** A server whose answers the test releases one by one, in any order. */
function fakeServer() {
  const asked: { page: number; first: boolean; resolve: (body: unknown) => void; reject: (e: unknown) => void }[] = [];
  const request = (page: number, first: boolean) =>
    new Promise<unknown>((resolve, reject) => asked.push({ page, first, resolve, reject }));
  const answer = async (index: number, body: unknown) => {
    await act(async () => {
      asked[index].resolve(body);
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  const failAt = async (index: number) => {
    await act(async () => {
      asked[index].reject(new Error('network down'));
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return { asked, request, answer, failAt, pages: () => asked.map((a) => a.page) };
}

const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: String(from + i) }));
const page = (items: Row[], extra: Partial<PagedListPage<Row>> = {}) => ({ items, ...extra });

/** Like a record reader: anything but a page fails the read. */
function readPage(body: unknown): PagedListPage<Row> {
  if (typeof body !== 'object' || body === null || !Array.isArray((body as { items?: unknown }).items)) throw new Error('not a page');
  return body as PagedListPage<Row>;
}

function mount(rules: Omit<PagedListRules<Row>, 'request' | 'read'>) {
  const server = fakeServer();
  const hook = renderHook(() =>
    usePagedList<Row>({ ...rules, request: server.request, read: readPage }, undefined, { initialRefresh: false }),
  );
  const list = (): PagedList<Row> => hook.result.current;
  const { controller } = list();
  controller.attach({ onRefresh: () => void list().onRefresh(), onLoading: () => void list().onLoading(), scrollToTop: () => undefined });
  const refresh = () => act(() => controller.requestRefresh());
  const loadMore = () => act(() => controller.requestLoading());
  return { server, controller, hook, list, refresh, loadMore };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => EasyLoading.dismiss());
});

describe('usePagedList', () => {
  describe('with an answer to its first page already in hand', () => {
    /** Mounts a list that refreshes on show, given what its rules hold at its first drawing. */
    function mountAnswered(answered: (() => { body: unknown } | null) | undefined, end: PagedListRules<Row>['end'] = 'total') {
      const server = fakeServer();
      const drawn: { header: RefreshStatus; ids: string[] }[] = [];
      const hook = renderHook(() => {
        const list = usePagedList<Row>({ request: server.request, read: readPage, answeredFirstPage: answered, end });
        drawn.push({ header: useRefreshStatus(list.controller).header, ids: list.items.map((r) => r.id) });
        const { controller, onRefresh, onLoading } = list;
        useEffect(() => controller.attach({ onRefresh: () => void onRefresh(), onLoading: () => void onLoading(), scrollToTop: () => undefined }), [controller, onRefresh, onLoading]);
        return list;
      });
      return { server, drawn, hook };
    }

    it('draws its rows in the first drawing, asks for nothing, and goes on from the next page', async () => {
      const { server, drawn, hook } = mountAnswered(() => ({ body: page(rows(0, 3), { total: 9 }) }));
      expect(drawn[0]).toEqual({ header: 'idle', ids: ['0', '1', '2'] });
      expect(server.asked).toEqual([]);
      act(() => hook.result.current.controller.requestLoading());
      expect(server.pages()).toEqual([1]);
      await server.answer(0, page(rows(3, 3), { total: 9 }));
      expect(hook.result.current.items).toHaveLength(6);
    });

    it('takes the answer once, not again on a later drawing', () => {
      const answered = vi.fn(() => ({ body: page(rows(0, 2)) }));
      const { hook } = mountAnswered(answered);
      hook.rerender();
      hook.rerender();
      expect(answered).toHaveBeenCalledTimes(1);
    });

    it('ends the list when that answer holds every item', () => {
      const { server, hook } = mountAnswered(() => ({ body: page(rows(0, 2), { total: 2 }) }));
      expect(hook.result.current.controller.footerStatus).toBe('noMore');
      act(() => hook.result.current.controller.requestLoading());
      expect(server.asked).toEqual([]);
    });

    it.each([
      ['no answer yet', () => null],
      ['an answer that cannot be read', () => ({ body: { code: 'A00000' } })],
    ])('with %s it is drawn refreshing and asks for its first page', async (_name, answered) => {
      const { server, drawn, hook } = mountAnswered(answered);
      expect(drawn[0]).toEqual({ header: 'refreshing', ids: [] });
      expect(server.asked.map((a) => [a.page, a.first])).toEqual([[0, true]]);
      await server.answer(0, page(rows(0, 2)));
      expect(hook.result.current.items.map((r) => r.id)).toEqual(['0', '1']);
    });
  });

  it('a list that refreshes on show is drawn refreshing from its first drawing, and only once until its answer', async () => {
    const server = fakeServer();
    const drawn: RefreshStatus[] = [];
    const hook = renderHook(() => {
      const list = usePagedList<Row>({ request: server.request, read: readPage });
      drawn.push(useRefreshStatus(list.controller).header);
      // The list view's side: it attaches once mounted.
      const { controller, onRefresh, onLoading } = list;
      useEffect(() => controller.attach({ onRefresh: () => void onRefresh(), onLoading: () => void onLoading(), scrollToTop: () => undefined }), [controller, onRefresh, onLoading]);
      return list;
    });
    expect(server.asked.map((a) => [a.page, a.first])).toEqual([[0, true]]);
    expect(drawn).toEqual(['refreshing']);
    await server.answer(0, page(rows(0, 2)));
    expect(hook.result.current.items.map((r) => r.id)).toEqual(['0', '1']);
    expect(drawn.at(-1)).toBe('completed');
  });

  it('shows its first items before any page and lets the first page take their place', async () => {
    const embedded = rows(100, 2);
    const { server, list, refresh, loadMore } = mount({ initialItems: embedded });
    expect(list().items).toEqual(embedded);
    await refresh();
    await server.answer(0, page(rows(0, 3)));
    expect(list().items.map((r) => r.id)).toEqual(['0', '1', '2']);
    await loadMore();
    expect(server.pages()).toEqual([0, 1]);
  });

  // Each row is one list's end rule, with the pages its server answers and the footer after each.
  it.each([
    ['hot posts: never ends, an empty page still moves on', { end: 'none' as const }, [page(rows(0, 4)), page([]), page(rows(4, 2))], ['idle', 'idle', 'idle'], [0, 1, 2, 3]],
    ['news: ends at the total', { end: 'total' as const }, [page(rows(0, 3), { total: 5 }), page(rows(3, 2), { total: 5 })], ['idle', 'noMore'], [0, 1]],
    ['news: an empty page ends a total that no longer matches', { end: 'total' as const }, [page(rows(0, 3), { total: 9 }), page([], { total: 9 })], ['idle', 'noMore'], [0, 1]],
    ['user search: a short page ends it', { end: { pageSize: 3 } }, [page(rows(0, 3)), page(rows(3, 1))], ['idle', 'noMore'], [0, 1]],
    ['deals: the page record says last', { end: 'last' as const }, [page(rows(0, 2), { last: false }), page(rows(2, 2), { last: true })], ['idle', 'noMore'], [0, 1]],
    ['a list counted from 1', { end: 'none' as const, firstPage: 1 }, [page(rows(0, 2)), page(rows(2, 2))], ['idle', 'idle'], [1, 2, 3]],
  ])('%s', async (_name, rules, answers, footers, pagesAsked) => {
    const { server, controller, list, refresh, loadMore } = mount(rules);
    await refresh();
    await server.answer(0, answers[0]);
    expect(controller.footerStatus).toBe(footers[0]);
    for (let i = 1; i < answers.length; i += 1) {
      await loadMore();
      await server.answer(i, answers[i]);
      expect(controller.footerStatus).toBe(footers[i]);
    }
    const expected = answers.flatMap((a) => a.items.map((r) => r.id));
    expect(list().items.map((r) => r.id)).toEqual(expected);
    if (controller.footerStatus !== 'noMore') await loadMore();
    expect(server.pages()).toEqual(pagesAsked);
  });

  it('a failed pull-up keeps the items, shows its text and asks the same page again', async () => {
    const { server, controller, list, refresh, loadMore } = mount({ loadFailureText: '动态加载失败' });
    await refresh();
    await server.answer(0, page(rows(0, 2)));
    await loadMore();
    await server.failAt(1);
    expect(toast).toHaveBeenCalledWith('动态加载失败');
    expect(controller.footerStatus).toBe('failed');
    expect(list().items).toHaveLength(2);
    await loadMore();
    expect(server.pages()).toEqual([0, 1, 1]);
  });

  it.each([
    ['an unreadable answer', (s: ReturnType<typeof fakeServer>) => s.answer(1, 'not a page'), 'idle' as const],
    ['a failed request', (s: ReturnType<typeof fakeServer>) => s.failAt(1), 'idle' as const],
  ])('%s on a later page can put the footer back to idle, silently', async (_what, failSecond, footer) => {
    const { server, controller, refresh, loadMore } = mount({ loadFailureFooter: 'idle' });
    await refresh();
    await server.answer(0, page(rows(0, 2)));
    await loadMore();
    await failSecond(server);
    expect(controller.footerStatus).toBe(footer);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed pull-down ends in the failed header and keeps the old items', async () => {
    const { server, controller, list, refresh } = mount({ refreshFailureText: '动态加载失败' });
    await refresh();
    await server.answer(0, page(rows(0, 3)));
    await refresh();
    await server.failAt(1);
    expect(controller.headerStatus).toBe('failed');
    expect(list().items).toHaveLength(3);
    expect(toast).toHaveBeenCalledWith('动态加载失败');
  });

  it('drops a refresh answer that a newer refresh overtook', async () => {
    const { server, controller, list, refresh } = mount({});
    await refresh();
    // A second refresh can only start once the first one's header has ended.
    await act(() => controller.refreshToIdle());
    await refresh();
    await server.answer(1, page(rows(10, 1)));
    await server.answer(0, page(rows(0, 5)));
    expect(list().items.map((r) => r.id)).toEqual(['10']);
  });

  it('drops a load-more answer that arrived after a refresh started, without moving the page', async () => {
    const { server, list, refresh, loadMore, controller } = mount({});
    await refresh();
    await server.answer(0, page(rows(0, 2)));
    await loadMore();
    await act(() => controller.refreshToIdle());
    await refresh();
    await server.answer(2, page(rows(50, 2)));
    await server.answer(1, page(rows(2, 2)));
    expect(list().items.map((r) => r.id)).toEqual(['50', '51']);
    expect(controller.footerStatus).toBe('idle');
    await loadMore();
    expect(server.pages()).toEqual([0, 1, 0, 1]);
  });

  it('empty first: the list empties, and shows the new page 10 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { server, list, refresh } = mount({ replace: 'emptyFirst' });
      await refresh();
      await act(async () => {
        server.asked[0].resolve(page(rows(0, 2)));
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(list().items).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(list().items.map((r) => r.id)).toEqual(['0', '1']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a list that may not refresh sends nothing and closes its header', async () => {
    const { server, controller, refresh } = mount({ canRefresh: () => false });
    await refresh();
    expect(server.asked).toHaveLength(0);
    expect(controller.headerStatus).toBe('completed');
  });

  it('an answer to a closed page changes nothing and shows nothing', async () => {
    const { server, hook, refresh, controller } = mount({ refreshFailureText: '失败' });
    await refresh();
    hook.unmount();
    await server.failAt(0);
    expect(toast).not.toHaveBeenCalled();
    expect(controller.headerStatus).toBe('refreshing');
  });

  it.each([
    ['an answer', (s: ReturnType<typeof fakeServer>) => s.answer(0, page(rows(0, 1)))],
    ['a failure', (s: ReturnType<typeof fakeServer>) => s.failAt(0)],
  ])('the overlay a list shows for its request closes with %s even after the page closed', async (_what, settle) => {
    const dismiss = vi.spyOn(EasyLoading, 'dismiss');
    const { server, hook, refresh } = mount({ dismissOverlay: true });
    await refresh();
    hook.unmount();
    await settle(server);
    expect(dismiss).toHaveBeenCalled();
  });

  type Mounted = ReturnType<typeof mount>;
  /** What the overlay shows: the loading indicator with its text, another message by its kind, or nothing. */
  const overlay = () => {
    const shownNow = EasyLoading.state;
    if (!shownNow) return 'none';
    return shownNow.kind === 'loading' ? `loading "${shownNow.text}"` : shownNow.kind;
  };
  it.each<[string, PagedListRules<Row>['loadingOverlay'], [(m: Mounted) => unknown, string][]]>([
    ['a first load answered', '加载中', [[(m) => m.refresh(), 'loading "加载中"'], [(m) => m.server.answer(0, page(rows(0, 2))), 'none']]],
    ['a first load failed', '加载中', [[(m) => m.refresh(), 'loading "加载中"'], [(m) => m.server.failAt(0), 'none']]],
    ['an unreadable first answer', true, [[(m) => m.refresh(), 'loading ""'], [(m) => m.server.answer(0, 'oops'), 'none']]],
    ['a page closed before its answer', '加载中', [
      [(m) => m.refresh(), 'loading "加载中"'],
      [async (m) => m.hook.unmount(), 'loading "加载中"'],
      [(m) => m.server.answer(0, page(rows(0, 2))), 'none'],
    ]],
    ['a dropped answer of a cleared list', '加载中', [
      [(m) => m.refresh(), 'loading "加载中"'],
      [async (m) => act(() => m.list().clear()), 'loading "加载中"'],
      [(m) => m.server.answer(0, page(rows(0, 2))), 'none'],
    ]],
    ['an answer overtaken by a newer refresh, which owns the overlay', '加载中', [
      [(m) => m.refresh(), 'loading "加载中"'],
      [async (m) => { await act(() => m.list().clear()); await m.refresh(); }, 'loading "加载中"'],
      [(m) => m.server.answer(0, page(rows(0, 2))), 'loading "加载中"'],
      [(m) => m.server.answer(1, page(rows(0, 2))), 'none'],
    ]],
    ['an error message that took the overlay\'s place', '加载中', [
      [(m) => m.refresh(), 'loading "加载中"'],
      [async () => act(() => EasyLoading.showError('您的帐号已在其他地方登录')), 'error'],
      [(m) => m.server.failAt(0), 'error'],
    ]],
    ['a later page', '加载中', [
      [async (m) => { await m.refresh(); await m.server.answer(0, page(rows(0, 2))); }, 'none'],
      [(m) => m.loadMore(), 'none'],
      [(m) => m.server.answer(1, page(rows(2, 2))), 'none'],
    ]],
    ['a list without the option', undefined, [[(m) => m.refresh(), 'none'], [(m) => m.server.answer(0, page(rows(0, 2))), 'none']]],
  ])('the loading overlay of the first load, with %s', async (_what, loadingOverlay, steps) => {
    const m = mount({ loadingOverlay });
    const seen: string[] = [];
    for (const [step] of steps) {
      await step(m);
      seen.push(overlay());
    }
    expect(seen).toEqual(steps.map(([, expected]) => expected));
  });

  it('clear empties at once, ends a refresh under way and drops its answer', async () => {
    const { server, controller, list, refresh } = mount({});
    await refresh();
    await server.answer(0, page(rows(0, 2)));
    await refresh();
    await act(() => list().clear());
    expect(controller.headerStatus).toBe('idle');
    expect(list().items).toEqual([]);
    await server.answer(1, page(rows(5, 2)));
    expect(list().items).toEqual([]);
    await refresh();
    expect(server.pages()).toEqual([0, 0, 0]);
  });

  it('prepare and merge shape each page before it shows', async () => {
    const { server, list, refresh, loadMore } = mount({
      prepare: (items) => items.map((r) => ({ id: `#${r.id}` })),
      merge: (all, more) => [...more, ...all],
    });
    await refresh();
    await server.answer(0, page(rows(0, 1)));
    await loadMore();
    await server.answer(1, page(rows(1, 1)));
    expect(list().items.map((r) => r.id)).toEqual(['#1', '#0']);
  });
});

type Query = { q: string; asked?: number };

/** A list whose parameters the test changes; its requests keep the parameters they were sent with. */
function mountWithParams(rules: Omit<PagedListRules<Row, Query>, 'request' | 'read'>, params: Query) {
  const asked: { page: number; first: boolean; q: string; resolve: (body: unknown) => void }[] = [];
  const request = (page: number, first: boolean, p: Query) => new Promise<unknown>((resolve) => asked.push({ page, first, q: p.q, resolve }));
  const hook = renderHook(({ p }: { p: Query }) => usePagedList<Row, Query>({ ...rules, request, read: readPage }, p, { initialRefresh: false }), {
    initialProps: { p: params },
  });
  const list = (): PagedList<Row> => hook.result.current;
  const { controller } = list();
  controller.attach({ onRefresh: () => void list().onRefresh(), onLoading: () => void list().onLoading(), scrollToTop: () => undefined });
  const answer = (index: number, body: unknown) =>
    act(async () => {
      asked[index].resolve(body);
      await vi.advanceTimersByTimeAsync(0);
    });
  const change = (p: Query) => act(() => hook.rerender({ p }));
  const ids = () => list().items.map((r) => r.id);
  const sent = () => asked.map((a) => `${a.q}:${a.page}`);
  return { asked, controller, list, answer, change, ids, sent };
}

describe('usePagedList restarts when its parameters change', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  async function shownWithTwoRows(rules: Omit<PagedListRules<Row, Query>, 'request' | 'read'>) {
    const list = mountWithParams(rules, { q: 'a' });
    await act(() => list.controller.requestRefresh());
    await list.answer(0, page(rows(0, 2)));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    return list;
  }

  // Each row: the restart rules, the new parameters, then what was sent and shown at once,
  // what was sent after 99 ms and after 100 ms.
  it.each([
    ['no delay: asks at once with the header', {}, { q: 'b' }, ['a:0', 'b:0'], ['0', '1'], 'refreshing', ['a:0', 'b:0'], ['a:0', 'b:0']],
    ['the same fields in a new object: nothing', {}, { q: 'a' }, ['a:0'], ['0', '1'], 'idle', ['a:0'], ['a:0']],
    ['a field added: asks at once', {}, { q: 'a', asked: 1 }, ['a:0', 'a:0'], ['0', '1'], 'refreshing', ['a:0', 'a:0'], ['a:0', 'a:0']],
    ['a delay: the rows go at once, the ask waits', { restartDelayMs: 100 }, { q: 'b' }, ['a:0'], [], 'idle', ['a:0'], ['a:0', 'b:0']],
    ['a delay keeping the rows', { restartDelayMs: 100, keepRowsOnRestart: true }, { q: 'b' }, ['a:0'], ['0', '1'], 'idle', ['a:0'], ['a:0', 'b:0']],
    ['a delay, the same fields: nothing', { restartDelayMs: 100 }, { q: 'a' }, ['a:0'], ['0', '1'], 'idle', ['a:0'], ['a:0']],
  ] as const)('%s', async (_name, rules, next, sentAtOnce, shownAtOnce, header, sentAt99, sentAt100) => {
    const list = await shownWithTwoRows(rules);
    await list.change({ ...next });
    expect(list.sent()).toEqual(sentAtOnce);
    expect(list.ids()).toEqual(shownAtOnce);
    expect(list.controller.headerStatus).toBe(header);
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(list.sent()).toEqual(sentAt99);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(list.sent()).toEqual(sentAt100);
  });

  it('a second change within the delay starts the wait again and asks once, with the newest parameters', async () => {
    const list = await shownWithTwoRows({ restartDelayMs: 100 });
    await list.change({ q: 'b' });
    await act(() => vi.advanceTimersByTimeAsync(60));
    await list.change({ q: 'c' });
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(list.sent()).toEqual(['a:0']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(list.sent()).toEqual(['a:0', 'c:0']);
  });

  // A change while an answer is on the way: the answer of the old parameters never shows.
  it.each([
    ['the first page, no delay', {}, 'refresh'],
    ['the first page, with a delay', { restartDelayMs: 100 }, 'refresh'],
    ['a later page, no delay', {}, 'loadMore'],
    ['a later page, with a delay', { restartDelayMs: 100 }, 'loadMore'],
  ] as const)('a change while %s is in flight drops the stale answer', async (_name, rules, inFlight) => {
    const list = await shownWithTwoRows(rules);
    if (inFlight === 'refresh') {
      await act(() => list.controller.requestRefresh());
    } else {
      await act(() => list.controller.requestLoading());
    }
    expect(list.sent()).toEqual(['a:0', inFlight === 'refresh' ? 'a:0' : 'a:1']);
    await list.change({ q: 'b' });
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(list.sent()).toEqual(['a:0', inFlight === 'refresh' ? 'a:0' : 'a:1', 'b:0']);
    await list.answer(1, page(rows(50, 2)));
    await list.answer(2, page(rows(90, 1)));
    expect(list.ids()).toEqual(['90']);
    // The stale answer arriving last changes nothing either, and the next page is the new list's.
    await act(() => list.controller.requestLoading());
    expect(list.sent().at(-1)).toBe('b:1');
  });

  it('later pages keep the parameters of their refresh', async () => {
    const list = await shownWithTwoRows({});
    await act(() => list.controller.requestLoading());
    expect(list.sent()).toEqual(['a:0', 'a:1']);
  });
});

describe('usePagedList leaves out items already shown, by the key its rules name', () => {
  const keyed = (id: string | undefined) => ({ id }) as Row;

  it.each([
    ['repeats of shown items are left out, the rest keep their order', ['1', '2'], ['2', '3', '1', '4'], ['1', '2', '3', '4']],
    ['a page of shown items adds nothing', ['1'], ['1'], ['1']],
    ['repeats inside one page are kept', ['1'], ['2', '2'], ['1', '2', '2']],
    ['an item without a key is always added', ['1', undefined], [undefined, '1', '5'], ['1', undefined, undefined, '5']],
  ] as const)('%s', (_name, shown, more, expected) => {
    const merged = appendUnseen(shown.map(keyed), more.map(keyed), (row) => row.id);
    expect(merged.map((r) => r.id)).toEqual(expected);
  });

  it('a later page that repeats only shown items still moves the page on', async () => {
    const { server, list, refresh, loadMore } = mount({ uniqueBy: (row) => row.id });
    await refresh();
    await server.answer(0, page(rows(0, 2)));
    await loadMore();
    await server.answer(1, page([...rows(1, 1), ...rows(0, 1)]));
    expect(list().items.map((r) => r.id)).toEqual(['0', '1']);
    await loadMore();
    await server.answer(2, page(rows(1, 2)));
    expect(list().items.map((r) => r.id)).toEqual(['0', '1', '2']);
    expect(server.pages()).toEqual([0, 1, 2]);
  });
});
