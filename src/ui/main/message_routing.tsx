import type { ReactNode } from 'react';
import { SpUtil } from '../../caches/sp_util';
import type { NavigatorState } from '../../component/navigator/navigator_state';
import { PostApi } from '../../component/post/post_api';
import type { PostModel } from '../../models/post_model';
import { postStore } from '../../models/post_store';
import { pushClient, type PushHandlers, type PushMap } from '../../platform/push_client';
import { wechatClient, type WechatRequest } from '../../platform/wechat';
import { debugLog } from '../../utils/debug_log';
import type { CardDealDataContentModel } from '../service/models/card_deal_data_content_model';
import {
  CardPriceDetailPage,
  MineMessagePage,
  MineMessageReplyPage,
  MineMessagesAttentionPage,
  MineMessagesZanPage,
  PostDetailPage,
  PostInformationDetailPage,
  ServiceCardInfoPage,
} from '../lazy_pages';
import {
  NEWS_MSG_TYPE,
  newsIdOfData,
  readNotificationPayload,
  readUserMessage,
  readWechatMessage,
  type PushMessage,
  type WechatTarget,
} from './outside_messages';
import { StartUpApi } from './start_up_api';

/** The WeChat request that carries a share card's message. */
export const SHOW_MESSAGE_FROM_WECHAT = 'showMessageFromWechat';

type Nav = () => NavigatorState | null;

/** The inbox page of each push category, with the route it opens. */
const CATEGORY_PAGES: Readonly<Record<number, readonly [route: string, page: () => ReactNode]>> = {
  0: ['MineMessagesZanPage', () => <MineMessagesZanPage />],
  1: ['MineMessageReplyPage', () => <MineMessageReplyPage />],
  2: ['MineMessagesAttentionPage', () => <MineMessagesAttentionPage />],
  3: ['MineMessagePage', () => <MineMessagePage />],
  4: ['MineMessageReplyPage', () => <MineMessageReplyPage />],
};

const CATALOGUE_ROUTES = { 4: 'ZVPDFViewerPage', 5: 'ZVPDFViewerPageMovie', 6: 'ZVPDFViewerPageTcg' } as const;

/**
 * Every message opens its page here. A message delivered twice (by the same channel or by
 * two) finds its page already on top and opens no copy of it.
 */
function open(nav: Nav, page: ReactNode, route: string, id = ''): void {
  const state = nav();
  if (state && !state.pushTarget(page, { route, id })) debugLog('message page already shown:', route, id);
}

/** One post or news item by id, kept in the shared post store; null when it cannot be had. */
async function fetchPost(id: string): Promise<PostModel | null> {
  try {
    return postStore.intern(await PostApi.getPost(id));
  } catch (error) {
    debugLog('message post:', error);
    return null;
  }
}

async function fetchDeal(id: string): Promise<CardDealDataContentModel | null> {
  try {
    return await StartUpApi.getDealDetail(id);
  } catch (error) {
    debugLog('message deal:', error);
    return null;
  }
}

/** A push message: a news item by its id, or the inbox page of its category. */
async function routePush(nav: Nav, { msgCategory, msgType, data }: PushMessage): Promise<void> {
  if (msgType === NEWS_MSG_TYPE) {
    const id = newsIdOfData(data);
    if (id === null) return;
    const post = await fetchPost(id);
    if (post) open(nav, <PostInformationDetailPage post={post} />, 'PostInformationDetailPage', id);
    return;
  }
  // The inbox pages load their own content; they are opened without a sign-in test.
  const category = CATEGORY_PAGES[msgCategory];
  if (category) open(nav, category[1](), category[0]);
}

