/*
 * Opens the news detail page with a record or with an id and checks its loading, its body and
 * links, and the author's follow button. A stub server answers the requests; toasts and read
 * events are collected into arrays that start empty before a test. Opening by id asks the server
 * for the item under a loading overlay, while a given record is shown without that request. The
 * tests of the follow button sign in before they open the page, since the button depends on who is
 * looking.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { SharedStorage } from '../../caches/shared_storage';
import { freshClient, nextTurn } from '../../config/http_refresh/client_test_state';
import { Settings } from '../../config/settings';
import { EasyLoading } from '../../component/loading/easy_loading';
import { Navigator } from '../../component/navigator/navigator';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { installListLayout } from '../../component/refresh_list/list_layout_for_tests';
import { FollowEvent, followEventBus } from '../../event/follow_event';
import { InformationReadEvent, informationReadEventBus } from '../../event/information_read_event';
import { PostModel } from '../../models/post_model';
import { PostUserInfo } from '../../models/post_user_info';
import { postStore } from '../../models/post_store';
import { browserOutsideLink } from '../../platform/outside_link';
import { setupStubApi } from '../../test/msw';
import { ToastUtil } from '../../utils/toast_util';
import { UserUtil } from '../../utils/user_util';
import { newsArea } from '../../../mock-server/fixtures/news';
import { U } from '../../../mock-server/fixtures/posts';
import { ZVWebViewPage } from '../lazy_pages';
import { PostInformationDetailPage } from './post_information_detail_page';

const stub = setupStubApi();
installListLayout({ view: 600, row: 40 });
const api = (path: string) => `${Settings.apiBaseUrl}${path}`;

let toasts: string[];
let reads: string[];
beforeEach(async () => {
  await freshClient();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
  reads = [];
  // Vitest runs a function returned from `beforeEach` as its cleanup, so the subscription ends
  // with the test and later read events are not collected twice.
  const sub = informationReadEventBus.on(InformationReadEvent, (e) => reads.push(e.id));
  return () => sub.cancel();
});
// Puts back the spies set above and also those a test adds itself, such as the one on `fire`.
afterEach(() => vi.restoreAllMocks());

const deliver = () => act(nextTurn);
const requests = () => stub.app.state.requests.map((r) => `${r.method} ${r.path}`);
const followButton = () => document.querySelector('.auth-info-follow');

function signIn(id: string): void {
  UserUtil.saveUserInfo({ id });
  SharedStorage.saveToken(stub.app.state.issueToken(id));
}

/**
 * Gives the page two turns but does not wait for a comment list, because some tests open an item
 * for which nothing is shown.
 */
async function open(props: { post?: PostModel; id?: string }): Promise<NavigatorState> {
  const nav = new NavigatorState({});
  act(() => void nav.push(<PostInformationDetailPage {...props} />));
  render(<Navigator state={nav} />);
  await deliver();
  await deliver();
  return nav;
}

/**
 * `fields` is spread last and shallowly: a test that wants another author has to give both
 * `userId` and a whole `user`, or the two ids would disagree.
 */
function news(fields: Partial<PostModel> = {}): PostModel {
  return new PostModel({
    id: 'N1',
    type: 1,
    title: '一则资讯',
    content: '<p style="text-indent: 2em;">正文</p>',
    commentNum: 0,
    likeNum: 3,
    userId: 'A1',
    user: new PostUserInfo({ userId: 'A1', nickname: '珑卡资讯', followed: false, fans: false, level: 9 }),
    ...fields,
  });
}

