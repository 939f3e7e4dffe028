/*
 * Builds the object at `window.__appTest`, through which a script in the page can play push,
 * WeChat, the back key, the gallery and the camera, and read back what the app asked for. Its
 * members act directly on the browser adapters, whose module-level state the app shares. The one
 * piece of state kept here is the route opener, which must be set before `openRoute` can work.
 */
import { browserAppExit } from './app_exit';
import { BackKey } from './back_key';
import { browserAppBadge } from './badge';
import { browserPictureSource } from './gallery';
import { browserOutsideLink } from './outside_link';
import { browserPushClient, type PushMap } from './push_client';
import { isTestSurfaceEnabled } from './runtime';
import { browserWechatClient, type RecordedShare } from './wechat';

/** The end-to-end control surface; its names are fixed, outside test suites rely on them. */
export interface AppTestSurface {
  push: {
    message(message: PushMap): void;
    tap(payload: string): void;
    clientId(id: string): void;
    deviceToken(token: string): void;
  };
  wechat: {
    request(text: string): void;
    readonly shares: RecordedShare[];
  };
  app: {
    back(): void;
    /** Opens a route of the route table by its name, as the app would ("DiscoverPage", "/messages/like"). */
    openRoute(name: string): void;
    readonly exitRequests: number;
    readonly openedOutside: string[];
  };
  gallery: { next(files: File[] | null): void };
  camera: { next(file: File | null): void };
  badge: { readonly count: number };
}

declare global {
  interface Window {
    __appTest?: AppTestSurface;
  }
}

/**
 * While this is null, `openRoute` throws instead of dropping the request silently.
 */
let routeOpener: ((name: string) => void) | null = null;

/** The application root says how a named route opens. */
export function setAppTestRouteOpener(open: ((name: string) => void) | null): void {
  routeOpener = open;
}

/**
 * Declared types do not bind a script in the page: anything but an array gives an empty list, and
 * entries that are not `File` objects are dropped.
 */
const files = (list: unknown): File[] => (Array.isArray(list) ? list.filter((f): f is File => f instanceof File) : []);

function createSurface(): AppTestSurface {
  return {
    push: {
      // Copied on each delivery, so a handler that changes a top-level field does not alter the
      // caller's object; nested values are still shared.
      message: (message) => browserPushClient.emit((h) => h.onTransmitUserMessageReceive?.({ ...message })),
      tap: (payload) => {
        // An object is accepted as well: `{ msgType: 1 }` is handed on as the text
        // `{"msgType":1}`.
        const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
        browserPushClient.emit((h) => h.onReceiveNotificationResponse?.({ payload: text }));
      },
      clientId: (id) => browserPushClient.emit((h) => h.onReceiveClientId?.(String(id))),
      deviceToken: (token) => browserPushClient.emit((h) => h.onRegisterDeviceToken?.(String(token))),
    },
    wechat: {
      request: (text) => browserWechatClient.emit({ type: 'showMessageFromWechat', messageExt: text }),
      // A getter, so every read shows the current list; the entries are copies, and changing them
      // leaves the adapter's records alone.
      get shares() {
        return browserWechatClient.shares.map((s) => ({ ...s }));
      },
    },
    app: {
      back: () => BackKey.press(),
      openRoute: (name) => {
        if (!routeOpener) throw new Error('the app has not started yet');
        routeOpener(String(name));
      },
      get exitRequests() {
        return browserAppExit.requests;
      },
      get openedOutside() {
        return [...browserOutsideLink.opened];
      },
    },
    gallery: {
      next: (list) => {
        // Wrapped because null is itself an answer: `{ value: null }` is a pick closed without a
        // choice, while a bare null means nothing is queued.
        browserPictureSource.nextPick = { value: list === null ? null : files(list) };
      },
    },
    camera: {
      next: (file) => {
        browserPictureSource.nextCapture = { value: file instanceof File ? file : null };
      },
    },
    badge: {
      get count() {
        return browserAppBadge.count;
      },
    },
  };
}

/** Installs `window.__appTest` once; a production build has none of it. */
export function installAppTestSurface(): void {
  // The `typeof` test has to come before the property read, which would throw where no `window`
  // exists.
  if (!isTestSurfaceEnabled || typeof window === 'undefined' || window.__appTest) return;
  window.__appTest = createSurface();
}
