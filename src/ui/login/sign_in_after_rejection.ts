import { isValidElement } from 'react';
import type { PageRoute } from '../../component/navigator/navigator_state';
import { Global } from '../../config/global';
import { LOGIN_ROUTE } from '../../config/route_names';
import { LoginPage } from '../lazy_pages';

/** A sign-in page, opened by name or pushed as a page. */
function isSignInPage(route: PageRoute): boolean {
  return route.name === LOGIN_ROUTE || (isValidElement(route.page) && route.page.type === LoginPage);
}

/**
 * After a rejected session: one named sign-in page in place of the whole sign-in flow that
 * was open (every sign-in page, named or not, and the code pages above them), so a session
 * that ends during a sign-in does not stack a second flow over the first. The root hands it
 * to the API client, which knows no pages.
 */
export function openSignInAfterRejectedSession(): void {
  const nav = Global.navigatorKey.currentState;
  if (!nav) return;
  const firstSignIn = nav.routes.findIndex(isSignInPage);
  let flow = firstSignIn < 0 ? 0 : nav.routes.length - firstSignIn;
  void nav.pushAndRemoveWhile(nav.build(LOGIN_ROUTE), LOGIN_ROUTE, () => flow-- > 0);
}
