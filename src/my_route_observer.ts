import type { NavigatorObserver, PageRoute } from './component/navigator/navigator_state';
import { RouteObserver } from './component/navigator/route_observer';
import { debugLog } from './utils/debug_log';

const nameOf = (route: PageRoute | null) => (route ? (route.name ?? `page#${route.id}`) : null);

/** Writes a console line for each navigation. */
export class MyRouteObserver implements NavigatorObserver {
  didPush(route: PageRoute, previous: PageRoute | null): void {
    debugLog(`didPush c_route== ${nameOf(route)}\np_route== ${nameOf(previous)}`);
  }
  didPop(route: PageRoute, previous: PageRoute | null): void {
    debugLog(`didPop c_route== ${nameOf(route)}\np_route== ${nameOf(previous)}`);
  }
  didRemove(route: PageRoute, previous: PageRoute | null): void {
    debugLog(`didRemove route: ${nameOf(route)},previousRoute:${nameOf(previous)}`);
  }
}

/** Pages that refresh when they show again subscribe here with their own route. */
export const routeObserver = new RouteObserver();
