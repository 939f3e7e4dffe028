import { AppApi } from '../config/http_refresh/app_api';
import { Settings } from '../config/settings';
import { ShareEvent, shareEventBus } from '../event/share_event';
import { PostChanges } from '../models/post_changes';
import { wechatClient, type WechatScene, type WechatWebPageShare } from '../platform/wechat';
import { debugLog } from './debug_log';
import { ShareApi } from './share_api';

const DESCRIPTION_MAX = 54;
const TITLE_MAX = 20;
const ELLIPSIS = '...';

/** The first `max` characters and "..." when the text is longer; never splits a character in two. */
export function cutByCharacters(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length > max ? characters.slice(0, max).join('') + ELLIPSIS : text;
}

// An inert document: nothing in it runs or loads, and it never touches the page.
const parseHtml = (html: string): Document => new DOMParser().parseFromString(html, 'text/html');

/**
 * The text of the HTML's body, read as HTML once more (so references are decoded twice and
 * whatever looks like a tag after the first pass goes), cut to 54 characters.
 */
export function shareDescription(html: string): string {
  const bodyText = parseHtml(html).body?.textContent ?? '';
  const text = parseHtml(bodyText).documentElement?.textContent ?? '';
  return cutByCharacters(text, DESCRIPTION_MAX);
}

export function shareTitle(title: string | null | undefined): string {
  return cutByCharacters(title ?? '', TITLE_MAX);
}

/** 2 the timeline, 3 favourites, anything else a chat. */
export function shareScene(scene: number): WechatScene {
  return scene === 2 || scene === 3 ? scene : 1;
}

function thumbnailSuffix(address: string): string {
  try {
    const last = new URL(address).pathname.split('/').pop() ?? '';
    const dot = last.lastIndexOf('.');
    return dot > 0 && dot < last.length - 1 ? last.slice(dot).toLowerCase() : '.jpeg';
  } catch {
    return '.jpeg';
  }
}

function thumbnail(thumb: string): Pick<WechatWebPageShare, 'thumbnail' | 'thumbnailSuffix'> {
  if (thumb.trim() === '') return { thumbnail: null, thumbnailSuffix: '' };
  debugLog(`networkThumb:${thumb}`);
  try {
    const address = encodeURI(thumb);
    return { thumbnail: address, thumbnailSuffix: thumbnailSuffix(address) };
  } catch {
    // A broken character cannot form an address: share without a picture.
    return { thumbnail: null, thumbnailSuffix: '' };
  }
}

function shareWebPage(webPageUrl: string, html: string, thumb: string, scene: number, title?: string | null): WechatScene {
  const chosen = shareScene(scene);
  const message: WechatWebPageShare = {
    url: webPageUrl,
    title: shareTitle(title),
    description: shareDescription(html),
    ...thumbnail(thumb),
    scene: chosen,
  };
  void wechatClient.shareWebPage(message).catch((error: unknown) => debugLog('wechat share failed', error));
  return chosen;
}

/** The universal link: the product web host followed by "/app/". */
export function universalLink(productWebHost: string = Settings.productWebHost): string {
  const host = productWebHost.replace(/\/+$/, '');
  return host.endsWith('/app') ? `${host}/` : `${host}/app/`;
}

/** Registration with WeChat and sharing of web pages; holds no state. */
export const WxSdk = {
  /** Completes when the registration call returns; whether WeChat accepted it is not reported. */
  async init(): Promise<void> {
    const link = universalLink();
    if (!link.startsWith('https://')) debugLog('the WeChat universal link is not an https address');
    await wechatClient.register(Settings.wechatAppId, link);
  },

  /** Shares a post's web page, then reports the share; any accepted answer counts it on the shared post and fires `ShareEvent`. */
  SharePostUrl(postId: string, webPageUrl: string, html: string, thumb: string, scene: number, title?: string | null): void {
    const chosen = shareWebPage(webPageUrl, html, thumb, scene, title);
    void (async () => {
      await ShareApi.reportPostShare(postId, chosen - 1);
      PostChanges.share(postId);
      shareEventBus.fire(new ShareEvent(postId));
    })().catch(() => debugLog('错误'));
  },

  /** Shares any other web page, then logs the share; the log's outcome is ignored. */
  ShareUrl(bizId: string, webPageUrl: string, bizType: string, html: string, thumb: string, scene: number, title?: string | null): void {
    const chosen = shareWebPage(webPageUrl, html, thumb, scene, title);
    const body = { sharePlatform: chosen - 1, bizId, bizType };
    void AppApi.logShare(body).catch(() => undefined);
  },
};
