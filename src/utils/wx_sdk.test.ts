import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ShareEvent, shareEventBus } from '../event/share_event';
import { PostModel } from '../models/post_model';
import { postStore } from '../models/post_store';
import { browserWechatClient } from '../platform/wechat';
import { requestLogServer } from './test_request_log';
import { cutByCharacters, shareDescription, shareTitle, universalLink, WxSdk } from './wx_sdk';

const { server, log, replies } = requestLogServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  replies['POST /log/share'] = { body: { code: 'A00000', data: [] } };
});
afterEach(() => {
  log.length = 0;
  for (const key of Object.keys(replies)) delete replies[key];
});
afterAll(() => server.close());

const lastShare = () => browserWechatClient.shares.at(-1);
const until = async (done: () => boolean) => {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
};
const a = (n: number) => 'a'.repeat(n);

describe('share texts', () => {
  it.each([
    ['exactly 54 characters stay whole', a(54), 54, a(54)],
    ['55 characters become 54 and "..."', a(55), 54, `${a(54)}...`],
    ['emoji count as one character each', '😀'.repeat(54), 54, '😀'.repeat(54)],
    ['a cut never splits an emoji', `${a(53)}😀😀`, 54, `${a(53)}😀...`],
    ['an emoji right at the cut stays whole', `${a(19)}👍🏻x`, 20, `${a(19)}👍...`],
    ['Chinese characters', '珑卡在线'.repeat(6), 20, `${'珑卡在线'.repeat(5)}...`],
    ['empty text', '', 20, ''],
  ])('%s', (_name, text, max, expected) => {
    expect(cutByCharacters(text, max)).toBe(expected);
  });

  it.each([
    ['<p>2023 Panini Prizm <b>球星卡</b></p>', '2023 Panini Prizm 球星卡'],
    ['<p>A &amp;amp; B</p>', 'A & B'],
    ['<p>&lt;b&gt;粗体&lt;/b&gt;正文</p>', '粗体正文'],
    ['纯文本', '纯文本'],
    ['', ''],
    [`<p>${'卡'.repeat(60)}</p>`, `${'卡'.repeat(54)}...`],
  ])('the description of %j is %j', (html, expected) => {
    expect(shareDescription(html)).toBe(expected);
  });

  it('reads the HTML without placing it in the page', () => {
    const before = document.body.innerHTML;
    shareDescription('<img src="x" id="injected"><script>window.__ran = true</script><p>文字</p>');
    expect(document.getElementById('injected')).toBeNull();
    expect(document.body.innerHTML).toBe(before);
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [a(20), a(20)],
    [a(21), `${a(20)}...`],
  ])('title %j is sent as %j', (title, expected) => {
    expect(shareTitle(title)).toBe(expected);
  });

  it.each([
    ['https://cards.example.com', 'https://cards.example.com/app/'],
    ['https://cards.example.com/', 'https://cards.example.com/app/'],
    ['https://cards.example.com/app/', 'https://cards.example.com/app/'],
  ])('universal link of %s', (host, expected) => {
    expect(universalLink(host)).toBe(expected);
  });
});

describe('WxSdk.ShareUrl', () => {
  it.each([
    [1, 1, 0],
    [2, 2, 1],
    [3, 3, 2],
    [7, 1, 0],
  ])('scene %i shares to %i and logs sharePlatform %i', async (scene, sharedScene, platform) => {
    WxSdk.ShareUrl('88', 'https://h5.example.com/#/card/88', 'CARD_MONITOR', '<p>PSA 10</p>', '', scene, '监控卡');
    // The page goes to WeChat at once; the log request follows.
    expect(lastShare()).toEqual({
      url: 'https://h5.example.com/#/card/88', title: '监控卡', description: 'PSA 10', thumbnail: null, scene: sharedScene,
    });
    await until(() => log.length > 0);
    expect(log).toMatchObject([{ method: 'POST', path: '/log/share', body: { sharePlatform: platform, bizId: '88', bizType: 'CARD_MONITOR' } }]);
    expect(Object.keys(log[0].body as object)).toEqual(['sharePlatform', 'bizId', 'bizType']);
  });

  it.each([
    ['   ', null],
    ['https://oss.example.com/pic/a b.png', 'https://oss.example.com/pic/a%20b.png'],
    ['https://oss.example.com/pic/%E5%8D%A1.jpg?x=1&y=2', 'https://oss.example.com/pic/%25E5%258D%25A1.jpg?x=1&y=2'],
  ])('thumb %j gives the thumbnail %j', async (thumb, expected) => {
    WxSdk.ShareUrl('1', 'https://h5.example.com/', 'SPORTS_PRODUCT', '', thumb, 1);
    expect(lastShare()?.thumbnail).toBe(expected);
    await until(() => log.length > 0);
  });

  it('ignores a failed log', async () => {
    replies['POST /log/share'] = 'network-error';
    WxSdk.ShareUrl('1', 'https://h5.example.com/', 'TCG_PRODUCT', '', '', 2);
    await until(() => log.length > 0);
    expect(lastShare()?.scene).toBe(2);
  });
});

describe('WxSdk.SharePostUrl', () => {
  const heard: string[] = [];
  const subscription = shareEventBus.on(ShareEvent, (e) => heard.push(e.postId));
  afterAll(() => subscription.cancel());
  afterEach(() => {
    heard.length = 0;
  });

  it('shares the page, reports the share and fires ShareEvent even for an error code', async () => {
    replies['POST /community/posts/share/12'] = { body: { code: 500, message: '分享失败', data: null } };
    WxSdk.SharePostUrl('12', 'https://h5.example.com/#/post/12', '<p>新卡到手</p>', 'https://oss.example.com/a.png', 2, '晒卡');
    expect(lastShare()).toMatchObject({ url: 'https://h5.example.com/#/post/12', description: '新卡到手', scene: 2 });
    await until(() => heard.length > 0);
    expect(log).toMatchObject([{ method: 'POST', path: '/community/posts/share/12', body: { type: 1 } }]);
    expect(log[0].headers['x-ca-signature']).toMatch(/^[0-9a-f]{64}$/);
    expect(heard).toEqual(['12']);
  });

  it('counts an accepted share exactly once on the shared post', async () => {
    const post = postStore.intern(new PostModel({ id: '12', shareNum: 4 }));
    replies['POST /community/posts/share/12'] = { body: { code: 200, message: 'ok', data: null } };
    WxSdk.SharePostUrl('12', 'https://h5.example.com/#/post/12', '', '', 1);
    await until(() => heard.length > 0);
    expect(post.shareNum).toBe(5);
  });

  it.each([
    ['a status other than 2xx', { status: 500, body: { code: 500, message: 'x' } }],
    ['no answer', 'network-error' as const],
  ])('fires and counts nothing after %s', async (_name, reply) => {
    const post = postStore.intern(new PostModel({ id: '7', shareNum: 2 }));
    replies['POST /community/posts/share/7'] = reply;
    WxSdk.SharePostUrl('7', 'https://h5.example.com/#/post/7', '', '', 1);
    await until(() => log.length > 0);
    await new Promise((r) => setTimeout(r, 30));
    expect(log[0].body).toEqual({ type: 0 });
    expect(heard).toEqual([]);
    expect(post.shareNum).toBe(2);
  });

  it('keeps the post id one path segment', async () => {
    WxSdk.SharePostUrl('1/../../users', 'https://h5.example.com/', '', '', 1);
    await until(() => log.length > 0);
    expect(log[0].path).toBe('/community/posts/share/1%2F..%2F..%2Fusers');
  });
});
