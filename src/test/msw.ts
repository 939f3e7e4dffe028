import { http, type HttpHandler } from 'msw';
import { setupServer } from 'msw/node';
import { createStubApp, type StubApp } from '../../mock-server/stub_app';
import { toFetchResponse, toStubRequest } from '../../mock-server/fetch_adapter';
import { Settings } from '../config/settings';

const apiOrigin = () => new URL(Settings.apiBaseUrl).origin;

function handlerFor(app: () => StubApp, origin: string): HttpHandler {
  return http.all(`${origin}/*`, async ({ request }) => toFetchResponse(await app().dispatch(await toStubRequest(request))));
}

/** MSW handlers that answer with the stub server's own routes, fixtures and signature check. */
export function stubHandlers(app: StubApp, origin = apiOrigin()): HttpHandler[] {
  return [handlerFor(() => app, origin)];
}

export interface StubApi {
  /** The stub behind the handlers: `app.state` holds its users, sessions, recorded requests and failures. */
  readonly app: StubApp;
  /** Tests may `server.use(...)` an override; it is reset after each test. */
  readonly server: ReturnType<typeof setupServer>;
}

/**
 * Registers the hooks of a test file: the stub answers every request to the API origin,
 * starts fresh before each test and fails the test when a request carried a bad signature
 * (a test that sends one on purpose empties `app.state.signatureFailures` itself).
 */
export function setupStubApi(): StubApi {
  let app: StubApp | null = null;
  const current = (): StubApp => {
    if (!app) throw new Error('the stub starts in beforeAll');
    return app;
  };
  const server = setupServer(handlerFor(current, apiOrigin()));
  beforeAll(async () => {
    app = await createStubApp();
    server.listen({ onUnhandledRequest: 'error' });
  });
  beforeEach(() => current().reset());
  afterEach(() => {
    server.resetHandlers();
    expect(current().state.signatureFailures, 'requests with a bad signature').toEqual([]);
  });
  afterAll(() => server.close());
  return {
    get app() {
      return current();
    },
    server,
  };
}
