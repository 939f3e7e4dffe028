import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { Provider } from 'react-redux';
import { Navigator } from '../../component/navigator/navigator';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { Settings } from '../../config/settings';
import { createAppStore } from '../../redux/store';
import { setupListPageTest } from '../../test/list_page_test';
import { DiscoverProductV2Page } from './discover_product_v2_page';

const { stub } = setupListPageTest({ view: 600, row: 100 });

const queries = () => stub.app.state.requests.filter((r) => r.path === '/products').map((r) => `${r.query.page}/${r.query.sportType}/${r.query.alias}`);
/** The list on show (the lists of other categories stay, hidden). */
const shownList = () => screen.getAllByRole('feed', { name: '体育产品' }).find((el) => !el.closest('[hidden]'))!;
const names = () => within(shownList()).queryAllByRole('button').map((b) => b.querySelector('.product-row-name')?.textContent ?? '');
const chip = (name: string) => screen.getByRole('button', { name });
const deliver = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** Holds the stub's answer for one sport until released. */
function holdSport(sportType: string) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  stub.server.use(
    http.get(`${new URL(Settings.apiBaseUrl).origin}/*`, async ({ request }) => {
      if (new URL(request.url).searchParams.get('sportType') === sportType) {
        await gate;
        await delay(1);
      }
      return undefined;
    }),
  );
  return () =>
    act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
}

async function show() {
  const nav = new NavigatorState({});
  act(() => void nav.push(<DiscoverProductV2Page />));
  render(
    <Provider store={createAppStore()}>
      <Navigator state={nav} />
    </Provider>,
  );
  await waitFor(() => expect(names().length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.getByRole('button', { name: '足球' })).toBeInTheDocument());
}

describe('the sports list by category', () => {
  it('an answer for a category the user has left goes to that category, not to the one on show', async () => {
    await show();
    const release = holdSport('2');
    fireEvent.click(chip('足球'));
    await deliver();
    fireEvent.click(chip('全部'));
    await deliver();
    await release();
    expect(names().some((n) => n.includes('篮球卡'))).toBe(true);
    expect(queries()).toEqual(['0//', '0/2/']);

    // Back on football: its own answer shows, without asking again.
    fireEvent.click(chip('足球'));
    await deliver();
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    expect(names().every((n) => n.includes('足球'))).toBe(true);
    expect(queries()).toEqual(['0//', '0/2/']);
  });

  it('a category whose first page failed is asked again when it is chosen again', async () => {
    await show();
    stub.app.state.forced.push({ method: 'GET', path: '/products', status: 500, body: { code: 500, message: '失败' } });
    fireEvent.click(chip('足球'));
    await waitFor(() => expect(queries()).toEqual(['0//', '0/2/']));
    await deliver();
    fireEvent.click(chip('足球'));
    await deliver();
    fireEvent.click(chip('足球'));
    await waitFor(() => expect(queries()).toEqual(['0//', '0/2/', '0/2/']));
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
  });

  it('a search replaces the list of the category on show and keeps the others', async () => {
    await show();
    fireEvent.click(chip('足球'));
    await waitFor(() => expect(queries()).toEqual(['0//', '0/2/']));
    const field = screen.getByPlaceholderText('请输入产品名称搜索');
    fireEvent.change(field, { target: { value: 'golden' } });
    fireEvent.submit(field.closest('form')!);
    await waitFor(() => expect(queries()).toEqual(['0//', '0/2/', '0/2/golden']));
    await waitFor(() => expect(names()[0]).toBe('2024 Golden Boot 足球卡'));
    expect(names().every((n) => n.includes('Golden Boot'))).toBe(true);
    fireEvent.click(chip('足球'));
    await deliver();
    expect(names().some((n) => n.includes('篮球卡'))).toBe(true);
    expect(queries()).toHaveLength(3);
  });
});
