import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { delay, http } from 'msw';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { Navigator } from '../../component/navigator/navigator';
import { installListLayout } from '../../component/refresh_list/list_layout_for_tests';
import { freshClient } from '../../config/http_refresh/client_test_state';
import { Settings } from '../../config/settings';
import { createAppStore } from '../../redux/store';
import { setupStubApi } from '../../test/msw';
import { SpUtil } from '../../caches/sp_util';
import { PostLikeEvent, postLikeEventBus } from '../../event/post_like_event';
import { ShareEvent, shareEventBus } from '../../event/share_event';
import { CommentEvent, commentEventBus } from '../../event/comment_event';
import { InformationReadEvent, informationReadEventBus } from '../../event/information_read_event';
import type { PostModel } from '../../models/post_model';
import { newsArea } from '../../../mock-server/fixtures/news';
import { INFORMATION_READ_HISTORY_KEY } from './information_read_history';
import { HomePage } from './home_page';
import greyHotMark from '../../assets/icons/ic_grey_hot.svg';

const stub = setupStubApi();
const layout = installListLayout({ view: 600, row: 120 });

beforeEach(async () => {
  await freshClient();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  layout.scrollHeight = 0;
});
afterEach(() => vi.restoreAllMocks());

const newsPages = () => stub.app.state.requests.filter((r) => r.path === '/community/info').map((r) => r.query.page ?? null);
const seeded = () => newsArea(stub.app.state).items;
const feed = () => screen.getByRole('feed', { name: '卡圈新闻' });
/** The card of a seeded news item, found by its title. */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const card = (id: string) =>
  screen.getByRole('button', { name: new RegExp(escape(seeded().find((n) => n.id === id)!.title.slice(0, 12))) });
/** Events reach their listeners on a later turn. */
const deliver = (fire: () => void) => act(async () => {
  fire();
  await new Promise((resolve) => setTimeout(resolve, 5));
});

async function showHome() {
  const nav = new NavigatorState({});
  act(() => void nav.push(<HomePage goto={() => undefined} />, '/'));
  render(
    <Provider store={createAppStore()}>
      <Navigator state={nav} />
    </Provider>,
  );
  await waitFor(() => expect(within(feed()).getAllByRole('article').length).toBeGreaterThan(2));
  return nav;
}

describe('HomePage', () => {
  it('keeps like and comment counts in step with events, and ignores other ids', async () => {
    await showHome();
    const item = seeded()[3]; // 1530 likes, liked
    const likes = () => within(card(item.id)).getAllByText(/^\d+$/).map((n) => n.textContent);
    expect(likes()).toEqual(['203', '1530']);
    await deliver(() => postLikeEventBus.fire(new PostLikeEvent(item.id, false)));
    expect(likes()).toEqual(['203', '1529']);
    expect(within(card(item.id)).getByRole('img', { name: '点赞' })).toBeInTheDocument();
    await deliver(() => postLikeEventBus.fire(new PostLikeEvent(item.id, true)));
    expect(likes()).toEqual(['203', '1530']);
    await deliver(() => commentEventBus.fire(new CommentEvent(204, { id: 'c1', postId: item.id, rootId: '-1' })));
    expect(likes()).toEqual(['204', '1530']);
    await deliver(() => postLikeEventBus.fire(new PostLikeEvent('no-such-news', true)));
    await deliver(() => commentEventBus.fire(new CommentEvent(1, { postId: 'no-such-news' })));
    expect(likes()).toEqual(['204', '1530']);
  });

  it('an unlike never takes a count below 0', async () => {
    newsArea(stub.app.state).items[2].likeNum = 0;
    await showHome();
    const item = seeded()[2];
    await deliver(() => postLikeEventBus.fire(new PostLikeEvent(item.id, false)));
    expect(within(card(item.id)).getAllByText(/^\d+$/)[1]).toHaveTextContent('0');
  });

  it('one share raises the share count by exactly 1, as the opened item shows', async () => {
    const nav = await showHome();
    const item = seeded()[0];
    await deliver(() => shareEventBus.fire(new ShareEvent(item.id)));
    fireEvent.click(card(item.id));
    const page = nav.top!.page;
    expect(isValidElement(page)).toBe(true);
    const post = (page as ReactElement<{ post: PostModel }>).props.post;
    expect(post).toMatchObject({ id: item.id, shareNum: item.shareNum + 1, title: item.title });
  });

  it('opening a news item stores its id once and draws it as read', async () => {
    await showHome();
    const item = seeded()[1];
    expect(card(item.id)).toHaveAttribute('data-read', 'false');
    await deliver(() => informationReadEventBus.fire(new InformationReadEvent(item.id)));
    await deliver(() => informationReadEventBus.fire(new InformationReadEvent(item.id)));
    expect(card(item.id)).toHaveAttribute('data-read', 'true');
    expect(within(card(item.id)).getByRole('img', { name: '热门' })).toHaveAttribute('src', greyHotMark);
    expect(SpUtil.getStringList(INFORMATION_READ_HISTORY_KEY)).toEqual([item.id]);
  });

  it('a first page that holds every item shows no more data at once', async () => {
    newsArea(stub.app.state).items.splice(5);
    await showHome();
    expect(within(feed()).getByText('没有更多数据了!')).toBeInTheDocument();
    expect(newsPages()).toEqual([null]);
  });

  it('drops a load-more answer that arrives after a refresh has started', async () => {
    let releasePage1!: () => void;
    const page1Held = new Promise<void>((resolve) => (releasePage1 = resolve));
    let held = false;
    stub.server.use(
      http.get(`${new URL(Settings.apiBaseUrl).origin}/*`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '1' && !held) {
          held = true;
          await page1Held;
          await delay(1);
        }
        // Nothing returned: the stub's own handler answers.
        return undefined;
      }),
    );
    await showHome();
    layout.scrollHeight = 2000;
    feed().scrollTop = 1400;
    fireEvent.scroll(feed());
    await waitFor(() => expect(held).toBe(true));

    feed().scrollTop = 0;
    await waitFor(() => expect(within(feed()).getByText('下拉刷新')).toBeInTheDocument());
    fireEvent.touchStart(feed(), { touches: [{ clientX: 10, clientY: 10 }] });
    for (let y = 20; y <= 300; y += 20) fireEvent.touchMove(feed(), { touches: [{ clientX: 10, clientY: y }] });
    fireEvent.touchEnd(feed(), { touches: [] });
    // The held page-1 request reaches the stub only when released.
    await waitFor(() => expect(newsPages()).toEqual([null, null]));
    await waitFor(() => expect(within(feed()).queryByText('刷新中…')).not.toBeInTheDocument());

    await act(async () => {
      releasePage1();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(newsPages()).toEqual([null, null, '1']);
    feed().scrollTop = 1400;
    fireEvent.scroll(feed());
    // The stale page changed nothing: the next load asks page 1 again.
    await waitFor(() => expect(newsPages()).toEqual([null, null, '1', '1']));
  });
});
