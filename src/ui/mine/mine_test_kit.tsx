// Test support for the user-centre pages: a signed-in stub user, the app's navigator with
// the page under test, and readers of what the user sees.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SharedStorage } from '../../caches/shared_storage';
import { Navigator } from '../../component/navigator/navigator';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { freshClient } from '../../config/http_refresh/client_test_state';
import { QXRoute } from '../../config/qx_route';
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

/** The app's navigator (with its route table and route observer) holding a first page and the page under test. */
export function renderPage(page: ReactNode, below: ReactNode = <p>上一页</p>) {
  const nav = new NavigatorState(QXRoute.routeList, [routeObserver]);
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
