import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { Navigator } from '../component/navigator/navigator';
import { NavigatorState } from '../component/navigator/navigator_state';
import { Global } from '../config/global';
import { AppApi } from '../config/http_refresh/app_api';
import { QXRequest } from '../config/http_refresh/qx_request';
import { routeList } from './route_list';
import { setupRejectedSessionTest } from './login/session_test_kit';
import { routeObserver } from '../my_route_observer';
import { createAppStore } from '../redux/store';
import { UserUtil } from '../utils/user_util';
import { MainPage } from './main_page';

const stub = setupRejectedSessionTest();

// Transformed once ahead, so a busy machine does not spend the waits below compiling the profile tab and the sign-in page.
beforeAll(() => Promise.all([import('./mine/mine_page'), import('./login/login_page')]), 30_000);

const selectedTab = () => screen.getByRole('tab', { selected: true }).getAttribute('aria-label');

it('goes back to 首页 when a session ended on a gated tab and the sign-in page is closed without signing in', async () => {
  // A real session: the tabs' own requests must not end it.
  await QXRequest.postRequest('/mobile/login', { mobile: '13812345678', code: '246810' });
  UserUtil.saveUserInfo((await QXRequest.getRequest('/users/info')).data);
  const nav = new NavigatorState({ ...routeList, '/': () => <MainPage index={0} /> }, [routeObserver]);
  Global.navigatorKey.currentState = nav;
  void nav.pushNamed('/');
  render(
    <Provider store={createAppStore()}>
      <Navigator state={nav} />
    </Provider>,
  );
  await userEvent.click(screen.getByRole('tab', { name: '我的' }));
  expect(selectedTab()).toBe('我的');
  // The tab is drawn and its unread count is answered (the main page asked once too).
  await vi.waitFor(() => expect(stub.app.state.requests.filter((r) => r.path === '/inbox/messages/count' && r.status === 200)).toHaveLength(2), {
    timeout: 5000,
  });

  // Signed in, a page closing over the main page leaves the tab alone.
  act(() => void nav.push(<p>详情</p>));
  act(() => void nav.pop());
  expect(selectedTab()).toBe('我的');

  act(() => AppApi.handle403());
  // The sign-in page's code loads on first open too.
  await userEvent.click(await screen.findByRole('button', { name: '关闭' }, { timeout: 5000 }));
  await waitFor(() => expect(selectedTab()).toBe('首页'));
  expect(nav.routes).toHaveLength(1);
});
