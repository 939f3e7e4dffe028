import { ok, sessionUser, type StubRoute } from '../route_kit';

export const routes: StubRoute[] = [
  {
    method: 'GET',
    path: '/users/info',
    session: true,
    handle: (call) => ok({ ...sessionUser(call) }),
  },
  {
    // The device report of a sign-in; kept so tests can read it back through /__stub/requests.
    method: 'POST',
    path: '/users/login/info',
    session: true,
    handle: () => ok(null),
  },
];
