import { createContext, Suspense, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorState, type PageRoute } from './navigator_state';
import { BackKey } from '../../platform/back_key';
import { EasyLoading } from '../loading/easy_loading';
import { RouteErrorBoundary } from './route_error_boundary';
import './navigator.css';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<PageRoute | null>(null);

/** Renders the stack; every page stays mounted, only the top one is visible. */
export function Navigator({ state }: { state: NavigatorState }): ReactNode {
  const routes = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const firstId = useRef<number | null>(null);
  if (firstId.current === null && routes.length > 0) firstId.current = routes[0].id;

  useEffect(() => {
    BackKey.setHandler(() => {
      // While the overlay waits for a request, the page under it must stay as it is.
      if (EasyLoading.isBusy) return;
      state.handleBack();
    });
    BackKey.install();
    return () => BackKey.setHandler(null);
  }, [state]);

  return (
    <NavigatorContext.Provider value={state}>
      <div className="qx-navigator">
        {routes.map((route, index) => {
          // Pages under the topmost full page are hidden; a dialog or sheet leaves its page drawn.
          const hidden = index < lastFullPage(routes);
          const covered = index < routes.length - 1;
          const animate = index > 0 && route.id !== firstId.current;
          return (
            <section
              key={route.id}
              className={`qx-page${hidden ? ' qx-page-covered' : ''}${animate ? ' qx-page-enter' : ''}${route.popup ? ' qx-page-popup' : ''}`}
              aria-hidden={covered || undefined}
              inert={covered || undefined}
              data-route={route.name ?? ''}
            >
              <RouteContext.Provider value={route}>
                <RouteErrorBoundary onBack={(retry) => void (state.popRoute(route) || retry())}>
                  {/* A page whose code is still loading shows blank for that moment. */}
                  <Suspense fallback={null}>{route.page}</Suspense>
                </RouteErrorBoundary>
              </RouteContext.Provider>
            </section>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside the navigator');
  return nav;
}

/** The page route that holds the calling view (null outside any page). */
export function useRoute(): PageRoute | null {
  return useContext(RouteContext);
}

/** Closes the calling page with a value. */
export function usePop(): (value?: unknown) => void {
  const nav = useNavigator();
  const route = useRoute();
  return (value?: unknown) => {
    if (route) nav.popRoute(route, value);
  };
}

/** True while the calling page is the top of the stack. */
export function useIsTopRoute(): boolean {
  const nav = useContext(NavigatorContext);
  const route = useRoute();
  const routes = useSyncExternalStore(nav?.subscribe ?? noopSubscribe, nav?.getSnapshot ?? emptyRoutes);
  return route != null && routes[routes.length - 1]?.id === route.id;
}

/** What the back key does while the calling page is on top; `enabled` lets tab pages take turns. */
export function useBackKey(handler: () => void, enabled = true): void {
  const nav = useContext(NavigatorContext);
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!nav || !route || !enabled) return;
    return nav.addBackHandler(route, () => latest.current());
  }, [nav, route, enabled]);
}

function lastFullPage(routes: readonly PageRoute[]): number {
  for (let i = routes.length - 1; i >= 0; i--) if (!routes[i].popup) return i;
  return 0;
}

const noopSubscribe = () => () => undefined;
const EMPTY: readonly PageRoute[] = [];
const emptyRoutes = () => EMPTY;
