// The share report of a post: {type: 0} for a WeChat chat, {type: 1} for the timeline.
import { fail, ok, type StubRoute, type StubState } from '../route_kit';

/** Shares counted by post id and type, for tests and the feeds' share counts. */
export function postShares(state: StubState): Map<string, { chat: number; timeline: number }> {
  return state.area('postShares', () => new Map<string, { chat: number; timeline: number }>());
}

export const routes: StubRoute[] = [
  {
    method: 'POST',
    path: '/community/posts/share/:id',
    handle: ({ params, json, state }) => {
      const type = (json as { type?: unknown } | undefined)?.type;
      if (type !== 0 && type !== 1) return fail(400, 400, '分享类型错误');
      const id = params.id ?? '';
      if (!/^\d{1,24}$/.test(id)) return fail(200, 404, '动态不存在');
      const counts = postShares(state).get(id) ?? { chat: 0, timeline: 0 };
      if (type === 0) counts.chat += 1;
      else counts.timeline += 1;
      postShares(state).set(id, counts);
      return ok(null);
    },
  },
];
