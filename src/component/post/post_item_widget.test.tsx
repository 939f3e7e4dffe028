import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { SharedStorage } from '../../caches/shared_storage';
import { freshClient, nextTurn } from '../../config/http_refresh/client_test_state';
import { Settings } from '../../config/settings';
import { CommentFocusEvent, commentFocusEventBus } from '../../event/comment_focus_event';
import { FollowEvent, followEventBus } from '../../event/follow_event';
import { PostRemoveEvent, postRemoveEvent } from '../../event/post_remove_event';
import { PostUserEvent, postUserEvent } from '../../event/post_user_event';
import { PostModel } from '../../models/post_model';
import { PostUserInfo } from '../../models/post_user_info';
import { postStore } from '../../models/post_store';
import { setupStubApi } from '../../test/msw';
import { ToastUtil } from '../../utils/toast_util';
import { UserUtil } from '../../utils/user_util';
import { Navigator } from '../navigator/navigator';
import { NavigatorState } from '../navigator/navigator_state';
import { ShareBottomSheet } from '../sheets/share_bottom_sheet';
import { postsArea, U } from '../../../mock-server/fixtures/posts';
import { postJson } from '../../../mock-server/routes/posts';
import { PostItemWidget, type PostItemWidgetProps } from './post_item_widget';
import { PostPages } from './post_pages';

const stub = setupStubApi();
const ME = U.laozhou;

let focusEvents: number;
let toasts: string[];
beforeEach(async () => {
  await freshClient();
  postStore.clear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
  focusEvents = 0;
  const sub = commentFocusEventBus.on(CommentFocusEvent, () => (focusEvents += 1));
  PostPages.install({
    postDetail: (post) => <p>帖子详情{post.id}</p>,
    newsDetail: (post) => <p>资讯详情{post.id}</p>,
    userPosts: (userId) => <p>用户主页{userId}</p>,
  });
  return () => {
    sub.cancel();
    PostPages.install(null);
  };
});
afterEach(() => vi.restoreAllMocks());

async function signIn(id: string = ME): Promise<void> {
  UserUtil.saveUserInfo({ id });
  SharedStorage.saveToken(stub.app.state.issueToken(id));
}

/** A seeded post as the stub answers it to the signed-in viewer, shared through the store. */
function seeded(test: (p: PostModel) => boolean = () => true, viewer: string | null = ME): PostModel {
  const all = postsArea(stub.app.state).posts.map((p) => PostModel.fromJson(postJson(stub.app.state, p, viewer)));
  const found = all.find(test);
  if (!found) throw new Error('no seeded post fits');
  return postStore.intern(found);
}

function renderCards(cards: PostItemWidgetProps[]): NavigatorState {
  const nav = new NavigatorState({});
  void nav.push(
    <div>
      {cards.map((props, i) => (
        <PostItemWidget key={i} {...props} />
      ))}
    </div>,
  );
  render(<Navigator state={nav} />);
  return nav;
}

const cards = () => screen.getAllByRole('article');
const puts = () => stub.app.state.requests.filter((r) => r.method === 'PUT').map((r) => r.path);
const deliver = () => act(nextTurn);

describe('author row control', () => {
  const base = { id: '1', type: 0, userId: U.psa10, content: '卡' };
  it.each<[string, Partial<PostModel>, Partial<PostItemWidgetProps>, string | null]>([
    ['own post in a feed', { userId: ME, user: undefined }, {}, 'menu'],
    ['own news item', { userId: ME, type: 1 }, {}, null],
    ['followed author in a feed', { userFollowed: true } as never, {}, null],
    ['followed author in the detail form', { userFollowed: true } as never, { isDetail: true }, '取消关注'],
    ['authors following each other, detail form', { userFollowed: true, userFans: true } as never, { isDetail: true }, '已互关'],
    ['not followed', {}, {}, '关注'],
    ['on a user page', {}, { hideFollow: true }, null],
    ['marked mine', {}, { isMine: true }, null],
  ])('%s', async (_name, change, flags, expected) => {
    await signIn();
    const { userFollowed, userFans, ...fields } = change as Partial<PostModel> & { userFollowed?: boolean; userFans?: boolean };
    const userId = fields.userId ?? base.userId;
    const post = new PostModel({ ...base, ...fields, user: new PostUserInfo({ userId, nickname: '作者', followed: userFollowed ?? false, fans: userFans ?? false }) });
    renderCards([{ post, ...flags }]);
    const menu = screen.queryByRole('button', { name: '动态管理' });
    const follow = screen.queryByRole('button', { name: /^(关注|取消关注|已互关)$/ });
    if (expected === 'menu') {
      expect(menu).not.toBeNull();
      expect(follow).toBeNull();
    } else {
      expect(menu).toBeNull();
      expect(follow?.textContent ?? null).toBe(expected);
    }
  });

  it('shows "关注" to nobody signed in, and the lock only when marked mine', () => {
    const post = new PostModel({ id: '2', type: 0, userId: U.psa10, userHide: true, user: new PostUserInfo({ userId: U.psa10, followed: false }) });
    renderCards([{ post }, { post, isMine: true }]);
    expect(within(cards()[0]).getByRole('button', { name: '关注' })).toBeInTheDocument();
    expect(within(cards()[0]).queryByRole('img', { name: '仅自己可见' })).toBeNull();
    expect(within(cards()[1]).getByRole('img', { name: '仅自己可见' })).toBeInTheDocument();
  });
});

