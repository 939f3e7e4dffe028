// Everything a route module under mock-server/routes/ needs.
import type { StubCall } from './stub_types';
import type { StubUser } from './fixtures/users';

export type { HttpMethod, StubCall, StubReply, StubRoute } from './stub_types';
export type { StubState } from './stub_state';
export type { StubUser } from './fixtures/users';
export { fail, listOk, ok, pageOf, sessionExpired, SESSION_EXPIRED_MESSAGE } from './envelopes';
export { assetUrl } from './fixtures/assets';

/** The signed-in user of a route declared with `session: true`. */
export function sessionUser(call: StubCall): StubUser {
  const user = call.userId ? call.state.userById(call.userId) : undefined;
  if (!user) throw new Error('sessionUser needs a route with session: true');
  return user;
}
