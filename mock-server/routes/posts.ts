// The community feeds (hot, content search, user search, followed users) and the like and
// follow toggles. Answers carry the viewer's own like and follow flags.
import { fail, ok, pageOf, sessionUser, type StubCall, type StubReply, type StubRoute, type StubState } from '../route_kit';
import { follows, makePosts, postsArea, SEEDED_POST_COUNT, type StubPost } from '../fixtures/posts';
import { newsById } from '../fixtures/news';
import { ownPostFlags } from './posts_own';
import { postShares } from './posts_share';

export const HOT_PAGE_SIZE = 10;
export const SEARCH_PAGE_SIZE = 10;
export const FOLLOWED_PAGE_SIZE = 10;
const MAX_POST_COUNT = 20_000;
/**
 * Ids stay strings throughout, since newly published ones have 19 digits and would lose precision
 * as numbers.
 */
const ID = /^\d{1,24}$/;

function pageNumber(raw: string | undefined): number | null {
  // A missing or empty page means the first one, 0. Other input must be one to six digits: "12"
  // gives 12, while "-1", "1.5" and "abc" give null, which callers turn into a 400 or a default.
  if (raw === undefined || raw === '') return 0;
  return /^\d{1,6}$/.test(raw) ? Number(raw) : null;
}

/** A post as the server answers it to `viewer` (null when nobody is signed in). */
export function postJson(state: StubState, post: StubPost, viewer: string | null) {
  const author = state.userById(post.userId);
  // Changes made by the author are kept apart from the post, keyed by its id. Where a flag is set
  // there it wins over the post's own value, and a post without an entry falls back to its own.
  const flags = ownPostFlags(state).get(post.id);
  const shares = postShares(state).get(post.id);
  const liked = viewer !== null && post.likedBy.has(viewer);
  // Counts are put together on reading: a post with baseLikes 12 and three users in likedBy
  // answers likeNum 15, and chat and timeline shares are added to shareNum. Pictures without a
  // bucket or path of their own get the community defaults, while published ones keep the key they
  // were uploaded under. An unknown author gets placeholder details instead of failing the feed.
  return {
    id: post.id,
    userId: post.userId,
    type: post.type,
    title: post.title,
    content: post.content,
    tail: '',
    topicId: post.topicId,
    topicName: post.topicName,
    picUrl: post.picFiles.map((f) => f.url),
    picFiles: post.picFiles.map((f) => ({ ...f, bucket: f.bucket ?? 'longka-community', path: f.path ?? `posts/${f.name}`, fileSource: 'OSS' })),
    vedioUrl: post.vedioUrl,
    commentNum: post.commentNum,
    likeNum: post.baseLikes + post.likedBy.size,
    readNum: post.readNum,
    shareNum: post.shareNum + (shares ? shares.chat + shares.timeline : 0),
    liked,
    removed: false,
    status: true,
    userHide: flags?.userHide ?? post.userHide,
    userRemoved: flags?.userRemoved ?? false,
    createTime: post.createTime,
    updateTime: post.createTime + 60_000,
    user: {
      userId: post.userId,
      nickname: author?.nickname ?? '卡友',
      headUrl: author?.headUrl ?? '',
      level: author?.level ?? 1,
      userType: author?.userType ?? 0,
      followed: follows(state, viewer, post.userId),
      fans: viewer !== null && follows(state, post.userId, viewer),
    },
  };
}

/** The posts `viewer` may see: deleted ones never, hidden ones only by their author. */
export function visible(state: StubState, viewer: string | null): StubPost[] {
  const flags = ownPostFlags(state);
  return postsArea(state).posts.filter((p) => {
    const own = flags.get(p.id);
    // Removal is tested first, so a removed post is gone for its author too.
    if (own?.userRemoved) return false;
    // The ?? lets an explicit false in the author's flags show a post that is hidden by itself. A
    // signed-out viewer is null, equals no author and so sees no hidden posts.
    return !(own?.userHide ?? p.userHide) || p.userId === viewer;
  });
}

/**
 * The empty keyword matches everything, which lets the feeds use one filter with or without a
 * search.
 */
const matches = (text: string, keyword: string) => keyword === '' || text.toLowerCase().includes(keyword.toLowerCase());

function contentMatch(post: StubPost, keyword: string): boolean {
  return matches(post.content, keyword) || matches(post.title, keyword) || matches(post.topicName, keyword);
}

/**
 * Expects posts already filtered for the viewer and the keyword; paging comes last, so
 * filtered-out posts leave no gaps in a page.
 */
function pageReply(call: StubCall, posts: StubPost[], size: number): StubReply {
  const page = pageNumber(call.query.page);
  if (page === null) return fail(400, 400, '参数错误');
  return ok(pageOf(posts.map((p) => postJson(call.state, p, call.userId)), page, size, 'total'));
}

