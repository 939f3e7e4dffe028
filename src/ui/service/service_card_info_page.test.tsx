/*
 * Renders the monitored-card page inside a real navigator against a stub server and checks what it
 * shows and what it asks for. A test first queues answers with `force` or puts an msw handler in
 * front of the stub, then opens the page and waits for its requests and for the list to stop being
 * busy. Requests are counted from the stub's own record, so one answered by an msw handler in
 * front of it does not show up in `asked`. The toast state of `EasyLoading` is shared between
 * tests and is cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { SharedStorage } from '../../caches/shared_storage';
import { EasyLoading } from '../../component/loading/easy_loading';
import { Navigator } from '../../component/navigator/navigator';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { installListLayout } from '../../component/refresh_list/list_layout_for_tests';
import { freshClient } from '../../config/http_refresh/client_test_state';
import { Settings } from '../../config/settings';
import { STUB_ORIGIN } from '../../config/setting_defaults';
import { ShareBottomSheet } from '../../component/sheets/share_bottom_sheet';
import { setupStubApi } from '../../test/msw';
import { ServiceCardInfoPage } from './service_card_info_page';

// No canvas in jsdom: the line stands in as its selection.
vi.mock('./component/card_graph/price_line_chart', () => ({
  PriceLineChart: ({ spots, selectedIndex }: { spots: { ys: unknown[] }; selectedIndex: number | null }) => (
    <div data-testid="chart" data-points={spots.ys.length} data-selected={selectedIndex ?? 'none'} />
  ),
}));

// jsdom lays out no text: every name is one line.
Range.prototype.getClientRects = () => [] as unknown as DOMRectList;

const stub = setupStubApi();
// jsdom measures every element as zero, so the list is given a fixed view height and row height to
// work with.
installListLayout({ view: 600, row: 54 });
const CARD = '17910000000002001';
const USER = '1650432108830720001';

/**
 * At rate 7, the last deal of 15000000 cents is $150,000 or 1,050,000 yuan, and the market size of
 * 123456 cents is $1,234.56 or 8,641.92 yuan.
 */
const card = {
  pop: '1,203', marketCap: '123456', cover: `${STUB_ORIGIN}/static/news/prizm.svg`, lastDealPrice: 15000000, lastDealDate: '2024-05-01',
  id: CARD, name: '2018 Prizm Luka Doncic #280 PSA 10', cardset: 'Prizm', number: '280', player: 'Luka Doncic', grade: 'PSA', gradeScore: '10',
  monitored: true, shareUrl: `${STUB_ORIGIN}/h5/#/monitor/1`, exchangeRate: 7,
};
/**
 * Builds a chart answer with the given number of points, one day (86,400,000 ms) apart. `extra` is
 * spread last, so it can replace any field, `data` included.
 */
const chart = (points: number, extra: Record<string, unknown> = {}) => ({
  startPrice: 100000, growthPrice: -150000, lowPrice: 90000, growthRate: 0.123456, highPrice: 200000, currentPrice: 120000, id: 'g',
  averagePrice: 110000.5, saleNumber: points, exchangeRate: 7,
  data: Array.from({ length: points }, (_, i) => ({ dealPrice: 100000 + i, dealTime: 1714000000000 + i * 86_400_000 })),
  ...extra,
});
/**
 * The empty market place has to read "未知" and deal type 1 "拍卖"; 12345 cents are $123.45, or 864.15
 * yuan at 7.
 */
const sale = { dealTime: 1714000000000, tradePlateform: '', id: 's1', dealPrice: 12345, createTime: '', updateTime: '', removed: false, dealType: 1, exchangeRate: 7 };
const ok = (data: unknown) => ({ status: 200, body: { code: 200, message: '操作成功', data } });

/**
 * Gives the stub a prepared answer for a GET of this exact path, without the query. It must be
 * called before the page sends that request.
 */
function force(path: string, reply: { status: number; body: unknown }) {
  stub.app.state.forced.push({ method: 'GET', path, ...reply });
}

beforeEach(async () => {
  await freshClient();
  await SharedStorage.saveToken(stub.app.state.issueToken(USER));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A toast left by an earlier test could otherwise satisfy a wait for an error text too early.
  EasyLoading.dismiss();
});
afterEach(() => vi.restoreAllMocks());

/** What the page asked, in order: path and page number. */
const asked = () => stub.app.state.requests.filter((r) => r.path.startsWith('/services/monitor/')).map((r) => [r.path, r.query.page ?? null]);

