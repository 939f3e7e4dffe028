/*
 * Pages through one user's posts: what `visible` yields for the viewer is narrowed to the author
 * in the path and rendered for that viewer.
 */
import { fail, ok, pageOf, type StubRoute } from '../route_kit';
import { postJson, visible } from './posts';

export const USER_POSTS_PAGE_SIZE = 10;

export const routes: StubRoute[] = [
  {
    // One collector's posts, newest first; their hidden ones only for themselves.
    method: 'GET',
    path: '/community/posts/users/:id',
    handle: ({ params, query, state, userId }) => {
      // An absent page means page 0, but an empty one is refused.
      const raw = query.page;
      if (raw !== undefined && !/^\d{1,6}$/.test(raw)) return fail(400, 400, '参数错误');
      const posts = visible(state, userId).filter((p) => p.userId === params.id);
      return ok(pageOf(posts.map((p) => postJson(state, p, userId)), Number(raw ?? 0), USER_POSTS_PAGE_SIZE, 'total'));
    },
  },
];