function toggleLike(call: StubCall): StubReply {
  const id = call.params.id ?? '';
  const user = sessionUser(call);
  if (!ID.test(id)) return fail(200, 404, '动态不存在');
  // Community posts are looked up first and news items second, as both are liked through this one
  // route.
  const post = postsArea(call.state).posts.find((p) => p.id === id);
  if (post) {
    // Membership in the set is the like itself, so a user counts once at most and a second call
    // takes the like back.
    if (post.likedBy.has(user.id)) post.likedBy.delete(user.id);
    else post.likedBy.add(user.id);
    return ok(null);
  }
  const news = newsById(call.state, id);
  if (!news) return fail(200, 404, '动态不存在');
  // The count must change before the flag is flipped, because the old flag decides the direction:
  // liked with 12 becomes 11 and not liked. The count stops at 0.
  news.likeNum = Math.max(0, news.likeNum + (news.liked ? -1 : 1));
  news.liked = !news.liked;
  return ok(null);
}

function toggleFollow(call: StubCall): StubReply {
  const target = call.params.id ?? '';
  const user = sessionUser(call);
  if (!ID.test(target)) return fail(200, 404, '用户不存在');
  if (target === user.id) return fail(200, 400, '不能关注自己');
  const all = postsArea(call.state).follows;
  // A user who has followed nobody yet may have no set, so a new one is made here and stored in
  // the map below.
  const mine = all.get(user.id) ?? new Set<string>();
  if (mine.has(target)) mine.delete(target);
  else mine.add(target);
  all.set(user.id, mine);
  const followed = mine.has(target);
  // eachFollow needs both directions, so it is false after an unfollow even when the target still
  // follows this user.
  return ok({ followed, eachFollow: followed && follows(call.state, target, user.id) });
}

/**
 * The four feeds take the same path: visible() for the viewer, then the keyword or follow filter,
 * then the page.
 */
export const routes: StubRoute[] = [
  {
    // The masonry feed asks without "keywords" and reads a plain list; the older recommended
    // feed sends "keywords" and reads a page record.
    method: 'GET',
    path: '/community/posts/hotter',
    handle: (call) => {
      const posts = visible(call.state, call.userId);
      // Tests for undefined and not for an empty string, because "keywords=" must still get the
      // page record.
      if (call.query.keywords !== undefined) {
        return pageReply(call, posts.filter((p) => contentMatch(p, call.query.keywords ?? '')), HOT_PAGE_SIZE);
      }
      const page = pageNumber(call.query.page);
      if (page === null) return fail(400, 400, '参数错误');
      // Page 2 takes indexes 20 to 29. Slicing before postJson means that just the posts of this
      // page are built, which matters for long lists.
      const slice = posts.slice(page * HOT_PAGE_SIZE, (page + 1) * HOT_PAGE_SIZE);
      return ok(slice.map((p) => postJson(call.state, p, call.userId)));
    },
  },
  {
    method: 'GET',
    path: '/community/posts/recommend',
    handle: (call) => {
      const keyword = call.query.keywords ?? '';
      return pageReply(call, visible(call.state, call.userId).filter((p) => contentMatch(p, keyword)), SEARCH_PAGE_SIZE);
    },
  },
  {
    method: 'GET',
    path: '/community/posts/userSearch',
    handle: (call) => {
      const keyword = call.query.keywords ?? '';
      // The || covers a missing size (0), a malformed one (null) and an explicit "0", so the page
      // size is at least 1.
      const size = pageNumber(call.query.size) || SEARCH_PAGE_SIZE;
      const byName = visible(call.state, call.userId).filter((p) => {
        const author = call.state.userById(p.userId);
        // Unlike the content search, an empty keyword finds nothing here. Posts whose author is
        // unknown to the state are left out.
        return keyword !== '' && author !== undefined && matches(author.nickname, keyword);
      });
      return pageReply(call, byName, size);
    },
  },
  {
    method: 'GET',
    path: '/community/posts/followed',
    session: true,
    handle: (call) => {
      const user = sessionUser(call);
      // No entry means that the user follows nobody, and the answer is then an empty page, not an
      // error.
      const followed = postsArea(call.state).follows.get(user.id) ?? new Set<string>();
      const keyword = call.query.keywords ?? '';
      const posts = visible(call.state, user.id).filter((p) => followed.has(p.userId) && contentMatch(p, keyword));
      return pageReply(call, posts, FOLLOWED_PAGE_SIZE);
    },
  },
  { method: 'PUT', path: '/community/posts/like/:id', session: true, handle: toggleLike },
  { method: 'PUT', path: '/users/follow/:id', session: true, handle: toggleFollow },
  {
    // Harness switch (not part of the API): serve `count` posts instead of the seeded ones,
    // for long-list measurements. {count: 2000}; a reset brings the seeded posts back.
    method: 'POST',
    path: '/stub-harness/post-count',
    mount: 'root',
    handle: ({ json, state }) => {
      // A missing body or count falls back to the seeded number. The whole post list is replaced
      // below, so posts published before the switch disappear, while the follows kept in the same
      // area stay.
      const count = (json as { count?: unknown } | undefined)?.count ?? SEEDED_POST_COUNT;
      if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_POST_COUNT) {
        return { status: 400, body: { message: `count must be an integer from 0 to ${MAX_POST_COUNT}` } };
      }
      // Every one of them visible to anybody, so a long scroll meets exactly `count` posts.
      postsArea(state).posts = makePosts(Date.now(), count as number).map((post) => ({ ...post, userHide: false }));
      return { status: 200, body: { ok: true, count } };
    },
  },
];
