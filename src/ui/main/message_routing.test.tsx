import type { ReactElement } from 'react';
import { SpUtil } from '../../caches/sp_util';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { freshClient, nextTurn } from '../../config/http_refresh/client_test_state';
import { postStore } from '../../models/post_store';
import { browserPushClient } from '../../platform/push_client';
import { browserWechatClient } from '../../platform/wechat';
import { setupStubApi } from '../../test/msw';
import { marketArea } from '../../../mock-server/fixtures/market';
import {
  CardPriceDetailPage,
  MineMessagePage,
  MineMessageReplyPage,
  MineMessagesAttentionPage,
  MineMessagesZanPage,
  PostDetailPage,
  PostInformationDetailPage,
  ServiceCardInfoPage,
  ZVPDFViewerPage,
  ZVPDFViewerPageMovie,
  ZVPDFViewerPageTcg,
} from '../lazy_pages';
import { MessageRouting, resetMessageRoutingForTest, startMessageRouting } from './message_routing';

const stub = setupStubApi();
const NEWS_ID = '1780000000000000001';
const POST_ID = '1790000000000000001';
const wx = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const newsData = (postId: unknown) => encodeURIComponent(JSON.stringify({ postId }));

let nav: NavigatorState;
const getNav = () => nav;

beforeEach(async () => {
  await freshClient();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  nav = new NavigatorState({});
  void nav.push(<p>main</p>, '/');
  window.__appTestInit = {};
});
afterEach(() => {
  resetMessageRoutingForTest();
  vi.restoreAllMocks();
  delete window.__appTestInit;
});

/** The pages pushed above the main page: their component and props. */
const pushed = () => nav.routes.slice(1).map((r) => r.page as ReactElement<Record<string, unknown>>);
const requests = () => stub.app.state.requests.map((r) => `${r.method} ${r.url}`);

describe('push messages', () => {
  it('a news message fetches the item named by its data and opens the news page with the stored record', async () => {
    await MessageRouting.routePush(getNav, { msgCategory: 0, msgType: 15, data: newsData('12') });
    expect(requests()).toEqual(['GET /community/posts/12']);
    expect(pushed()).toEqual([]);

    await MessageRouting.routePush(getNav, { msgCategory: 0, msgType: 15, data: newsData(NEWS_ID) });
    const [page] = pushed();
    expect(page.type).toBe(PostInformationDetailPage);
    expect(page.props.post).toBe(postStore.get(NEWS_ID));
    expect((page.props.post as { title: string }).title).toContain('Prizm');
  });

  it.each([
    [0, MineMessagesZanPage],
    [1, MineMessageReplyPage],
    [2, MineMessagesAttentionPage],
    [3, MineMessagePage],
    [4, MineMessageReplyPage],
  ])('category %i opens its inbox page without a request', async (msgCategory, page) => {
    await MessageRouting.routePush(getNav, { msgCategory, msgType: 3 });
    expect(pushed().map((p) => p.type)).toEqual([page]);
    expect(requests()).toEqual([]);
  });

  it.each([
    ['category 7', { msgCategory: 7, msgType: 3 }],
    ['a news message without data', { msgCategory: 0, msgType: 15 }],
    ['a news message whose id is a number', { msgCategory: 0, msgType: 15, data: newsData(12) }],
    ['a news message whose data is not JSON', { msgCategory: 0, msgType: 15, data: 'postId%3D12' }],
  ])('%s opens nothing and asks nothing', async (_name, message) => {
    await MessageRouting.routePush(getNav, message);
    expect(pushed()).toEqual([]);
    expect(requests()).toEqual([]);
  });

  it('the handlers keep the client id and device token, the later one winning', () => {
    const handlers = MessageRouting.pushHandlers(getNav);
    handlers.onReceiveClientId!('cid-1');
    handlers.onReceiveClientId!('cid-2');
    handlers.onRegisterDeviceToken!('token-1');
    expect(SpUtil.getString('cid')).toBe('cid-2');
    expect(SpUtil.getString('deviceToken')).toBe('token-1');
  });

  it('a delivered message and a tapped notification route; a malformed one of either is dropped', async () => {
    const handlers = MessageRouting.pushHandlers(getNav);
    handlers.onTransmitUserMessageReceive!({ msgCategory: 2, msgType: 1 });
    handlers.onTransmitUserMessageReceive!({ msgCategory: '2', msgType: 1 });
    handlers.onReceiveNotificationResponse!({ payload: '{"msgCategory":1,"msgType":2}' });
    expect(() => handlers.onReceiveNotificationResponse!({ payload: '{not json' })).not.toThrow();
    handlers.onReceiveNotificationResponse!({});
    await nextTurn();
    expect(pushed().map((p) => p.type)).toEqual([MineMessagesAttentionPage, MineMessageReplyPage]);
  });
});

