// One post or news item by id, and the read report of the detail pages.
import { fail, ok, type StubCall, type StubReply, type StubRoute, type StubState } from '../route_kit';
import type { StubPost } from '../fixtures/posts';
import { newsById, type StubNewsItem } from '../fixtures/news';
import { postJson, visible } from './posts';
import { newsJson } from './community_info';

const ID = /^\d{1,24}$/;

/** A post or news item that `viewer` may see, or undefined. */
export type FoundPost = { kind: 'post'; post: StubPost } | { kind: 'news'; post: StubNewsItem };

export function findPost(state: StubState, id: string, viewer: string | null): FoundPost | undefined {
  if (!ID.test(id)) return undefined;
  const post = visible(state, viewer).find((p) => p.id === id);
  if (post) return { kind: 'post', post };
  const news = newsById(state, id);
  return news ? { kind: 'news', post: news } : undefined;
}

export function foundJson(state: StubState, found: FoundPost, viewer: string | null) {
  return found.kind === 'post' ? postJson(state, found.post, viewer) : newsJson(state, found.post, viewer);
}

function detail(call: StubCall): StubReply {
  const found = findPost(call.state, call.params.id ?? '', call.userId);
  return found ? ok(foundJson(call.state, found, call.userId)) : fail(200, 404, '资讯已被删除或不存在');
}

function read(call: StubCall): StubReply {
  const found = findPost(call.state, call.params.id ?? '', call.userId);
  if (!found) return fail(200, 404, '动态不存在');
  found.post.readNum += 1;
  return ok(null);
}

export const routes: StubRoute[] = [
  { method: 'GET', path: '/community/posts/:id', handle: detail },
  { method: 'PUT', path: '/community/posts/read/:id', handle: read },
];
