import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { EarlyListeners } from './early_listeners';
import { browserAppBadge } from './badge';
import { appTestInit, isNativeShell } from './runtime';

/** A map as the push client hands it over: a transparent message, or {payload: JSON text}. */
export type PushMap = Record<string, unknown>;

/** Credentials the iOS client starts with (settings; never log them). */
export interface PushCredentials {
  appId: string;
  appKey: string;
  appSecret: string;
}

/**
 * What the push client reports. The app acts on the first four; the others exist so
 * the main page can write a debug line, as the client raises many more events.
 */
export interface PushHandlers {
  onReceiveClientId?(clientId: string): void;
  onRegisterDeviceToken?(deviceToken: string): void;
  /** A transparent message delivered to the running app: {msgCategory, msgType, data}. */
  onTransmitUserMessageReceive?(message: PushMap): void;
  /** The user acted on a notification: {payload: JSON text of the same three keys}. */
  onReceiveNotificationResponse?(response: PushMap): void;
  onOtherEvent?(event: string, data: PushMap): void;
}

export interface PushClient {
  /** iOS: start the client with the app's credentials. */
  startSdk(credentials: PushCredentials): Promise<void>;
  /** Android: start the client with the values packaged in the app. */
  initPush(): Promise<void>;
  /** The notification that launched the app ({} when none). */
  getLaunchNotification(): Promise<PushMap>;
  setBadge(count: number): Promise<void>;
  resetBadge(): Promise<void>;
  /** Registers handlers; the returned function removes them again. */
  addEventHandler(handlers: PushHandlers): () => void;
}

// --- phone: our own plugin bridge to the Getui SDK ---------------------------------------

interface GetuiPlugin {
  startSdk(options: PushCredentials): Promise<void>;
  initialize(): Promise<void>;
  getLaunchNotification(): Promise<{ notification?: PushMap | null }>;
  setBadge(options: { count: number }): Promise<void>;
  resetBadge(): Promise<void>;
  addListener(event: string, listener: (data: PushMap) => void): Promise<PluginListenerHandle>;
}

const Getui = registerPlugin<GetuiPlugin>('GetuiPush');

const OTHER_EVENTS = [
  'receiveMessageData',
  'notificationMessageArrived',
  'notificationMessageClicked',
  'receivePayload',
  'appLinkPayload',
  'pushModeResult',
  'setTagResult',
  'aliasResult',
  'queryTagResult',
  'willPresentNotification',
  'openSettingsForNotification',
  'grantAuthorization',
] as const;

function asMap(v: unknown): PushMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as PushMap) : {};
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const nativePushClient: PushClient = {
  startSdk: (credentials) => Getui.startSdk(credentials),
  initPush: () => Getui.initialize(),
  async getLaunchNotification() {
    return asMap((await Getui.getLaunchNotification()).notification);
  },
  setBadge: (count) => Getui.setBadge({ count }),
  resetBadge: () => Getui.resetBadge(),
  addEventHandler(handlers) {
    const pending: Array<Promise<PluginListenerHandle>> = [
      Getui.addListener('receiveClientId', (d) => handlers.onReceiveClientId?.(text(d.clientId))),
      Getui.addListener('registerDeviceToken', (d) => handlers.onRegisterDeviceToken?.(text(d.deviceToken))),
      Getui.addListener('transmitUserMessageReceive', (d) => handlers.onTransmitUserMessageReceive?.(asMap(d))),
      Getui.addListener('receiveNotificationResponse', (d) => handlers.onReceiveNotificationResponse?.(asMap(d))),
      ...OTHER_EVENTS.map((name) => Getui.addListener(name, (d) => handlers.onOtherEvent?.(name, asMap(d)))),
    ];
    return () => pending.forEach((p) => void p.then((h) => h.remove()).catch(() => undefined));
  },
};

// --- browser: no push service; tests feed events in through the control surface --------

const browserHandlers = new EarlyListeners<PushHandlers>();

export const browserPushClient: PushClient & {
  /** Hands an event to every registered handler, as the real client would. */
  emit(deliver: (handlers: PushHandlers) => void): void;
} = {
  async startSdk() {},
  async initPush() {},
  async getLaunchNotification() {
    const payload = appTestInit().launchNotification;
    return typeof payload === 'string' ? { payload } : {};
  },
  // The push client's badge and the badge service show the same icon number.
  setBadge: (count) => browserAppBadge.set(count),
  resetBadge: () => browserAppBadge.clear(),
  addEventHandler: (handlers) => browserHandlers.add(handlers),
  emit: (deliver) => browserHandlers.emit(deliver),
};

export const pushClient: PushClient = isNativeShell() ? nativePushClient : browserPushClient;
