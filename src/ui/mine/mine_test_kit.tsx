// Test support for the user-centre pages: a signed-in stub user, the app's navigator with
// the page under test, and readers of what the user sees.
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SharedStorage } from '../../caches/shared_storage';
import { Navigator } from '../../component/navigator/navigator';
import { NavigatorState, type RouteBuilder } from '../../component/navigator/navigator_state';
import { freshClient } from '../../config/http_refresh/client_test_state';
import { routeList } from '../route_list';
import { Settings } from '../../config/settings';
import type { PrefValue } from '../../platform/preferences';
import { createAppStore } from '../../redux/store';
import type { StubApi } from '../../test/msw';
import { UserUtil } from '../../utils/user_util';
import { routeObserver } from '../../my_route_observer';
import type { StubUser } from '../../../mock-server/fixtures/users';

/** The usual signed-in collector of the stub (球星卡老周). */
export const USER_ID = '1650432108830720001';

/** Signs the stub user in on both sides: a live token, the cached user, as after a sign-in. */
export async function signIn(stub: StubApi, userId = USER_ID, prefs: Record<string, PrefValue> = {}): Promise<StubUser> {
  await freshClient({ uuid: 'device-uuid-1', version: '1.0.0', ...prefs });
  const user = stub.app.state.userById(userId)!;
  SharedStorage.saveToken(stub.app.state.issueToken(user.id));
  UserUtil.saveUserInfo({ ...user });
  return user;
}

/** A route table whose "/" is a plain page, so replacing the stack does not start the whole app. */
export const plainRoutes: Readonly<Record<string, RouteBuilder>> = { ...routeList, '/': () => <p>主页面</p> };

/** The app's navigator (with a route table and the route observer) holding a first page and the page under test. */
export function renderPage(page: ReactNode, { below = <p>上一页</p>, routes = plainRoutes }: { below?: ReactNode; routes?: Readonly<Record<string, RouteBuilder>> } = {}) {
  const nav = new NavigatorState(routes, [routeObserver]);
  let closed!: Promise<unknown>;
  act(() => {
    void nav.push(below);
    closed = nav.push(page);
  });
  render(
    <Provider store={createAppStore()}>
      <Navigator state={nav} />
    </Provider>,
  );
  return { nav, closed, user: userEvent.setup() };
}

/** The short toast's text, or null. */
export const toastText = (): string | null => document.querySelector('.qx-short-toast')?.textContent ?? null;

export function clearToasts(): void {
  document.querySelectorAll('.qx-short-toast').forEach((t) => t.remove());
}

/** The requests the stub answered for one method and path. */
export const requestsTo = (stub: StubApi, method: string, path: string) =>
  stub.app.state.requests.filter((r) => r.method === method && r.path === path);

/** The page on top of the navigator has this heading (its app-bar title). */
export const topTitle = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent ?? null;

/** Lets queued answers, timers and events run. */
export const settle = (ms = 10) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** An MSW handler: requests to this API path fail without any answer, as with no network. */
export const networkDown = (path: string) => http.all(`${Settings.apiBaseUrl}${path}`, () => HttpResponse.error());
