import { fail, ok, pageOf, type StubRoute, type StubState } from '../route_kit';
import { makeNews, newsArea, SEEDED_NEWS_COUNT, type StubNewsItem } from '../fixtures/news';
import { follows } from '../fixtures/posts';

/** Items per page of the card-news list. */
export const NEWS_PAGE_SIZE = 10;
/** Upper bound of the long-list switch. */
const MAX_NEWS_COUNT = 20_000;

function pageNumber(raw: string | undefined): number | null {
  if (raw === undefined) return 0;
  return /^\d{1,6}$/.test(raw) ? Number(raw) : null;
}

/** A news item as the server answers it to `viewer`: with that viewer's follow of the author. */
export function newsJson(state: StubState, item: StubNewsItem, viewer: string | null): StubNewsItem {
  return {
    ...item,
    user: { ...item.user, followed: follows(state, viewer, item.userId), fans: viewer !== null && follows(state, item.userId, viewer) },
  };
}

export const routes: StubRoute[] = [
  {
    // The first page is asked without "page"; later pages with page=1, 2, ...
    method: 'GET',
    path: '/community/info',
    handle: ({ query, state, userId }) => {
      const page = pageNumber(query.page);
      if (page === null) return fail(400, 400, '参数错误');
      return ok(pageOf(newsArea(state).items.map((item) => newsJson(state, item, userId)), page, NEWS_PAGE_SIZE));
    },
  },
  {
    // Harness switch (not part of the API): serve `count` news items instead of the seeded ones,
    // for long-list measurements. {count: 2000}; a reset brings the seeded list back.
    method: 'POST',
    path: '/stub-harness/news-count',
    mount: 'root',
    handle: ({ json, state }) => {
      const count = (json as { count?: unknown } | undefined)?.count ?? SEEDED_NEWS_COUNT;
      if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_NEWS_COUNT) {
        return { status: 400, body: { message: `count must be an integer from 0 to ${MAX_NEWS_COUNT}` } };
      }
      newsArea(state).items = makeNews(Date.now(), count as number);
      return { status: 200, body: { ok: true, count } };
    },
  },
];
