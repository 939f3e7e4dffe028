import { installListLayout } from '../component/refresh_list/list_layout_for_tests';
import { freshClient } from '../config/http_refresh/client_test_state';
import { setupStubApi } from './msw';

/**
 * The hooks of a test of a page with a paged list: the stub answers, every list has the given
 * layout with its end unplaced again before each test, the API client starts fresh and the
 * debug log stays quiet.
 */
export function setupListPageTest(layoutOfLists: Parameters<typeof installListLayout>[0]) {
  const stub = setupStubApi();
  const layout = installListLayout(layoutOfLists);
  beforeEach(async () => {
    await freshClient();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    layout.scrollHeight = 0;
  });
  afterEach(() => vi.restoreAllMocks());
  return { stub, layout };
}