describe('card content', () => {
  it('cuts a long text with a green "全文" and shows it whole in the detail form', () => {
    const post = new PostModel({ id: '3', type: 0, userId: U.psa10, content: '卡'.repeat(151) });
    renderCards([{ post }, { post, isDetail: true }]);
    expect(within(cards()[0]).getByRole('link', { name: '全文' })).toBeInTheDocument();
    expect(cards()[0].textContent).toContain(`${'卡'.repeat(148)} ... 全文`);
    expect(cards()[1].textContent).toContain('卡'.repeat(151));
    expect(within(cards()[1]).queryByRole('link', { name: '全文' })).toBeNull();
  });

  it('shows a news item with its news block and no text block', () => {
    const post = new PostModel({ id: '4', type: 1, title: '新品发售', content: '<p>正文</p>', picUrl: ['http://x/a.svg'], userId: U.official });
    renderCards([{ post }]);
    expect(screen.getByRole('button', { name: '新品发售' })).toBeInTheDocument();
    expect(cards()[0].textContent).not.toContain('正文');
  });

  it.each([
    [1, [1]],
    [2, [2]],
    [3, [3]],
    [4, [2, 2]],
    [5, [3, 2]],
    [6, [3, 3]],
    [7, [3, 3, 1]],
    [9, [3, 3, 3]],
    [12, [3, 3, 3]],
  ])('lays %i pictures out in rows of %j', (count, rows) => {
    const picUrl = Array.from({ length: count }, (_, i) => `http://x/p${i}.svg`);
    renderCards([{ post: new PostModel({ id: `g${count}`, type: 0, picUrl, userId: U.psa10 }) }]);
    const grid = cards()[0].querySelector('.qx-post-grid')!;
    const shown = count === 1 ? [grid.querySelectorAll('.qx-post-picture').length] : [...grid.querySelectorAll('.qx-post-grid-row')].map((r) => r.children.length);
    expect(shown).toEqual(rows);
  });

  it('asks resized pictures for the screen width: 1.5 times for one, cropped squares for several', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    renderCards([
      { post: new PostModel({ id: 's1', type: 0, picUrl: ['http://x/one.svg'], userId: U.psa10 }) },
      { post: new PostModel({ id: 's2', type: 0, picUrl: ['http://x/a.svg', 'http://x/b.svg'], userId: U.psa10 }) },
    ]);
    const sources = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(sources).toContain('http://x/one.svg?x-oss-process=image/resize,w_585');
    expect(sources).toContain('http://x/b.svg?x-oss-process=image/resize,m_fill,w_390');
    const tile = screen.getByRole('button', { name: '查看图片2' });
    expect(parseFloat(tile.style.width)).toBeCloseTo(116.67, 2);
    expect(tile.getAttribute('data-hero-tag')).toBe('http://x/b.svg1');
  });

  it.each([
    ['null', false],
    ['', false],
    [undefined, false],
    ['http://x/v.webm', true],
  ])('video address %j shows a video: %s', (vedioUrl, shown) => {
    renderCards([{ post: new PostModel({ id: 'v', type: 0, vedioUrl, userId: U.psa10 }) }]);
    expect(screen.queryByLabelText('视频') !== null).toBe(shown);
  });

  it('shows the topic chip only with a topic id', () => {
    renderCards([
      { post: new PostModel({ id: 't1', type: 0, topicId: '', topicName: '空话题', userId: U.psa10 }) },
      { post: new PostModel({ id: 't2', type: 0, topicId: '9', topicName: '开箱', userId: U.psa10 }) },
    ]);
    expect(cards()[0].textContent).not.toContain('空话题');
    expect(cards()[1].textContent).toContain('开箱');
  });

  it('shows nothing for a removed post, and a post without an author or counts does not break the card', () => {
    renderCards([{ post: new PostModel({ id: 'r', type: 0, userRemoved: true, content: '删掉了' }) }, { post: new PostModel({ id: 'bare', type: 0 }) }]);
    expect(screen.queryByText('删掉了')).toBeNull();
    expect(cards()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '点赞，0' })).toBeInTheDocument();
  });
});

