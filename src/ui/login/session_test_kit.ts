// Test support: a session the server rejects, with the app's own handler.
import { http } from 'msw';
import { toFetchResponse, toStubRequest } from '../../../mock-server/fetch_adapter';
import { SharedStorage } from '../../caches/shared_storage';
import { Global } from '../../config/global';
import { AppApi } from '../../config/http_refresh/app_api';
import { freshClient } from '../../config/http_refresh/client_test_state';
import { Settings } from '../../config/settings';
import { setupStubApi, type StubApi } from '../../test/msw';
import { openSignInAfterRejectedSession } from './sign_in_after_rejection';

/**
 * The hooks of a test in which a rejected session opens the sign-in page by name, as in the app:
 * the stub answers, the client starts fresh, the debug log stays quiet, and the handler and the
 * app's navigator are let go after each test.
 */
export function setupRejectedSessionTest(): StubApi {
  const stub = setupStubApi();
  beforeEach(async () => {
    await freshClient();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    AppApi.setSessionRejectedHandler(openSignInAfterRejectedSession);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    AppApi.setSessionRejectedHandler(null);
    Global.navigatorKey.currentState = null;
  });
  return stub;
}

/** The next sign-in's device report is refused with 403, and the user's answer waits until that has ended the new session. */
export function endSessionWhileUserLoads(stub: StubApi): void {
  stub.app.state.forced.push({ method: 'POST', path: '/users/login/info', status: 403, body: { code: 403, message: 'Forbidden' } });
  const ended = SharedStorage.sessionsEnded;
  stub.server.use(
    http.get(`${Settings.apiBaseUrl}/users/info`, async ({ request }) => {
      await vi.waitFor(() => expect(SharedStorage.sessionsEnded).toBeGreaterThan(ended));
      return toFetchResponse(await stub.app.dispatch(await toStubRequest(request)));
    }),
  );
}
