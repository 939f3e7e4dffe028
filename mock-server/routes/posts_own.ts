// The author's own-post tools: show, hide and delete a post of the signed-in user.
import { fail, ok, sessionUser, type StubCall, type StubReply, type StubRoute, type StubState } from '../route_kit';

/** What the author changed on a post; the post feeds read these flags over their own records. */
export interface OwnPostFlags {
  userId: string;
  userHide: boolean;
  userRemoved: boolean;
}

const POST_ID = /^\d{1,24}$/;

/** Flags by post id; a post joins the first time its author acts on it. */
export function ownPostFlags(state: StubState): Map<string, OwnPostFlags> {
  return state.area('ownPostFlags', () => new Map<string, OwnPostFlags>());
}

function change(call: StubCall, apply: (flags: OwnPostFlags) => void): StubReply {
  const id = call.params.id ?? '';
  if (!POST_ID.test(id)) return fail(200, 404, '动态不存在');
  const user = sessionUser(call);
  const all = ownPostFlags(call.state);
  const flags = all.get(id) ?? { userId: user.id, userHide: false, userRemoved: false };
  if (flags.userId !== user.id) return fail(200, 403, '只能管理自己的动态');
  if (flags.userRemoved) return fail(200, 404, '动态不存在');
  apply(flags);
  all.set(id, flags);
  return ok(null);
}

export const routes: StubRoute[] = [
  {
    method: 'PUT',
    path: '/community/posts/users/show/:id',
    session: true,
    handle: (call) => change(call, (f) => (f.userHide = false)),
  },
  {
    method: 'PUT',
    path: '/community/posts/users/hide/:id',
    session: true,
    handle: (call) => change(call, (f) => (f.userHide = true)),
  },
  {
    method: 'PUT',
    path: '/community/posts/users/remove/:id',
    session: true,
    handle: (call) => change(call, (f) => (f.userRemoved = true)),
  },
];