describe('taps', () => {
  it('opens the detail from the text, but not in the detail form, where a mention still does', async () => {
    const post = postStore.intern(new PostModel({ id: 'd1', type: 0, userId: U.psa10, content: '看看[@小明:1001]的卡[/65]' }));
    const nav = renderCards([{ post, isDetail: true }]);
    fireEvent.click(screen.getByText('的卡'));
    expect(nav.routes).toHaveLength(1);
    await deliver();
    expect(focusEvents).toBe(1);
    fireEvent.click(screen.getByText('A'));
    await deliver();
    expect(focusEvents).toBe(1);
    fireEvent.click(screen.getByRole('link', { name: '@小明' }));
    await deliver();
    expect(focusEvents).toBe(2);
    expect(screen.getByText('帖子详情d1')).toBeInTheDocument();
  });

  it('opens the author page from the nickname, and from the avatar except on a user page', async () => {
    const post = new PostModel({ id: 'a1', type: 0, userId: U.psa10, user: new PostUserInfo({ userId: U.psa10, nickname: 'PSA10猎人' }) });
    const nav = renderCards([{ post, fromUserPage: true }]);
    fireEvent.click(screen.getByRole('button', { name: 'PSA10猎人的主页' }));
    await deliver();
    expect(nav.routes).toHaveLength(1);
    expect(focusEvents).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'PSA10猎人' }));
    await deliver();
    expect(screen.getByText(`用户主页${U.psa10}`)).toBeInTheDocument();
    expect(focusEvents).toBe(1);
  });

  it('opens the picture pager with the addresses unchanged, at the tapped picture', () => {
    const picUrl = ['http://x/a.svg', 'http://x/b.svg', 'http://x/c.svg'];
    const nav = renderCards([{ post: new PostModel({ id: 'p', type: 0, picUrl, userId: U.psa10 }) }]);
    fireEvent.click(screen.getByRole('button', { name: '查看图片3' }));
    const page = nav.routes[1].page as { props: { urls: string[]; index: number } };
    expect(page.props).toEqual({ urls: picUrl, index: 2 });
  });

  it('opens the author\'s tools from the own-post menu, without asking the comment input to let go', async () => {
    await signIn();
    renderCards([{ post: new PostModel({ id: 'own', type: 0, userId: ME, content: '我的' }) }]);
    fireEvent.click(screen.getByRole('button', { name: '动态管理' }));
    const sheet = await screen.findByRole('dialog', { name: '动态管理' });
    expect(within(sheet).getByRole('button', { name: '隐藏' })).toBeInTheDocument();
    await deliver();
    expect(focusEvents).toBe(0);
  });

  it('opens the share sheet from the share cell', async () => {
    renderCards([{ post: new PostModel({ id: 'sh', type: 0, content: '分享我', userId: U.psa10 }) }]);
    fireEvent.click(screen.getByRole('button', { name: '分享，0' }));
    expect(await screen.findByRole('dialog', { name: '分享至' })).toBeInTheDocument();
  });

  it('shares a user post under its text, without mention or emoji markup, and a news item with its title and HTML', () => {
    const sheet = vi.spyOn(ShareBottomSheet, 'showBottomSheet').mockResolvedValue(undefined);
    renderCards([
      { post: new PostModel({ id: 'sh', type: 0, content: '感谢[@PSA10猎人:1650432108830720003]的祝福[/128525] #开箱:18#', userId: U.psa10 }) },
      { post: new PostModel({ id: 'nw', type: 1, title: '新闻', content: '<p>#1 新秀</p>', picUrl: ['https://x/a.jpg'], userId: U.psa10 }) },
    ]);
    const [post, news] = screen.getAllByRole('button', { name: '分享，0' });
    fireEvent.click(post);
    expect(sheet).toHaveBeenLastCalledWith(expect.anything(), '感谢@PSA10猎人的祝福😍 #开箱#', '感谢@PSA10猎人的祝福😍 #开箱#', '', 'sh');
    fireEvent.click(news);
    expect(sheet).toHaveBeenLastCalledWith(expect.anything(), '新闻', '<p>#1 新秀</p>', 'https://x/a.jpg', 'nw');
  });
});