/**
 * Opens the page and returns once its first load is over. It needs all three requests to reach the
 * stub, so tests that answer one of them in an msw handler do their own waiting.
 */
async function openPage() {
  const nav = new NavigatorState({});
  void nav.push(<ServiceCardInfoPage id={CARD} />);
  render(<Navigator state={nav} />);
  await waitFor(() => expect(asked()).toHaveLength(3));
  // The third request is recorded before its answer is drawn; only the end of the busy state tells
  // that the list has taken it in.
  await waitFor(() => expect(document.querySelector('.qx-refresh-list')).toHaveAttribute('aria-busy', 'false'));
}

/**
 * Reads the value standing right after a label. `getByText` throws when the label is missing or
 * occurs twice, so a figure cannot be mistaken for another of the same name.
 */
const figure = (label: string) => screen.getByText(label).nextSibling?.textContent;

describe('ServiceCardInfoPage', () => {
  // The recorded order is part of the check: card first, then chart period "2", which is the 3M
  // choice, then deal page 0.
  it('shows placeholders, then asks for the card, the 3M chart and deal page 0, one after another', async () => {
    const nav = new NavigatorState({});
    void nav.push(<ServiceCardInfoPage id={CARD} />);
    render(<Navigator state={nav} />);
    // These two checks run right after rendering, without waiting, so they see the page before its
    // answers are in.
    expect(screen.getByLabelText('卡片信息加载中')).toBeInTheDocument();
    expect(screen.getByLabelText('价格走势加载中')).toBeInTheDocument();
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()).toEqual([
      [`/services/monitor/${CARD}`, null],
      [`/services/monitor/v2/${CARD}/charts/2`, null],
      [`/services/monitor/${CARD}/deals`, '0'],
    ]);
    expect(await screen.findByRole('radio', { name: '3M' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getAllByRole('article').length).toBeGreaterThan(0);
  });

  it('shows the card figures in yuan, 万 above a million, and the deal rows', async () => {
    force(`/services/monitor/${CARD}`, ok(card));
    force(`/services/monitor/v2/${CARD}/charts/2`, ok(chart(1)));
    force(`/services/monitor/${CARD}/deals`, ok({ totalElements: 1, size: 10, number: 0, content: [sale] }));
    await openPage();
    await waitFor(() => expect(figure('最新成交价格')).toBe('￥105万'));
    expect(figure('市场规模')).toBe('￥8,641.92');
    expect(figure('POP')).toBe('1,203');
    expect(figure('最新成交日期')).toBe('2024-05-01');
    const row = screen.getByRole('article');
    expect(row).toHaveTextContent('￥864.15 ($123.45)');
    expect(row).toHaveTextContent('未知（拍卖）');
    // the single point is drawn twice, the second one selected
    expect(screen.getByTestId('chart')).toHaveAttribute('data-points', '2');
    // Index 1 is the last of the two points, so the doubled point leaves the selection at the end
    // of the line.
    expect(screen.getByTestId('chart')).toHaveAttribute('data-selected', '1');
    // The fraction 0.123456 becomes 12.3456 percent, is rounded to 12.35 and gets a plus sign
    // because it is positive.
    expect(figure('增长率')).toBe('+12.35%');
    // This is the card's last deal price, not the chart's `currentPrice`: 120000 cents at 7 would
    // read ￥8,400.
    expect(figure('当前价格')).toBe('￥105万');
  });

  it('shows "-" for a market size that is no number and for amounts without a rate', async () => {
    // Takes the rate out of the card, so the answer lacks the key altogether. Both yuan figures
    // need it, and "n/a" would fail as a market size even with a rate.
    const { exchangeRate: _rate, ...withoutRate } = card;
    force(`/services/monitor/${CARD}`, ok({ ...withoutRate, marketCap: 'n/a' }));
    await openPage();
    await waitFor(() => expect(figure('市场规模')).toBe('-'));
    expect(figure('最新成交价格')).toBe('-');
  });

  it('goes on with the chart and the deals after a failed card answer, and says so', async () => {
    force(`/services/monitor/${CARD}`, { status: 500, body: { code: 500, message: '服务器错误', data: null } });
    await openPage();
    await waitFor(() => expect(EasyLoading.state).toEqual({ kind: 'error', text: '卡片信息加载失败' }));
    expect(within(screen.getByRole('feed', { name: '成交明细' })).getByText('卡片信息加载失败')).toBeInTheDocument();
    expect(await screen.findByRole('radio', { name: '3M' })).toBeInTheDocument();
    // Without a card this figure falls back to zero, unlike the card's own amounts, which read "-"
    // when they cannot be worked out.
    expect(figure('当前价格')).toBe('￥0');
  });

  // The two answers fail at different points: the first reads as an envelope but carries no chart,
  // the second is rejected by the reader because `growthRate` is a text. The page must treat them
  // alike.
  it.each([
    ['an answer without data', ok(null)],
    ['an answer it cannot read', ok({ ...chart(2), growthRate: '12%' })],
  ])('shows "图表信息加载失败" for %s in place of the chart, under the card', async (_what, reply) => {
    force(`/services/monitor/v2/${CARD}/charts/2`, reply);
    await openPage();
    await waitFor(() => expect(EasyLoading.state).toEqual({ kind: 'error', text: '图表信息加载失败' }));
    expect(screen.queryByLabelText('价格走势加载中')).not.toBeInTheDocument();
    expect(screen.getByRole('region', { name: '卡片信息' })).toBeInTheDocument();
    expect(within(screen.getByRole('feed', { name: '成交明细' })).getByText('图表信息加载失败')).toBeInTheDocument();
    // The period choices are part of the chart section, so they are absent as long as no chart has
    // ever loaded.
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();
  });

  it('selects 1Y at once, asks for period 4, and keeps the old chart when that fails', async () => {
    await openPage();
    // The stub decides how many points the first chart has, so the count is taken from the page
    // instead of being written down.
    const before = screen.getByTestId('chart').getAttribute('data-points');
    force(`/services/monitor/v2/${CARD}/charts/4`, { status: 502, body: { code: 502, message: 'bad gateway', data: null } });
    await userEvent.click(screen.getByRole('radio', { name: '1Y' }));
    expect(screen.getByRole('radio', { name: '1Y' })).toHaveAttribute('aria-checked', 'true');
    // The checks after this wait see the page once the failure has been handled; before it, the
    // old chart would be there anyway.
    await waitFor(() => expect(EasyLoading.state).toEqual({ kind: 'error', text: '图表信息加载失败' }));
    expect(asked().at(-1)).toEqual([`/services/monitor/v2/${CARD}/charts/4`, null]);
    expect(screen.getByTestId('chart')).toHaveAttribute('data-points', before);
    expect(screen.getByRole('radio', { name: '1Y' })).toHaveAttribute('aria-checked', 'true');
  });

  it('asks the same page again after a failed pull-up, and the next one after an empty page', async () => {
    await openPage();
    // One scroll event must lead to exactly one more request. Waiting for the list to rest matters
    // because the next pull-up starts from the page number this one leaves behind.
    const pullUp = async () => {
      const before = asked().length;
      await act(async () => (document.querySelector('.qx-refresh-list') as HTMLElement).dispatchEvent(new Event('scroll')));
      await waitFor(() => expect(asked().length).toBe(before + 1));
      await waitFor(() => expect(document.querySelector('.qx-refresh-list')).toHaveAttribute('aria-busy', 'false'));
    };
    force(`/services/monitor/${CARD}/deals`, { status: 500, body: { code: 500, message: 'x', data: null } });
    await pullUp();
    await waitFor(() => expect(EasyLoading.state).toEqual({ kind: 'error', text: '交易记录加载失败' }));
    force(`/services/monitor/${CARD}/deals`, ok({ totalElements: 0, size: 10, number: 1, content: [] }));
    await pullUp();
    await pullUp();
    // The first three requests belong to the opening load. Page 1 fails and is asked again; its
    // empty answer counts as a success, so the third pull-up moves on to page 2.
    expect(asked().slice(3).map(([, page]) => page)).toEqual(['1', '1', '2']);
  });

  describe('a failed request', () => {
    const origin = () => new URL(Settings.apiBaseUrl).origin;
    // Returns a function, so that each request gets a response of its own; a response body can be
    // read only once.
    const json = (body: unknown, status = 200) => () => HttpResponse.json(body as object, { status });
    // Covers error statuses, bodies that cannot be parsed, a good envelope without data, and a
    // broken connection. The wrong-type case merges the card and chart fields into one body with a
    // bad `lastDealPrice`, `growthRate` and `content`, so the same answer fails for whichever of
    // the three requests receives it.
    const failures: Array<[string, () => Response]> = [
      ['HTTP 500', json({ code: 500, message: '服务器错误', data: null }, 500)],
      ['an HTML 502 page', () => new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
      ['an empty 504', () => new HttpResponse(null, { status: 504 })],
      ['text that is not JSON', () => new HttpResponse('{"code":200,"data":', { status: 200, headers: { 'Content-Type': 'application/json' } })],
      ['an empty 200', () => new HttpResponse(null, { status: 200 })],
      ['data null', json({ code: 200, message: '操作成功', data: null })],
      ['fields of the wrong type', json({ code: 200, message: '操作成功', data: { ...card, ...chart(2), lastDealPrice: '1', growthRate: '1%', content: {} } })],
      ['a refused connection', () => HttpResponse.error()],
    ];
    const requests: Array<[string, string, string]> = [
      ['card', `/services/monitor/${CARD}`, '卡片信息加载失败'],
      ['chart', `/services/monitor/v2/${CARD}/charts/2`, '图表信息加载失败'],
      ['deals', `/services/monitor/${CARD}/deals`, '交易记录加载失败'],
    ];
    // Pairs every request with every kind of failure: 3 requests times 8 failures give 24 cases.
    const table = requests.flatMap(([what, path, text]) => failures.map(([how, reply]) => [what, how, path, text, reply] as const));

    const list = () => screen.getByRole('feed', { name: '成交明细' });
    const settled = () => waitFor(() => expect(list()).toHaveAttribute('aria-busy', 'false'));
    // Plays a finger drag from y 10 to y 300 in steps of 20. The list must be at its top and its
    // header back at the idle text first, or the gesture would begin during an earlier refresh;
    // lifting the finger ends the pull.
    async function pullDown() {
      list().scrollTop = 0;
      await waitFor(() => expect(within(list()).getByText('下拉刷新')).toBeInTheDocument());
      fireEvent.touchStart(list(), { touches: [{ clientX: 10, clientY: 10 }] });
      for (let y = 20; y <= 300; y += 20) fireEvent.touchMove(list(), { touches: [{ clientX: 10, clientY: y }] });
      fireEvent.touchEnd(list(), { touches: [] });
    }

    it.each(table)('%s answered with %s: its failure shows in place of the placeholders, the header rests, and a pull-down loads the page', async (what, _how, path, text, reply) => {
      force(`/services/monitor/${CARD}`, ok(card));
      force(`/services/monitor/v2/${CARD}/charts/2`, ok(chart(3)));
      force(`/services/monitor/${CARD}/deals`, ok({ totalElements: 1, size: 10, number: 0, content: [sale] }));
      let answered = 0;
      // A handler added with `use` comes before the stub's own, and `once` removes it after one
      // answer. The first request for this path therefore gets the failure, and the later one from
      // the pull-down reaches the stub.
      stub.server.use(http.get(`${origin()}/api${path}`, () => (answered++, reply()), { once: true }));
      const nav = new NavigatorState({});
      void nav.push(<ServiceCardInfoPage id={CARD} />);
      render(<Navigator state={nav} />);
      // The failing request never reaches the stub, so it is counted here, and `asked` below holds
      // only the other two.
      await waitFor(() => expect(answered).toBe(1));
      await waitFor(() => expect(asked()).toHaveLength(2));
      await settled();
      await waitFor(() => expect(EasyLoading.state).toEqual({ kind: 'error', text }));
      expect(screen.queryByLabelText('卡片信息加载中')).not.toBeInTheDocument();
      expect(screen.queryByLabelText('价格走势加载中')).not.toBeInTheDocument();
      expect(within(list()).getByText(text)).toBeInTheDocument();
      // The one prepared sale must show unless the deals themselves failed: a missing card or
      // chart does not hold back the rows.
      expect(within(list()).queryAllByRole('article')).toHaveLength(what === 'deals' ? 0 : 1);
      // Picks the sections expected to survive for the request that failed, in page order, so one
      // failure must not take a loaded neighbour with it.
      expect(screen.queryAllByRole('region', { name: /^(卡片信息|价格走势)$/ }).map((r) => r.getAttribute('aria-label'))).toEqual(
        { card: ['价格走势'], chart: ['卡片信息'], deals: ['卡片信息', '价格走势'] }[what],
      );
      // A failed load has to end the refresh as well, or the header would keep showing that it is
      // loading.
      expect(list().querySelector('.qx-refresh-header')).not.toHaveAttribute('data-status', 'refreshing');

      // The server answers again: a pull-down brings the whole page.
      EasyLoading.dismiss();
      await pullDown();
      // The first load left two recorded requests, and the pull-down repeats all three, including
      // those that had succeeded: 2 + 3 = 5.
      await waitFor(() => expect(asked()).toHaveLength(5));
      await settled();
      expect(screen.getByRole('region', { name: '卡片信息' })).toBeInTheDocument();
      expect(screen.getByRole('region', { name: '价格走势' })).toBeInTheDocument();
      expect(within(list()).getAllByRole('article').length).toBeGreaterThan(0);
      expect(within(list()).queryByText(text)).not.toBeInTheDocument();
      expect(EasyLoading.state?.kind).not.toBe('error');
    });

    it('shows the placeholders again while a pull-down asks once more, and one failure view when nothing came', async () => {
      // The wildcard covers the card, the chart and the deals, and without `once` it goes on
      // failing until the handlers are reset.
      stub.server.use(http.get(`${origin()}/api/services/monitor/*`, () => HttpResponse.error()));
      await openFailed();
      // With nothing loaded, three failures would stack three messages; only the card's, the first
      // one, may stand in the list.
      expect(within(list()).getAllByText('卡片信息加载失败')).toHaveLength(1);
      expect(within(list()).queryByText('图表信息加载失败')).not.toBeInTheDocument();
      expect(within(list()).queryByText('交易记录加载失败')).not.toBeInTheDocument();

      // The promise runs its callback at once, so `release` is set before anything uses it; the
      // `!` tells TypeScript so.
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      // Drops the failing wildcard first, so that the requests held below can be answered once
      // they are let go.
      stub.server.resetHandlers();
      stub.server.use(http.get(`${origin()}/api/services/monitor/*`, async () => {
        await held;
        // A resolver that returns nothing passes the request on to the next matching handler, so
        // the held requests end with the stub's normal answers.
        return undefined;
      }));
      await pullDown();
      // The requests are still held here, so the placeholders must have replaced the failure view
      // before any answer arrives.
      expect(await screen.findByLabelText('卡片信息加载中')).toBeInTheDocument();
      expect(screen.getByLabelText('价格走势加载中')).toBeInTheDocument();
      expect(within(list()).queryByText('卡片信息加载失败')).not.toBeInTheDocument();
      release();
      await waitFor(() => expect(screen.getByRole('region', { name: '卡片信息' })).toBeInTheDocument());
      await settled();
      expect(screen.getByRole('region', { name: '价格走势' })).toBeInTheDocument();
    });

    // `openPage` would wait forever for three recorded requests, as none reaches the stub here.
    // The deals are asked for last, so their error text marks the end of the whole load.
    async function openFailed() {
      const nav = new NavigatorState({});
      void nav.push(<ServiceCardInfoPage id={CARD} />);
      render(<Navigator state={nav} />);
      await waitFor(() => expect(EasyLoading.state).toEqual({ kind: 'error', text: '交易记录加载失败' }));
      await settled();
    }
  });

  describe('share', () => {
    // Opens the page, presses share and hands back the spy. The spy is in place before the click
    // and resolves at once, so no real sheet opens.
    const shareOf = async (reply: { status: number; body: unknown } | null) => {
      const share = vi.spyOn(ShareBottomSheet, 'showBottomSheetUrl').mockResolvedValue();
      if (reply) force(`/services/monitor/${CARD}`, reply);
      await openPage();
      await userEvent.click(screen.getByRole('button', { name: '分享' }));
      return share;
    };

    it('shares the card with its full yuan price, never in 万, and the monitor business type', async () => {
      const share = await shareOf(ok({ ...card, lastDealPrice: 15000000 }));
      // 15000000 cents at 7 are 1,050,000 yuan, written out in full here although the page itself
      // shows the same amount as ￥105万.
      expect(share).toHaveBeenCalledExactlyOnceWith(
        expect.anything(), card.name, '￥1,050,000', card.cover, CARD, card.shareUrl, 'CARD_MONITOR',
      );
    });

    // Each case takes away one thing that sharing needs. The last address contains the expected
    // host in its text but has another scheme, so finding the host somewhere in the address is not
    // enough to accept it.
    it.each([
      ['no card yet', ok(null)],
      ['no rate', ok({ ...card, exchangeRate: null })],
      ['no share address', ok({ ...card, shareUrl: null })],
      ['an address of another host', ok({ ...card, shareUrl: 'https://evil.example/h5/#/monitor/1' })],
      ['an address of another scheme', ok({ ...card, shareUrl: `javascript:alert(1)//${new URL(STUB_ORIGIN).host}/h5` })],
    ])('does nothing with %s', async (_what, reply) => {
      // The button is present and pressed in each case; what must not happen is the call that
      // opens the sheet.
      expect(await shareOf(reply)).not.toHaveBeenCalled();
    });
  });
});
