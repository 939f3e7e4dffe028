// A session rejected in the middle of a sign-in, with the real route table and the root's handler.
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { SharedStorage } from '../../caches/shared_storage';
import { EasyLoading } from '../../component/loading/easy_loading';
import { Navigator } from '../../component/navigator/navigator';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { Global } from '../../config/global';
import { routeObserver } from '../../my_route_observer';
import { createAppStore } from '../../redux/store';
import { UserUtil } from '../../utils/user_util';
import { LoginPage } from '../lazy_pages';
import { routeList } from '../route_list';
import { endSessionWhileUserLoads, setupRejectedSessionTest } from './session_test_kit';
import { SmsVerifyPage } from './sms_verify_page';

const stub = setupRejectedSessionTest();
const PHONE = '13812345678';

afterEach(() => EasyLoading.dismiss());

it('replaces the whole sign-in flow with one named sign-in page and signs nobody in', async () => {
  // The device report is refused while the user still loads.
  endSessionWhileUserLoads(stub);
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