describe('WeChat messages', () => {
  it.each([
    [0, POST_ID, PostDetailPage],
    [1, NEWS_ID, PostInformationDetailPage],
  ])('type %i fetches the post and opens its page', async (type, id, page) => {
    await MessageRouting.routeWechat(getNav, wx({ type, id }));
    expect(requests()).toEqual([`GET /community/posts/${id}`]);
    expect(pushed().map((p) => p.type)).toEqual([page]);
    expect(pushed()[0].props.post).toBe(postStore.get(id));
  });

  it('type 2 fetches the deal with its id as a query value and opens the deal page', async () => {
    const deal = marketArea(stub.app.state).deals[3];
    await MessageRouting.routeWechat(getNav, wx({ type: 2, id: deal.id }));
    expect(stub.app.state.requests.map((r) => [r.path, r.query])).toEqual([['/market/detail', { id: deal.id }]]);
    const [page] = pushed();
    expect(page.type).toBe(CardPriceDetailPage);
    expect(page.props.model).toMatchObject({ id: deal.id, title: deal.title });
  });

  it('type 3 opens the monitored card page with the id and no request', async () => {
    await MessageRouting.routeWechat(getNav, wx({ type: 3, id: '88' }));
    expect(pushed().map((p) => [p.type, p.props.id])).toEqual([[ServiceCardInfoPage, '88']]);
    expect(requests()).toEqual([]);
  });

  it.each([
    ['a product with checklist lines shows the checklist button', 'sp01', true],
    ['a product without checklist lines opens without it', 'sp03', false],
  ])('type 4: %s', async (_name, id, showButton) => {
    await MessageRouting.routeWechat(getNav, wx({ type: 4, id }));
    expect(stub.app.state.requests.map((r) => [r.path, r.query])).toEqual([
      ['/products/detail', { id }],
      [`/manifest/config/findPageByProductId/${id}`, { cardSet: '', athlete: '', team: '', page: '0', size: '10' }],
    ]);
    const [page] = pushed();
    expect(page.type).toBe(ZVPDFViewerPage);
    expect(page.props).toMatchObject({ isWx: true, id, showButton, model: { id } });
  });

  it('type 4: a product that cannot be read ends the routing with an error and opens nothing', async () => {
    await expect(MessageRouting.routeWechat(getNav, wx({ type: 4, id: 'missing' }))).rejects.toThrow();
    expect(requests()).toEqual(['GET /products/detail?id=missing']);
    expect(pushed()).toEqual([]);
  });

  it.each([
    [5, 'mv01', ZVPDFViewerPageMovie, '/film/television/product'],
    [6, 'tcg1', ZVPDFViewerPageTcg, '/tcg/product'],
  ])('type %i opens the first product of its answer', async (type, id, page, path) => {
    await MessageRouting.routeWechat(getNav, wx({ type, id }));
    expect(stub.app.state.requests.map((r) => [r.path, r.query])).toEqual([[path, { page: '0', size: '10', id }]]);
    expect(pushed().map((p) => p.type)).toEqual([page]);
    expect(pushed()[0].props).toMatchObject({ isWx: false, id, model: { id } });
  });

  it.each([5, 6])('type %i with an empty product list opens nothing', async (type) => {
    await MessageRouting.routeWechat(getNav, wx({ type, id: 'missing' }));
    expect(requests()).toHaveLength(1);
    expect(pushed()).toEqual([]);
  });

  it('an id goes into the path as one encoded segment', async () => {
    await MessageRouting.routeWechat(getNav, wx({ type: 0, id: '1/../../users?x=1' }));
    expect(requests()).toEqual(['GET /community/posts/1%2F..%2F..%2Fusers%3Fx%3D1']);
    expect(pushed()).toEqual([]);
  });

  it.each([
    ['a space and a slash', 'p 9/1', '/community/posts/p%209%2F1'],
    ['a percent sign', '100%', '/community/posts/100%25'],
    ['Chinese text', '卡圈 精选', '/community/posts/%E5%8D%A1%E5%9C%88%20%E7%B2%BE%E9%80%89'],
    ['a query and a fragment', 'a?b=1#c', '/community/posts/a%3Fb%3D1%23c'],
    ['a hundred characters', 'z'.repeat(100), `/community/posts/${'z'.repeat(100)}`],
    ['only spaces', '  ', '/community/posts/%20%20'],
  ])('types 0 and 1: an id with %s is asked for as one segment and opens its post', async (_name, id, path) => {
    for (const [type, page] of [[0, PostDetailPage], [1, PostInformationDetailPage]] as const) {
      stub.app.state.requests.length = 0;
      stub.app.state.forced.push({ method: 'GET', path, status: 200, body: { code: 200, message: 'ok', data: { id, type, title: '标题', content: '<p>正文</p>' } } });
      await MessageRouting.routeWechat(getNav, wx({ type, id }));
      expect(stub.app.state.requests.map((r) => [r.method, r.path, r.status])).toEqual([['GET', path, 200]]);
      const opened = pushed().at(-1)!;
      expect(opened.type).toBe(page);
      expect((opened.props.post as { id: string }).id).toBe(id);
    }
    expect(pushed()).toHaveLength(2);
  });

  it('type 3: an id with a space and a slash opens the monitored card page with that id', async () => {
    await MessageRouting.routeWechat(getNav, wx({ type: 3, id: 'p 9/1' }));
    expect(pushed().map((p) => [p.type, p.props.id])).toEqual([[ServiceCardInfoPage, 'p 9/1']]);
  });

  it('a news push whose id holds a space asks for it as one segment', async () => {
    stub.app.state.forced.push({ method: 'GET', path: '/community/posts/n%201', status: 200, body: { code: 200, message: 'ok', data: { id: 'n 1', type: 1 } } });
    await MessageRouting.routePush(getNav, { msgCategory: 0, msgType: 15, data: newsData('n 1') });
    expect(requests()).toEqual(['GET /community/posts/n%201']);
    expect(pushed().map((p) => p.type)).toEqual([PostInformationDetailPage]);
  });

  it.each([
    ['a post that does not exist', wx({ type: 0, id: 'missing' })],
    ['a deal that does not exist', wx({ type: 2, id: 'missing' })],
  ])('%s opens nothing', async (_name, message) => {
    await MessageRouting.routeWechat(getNav, message);
    expect(requests()).toHaveLength(1);
    expect(pushed()).toEqual([]);
  });

  it.each([
    ['an unknown type', wx({ type: 9, id: '88' })],
    ['an empty id', wx({ type: 3, id: '' })],
    ['an empty post id', wx({ type: 0, id: '' })],
    ['a path step as post id', wx({ type: 1, id: '.' })],
    ['text that is not JSON', 'hello'],
    ['no message', null],
  ])('%s opens nothing and asks nothing', async (_name, message) => {
    await MessageRouting.routeWechat(getNav, message);
    await nextTurn();
    expect(pushed()).toEqual([]);
    expect(requests()).toEqual([]);
  });
});

