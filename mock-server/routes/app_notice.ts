import { ok, type StubRoute, type StubState } from '../route_kit';
import { NO_UPGRADE } from '../fixtures/app_notice';

// The banners and the newest version that the main page asks for at each start. By default
// there is no banner and no upgrade, so other journeys never meet a popup; a test sets them.
interface NoticeArea {
  banners: unknown[];
  version: unknown;
}

const area = (state: StubState) => state.area<NoticeArea>('appNotice', () => ({ banners: [], version: { ...NO_UPGRADE } }));

export const routes: StubRoute[] = [
  { method: 'GET', path: '/banners', handle: ({ state }) => ok(area(state).banners) },
  {
    method: 'GET',
    path: '/appversion/plateform/:plateform/version/:version',
    handle: ({ state }) => ok(area(state).version),
  },

  // Harness switches (not part of the API); a reset undoes them.
  {
    // {banners: [...]}: the list GET "/banners" answers with, as given.
    method: 'POST',
    path: '/stub-harness/banners',
    mount: 'root',
    handle: ({ json, state }) => {
      const banners = (json as { banners?: unknown } | undefined)?.banners;
      if (!Array.isArray(banners)) return { status: 400, body: { message: 'expected {banners: [...]}' } };
      area(state).banners = banners;
      return { status: 200, body: { ok: true } };
    },
  },
  {
    // {version: {...}}: the "data" of the version check's answer, as given.
    method: 'POST',
    path: '/stub-harness/app-version',
    mount: 'root',
    handle: ({ json, state }) => {
      const body = json as { version?: unknown } | undefined;
      if (!body || !('version' in body)) return { status: 400, body: { message: 'expected {version: {...}}' } };
      area(state).version = body.version;
      return { status: 200, body: { ok: true } };
    },
  },
];
