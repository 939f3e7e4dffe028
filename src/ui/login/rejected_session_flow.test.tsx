// A session rejected in the middle of a sign-in, with the real route table and the root's handler.
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { Provider } from 'react-redux';
import { toFetchResponse, toStubRequest } from '../../../mock-server/fetch_adapter';
import { SharedStorage } from '../../caches/shared_storage';
import { EasyLoading } from '../../component/loading/easy_loading';
import { Navigator } from '../../component/navigator/navigator';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { Global } from '../../config/global';
import { AppApi } from '../../config/http_refresh/app_api';
import { freshClient } from '../../config/http_refresh/client_test_state';
import { Settings } from '../../config/settings';
import { routeObserver } from '../../my_route_observer';
import { createAppStore } from '../../redux/store';
import { setupStubApi } from '../../test/msw';
import { UserUtil } from '../../utils/user_util';
import { LoginPage } from '../lazy_pages';
import { routeList } from '../route_list';
import { openSignInAfterRejectedSession } from './sign_in_after_rejection';
import { SmsVerifyPage } from './sms_verify_page';

const stub = setupStubApi();
const PHONE = '13812345678';

beforeEach(async () => {
  await freshClient();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  AppApi.setSessionRejectedHandler(openSignInAfterRejectedSession);
});
afterEach(() => {
  vi.restoreAllMocks();
  AppApi.setSessionRejectedHandler(null);
  Global.navigatorKey.currentState = null;
  EasyLoading.dismiss();
});

it('replaces the whole sign-in flow with one named sign-in page and signs nobody in', async () => {
  // The device report is refused while the user still loads.
  stub.app.state.forced.push({ method: 'POST', path: '/users/login/info', status: 403, body: { code: 403, message: 'Forbidden' } });
  const ended = SharedStorage.sessionsEnded;
  stub.server.use(
    http.get(`${Settings.apiBaseUrl}/users/info`, async ({ request }) => {
      await vi.waitFor(() => expect(SharedStorage.sessionsEnded).toBeGreaterThan(ended));
      return toFetchResponse(await stub.app.dispatch(await toStubRequest(request)));
    }),
  );
  const nav = new NavigatorState({ ...routeList, '/': () => <p>主页</p> }, [routeObserver]);
  Global.navigatorKey.currentState = nav;
  void nav.pushNamed('/');
  // As the tab gate opens it: unnamed, its result awaited.
  const gate = nav.push(<LoginPage />);
  void nav.push(<SmsVerifyPage phone={PHONE} />);
  render(
    <Provider store={createAppStore()}>
      <Navigator state={nav} />
    </Provider>,
  );

  await userEvent.type(screen.getByLabelText('验证码'), '246810');

  await expect(gate).resolves.toBeUndefined();
  await waitFor(() => expect(nav.routes.map((r) => r.name ?? '-')).toEqual(['/', 'LoginPage']));
  expect(await screen.findAllByPlaceholderText('请输入手机号码')).toHaveLength(1);
  expect(screen.queryByLabelText('验证码')).toBeNull();
  // The rejection's message stays; the code page that went away does not dismiss it.
  await new Promise((r) => setTimeout(r, 50));
  expect(EasyLoading.state).toEqual({ kind: 'error', text: '您的帐号已在其他地方登录' });
  expect(UserUtil.isLogin()).toBe(false);
  expect(SharedStorage.getToken()).toBe('');
});