/** A WeChat share card's target: what it needs is fetched first, then its page opens. */
async function routeWechatTarget(nav: Nav, { type, id }: WechatTarget): Promise<void> {
  switch (type) {
    case 0:
    case 1: {
      const post = await fetchPost(id);
      if (!post) return;
      if (type === 0) open(nav, <PostDetailPage post={post} />, 'PostDetailPage', id);
      else open(nav, <PostInformationDetailPage post={post} />, 'PostInformationDetailPage', id);
      return;
    }
    case 2: {
      const deal = await fetchDeal(id);
      if (deal) open(nav, <CardPriceDetailPage model={deal} />, 'CardPriceDetailPage', id);
      return;
    }
    case 3:
      // The monitored-card page loads everything itself.
      await new Promise((resolve) => setTimeout(resolve, 0));
      open(nav, <ServiceCardInfoPage id={id} />, 'ServiceCardInfoPage', id);
      return;
    case 4:
    case 5:
    case 6: {
      // The catalogue's calls load with the first product card.
      const { CatalogueRoutes } = await import('./catalogue_routes');
      const show = (page: ReactNode) => open(nav, page, CATALOGUE_ROUTES[type], id);
      return type === 4 ? CatalogueRoutes.sports(show, id) : type === 5 ? CatalogueRoutes.film(show, id) : CatalogueRoutes.tcg(show, id);
    }
  }
}

export const MessageRouting = {
  routePush,

  /** Routes a WeChat card's extra message; a malformed one opens nothing. */
  async routeWechat(nav: Nav, message: string | null | undefined): Promise<void> {
    const target = readWechatMessage(message);
    if (target) await routeWechatTarget(nav, target);
    else if (message) debugLog('wechat message ignored:', message);
  },

  /** The push client's events: two ids to keep, two kinds of message to route. */
  pushHandlers(nav: Nav): PushHandlers {
    return {
      onReceiveClientId: (clientId) => void SpUtil.putString('cid', clientId),
      onRegisterDeviceToken: (token) => void SpUtil.putString('deviceToken', token),
      onTransmitUserMessageReceive: (map) => {
        const message = readUserMessage(map);
        if (message) void routePush(nav, message);
      },
      onReceiveNotificationResponse: (response) => {
        const message = readNotificationPayload(response);
        debugLog('notification response:', message);
        if (message) void routePush(nav, message);
      },
      onOtherEvent: (event, data) => debugLog(`push ${event}:`, data),
    };
  },
};

// Launch messages are routed once per process: a main page built again (after a sign-out)
// must not reopen them. The push handlers live as long as the process too.
let launchRouted = false;
let removePushHandlers: (() => void) | null = null;

async function routeLaunchMessages(nav: Nav): Promise<void> {
  try {
    await MessageRouting.routeWechat(nav, await wechatClient.launchMessage());
  } catch (error) {
    debugLog('wechat launch message:', error);
  }
  try {
    const launch: PushMap = await pushClient.getLaunchNotification();
    const message = Object.keys(launch).length > 0 ? readNotificationPayload(launch) : null;
    if (message) await routePush(nav, message);
  } catch {
    // a launching notification that cannot be read opens nothing
  }
}

/**
 * What the main page starts: the WeChat request stream (for as long as the page lives), the
 * launch messages and the push handlers (once per process). Returns the page's clean-up.
 */
export function startMessageRouting(nav: Nav): () => void {
  const unsubscribe = wechatClient.onRequest((request: WechatRequest) => {
    if (request.type !== SHOW_MESSAGE_FROM_WECHAT) return;
    MessageRouting.routeWechat(nav, request.messageExt).catch((error: unknown) => debugLog('wechat request:', error));
  });
  if (!launchRouted) {
    launchRouted = true;
    void routeLaunchMessages(nav);
  }
  removePushHandlers ??= pushClient.addEventHandler(MessageRouting.pushHandlers(nav));
  return unsubscribe;
}

/** Tests: a fresh process as far as the routing knows. */
export function resetMessageRoutingForTest(): void {
  removePushHandlers?.();
  removePushHandlers = null;
  launchRouted = false;
}
