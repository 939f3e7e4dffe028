import { ok, type StubRoute } from '../route_kit';

// Unread messages of the signed-in collector (likes, comments, follows, system).
const UNREAD_TOTAL = 3;

export const routes: StubRoute[] = [
  {
    method: 'GET',
    path: '/inbox/messages/count',
    session: true,
    handle: () => ok(UNREAD_TOTAL),
  },
];
