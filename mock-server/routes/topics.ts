// The topics a photo post can carry, searched by name.
import { fail, ok, pageOf, type StubRoute } from '../route_kit';
import { seedTopics } from '../fixtures/topics';

/**
 * Refuses signs, fractions and the empty string.
 */
const NUMBER = /^\d{1,6}$/;

export const routes: StubRoute[] = [
  {
    method: 'GET',
    path: '/community/topics',
    handle: ({ query }) => {
      // Pages count from zero. The defaults cover only absent values; an empty string stays and is
      // refused below.
      const page = query.page ?? '0';
      const size = query.size ?? '20';
      if (!NUMBER.test(page) || !NUMBER.test(size) || Number(size) === 0 || Number(size) > 100) return fail(400, 400, '参数错误');
      // A blank or missing name lists every topic; otherwise any part of the name matches,
      // ignoring case.
      const name = (query.name ?? '').trim().toLowerCase();
      const topics = name === '' ? seedTopics : seedTopics.filter((t) => t.topicName.toLowerCase().includes(name));
      return ok(pageOf(topics, Number(page), Number(size)));
    },
  },
];
