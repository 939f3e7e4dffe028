import { fail, ok, type StubRoute } from '../route_kit';
import { newsById } from '../fixtures/news';

export const routes: StubRoute[] = [
  {
    // One post or news item by its id, as pushes, WeChat cards and banners open it.
    method: 'GET',
    path: '/community/posts/:id',
    handle: ({ params, state }) => {
      const item = newsById(state, params.id);
      return item ? ok({ ...item, user: { ...item.user } }) : fail(200, 500, '动态不存在');
    },
  },
];
