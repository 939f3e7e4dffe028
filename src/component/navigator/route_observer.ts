import type { NavigatorObserver, PageRoute } from './navigator_state';

export interface RouteAware {
  /** The page pushed over this one was popped; this page shows again. */
  didPopNext?(): void;
  /** A page was pushed over this one. */
  didPushNext?(): void;
}

/** Tells subscribed pages when the page above them closes or a page covers them. */
export class RouteObserver implements NavigatorObserver {
  private byRoute = new Map<number, Set<RouteAware>>();

  subscribe(listener: RouteAware, route: PageRoute): void {
    let set = this.byRoute.get(route.id);
    if (!set) this.byRoute.set(route.id, (set = new Set()));
    set.add(listener);
  }

  unsubscribe(listener: RouteAware): void {
    for (const [id, set] of this.byRoute) {
      set.delete(listener);
      if (set.size === 0) this.byRoute.delete(id);
    }
  }

  // Like a page-route observer: dialogs and sheets opening or closing are not a page change.
  didPop(route: PageRoute, previous: PageRoute | null): void {
    if (route.popup || previous?.popup) return;
    if (previous) this.byRoute.get(previous.id)?.forEach((l) => l.didPopNext?.());
  }

  didPush(route: PageRoute, previous: PageRoute | null): void {
    if (route.popup || previous?.popup) return;
    if (previous) this.byRoute.get(previous.id)?.forEach((l) => l.didPushNext?.());
  }
}
