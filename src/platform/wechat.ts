import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { EarlyListeners } from './early_listeners';
import { appTestInit, isNativeShell } from './runtime';

/** Where a share goes: 1 a chat, 2 the timeline, 3 favourites. */
export type WechatScene = 1 | 2 | 3;

export interface WechatWebPageShare {
  url: string;
  title: string;
  description: string;
  /** Full address of the network thumbnail, or null for none. */
  thumbnail: string | null;
  /** File suffix of the thumbnail such as ".png" (the SDK needs it to decode the picture). */
  thumbnailSuffix: string;
  scene: WechatScene;
}

/** A request WeChat sends while the app runs; only "showMessageFromWechat" carries a message. */
export interface WechatRequest {
  type: string;
  messageExt?: string | null;
}

export interface WechatClient {
  register(appId: string, universalLink: string): Promise<void>;
  /** Hands the page to WeChat; the outcome inside WeChat is not reported. */
  shareWebPage(share: WechatWebPageShare): Promise<void>;
  /** The extra message of the share card that launched the app, or null. */
  launchMessage(): Promise<string | null>;
  /** Subscribes to WeChat's requests; the returned function unsubscribes. */
  onRequest(listener: (request: WechatRequest) => void): () => void;
}

// --- phone: our own plugin bridge to the WeChat Open SDK ---------------------------------

interface WechatPlugin {
  registerApp(options: { appId: string; universalLink: string }): Promise<void>;
  shareWebPage(options: WechatWebPageShare & { compressThumbnail: boolean }): Promise<void>;
  getExtMsg(): Promise<{ extMsg?: string | null }>;
  addListener(event: 'request', listener: (request: WechatRequest) => void): Promise<PluginListenerHandle>;
}

const Wechat = registerPlugin<WechatPlugin>('WechatSdk');

export const nativeWechatClient: WechatClient = {
  register: (appId, universalLink) => Wechat.registerApp({ appId, universalLink }),
  shareWebPage: (share) => Wechat.shareWebPage({ ...share, compressThumbnail: true }),
  async launchMessage() {
    const { extMsg } = await Wechat.getExtMsg();
    return typeof extMsg === 'string' ? extMsg : null;
  },
  onRequest(listener) {
    const handle = Wechat.addListener('request', listener);
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  },
};

// --- browser: no WeChat; shares are recorded and tests feed requests in ----------------

export type RecordedShare = Pick<WechatWebPageShare, 'url' | 'title' | 'description' | 'thumbnail' | 'scene'>;

const requestListeners = new EarlyListeners<(request: WechatRequest) => void>();

export const browserWechatClient: WechatClient & {
  readonly shares: RecordedShare[];
  /** Delivers a request to every subscriber, as WeChat would. */
  emit(request: WechatRequest): void;
} = {
  shares: [],
  async register() {},
  async shareWebPage({ url, title, description, thumbnail, scene }) {
    browserWechatClient.shares.push({ url, title, description, thumbnail, scene });
  },
  async launchMessage() {
    const msg = appTestInit().wechatLaunch;
    return typeof msg === 'string' ? msg : null;
  },
  onRequest: (listener) => requestListeners.add(listener),
  emit: (request) => requestListeners.emit((listener) => listener(request)),
};

export const wechatClient: WechatClient = isNativeShell() ? nativeWechatClient : browserWechatClient;
