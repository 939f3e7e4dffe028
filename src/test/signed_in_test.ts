import { SharedStorage } from '../caches/shared_storage';
import { freshClient } from '../config/http_refresh/client_test_state';
import { UserUtil } from '../utils/user_util';
import { setupStubApi, type StubApi } from './msw';

/**
 * The hooks of a test run by one of the stub's users: the stub answers, the client starts fresh
 * with that user signed in, and the debug log stays quiet.
 */
export function setupSignedInTest(userId: string): StubApi {
  const stub = setupStubApi();
  beforeEach(async () => {
    await freshClient();
    await SharedStorage.saveToken(stub.app.state.issueToken(userId));
    UserUtil.saveUserInfo(stub.app.state.userById(userId));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());
  return stub;
}
