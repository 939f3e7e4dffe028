// One post or news item by id (the post and news detail pages own this area).
import { fail, ok, type StubRoute } from '../route_kit';
import { newsById } from '../fixtures/news';
import { postsArea } from '../fixtures/posts';
import { postJson } from './posts';

export const routes: StubRoute[] = [
  {
    // One post or news item by its id, as pushes, WeChat cards and banners open it.
    method: 'GET',
    path: '/community/posts/:id',
    handle: ({ params, state, userId }) => {
      const post = postsArea(state).posts.find((p) => p.id === params.id);
      if (post) return ok(postJson(state, post, userId));
      const item = newsById(state, params.id);
      return item ? ok({ ...item, user: { ...item.user } }) : fail(200, 500, '动态不存在');
    },
  },
];