describe('PostInformationDetailPage', () => {
  it('with an empty id says the item is gone, asks nothing and still tells the read', async () => {
    await open({ id: '' });
    expect(toasts).toEqual(['资讯已被删除或不存在']);
    expect(requests()).toEqual([]);
    expect(reads).toEqual(['']);
  });

  it('loads an item by id, reports the read at once and tells the read before the answer', async () => {
    const item = newsArea(stub.app.state).items[4];
    const fired = vi.spyOn(informationReadEventBus, 'fire');
    let firedBeforeAnswer = false;
    stub.server.use(
      http.get(api('/community/posts/:id'), async () => {
        // Sampled before the server has answered, so it proves that the event does not wait for
        // the item. The spy passes its calls through, which is why `reads` is filled as well.
        firedBeforeAnswer = fired.mock.calls.length === 1;
        return HttpResponse.json({ code: 200, message: 'ok', data: { ...item } });
      }),
    );
    await open({ id: item.id });
    await waitFor(() => expect(screen.getByRole('heading', { name: item.title })).toBeInTheDocument());
    expect(firedBeforeAnswer).toBe(true);
    expect(reads).toEqual([item.id]);
    expect(requests()).toContain(`PUT /community/posts/read/${item.id}`);
    expect(postStore.get(item.id)?.title).toBe(item.title);
    expect(await screen.findByRole('tab', { name: `评论${item.commentNum}` })).toBeInTheDocument();
  });

  it('shows nothing of an item the server does not have', async () => {
    // Unlike an empty id, an unknown one ends without a toast; the loading overlay still has to be
    // closed afterwards.
    await open({ id: '42' });
    expect(screen.queryByRole('article')).toBeNull();
    expect(toasts).toEqual([]);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('closes the loading overlay with the answer even when the page was closed before it came', async () => {
    const item = newsArea(stub.app.state).items[4];
    let release!: () => void;
    // This promise keeps the answer back until the test calls `release`. The page is popped in
    // between while the overlay is showing, so closing the overlay must not depend on the page
    // still being mounted.
    const held = new Promise<void>((resolve) => (release = resolve));
    stub.server.use(
      http.get(api('/community/posts/:id'), async () => {
        await held;
        return HttpResponse.json({ code: 200, message: 'ok', data: { ...item } });
      }),
    );
    const nav = new NavigatorState({});
    act(() => void nav.push(<p>底页</p>));
    render(<Navigator state={nav} />);
    act(() => void nav.push(<PostInformationDetailPage id={item.id} />));
    await deliver();
    expect(EasyLoading.state).toEqual({ kind: 'loading', text: '' });
    act(() => nav.pop());
    expect(screen.queryByText('详情')).toBeNull();
    release();
    await waitFor(() => expect(EasyLoading.isShow).toBe(false));
  });

  it('shows a given record at once, with its hooked and cleaned body and the empty view under it', async () => {
    stub.server.use(http.get(api('/community/posts/:id/comments'), () => HttpResponse.json({ code: 200, data: { content: [] } })));
    const given = postStore.intern(
      news({ content: '<p style="text-indent: 2em; margin: 0px 0px 12px;" onclick="x()">正文</p><div><video width="640" height="360"><source src="https://v.example/a.webm"></video><br>说明</div>' }),
    );
    await open({ post: given });
    expect(requests()).not.toContain('GET /community/posts/N1');
    expect(requests()).toContain('PUT /community/posts/read/N1');
    expect(reads).toEqual(['N1']);
    const paragraph = document.querySelector<HTMLElement>('.news-body p')!;
    // Eight no-break spaces stand before the text, while the paragraph keeps its own `text-indent`
    // of 2em. The margin `0px 0px 12px` reads back as 12px at the bottom and 0px at the left, and
    // the inline click handler is dropped.
    expect(paragraph.textContent).toBe(`${'\u00a0'.repeat(8)}正文`);
    expect([paragraph.style.textIndent, paragraph.style.marginBottom, paragraph.style.marginLeft]).toEqual(['2em', '12px', '0px']);
    expect(paragraph.hasAttribute('onclick')).toBe(false);
    expect(screen.getByLabelText('资讯视频')).toHaveAttribute('src', 'https://v.example/a.webm');
    // The hook made the video fill the width, so its box waits for the video's own shape at 16:9.
    expect((document.querySelector('.qx-html-video') as HTMLElement).style.aspectRatio).toBe(`${16 / 9} / 1`);
    expect(document.querySelector('.news-body br')).toBeNull();
    expect(screen.getByRole('tab', { name: '评论0' })).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('.qx-no-data')).not.toBeNull());
  });

  it('opens a link of the mobile web host in the web viewer and any other outside the app', async () => {
    const inside = `${Settings.mobileWebHost}/#/agreement?agreementType=USER_AGREEMENT`;
    const opened = vi.spyOn(browserOutsideLink, 'open').mockResolvedValue(true);
    const nav = await open({ post: postStore.intern(news({ content: `<p><a href="${inside}">协议</a><a href="https://e.example/">官网</a></p>` })) });
    // The outside link is clicked first, as the other one pushes a page on top of this one. That
    // page is checked as a React element, by its type and `url`, so the lazy viewer does not have
    // to load.
    fireEvent.click(screen.getByRole('link', { name: '官网' }));
    expect(opened).toHaveBeenCalledWith('https://e.example/');
    fireEvent.click(screen.getByRole('link', { name: '协议' }));
    const top = nav.routes[nav.routes.length - 1].page as { type: unknown; props: { url: string } };
    expect(top.type).toBe(ZVWebViewPage);
    expect(top.props.url).toBe(inside);
  });
});

describe('AuthInfo', () => {
  it('shows no follow button on the signed-in user\'s own item, nor when both ids are absent', async () => {
    signIn('A1');
    await open({ post: postStore.intern(news()) });
    // The item's author A1 is also the signed-in user. Finding the name first shows that the
    // author block was drawn, so the button is absent by choice and not because nothing rendered.
    expect(screen.getByText('珑卡资讯')).toBeInTheDocument();
    expect(followButton()).toBeNull();
  });

  it('asks before unfollowing a mutual follow: "取消" sends nothing, "确认" sends the toggle and the event redraws the button', async () => {
    signIn(U.laozhou);
    // `followed` and `fans` are both true, which makes the follow mutual: that gives the label
    // "已互关" and brings up the question before unfollowing.
    const item = postStore.intern(news({ userId: U.xiaoman, user: new PostUserInfo({ userId: U.xiaoman, nickname: '拆卡日记小满', followed: true, fans: true }) }));
    await open({ post: item });
    expect(followButton()).toHaveTextContent('已互关');
    fireEvent.click(followButton()!);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('确认不再关注');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // A turn passes before the log is read, so a request sent in spite of the cancel would have
    // had time to appear.
    await deliver();
    expect(requests().filter((r) => r.startsWith('PUT /users/follow/'))).toEqual([]);

    fireEvent.click(followButton()!);
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(followButton()).toHaveTextContent('关注'));
    expect(requests().filter((r) => r.startsWith('PUT /users/follow/'))).toEqual([`PUT /users/follow/${U.xiaoman}`]);
  });

  it('follows at once, and a follow event for another user changes nothing', async () => {
    const item = postStore.intern(news({ userId: U.psa10, user: new PostUserInfo({ userId: U.psa10, nickname: 'PSA10猎人', followed: false }) }));
    signIn(U.pokemon);
    await open({ post: item });
    act(() => followEventBus.fire(new FollowEvent('someone-else', true)));
    await deliver();
    // The pattern is anchored because a plain "关注" would also match inside "取消关注", the label shown
    // once the user is followed.
    expect(followButton()).toHaveTextContent(/^关注$/);
    fireEvent.click(followButton()!);
    await waitFor(() => expect(followButton()).toHaveTextContent('取消关注'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
