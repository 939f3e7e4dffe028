import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Navigator } from '../../component/navigator/navigator';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { ProductListSearchFocusEvent, productListSearchFocusEventBus } from '../../event/product_list_search_focus_event';
import { createAppStore } from '../../redux/store';
import { setupListPageTest } from '../../test/list_page_test';
import { DiscoverSportsProductListPage } from './discover_sports_product_list_page';

const { stub, layout } = setupListPageTest({ view: 600, row: 68 });

const PATH = '/manifest/config/findPageByProductId/sp01';
const pages = () => stub.app.state.requests.filter((r) => r.path === PATH).map((r) => r.query);
const table = () => screen.getByRole('feed', { name: '产品清单' });
const lines = () => within(table()).queryAllByRole('row');
/** The stub's checklist of sp01 becomes `rows` lines long. */
const lengthen = (rows: number) => {
  stub.app.state.area<{ downloads: object; longChecklists: Record<string, number> }>('catalogue', () => ({ downloads: {}, longChecklists: {} })).longChecklists.sp01 = rows;
};

function scrollNearEnd() {
  layout.scrollHeight = 5000;
  table().scrollTop = 4400;
  fireEvent.scroll(table());
}

async function show() {
  const nav = new NavigatorState({});
  act(() => void nav.push(<DiscoverSportsProductListPage detailId="sp01" />));
  render(
    <Provider store={createAppStore()}>
      <Navigator state={nav} />
    </Provider>,
  );
  await waitFor(() => expect(pages()).toHaveLength(1));
}

describe('the checklist table', () => {
  it('pages 40 lines 15 at a time and ends at the third page', async () => {
    lengthen(40);
    await show();
    await waitFor(() => expect(lines().length).toBeGreaterThan(0));
    for (const expected of [2, 3]) {
      await waitFor(() => expect(table()).toHaveAttribute('aria-busy', 'false'));
      scrollNearEnd();
      await waitFor(() => expect(pages()).toHaveLength(expected));
    }
    await waitFor(() => expect(within(table()).getByText('没有更多数据了!')).toBeInTheDocument());
    expect(pages().map((q) => q.page)).toEqual(['0', '1', '2']);
    expect(pages()[0]).toEqual({ cardSet: '', athlete: '', team: '', page: '0', size: '15' });
    expect(stub.app.state.requests.filter((r) => r.path === '/log/read').map((r) => r.body)).toEqual([{ bizId: 'sp01', bizType: 'SPORTS_PRODUCT_MANIFEST_VIEW' }]);
  });

  it('a checklist that fits one page ends at once', async () => {
    lengthen(12);
    await show();
    await waitFor(() => expect(within(table()).getByText('没有更多数据了!')).toBeInTheDocument());
    expect(pages()).toHaveLength(1);
  });

  it('a failed next page asks the same page again on the next pull-up', async () => {
    lengthen(40);
    await show();
    await waitFor(() => expect(table()).toHaveAttribute('aria-busy', 'false'));
    stub.app.state.forced.push({ method: 'GET', path: PATH, status: 500, body: { code: 500, message: '失败' } });
    scrollNearEnd();
    await waitFor(() => expect(pages()).toHaveLength(2));
    await waitFor(() => expect(table()).toHaveAttribute('aria-busy', 'false'));
    scrollNearEnd();
    await waitFor(() => expect(pages()).toHaveLength(3));
    expect(pages().map((q) => q.page)).toEqual(['0', '1', '1']);
  });

  it('a filter event reloads the first page with its three values', async () => {
    await show();
    await waitFor(() => expect(lines().length).toBeGreaterThan(0));
    await act(async () => {
      productListSearchFocusEventBus.fire(new ProductListSearchFocusEvent('Autographs', '', 'Berkin Bears'));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages()[1]).toEqual({ cardSet: 'Autographs', athlete: '', team: 'Berkin Bears', page: '0', size: '15' });
    await waitFor(() => expect(lines()[0]).toHaveTextContent('Autographs'));
    expect(lines().every((row) => row.textContent?.includes('Berkin Bears'))).toBe(true);
  });
});
