import { SharedStorage } from '../caches/shared_storage';
import { freshClient } from '../config/http_refresh/client_test_state';
import type { HttpMethod } from '../../mock-server/stub_types';
import { U } from '../../mock-server/fixtures/posts';
import { UserUtil } from '../utils/user_util';
import { setupStubApi } from './msw';

/**
 * The hooks of a test of API calls: the stub answers, a user is signed in, and the test reads
 * what went on the wire or forces the next answer of one method and path.
 */
export function setupApiCallTest() {
  const stub = setupStubApi();
  beforeEach(async () => {
    await freshClient();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    UserUtil.saveUserInfo({ id: U.laozhou });
    SharedStorage.saveToken(stub.app.state.issueToken(U.laozhou));
  });
  afterEach(() => vi.restoreAllMocks());
  return {
    stub,
    /** Each request sent: method, path with its query as sent (decoded), body. */
    sent: () => stub.app.state.requests.map((r) => [r.method, decodeURIComponent(r.url), r.body]),
    /** The next answer (status 200) to one method and path. */
    force: (method: HttpMethod, path: string, body: unknown) => stub.app.state.forced.push({ method, path, status: 200, body }),
  };
}
