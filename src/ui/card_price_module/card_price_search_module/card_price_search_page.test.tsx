import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SpUtil } from '../../../caches/sp_util';
import { SharedStorage } from '../../../caches/shared_storage';
import { Navigator } from '../../../component/navigator/navigator';
import { NavigatorState } from '../../../component/navigator/navigator_state';
import { freshClient } from '../../../config/http_refresh/client_test_state';
import { routeObserver } from '../../../my_route_observer';
import { memoryPreferences } from '../../../platform/preferences';
import { setupStubApi } from '../../../test/msw';
import { CARD_PRICE_SEARCH_HISTORY_KEY } from './card_price_search_history';
import { CardPriceSearchPage } from './card_price_search_page';

vi.mock('../card_price_search_result_module/card_price_search_result_page', () => ({
  CardPriceSearchResultPage: ({ keyword, type }: { keyword: string; type: string }) => <p>结果页 [{keyword}] {type}</p>,
}));

const stub = setupStubApi();

let nav: NavigatorState;
async function openPage(history?: string[]) {
  SpUtil.resetForTest(memoryPreferences(history ? { [CARD_PRICE_SEARCH_HISTORY_KEY]: history } : {}));
  await SpUtil.getInstance();
  nav = new NavigatorState({}, [routeObserver]);
  void nav.push(<CardPriceSearchPage type="CardPriceSearchResultTypeDeal" />);
  render(<Navigator state={nav} />);
  return screen.getByPlaceholderText('全球成交，搜索一下');
}

beforeEach(async () => {
  await freshClient();
  await SharedStorage.saveToken(stub.app.state.issueToken('1650432108830720001'));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const stored = () => SpUtil.getStringList(CARD_PRICE_SEARCH_HISTORY_KEY);
const logs = () => stub.app.state.requests.filter((r) => r.method === 'POST' && r.path === '/log/read').map((r) => r.body);
const shownKeywords = () => {
  // the page may lie under the results page
  const list = screen.queryByRole('list', { hidden: true });
  return list ? within(list).getAllByRole('listitem', { hidden: true }).map((item) => item.textContent) : [];
};
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('CardPriceSearchPage', () => {
  it('opens with the keyboard on the field and the stored searches under "最近搜索"', async () => {
    const input = await openPage(['x', 'abc']);
    await waitFor(() => expect(input).toHaveFocus());
    expect(screen.getByRole('heading', { name: '最近搜索' })).toBeInTheDocument();
    expect(shownKeywords()).toEqual(['x', 'abc']);
    expect(screen.getByRole('button', { name: '清空全部搜索记录' })).toBeInTheDocument();
  });

  it('stores a submitted keyword first, logs the search once and opens its results; the list changes on return', async () => {
    const input = await openPage(['x', 'abc', 'y']);
    await userEvent.type(input, 'abc{Enter}');
    expect(await screen.findByText('结果页 [abc] CardPriceSearchResultTypeDeal')).toBeInTheDocument();
    expect(stored()).toEqual(['abc', 'x', 'y']);
    await waitFor(() => expect(logs()).toEqual([{ bizType: 'CARD_PRICE_SEARCH' }]));
    expect(shownKeywords()).toEqual(['x', 'abc', 'y']);
    await act(async () => nav.pop());
    await settle();
    expect(shownKeywords()).toEqual(['abc', 'x', 'y']);
  });

  it('stores, logs and opens nothing for an empty submission or the clear control', async () => {
    const input = await openPage(['x']);
    await userEvent.type(input, '{Enter}');
    await userEvent.type(input, 'q');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    await settle();
    expect(stored()).toEqual(['x']);
    expect(logs()).toEqual([]);
    expect(screen.queryByText(/结果页/)).toBeNull();
  });

  it('moves a tapped recent search to the front at once and opens it without a log', async () => {
    await openPage(['x', 'abc', 'y']);
    await userEvent.click(screen.getByRole('button', { name: 'y' }));
    expect(shownKeywords()).toEqual(['y', 'x', 'abc']);
    expect(stored()).toEqual(['y', 'x', 'abc']);
    expect(await screen.findByText('结果页 [y] CardPriceSearchResultTypeDeal')).toBeInTheDocument();
    await settle();
    expect(logs()).toEqual([]);
  });

  it('removes one search with its cross, and all of them with "清空全部搜索记录"', async () => {
    await openPage(['x', 'abc', 'y']);
    await userEvent.click(screen.getByRole('button', { name: '删除搜索记录 abc' }));
    expect(shownKeywords()).toEqual(['x', 'y']);
    expect(stored()).toEqual(['x', 'y']);
    await userEvent.click(screen.getByRole('button', { name: '清空全部搜索记录' }));
    expect(stored()).toEqual([]);
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByRole('button', { name: '清空全部搜索记录' })).toBeNull();
    expect(screen.getByRole('heading', { name: '最近搜索' })).toBeInTheDocument();
  });
});
