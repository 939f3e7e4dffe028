import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { SharedStorage } from '../../../caches/shared_storage';
import { Navigator } from '../../../component/navigator/navigator';
import { NavigatorState } from '../../../component/navigator/navigator_state';
import { installListLayout } from '../../../component/refresh_list/list_layout_for_tests';
import { freshClient } from '../../../config/http_refresh/client_test_state';
import { Settings } from '../../../config/settings';
import { setupStubApi } from '../../../test/msw';
import { RESTART_DELAY_MS } from '../../service/component/market_list_view';
import { CardPriceSearchResultPage, readSearchMonitorPage } from './card_price_search_result_page';

const stub = setupStubApi();
installListLayout({ view: 600, row: 150 });

beforeEach(async () => {
  await freshClient();
  await SharedStorage.saveToken(stub.app.state.issueToken('1650432108830720001'));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const asked = (path: string) => stub.app.state.requests.filter((r) => r.method === 'GET' && r.path === path).map((r) => r.query);
const dealQueries = () => asked('/market/v2/sales');
const monitorQueries = () => asked('/services/monitor/');
const logs = () => stub.app.state.requests.filter((r) => r.method === 'POST' && r.path === '/log/read');
const force = (path: string, status: number, body: unknown) => stub.app.state.forced.push({ method: 'GET', path, status, body });
const monitorPage = (content: unknown[], totalElements: number) => ({ code: 200, message: 'ok', data: { content, totalElements, number: 0 } });
const settled = () => waitFor(() => expect(document.querySelector('.qx-refresh-list')).toHaveAttribute('aria-busy', 'false'));
const restartDone = () => act(() => new Promise((r) => setTimeout(r, RESTART_DELAY_MS + 30)));

async function open(keyword = 'Luka') {
  const nav = new NavigatorState({});
  void nav.push(<CardPriceSearchResultPage keyword={keyword} type="CardPriceSearchResultTypeCardPrice" />);
  render(<Navigator state={nav} />);
  await waitFor(() => expect(dealQueries()).toHaveLength(1));
  await settled();
  return screen.getByPlaceholderText('输入英文进行搜索，如“Tavin Rusk”') as HTMLInputElement;
}

async function showMonitors() {
  await userEvent.click(screen.getByRole('tab', { name: '卡价监控' }));
  await restartDone();
  await settled();
}

const rows = () => screen.queryAllByRole('article');
/** Row texts without the zero-width spaces that let long names break anywhere. */
const rowTexts = () => rows().map((row) => (row.textContent ?? '').replaceAll('\u200b', ''));
const footer = () => document.querySelector('.qx-load-footer')?.textContent ?? null;

describe('CardPriceSearchResultPage', () => {
  it('opens on the deal records whatever it was asked, with the keyword as title and the deal defaults', async () => {
    const input = await open();
    expect(input.value).toBe('Luka');
    expect(screen.getByRole('tab', { name: '查成交' })).toHaveAttribute('aria-selected', 'true');
    expect(dealQueries()).toEqual([{ page: '0', size: '10', title: 'Luka', platform: '', tradeType: '', time: '3', orderType: '1' }]);
    expect(rows().length).toBeGreaterThan(0);
    rowTexts().forEach((text) => expect(text).toMatch(/Luka/i));
    expect(logs()).toHaveLength(0);
  });

  it('asks the monitors with the keyword and the monitor order 0, and sorts them by the monitor table', async () => {
    await open();
    await showMonitors();
    expect(monitorQueries()).toEqual([{ page: '0', keywords: 'Luka', orderType: '0', sportType: '', gradeId: '', gradeScore: '' }]);
    await userEvent.click(screen.getByRole('button', { name: '排序' }));
    const panel = await screen.findByRole('region', { name: '排序' });
    expect(within(panel).getAllByRole('button').map((b) => b.textContent)).toEqual(['默认排序', '成交价格从高到低', '成交价格从低到高', '成交量从高到低', '成交量从低到高']);
    await userEvent.click(within(panel).getByRole('button', { name: '成交量从高到低' }));
    await restartDone();
    expect(monitorQueries().at(-1)?.orderType).toBe('3');

    // The deal tab keeps its own table and order.
    await userEvent.click(screen.getByRole('tab', { name: '查成交' }));
    await restartDone();
    expect(dealQueries().at(-1)?.orderType).toBe('1');
    await userEvent.click(screen.getByRole('button', { name: '排序' }));
    expect(within(await screen.findByRole('region', { name: '排序' })).getAllByRole('button').map((b) => b.textContent)).toContain('成交时间从远到近');
  });

  it('keeps the old monitor rows in view until a new search answers', async () => {
    await open();
    await showMonitors();
    const before = rows().map((r) => r.textContent);
    expect(before.length).toBeGreaterThan(0);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    stub.server.use(
      http.get(`${new URL(Settings.apiBaseUrl).origin}/*`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('keywords') === 'Messi') {
          await gate;
          await delay(1);
        }
        return undefined;
      }),
    );
    const input = screen.getByPlaceholderText('输入英文进行搜索，如“Tavin Rusk”');
    await userEvent.clear(input);
    await userEvent.type(input, 'Messi{Enter}');
    await restartDone();
    expect(rows().map((r) => r.textContent)).toEqual(before);
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 30));
    });
    await settled();
    expect(rows().length).toBeGreaterThan(0);
    rowTexts().forEach((text) => expect(text).toMatch(/Messi|梅西/));
  });

  it('shows the empty view for no monitored cards and leaves the footer ready; an answer without data keeps the rows', async () => {
    await open();
    force('/services/monitor/', 200, monitorPage([], 0));
    await showMonitors();
    expect(rows()).toHaveLength(0);
    expect(footer()).toBeNull();
    const input = screen.getByPlaceholderText('输入英文进行搜索，如“Tavin Rusk”');
    await userEvent.clear(input);
    await userEvent.type(input, 'Kobe{Enter}');
    await restartDone();
    await settled();
    const kobe = rows().map((r) => r.textContent);
    expect(kobe.length).toBeGreaterThan(0);
    force('/services/monitor/', 200, { code: 200, message: 'ok', data: null });
    await userEvent.type(input, '{Enter}');
    await restartDone();
    await settled();
    expect(rows().map((r) => r.textContent)).toEqual(kobe);
  });

  it('sends one search log per submission, the clear control included, and searches with an empty keyword', async () => {
    const input = await open();
    await userEvent.type(input, ' PSA{Enter}');
    await restartDone();
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    await restartDone();
    await settled();
    expect(logs().map((r) => r.body)).toEqual([{ bizType: 'CARD_PRICE_SEARCH' }, { bizType: 'CARD_PRICE_SEARCH' }]);
    expect(dealQueries().map((q) => q.title)).toEqual(['Luka', 'Luka PSA', '']);
  });
});

describe('readSearchMonitorPage', () => {
  it('fails on an answer without data, so the rows stay', () => {
    expect(() => readSearchMonitorPage({ code: 200, message: 'ok', data: null })).toThrow();
  });

  it('reads rows and the total', () => {
    expect(readSearchMonitorPage(monitorPage([{ id: '1' }], 1))).toMatchObject({ total: 1, items: [{ id: '1' }] });
  });
});
