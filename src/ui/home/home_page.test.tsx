import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { delay, http } from 'msw';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { Navigator } from '../../component/navigator/navigator';
import { Settings } from '../../config/settings';
import { createAppStore } from '../../redux/store';
import { setupListPageTest } from '../../test/list_page_test';
import { SpUtil } from '../../caches/sp_util';
import { QXRoute } from '../../config/qx_route';
import { UserUtil } from '../../utils/user_util';
import { PostChanges } from '../../models/post_changes';
import { CommentEvent, commentEventBus } from '../../event/comment_event';
import { PostComment } from '../../models/post_comment_model';
import { InformationReadEvent, informationReadEventBus } from '../../event/information_read_event';
import type { PostModel } from '../../models/post_model';
import { newsArea } from '../../../mock-server/fixtures/news';
import { INFORMATION_READ_HISTORY_KEY } from './information_read_history';
import { afterFirstNewsDrawn, earlyFirstPageOrLimit, requestFirstNewsPageEarly } from './first_news_page';
import { HomePage } from './home_page';
import greyHotMark from '../../assets/icons/ic_grey_hot.png';

const { stub, layout } = setupListPageTest({ view: 600, row: 120 });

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

/**
 * Holds the stub's answer to the page `page` of the news until released; the release waits
 * until the app has had the answer.
 */
function holdPage(page: string | null) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  stub.server.use(
    http.get(`${new URL(Settings.apiBaseUrl).origin}/*`, async ({ request }) => {
      if (new URL(request.url).searchParams.get('page') === page && !held) {
        held = true;
        await gate;
        await delay(1);
      }
      // Nothing returned: the stub's own handler answers.
      return undefined;
    }),
  );
  const releaseAndWait = () =>
    act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  return Object.assign(releaseAndWait, { held: () => held });
}

/** Scrolls the feed near its end, where a load-more starts. */
function scrollNearEnd() {
  layout.scrollHeight = 2000;
  feed().scrollTop = 1400;
  fireEvent.scroll(feed());
}

/** A touch pull from the top of the feed, far enough to refresh. */
async function pullDown() {
  feed().scrollTop = 0;
  await waitFor(() => expect(within(feed()).getByText('下拉刷新')).toBeInTheDocument());
  fireEvent.touchStart(feed(), { touches: [{ clientX: 10, clientY: 10 }] });
  for (let y = 20; y <= 300; y += 20) fireEvent.touchMove(feed(), { touches: [{ clientX: 10, clientY: y }] });
  fireEvent.touchEnd(feed(), { touches: [] });
}

/** Draws the home tab on a navigator of its own, without waiting for anything. */
function drawHome(goto: (shortcut: number) => void = () => undefined): NavigatorState {
  const nav = new NavigatorState({});
  act(() => void nav.push(<HomePage onGoto={goto} />, '/'));
  render(
    <Provider store={createAppStore()}>
      <Navigator state={nav} />
    </Provider>,
  );
  return nav;
}

async function showHome({ rows = 3, goto = () => undefined }: { rows?: number; goto?: (shortcut: number) => void } = {}) {
  const nav = drawHome(goto);
  if (rows > 0) await waitFor(() => expect(within(feed()).getAllByRole('article').length).toBeGreaterThanOrEqual(rows));
  else await waitFor(() => expect(within(feed()).queryByText('刷新中…')).not.toBeInTheDocument());
  return nav;
}