describe('a message delivered twice', () => {
  type Deliver = () => Promise<void>;
  const pushNews = (id: string): Deliver => () => MessageRouting.routePush(getNav, { msgCategory: 0, msgType: 15, data: newsData(id) });
  const card = (type: number, id: string): Deliver => () => MessageRouting.routeWechat(getNav, wx({ type, id }));
  const category = (msgCategory: number): Deliver => () => MessageRouting.routePush(getNav, { msgCategory, msgType: 1 });
  const OTHER_NEWS_ID = '1780000000000000002';

  it.each([
    ['a WeChat news card', card(1, NEWS_ID), card(1, NEWS_ID), [PostInformationDetailPage]],
    ['a WeChat monitored-card card', card(3, '88'), card(3, '88'), [ServiceCardInfoPage]],
    ['a WeChat post card', card(0, POST_ID), card(0, POST_ID), [PostDetailPage]],
    ['a push of category 3', category(3), category(3), [MineMessagePage]],
    ['a push of categories 1 and 4 (one page)', category(1), category(4), [MineMessageReplyPage]],
    ['a news push and a WeChat card of the same item', pushNews(NEWS_ID), card(1, NEWS_ID), [PostInformationDetailPage]],
    ['WeChat cards of two news items', card(1, NEWS_ID), card(1, OTHER_NEWS_ID), [PostInformationDetailPage, PostInformationDetailPage]],
    ['WeChat monitored cards of two ids', card(3, '88'), card(3, '89'), [ServiceCardInfoPage, ServiceCardInfoPage]],
    ['a post card and a news card of one id', card(0, NEWS_ID), card(1, NEWS_ID), [PostDetailPage, PostInformationDetailPage]],
  ])('%s, delivered back to back, opens one page per target', async (_name, first, second, pages) => {
    // The second arrives while the first is still being fetched.
    await Promise.all([first(), second()]);
    expect(pushed().map((p) => p.type)).toEqual(pages);
    for (const _ of pages) nav.handleBack();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('the same message after the first page was closed opens it again', async () => {
    await card(1, NEWS_ID)();
    nav.handleBack();
    await card(1, NEWS_ID)();
    expect(pushed().map((p) => p.type)).toEqual([PostInformationDetailPage]);
  });

  it('a tapped notification and a delivered message of the same category open one page through the handlers', async () => {
    const handlers = MessageRouting.pushHandlers(getNav);
    handlers.onTransmitUserMessageReceive!({ msgCategory: 3, msgType: 1 });
    handlers.onReceiveNotificationResponse!({ payload: '{"msgCategory":3,"msgType":1}' });
    await nextTurn();
    expect(pushed().map((p) => p.type)).toEqual([MineMessagePage]);
  });
});

describe('startMessageRouting', () => {
  it('routes the launch messages of a cold start once, however often a main page starts', async () => {
    window.__appTestInit = { wechatLaunch: wx({ type: 3, id: '88' }), launchNotification: '{"msgCategory":0,"msgType":1}' };
    const stopFirst = startMessageRouting(getNav);
    await vi.waitFor(() => expect(pushed()).toHaveLength(2));
    expect(pushed().map((p) => p.type)).toEqual([ServiceCardInfoPage, MineMessagesZanPage]);
    // A sign-out builds a new main page: nothing opens again.
    stopFirst();
    const stopSecond = startMessageRouting(getNav);
    await nextTurn();
    await nextTurn();
    expect(pushed()).toHaveLength(2);
    stopSecond();
  });

  it('registers the push handlers once: a message after two starts opens one page', async () => {
    startMessageRouting(getNav)();
    const stop = startMessageRouting(getNav);
    browserPushClient.emit((h) => h.onTransmitUserMessageReceive?.({ msgCategory: 3, msgType: 1 }));
    await nextTurn();
    expect(pushed().map((p) => p.type)).toEqual([MineMessagePage]);
    stop();
  });

  it('hears WeChat requests to show a message while the page lives, and no other requests', async () => {
    const stop = startMessageRouting(getNav);
    browserWechatClient.emit({ type: 'launchFromWechat', messageExt: wx({ type: 3, id: '1' }) });
    browserWechatClient.emit({ type: 'showMessageFromWechat', messageExt: wx({ type: 3, id: '2' }) });
    await vi.waitFor(() => expect(pushed()).toHaveLength(1));
    expect(pushed()[0].props.id).toBe('2');
    stop();
    browserWechatClient.emit({ type: 'showMessageFromWechat', messageExt: wx({ type: 3, id: '3' }) });
    await nextTurn();
    expect(pushed()).toHaveLength(1);
  });

  it('a launching notification that is not JSON opens nothing', async () => {
    window.__appTestInit = { launchNotification: 'not json' };
    const stop = startMessageRouting(getNav);
    await nextTurn();
    await nextTurn();
    expect(pushed()).toEqual([]);
    stop();
  });
});