describe('like', () => {
  it('sends one request for two quick taps, and every card of the post shows the new like', async () => {
    await signIn();
    const post = seeded((p) => !p.liked);
    const before = post.likeNum ?? 0;
    renderCards([{ post }, { post, isMine: true }]);
    const [first] = screen.getAllByRole('button', { name: `点赞，${before}` });
    fireEvent.click(first);
    fireEvent.click(first);
    await waitFor(() => expect(screen.getAllByRole('button', { name: `取消点赞，${before + 1}` })).toHaveLength(2));
    expect(puts()).toEqual([`/community/posts/like/${post.id}`]);
    fireEvent.click(screen.getAllByRole('button', { name: `取消点赞，${before + 1}` })[1]);
    await waitFor(() => expect(screen.getAllByRole('button', { name: `点赞，${before}` })).toHaveLength(2));
  });

  it('never counts below 0', async () => {
    await signIn();
    const post = seeded((p) => !p.liked);
    postStore.update(post.id!, (p) => {
      p.liked = true;
      p.likeNum = 0;
    });
    renderCards([{ post }]);
    fireEvent.click(screen.getByRole('button', { name: '取消点赞，0' }));
    expect(await screen.findByRole('button', { name: '点赞，0' })).toBeInTheDocument();
  });

  it('changes nothing when the server refuses or fails, and takes taps again', async () => {
    await signIn();
    const post = seeded((p) => !p.liked);
    const count = post.likeNum ?? 0;
    const origin = new URL(Settings.apiBaseUrl).origin;
    stub.server.use(http.put(`${origin}/*`, () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null }), { once: true }));
    renderCards([{ post }]);
    fireEvent.click(screen.getByRole('button', { name: `点赞，${count}` }));
    await waitFor(() => expect(toasts).toEqual(['请求失败']));
    expect(post.liked).toBe(false);
    stub.server.use(http.put(`${origin}/*`, () => HttpResponse.error(), { once: true }));
    fireEvent.click(screen.getByRole('button', { name: `点赞，${count}` }));
    await act(nextTurn);
    expect(post).toMatchObject({ liked: false, likeNum: count });
    fireEvent.click(screen.getByRole('button', { name: `点赞，${count}` }));
    expect(await screen.findByRole('button', { name: `取消点赞，${count + 1}` })).toBeInTheDocument();
  });
});

describe('follow', () => {
  let follows: FollowEvent[];
  beforeEach(() => {
    follows = [];
    const sub = followEventBus.on(FollowEvent, (e) => follows.push(e));
    return () => sub.cancel();
  });

  it('follows at once and every card of that author changes', async () => {
    await signIn();
    const author = U.pokemon;
    const one = seeded((p) => p.userId === author && !p.user?.followed);
    const two = seeded((p) => p.userId === author && p.id !== one.id);
    renderCards([
      { post: one },
      { post: two, isDetail: true },
    ]);
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '关注' }));
    await waitFor(() => expect(follows).toEqual([new FollowEvent(author, true)]));
    expect(puts()).toEqual([`/users/follow/${author}`]);
    // A feed card of a followed author has no button; the detail form says so.
    await waitFor(() => expect(within(cards()[0]).queryByRole('button', { name: /关注/ })).toBeNull());
    expect(within(cards()[1]).getByRole('button', { name: '取消关注' })).toBeInTheDocument();
  });

  it('asks "确认不再关注" before unfollowing: 取消 sends nothing, 确认 sends', async () => {
    await signIn();
    const post = seeded((p) => p.user?.followed === true);
    renderCards([{ post, isDetail: true }]);
    const unfollow = () => within(cards()[0]).getByRole('button', { name: /取消关注|已互关/ });
    fireEvent.click(unfollow());
    const dialog = await screen.findByRole('dialog', { name: '确认不再关注' });
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await act(nextTurn);
    expect(puts()).toEqual([]);
    expect(follows).toEqual([]);
    fireEvent.click(unfollow());
    fireEvent.click(within(await screen.findByRole('dialog', { name: '确认不再关注' })).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(follows).toEqual([new FollowEvent(post.userId!, false)]));
    expect(await within(cards()[0]).findByRole('button', { name: '关注' })).toBeInTheDocument();
  });

  it('fires nothing when the server refuses the toggle', async () => {
    await signIn();
    const post = seeded((p) => !p.user?.followed && p.userId !== ME);
    stub.server.use(http.put(`${new URL(Settings.apiBaseUrl).origin}/*`, () => HttpResponse.json({ code: 400, message: '不能关注', data: null }), { once: true }));
    renderCards([{ post }]);
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await waitFor(() => expect(toasts).toEqual(['请求失败']));
    await act(nextTurn);
    expect(follows).toEqual([]);
    expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument();
  });
});

describe('events', () => {
  it('empties every card of a removed post, each firing PostRemoveEvent once', async () => {
    const post = postStore.intern(new PostModel({ id: 'rm', type: 0, userId: ME, content: '要删除的' }));
    const removed: string[] = [];
    const sub = postRemoveEvent.on(PostRemoveEvent, (e) => removed.push(e.postId));
    renderCards([{ post }, { post }, { post: new PostModel({ id: 'other', type: 0, content: '别的' }) }]);
    postUserEvent.fire(new PostUserEvent('rm', false, true));
    await deliver();
    await deliver();
    sub.cancel();
    expect(screen.queryAllByText('要删除的')).toHaveLength(0);
    expect(screen.getByText('别的')).toBeInTheDocument();
    expect(removed).toEqual(['rm', 'rm']);
  });
});