describe('HomePage', () => {
  it.each([
    ['查成交', 0],
    ['卡价趋势', 1],
    ['最新发售', 2],
  ])('"%s" switches to its shortcut %i for a signed-in user, and opens sign-in otherwise', async (title, shortcut) => {
    const goto = vi.fn();
    const goLogin = vi.spyOn(QXRoute, 'goLoginPage').mockImplementation(() => undefined);
    await showHome({ goto });
    fireEvent.click(screen.getByRole('button', { name: new RegExp(title) }));
    expect(goLogin).toHaveBeenCalledTimes(1);
    expect(goto).not.toHaveBeenCalled();

    UserUtil.saveUserInfo({ id: '1650432108830720001' });
    fireEvent.click(screen.getByRole('button', { name: new RegExp(title) }));
    expect(goto.mock.calls).toEqual([[shortcut]]);
    expect(goLogin).toHaveBeenCalledTimes(1);
  });

  it('keeps like and comment counts in step with the shared record and the comment event, and ignores other ids', async () => {
    await showHome();
    const item = seeded()[3]; // 1530 likes, liked
    const likes = () => within(card(item.id)).getAllByText(/^\d+$/).map((n) => n.textContent);
    expect(likes()).toEqual(['203', '1530']);
    await deliver(() => PostChanges.like(item.id, false));
    expect(likes()).toEqual(['203', '1529']);
    expect(within(card(item.id)).getByRole('img', { name: '点赞' })).toBeInTheDocument();
    await deliver(() => PostChanges.like(item.id, true));
    expect(likes()).toEqual(['203', '1530']);
    await deliver(() => commentEventBus.fire(new CommentEvent(204, new PostComment({ id: 'c1', postId: item.id, rootId: '-1' }))));
    expect(likes()).toEqual(['204', '1530']);
    await deliver(() => PostChanges.like('no-such-news', true));
    await deliver(() => commentEventBus.fire(new CommentEvent(1, new PostComment({ postId: 'no-such-news' }))));
    expect(likes()).toEqual(['204', '1530']);
  });

  it('an unlike never takes a count below 0', async () => {
    newsArea(stub.app.state).items[2].likeNum = 0;
    await showHome();
    const item = seeded()[2];
    await deliver(() => PostChanges.like(item.id, false));
    expect(within(card(item.id)).getAllByText(/^\d+$/)[1]).toHaveTextContent('0');
  });

  it('one share raises the share count by exactly 1, as the opened item shows', async () => {
    const nav = await showHome();
    const item = seeded()[0];
    await deliver(() => PostChanges.share(item.id));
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
    const releasePage1 = holdPage('1');
    await showHome();
    scrollNearEnd();
    await waitFor(() => expect(newsPages()).toEqual([null]));
    await waitFor(() => expect(releasePage1.held()).toBe(true));

    await pullDown();
    // The held page-1 request reaches the stub only when released.
    await waitFor(() => expect(newsPages()).toEqual([null, null]));
    await waitFor(() => expect(within(feed()).queryByText('刷新中…')).not.toBeInTheDocument());

    await releasePage1();
    expect(newsPages()).toEqual([null, null, '1']);
    scrollNearEnd();
    // The stale page changed nothing: the next load asks page 1 again.
    await waitFor(() => expect(newsPages()).toEqual([null, null, '1', '1']));
  });

  it('a load-more answer from before a refresh does not undo the end of the list that the refresh found', async () => {
    const releasePage1 = holdPage('1');
    await showHome();
    scrollNearEnd();
    await waitFor(() => expect(releasePage1.held()).toBe(true));

    // The server now has a single page: the refresh answer holds every item.
    newsArea(stub.app.state).items.splice(4);
    await pullDown();
    await waitFor(() => expect(within(feed()).getAllByRole('article')).toHaveLength(4));
    expect(within(feed()).getByText('没有更多数据了!')).toBeInTheDocument();

    await releasePage1();
    expect(within(feed()).getByText('没有更多数据了!')).toBeInTheDocument();
    scrollNearEnd();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The held page 1 reached the stub last; nothing was asked after it.
    expect(newsPages()).toEqual([null, null, '1']);
    expect(within(feed()).getAllByRole('article')).toHaveLength(4);
  });

  it('a later refresh clears the no-more-data state and the list loads again', async () => {
    const all = newsArea(stub.app.state).items.splice(0);
    newsArea(stub.app.state).items.push(...all.slice(0, 5));
    await showHome();
    expect(within(feed()).getByText('没有更多数据了!')).toBeInTheDocument();

    newsArea(stub.app.state).items.splice(0, 5, ...all);
    await pullDown();
    await waitFor(() => expect(within(feed()).getByText('上拉加载')).toBeInTheDocument());
    scrollNearEnd();
    await waitFor(() => expect(newsPages()).toEqual([null, null, '1']));
  });

  it('with no news shows the empty view, and a pull-down still loads the news', async () => {
    const all = newsArea(stub.app.state).items.splice(0);
    await showHome({ rows: 0 });
    expect(document.querySelector('.qx-no-data')).not.toBeNull();
    expect(within(feed()).queryAllByRole('article')).toHaveLength(0);

    newsArea(stub.app.state).items.push(...all);
    await pullDown();
    await waitFor(() => expect(within(feed()).getAllByRole('article').length).toBeGreaterThan(2));
    expect(document.querySelector('.qx-no-data')).toBeNull();
  });

  it('an opened item is still drawn as read after the next refresh', async () => {
    await showHome();
    const item = seeded()[1];
    await deliver(() => informationReadEventBus.fire(new InformationReadEvent(item.id)));
    await pullDown();
    await waitFor(() => expect(newsPages()).toEqual([null, null]));
    await waitFor(() => expect(within(feed()).queryByText('刷新中…')).not.toBeInTheDocument());
    expect(card(item.id)).toHaveAttribute('data-read', 'true');
    expect(card(seeded()[0].id)).toHaveAttribute('data-read', 'false');
  });

  describe('first page asked at start', () => {
    it('is the answer of the first refresh: one request, the rows it brought, then page 1 on load-more', async () => {
      requestFirstNewsPageEarly();
      await showHome();
      expect(newsPages()).toEqual([null]);
      expect(card(seeded()[0].id)).toBeInTheDocument();
      scrollNearEnd();
      await waitFor(() => expect(newsPages()).toEqual([null, '1']));
    });

    it('answered before the page is drawn, is in its first drawing: rows and no refreshing header', async () => {
      requestFirstNewsPageEarly();
      await earlyFirstPageOrLimit(5000);
      // Every state the page is drawn in, from its first drawing on.
      let everRefreshing = false;
      const watcher = new MutationObserver(() => (everRefreshing ||= document.body.textContent?.includes('刷新中…') ?? false));
      watcher.observe(document.body, { childList: true, subtree: true, characterData: true });
      drawHome();
      const shown = await screen.findByRole('feed', { name: '卡圈新闻' });
      expect(within(shown).getAllByRole('article').length).toBeGreaterThan(2);
      watcher.disconnect();
      expect(everRefreshing).toBe(false);
      expect(newsPages()).toEqual([null]);
    });

    it('held past the wait limit, lets the page be drawn refreshing; its answer then fills the list', async () => {
      const release = holdPage(null);
      requestFirstNewsPageEarly();
      await waitFor(() => expect(release.held()).toBe(true));
      await earlyFirstPageOrLimit(30);
      drawHome();
      const shown = await screen.findByRole('feed', { name: '卡圈新闻' });
      expect(within(shown).queryAllByRole('article')).toHaveLength(0);
      expect(within(shown).getByText('刷新中…')).toBeInTheDocument();
      await release();
      await waitFor(() => expect(within(feed()).getAllByRole('article').length).toBeGreaterThan(2));
      expect(newsPages()).toEqual([null]);
    });

    it('is taken once: a pull-down asks the server again', async () => {
      requestFirstNewsPageEarly();
      await showHome();
      await pullDown();
      await waitFor(() => expect(newsPages()).toEqual([null, null]));
    });

    it('that failed ends the first refresh as failed, and a pull-down loads the news', async () => {
      stub.app.state.forced.push({ method: 'GET', path: '/community/info', status: 500, body: { code: 500, message: '服务繁忙' } });
      requestFirstNewsPageEarly();
      await showHome({ rows: 0 });
      expect(within(feed()).queryAllByRole('article')).toHaveLength(0);
      await pullDown();
      await waitFor(() => expect(within(feed()).getAllByRole('article').length).toBeGreaterThan(2));
      expect(newsPages()).toEqual([null, null]);
    });

    it('lets the work that waits for the first news go once its rows are on the page', async () => {
      const release = holdPage(null);
      requestFirstNewsPageEarly();
      let rowsWhenLetGo = -1;
      void afterFirstNewsDrawn().then(() => (rowsWhenLetGo = within(feed()).queryAllByRole('article').length));
      drawHome();
      await waitFor(() => expect(release.held()).toBe(true));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(rowsWhenLetGo).toBe(-1);
      await release();
      await waitFor(() => expect(rowsWhenLetGo).toBeGreaterThan(2));
    });

    it.each([
      ['a failed answer, at once', 500, 1000],
      ['an answer whose list never shows, a moment later', 200, 2500],
    ])('lets that work go after %s', async (_case, status, within) => {
      if (status !== 200) stub.app.state.forced.push({ method: 'GET', path: '/community/info', status, body: { code: status, message: '服务繁忙' } });
      const release = holdPage(null);
      requestFirstNewsPageEarly();
      let letGo = false;
      void afterFirstNewsDrawn().then(() => (letGo = true));
      await waitFor(() => expect(release.held()).toBe(true));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(letGo).toBe(false);
      await release();
      await waitFor(() => expect(letGo).toBe(true), { timeout: within });
    });
  });
});
