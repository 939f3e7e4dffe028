import { fail, ok, pageOf, sessionUser, type StubCall, type StubReply, type StubRoute, type StubUser } from '../route_kit';
import { followersOf } from '../fixtures/inbox';
import { follows, postsArea } from '../fixtures/posts';

export const USER_LIST_PAGE_SIZE = 10;

function pageNumber(raw: string | undefined): number | null {
  if (raw === undefined || raw === '') return 0;
  return /^\d{1,6}$/.test(raw) ? Number(raw) : null;
}

/** Another collector's profile as the viewer (signed in or not) sees it. */
function userDetail(call: StubCall): StubReply {
  const user = call.state.userById(call.params.id ?? '');
  // The server answers an unknown id without a user.
  if (!user) return ok({ userInfo: null, followed: false, eachFollow: false });
  const followed = follows(call.state, call.userId, user.id);
  return ok({ userInfo: { ...user }, followed, eachFollow: followed && call.userId !== null && follows(call.state, user.id, call.userId) });
}

/** One row of the following or the fans list of `owner`: `follower` follows `followee`. */
function relationJson(call: StubCall, owner: string, follower: string, followee: string) {
  const person = call.state.userById(owner === follower ? followee : follower) as StubUser;
  return {
    avatar: person.headUrl,
    createTime: Date.parse(person.createTime.replace(' ', 'T')) || 0,
    followId: followee,
    id: `${follower}-${followee}`,
    nickname: person.nickname,
    removed: false,
    signature: person.signature,
    updateTime: Date.parse(person.updateTime.replace(' ', 'T')) || 0,
    userId: follower,
    eachFollow: follows(call.state, follower, followee) && follows(call.state, followee, follower),
  };
}

function userList(call: StubCall, side: 'follow' | 'fans'): StubReply {
  const owner = call.params.id ?? '';
  const page = pageNumber(call.query.page);
  if (page === null) return fail(400, 400, '参数错误');
  if (!call.state.userById(owner)) return fail(200, 404, '用户不存在');
  const known = (id: string) => call.state.userById(id) !== undefined;
  const rows =
    side === 'follow'
      ? [...(postsArea(call.state).follows.get(owner) ?? [])].reverse().filter(known).map((id) => relationJson(call, owner, owner, id))
      : followersOf(call.state, owner).filter(known).map((id) => relationJson(call, owner, id, owner));
  return ok(pageOf(rows, page, USER_LIST_PAGE_SIZE));
}

export const routes: StubRoute[] = [
  {
    method: 'GET',
    path: '/users/info',
    session: true,
    handle: (call) => ok({ ...sessionUser(call) }),
  },
  { method: 'GET', path: '/users/info/:id', handle: userDetail },
  // Newest first; the first page is asked without "page".
  { method: 'GET', path: '/users/follow/:id', session: true, handle: (call) => userList(call, 'follow') },
  { method: 'GET', path: '/users/fans/:id', session: true, handle: (call) => userList(call, 'fans') },
  {
    // The device report of a sign-in; kept so tests can read it back through /__stub/requests.
    method: 'POST',
    path: '/users/login/info',
    session: true,
    handle: () => ok(null),
  },
];
