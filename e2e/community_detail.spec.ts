/*
 * Opens posts and news items in a browser, acts on their detail pages and checks that the cards
 * behind them follow. The pages are reached from the grid, the home list or the followed feed, and
 * what they send is read from the stub server's request record. Where a test needs a special
 * answer, it is armed before the page loads, because the home list asks for its news on starting.
 * Several tests end by going back, since a count, like or follow changed on the detail page must
 * also show on cards drawn earlier.
 */
import type { Locator, Page } from '@playwright/test';
import { agreedToPrivacy, expect, screenshot, SCREENSHOT_DIR, signInThroughPages, test } from './fixtures';
import { forceNext, named, stubRequests, type StubRecord } from './stub_harness';

/**
 * Both helpers name their tab list because 卡圈 is the label of a main tab and of an inner tab; a
 * search over the whole page could match the two.
 */
const mainTab = (page: Page, name: string) => page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name });
const innerTab = (page: Page, name: string) => page.getByRole('tablist', { name: '卡圈' }).getByRole('tab', { name });
const grid = (page: Page) => page.getByRole('feed', { name: '卡圈动态' });
const followedFeed = (page: Page) => page.getByRole('feed', { name: '关注的动态' });
const comments = (page: Page) => page.getByRole('feed', { name: '评论' });
const commentRows = (page: Page) => comments(page).locator('.comment-row');
const input = (page: Page) => page.getByRole('textbox', { name: '评论' });
const newsItems = (page: Page) => page.getByRole('feed', { name: '卡圈新闻' }).getByRole('article');
/**
 * Pages underneath may keep their own back button in the document, so the last one is taken as
 * that of the page on top.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();

/**
 * Ids are kept as strings: with 19 digits they exceed the largest integer a JavaScript number
 * holds exactly, and as numbers their last digits would be rounded.
 */
const FIRST_POST = '1790000000000000001';
const OFFICIAL = '1650432108830720100';

/** The request bodies of the published comments, in order. */
async function published(request: Parameters<typeof stubRequests>[0]): Promise<Record<string, string>[]> {
  return named(await stubRequests(request), 'POST', '/community/posts/comments').map((r: StubRecord) => r.body as Record<string, string>);
}

/**
 * Only submits the text. It does not wait for the comment to be published, so callers check for
 * the new row before they go on.
 */
async function send(page: Page, text: string): Promise<void> {
  await input(page).fill(text);
  await input(page).press('Enter');
}

/** The thread under a root comment. */
const thread = (row: Locator) => row.locator('.comment-replies');

test.describe('post and news detail', () => {
  test('a post from a grid tile: reply threads, a comment, a reply and a reply to it, a like, and the cards after going back', async ({ page, request }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    await signInThroughPages(page);
    await mainTab(page, '卡圈').click();
    // The followed feed is drawn first, so going back shows whether its card follows in place.
    await innerTab(page, '关注').click();
    // The card is picked by its text as well as its author, who may have several posts in the
    // feed. As a locator it is looked up afresh, so it can be used again after the detail page
    // closes.
    const card = followedFeed(page).getByRole('article', { name: '拆卡日记小满的动态' }).filter({ hasText: '周末拆了一盒' });
    await expect(card.getByRole('button', { name: '评论，18' })).toBeVisible();
    await innerTab(page, '卡圈').click();
    await grid(page).getByRole('button', { name: /周末拆了一盒/ }).click();

    await expect(page.getByRole('heading', { name: '动态' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '评论 18' })).toBeVisible();
    await expect(commentRows(page).first()).toBeVisible();
    // Opening the post marks it as read exactly once, with an empty object as the body.
    expect(named(await stubRequests(request), 'PUT', `/community/posts/read/${FIRST_POST}`).map((r) => r.body)).toEqual([{}]);

    // The newest comment's thread: three replies came with it, the loader pages the rest.
    const top = commentRows(page).first();
    // The thread holds seven replies. Three are there at first, so the button offers 7 - 3 = 4;
    // the first tap brings the total to 5 and leaves 2, and the second reaches 7, when the button
    // disappears.
    await expect(thread(top).locator('.comment-reply')).toHaveCount(3);
    await top.getByRole('button', { name: '展开4条回复' }).click();
    await expect(thread(top).locator('.comment-reply')).toHaveCount(5);
    await top.getByRole('button', { name: '展开2条回复' }).click();
    await expect(thread(top).locator('.comment-reply')).toHaveCount(7);
    await expect(top.getByRole('button', { name: /展开/ })).toHaveCount(0);
    const replyPages = named(await stubRequests(request), 'GET', `/community/posts/${FIRST_POST}/comments`).map((r) => r.query);
    // The comment list and the threads share this path, and only thread requests carry a rootId,
    // so the filter drops the rest. Thread paging begins at page 0 although some replies came with
    // the comment.
    expect(replyPages.filter((q) => q.rootId).map((q) => q.page)).toEqual(['0', '1']);
    // The refresh header has slid closed before the picture.
    await expect(comments(page).locator('.qx-refresh-header')).not.toBeInViewport();
    // Gives the header's movement time to end so that the screenshot is steady.
    await page.waitForTimeout(300);
    await screenshot(page, 'post-detail');

    // A comment on the post goes on top; the counts follow.
    await send(page, '这盒出得真好');
    await expect(page.getByRole('status').filter({ hasText: '评论发布成功' })).toBeVisible();
    await expect(commentRows(page).first()).toContainText('球星卡老周');
    await expect(commentRows(page).first()).toContainText('这盒出得真好');
    // The count goes from 18 to 19 for the new comment. Replies count too, so the two sent below
    // bring it to 21.
    await expect(page.getByRole('tab', { name: '评论 19' })).toBeVisible();
    await expect(input(page)).toHaveValue('');

    // A reply to the second comment (the long thread), then a reply to that reply.
    const answered = commentRows(page).nth(1);
    const answeredName = (await answered.locator('.comment-row-name').textContent()) ?? '';
    await answered.locator('.comment-row-text').click();
    // Tapping a comment's text makes it the target of the next message, and the placeholder shows
    // whom the answer will go to. Sending before this has changed could publish a plain comment.
    await expect(input(page)).toHaveAttribute('placeholder', `回复@${answeredName}`);
    await send(page, '同感');
    // New replies go to the top of their thread. This locator means whichever reply is first at
    // the time of use, so it has to be tapped before the next one is sent.
    const firstReply = thread(answered).locator('.comment-reply').first();
    await expect(firstReply).toContainText(`回复“${answeredName}”：同感`);
    await firstReply.click();
    await expect(input(page)).toHaveAttribute('placeholder', '回复@球星卡老周');
    await send(page, '补充一句');
    await expect(thread(answered).locator('.comment-reply').first()).toContainText('回复“球星卡老周”：补充一句');
    await expect(page.getByRole('tab', { name: '评论 21' })).toBeVisible();
    await expect(page.getByRole('img', { name: '评论，21' })).toBeVisible();

    const bodies = await published(request);
    // A comment on the post itself carries neither replyId nor rootId.
    expect(bodies[0]).toEqual({ postId: FIRST_POST, comment: '这盒出得真好' });
    const root = bodies[1].rootId;
    // An answer to a root comment names that comment in both fields. An answer to a reply keeps
    // the same rootId but puts the reply's own id in replyId, which keeps the thread one level
    // deep.
    expect(bodies[1]).toEqual({ postId: FIRST_POST, comment: '同感', replyId: root, rootId: root });
    expect(bodies[2].rootId).toBe(root);
    expect(bodies[2].replyId).not.toBe(root);
    expect(bodies[2]).toMatchObject({ postId: FIRST_POST, comment: '补充一句' });

    // The bar's like.
    await page.getByRole('button', { name: '点赞，236' }).click();
    await expect(page.getByRole('button', { name: '已点赞，237' })).toBeVisible();
    await expect(page.getByText('赞 237')).toBeVisible();
    await screenshot(page, 'post-detail-commented');

    // Counted before going back and compared at the end: an equal count proves that the followed
    // card took its new numbers in place and not from a fresh request.
    const followedAsked = named(await stubRequests(request), 'GET', '/community/posts/followed').length;
    await back(page).click();
    const tile = grid(page).getByRole('button', { name: /周末拆了一盒/ });
    await expect(tile).toContainText('237');
    await innerTab(page, '关注').click();
    await expect(card.getByRole('button', { name: '评论，21' })).toBeVisible();
    await expect(card.getByRole('button', { name: '取消点赞，237' })).toBeVisible();
    expect(named(await stubRequests(request), 'GET', '/community/posts/followed')).toHaveLength(followedAsked);
  });

  test('a news item from the home list: its body, a video that plays, links, and the read mark', async ({ page, request }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    const item = newsItems(page).nth(2).getByRole('button');
    await expect(item).toHaveAttribute('data-read', 'false');
    await item.click();

    await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
    const article = page.getByRole('article', { name: /开箱视频/ });
    await expect(article.getByRole('heading', { name: /开箱视频｜2024 Topps Chrome/ })).toBeVisible();
    await expect(article.locator('.auth-info')).toContainText('珑卡资讯');
    await expect(page.getByRole('tab', { name: '评论45' })).toBeVisible();
    const read = named(await stubRequests(request), 'PUT', '/community/posts/read/1780000000000000003');
    expect(read.map((r) => r.body)).toEqual([{}]);

    // Indented paragraphs start with eight spaces; the paragraph of the picture does not.
    const first = article.locator('.news-body p').first();
    // The indent is made of non-breaking spaces, since HTML would collapse ordinary ones at the
    // start of a paragraph.
    expect(await first.evaluate((p) => p.textContent?.slice(0, 8))).toBe('\u00a0'.repeat(8));
    expect(await article.locator('.news-body p:has(img)').first().evaluate((p) => p.textContent?.length ?? 0)).toBe(0);
    await expect(article.locator('.news-body p').first()).toHaveCSS('margin-left', '0px');

    // The video starts by itself where the browser lets it; the play button starts it otherwise.
    const video = article.getByLabel('资讯视频');
    // The player must have loaded its video before it is asked whether it is paused or is tapped.
    await expect(article.locator('.qx-html-video')).toHaveAttribute('data-phase', 'loaded');
    await video.scrollIntoViewIfNeeded();
    if (await video.evaluate((v: HTMLVideoElement) => v.paused)) {
      await article.getByTestId('video-controls').tap();
      await article.getByRole('button', { name: '播放' }).tap();
    }
    // A moving position proves that the video really plays; the paused flag alone would change as
    // soon as playing is requested.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
    expect(await video.evaluate((v: HTMLVideoElement) => v.getAttribute('poster'))).toContain('/static/news/chrome.jpg');
    // The line break after the video is gone: its caption follows straight on.
    expect(await article.locator('.qx-html-video + br').count()).toBe(0);
    await expect(comments(page).locator('.qx-refresh-header')).not.toBeInViewport();
    await page.waitForTimeout(300);
    await screenshot(page, 'news-detail');
    // A tap shows the controls over the playing video.
    await article.getByTestId('video-controls').tap();
    await expect(article.getByRole('button', { name: '暂停' })).toBeVisible();
    // The position depends on how long the test has taken, so any time is accepted, while the
    // length must be under ten seconds.
    await expect(article.locator('.qx-hv-position')).toHaveText(/^\d\d:\d\d \/ 00:0\d$/);
    await article.locator('.qx-html-video').screenshot({ path: `${SCREENSHOT_DIR}/news-video-controls.png` });

    // A link of the mobile web host opens in the app's web viewer; any other outside.
    await article.getByRole('link', { name: '评级机构官网' }).click();
    // Exact equality shows that one link was handed to the outside. The agreement link is tapped
    // afterwards and is recognised by a page heading inside the app.
    await expect.poll(() => page.evaluate(() => window.__appTest!.app.openedOutside)).toEqual(['https://www.psacard.com/']);
    await article.getByRole('link', { name: '《用户服务协议》' }).click();
    await expect(page.getByRole('heading', { name: '《用户服务协议》' })).toBeVisible();
    // The first step back closes the web viewer, the second the news page, which uncovers the home
    // list with its read mark.
    await back(page).click();

    await back(page).click();
    await expect(item).toHaveAttribute('data-read', 'true');
  });

  test('a news item without id shows its record and asks the server nothing built from the id', async ({ page, request }) => {
    const nameless = {
      id: '',
      type: 1,
      title: '一则没有编号的资讯',
      content: '<p>正文</p>',
      commentNum: 3,
      likeNum: 1,
      liked: false,
      createTime: Date.now() - 60_000,
      userId: OFFICIAL,
      user: { userId: OFFICIAL, nickname: '珑卡官方', level: 9, followed: false, fans: false },
    };
    // Replaces the next answer for the home list with a single item whose id is empty, so it has
    // to be set before the page is opened.
    await forceNext(request, 'GET', '/community/info', 200, { code: 200, message: 'ok', data: { content: [nameless], totalElements: 1, last: true } });
    await agreedToPrivacy(page);
    await page.goto('/');
    await newsItems(page).first().getByRole('button').click();
    const article = page.getByRole('article', { name: nameless.title });
    await expect(article.getByRole('heading', { name: nameless.title })).toBeVisible();
    await expect(article.locator('.news-body')).toContainText('正文');
    await expect(page.getByRole('tab', { name: '评论3' })).toBeVisible();
    // The comment list has settled without a request: its empty view shows.
    await expect(comments(page).locator('.qx-no-data')).toBeVisible();
    const paths = (await stubRequests(request)).map((r) => r.path);
    // An empty id inside a path leaves "//", as in /community/posts//comments, and at its end a
    // trailing slash, as in /community/posts/read/. Either would betray a request built from it.
    expect(paths.filter((p) => p.includes('//') || p.endsWith('/'))).toEqual([]);
    expect(paths.filter((p) => p.startsWith('/community/posts/'))).toEqual([]);
    await expect(page.getByText('评论加载失败')).toHaveCount(0);
  });

  test('the back key on a full-screen news video leaves full screen and keeps the page; the next press closes it', async ({ page }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    await newsItems(page).nth(2).getByRole('button').click();
    const article = page.getByRole('article', { name: /开箱视频/ });
    const player = article.locator('.qx-html-video');
    await expect(player).toHaveAttribute('data-phase', 'loaded');
    await player.scrollIntoViewIfNeeded();
    const controls = article.getByTestId('video-controls');
    await controls.tap();
    // The full-screen button belongs to the controls layer, so the test waits until that layer is
    // shown before tapping it.
    await expect(controls).not.toHaveClass(/is-hidden/);
    await article.getByRole('button', { name: '全屏' }).tap();
    await expect(player).toHaveClass(/is-full-screen/);
    // The class on the player is the app's own state and fullscreenElement is the browser's. Both
    // are checked, on entering and on leaving, because one could change without the other.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.className ?? '')).toContain('qx-html-video');
    await screenshot(page, 'news-video-full-screen');

    // Uses the app's own back handling through the test hook. While the video is full screen, that
    // press must be used up by leaving full screen, so the detail page stays open.
    await page.evaluate(() => window.__appTest!.app.back());
    await expect(player).not.toHaveClass(/is-full-screen/);
    // Browsers leave full screen asynchronously, so the element is polled until it is null.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
    await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
    await expect(article).toBeVisible();

    await page.evaluate(() => window.__appTest!.app.back());
    await expect(page.getByRole('heading', { name: '详情' })).toHaveCount(0);
    await expect(newsItems(page).nth(2)).toBeVisible();
  });

  // Each handler or script that writes window.__pwned uses its own number, from 1 to 9, so a
  // failing check at the end tells which one ran.
  test('a news body from the server runs none of its handlers or script links, nor do a comment or nickname', async ({ page, request }) => {
    const hostile = {
      id: '1780000000000000999',
      type: 1,
      title: '一则带着脚本的资讯',
      content:
        '<p style="position: fixed; top: 0; color: #D6182A;" onclick="window.__pwned=1">正文</p>' +
        '<img src="x" onerror="window.__pwned=2"><img src="https://127.0.0.1:1/none.png" onerror="window.__pwned=3">' +
        '<a href="javascript:window.__pwned=4">坏链接</a><script>window.__pwned=5</script>' +
        '<iframe src="javascript:parent.__pwned=6"></iframe><svg><script>window.__pwned=7</script></svg>',
      commentNum: 1,
      likeNum: 0,
      liked: false,
      createTime: Date.now() - 60_000,
      userId: OFFICIAL,
      user: { userId: OFFICIAL, nickname: '<img src=x onerror="window.__pwned=8">', level: 9, followed: false, fans: false },
    };
    await forceNext(request, 'GET', '/community/info', 200, { code: 200, message: 'ok', data: { content: [hostile], totalElements: 1, last: true } });
    await forceNext(request, 'GET', `/community/posts/${hostile.id}/comments`, 200, {
      code: 200,
      message: 'ok',
      data: { content: [{ id: '9', postId: hostile.id, rootId: '-1', content: '<img src=x onerror="window.__pwned=9">', user: { nickname: '<b onmouseover=alert(1)>坏</b>' } }], last: true },
    });
    await agreedToPrivacy(page);
    await page.goto('/');
    await newsItems(page).first().getByRole('button').click();
    const article = page.getByRole('article', { name: '一则带着脚本的资讯' });
    await expect(article.locator('.news-body')).toContainText('正文');
    // The clicks give the paragraph's handler and the script link their chance to run; the image
    // handlers need no action, as a failed load sets them off.
    await article.getByText('正文').click();
    await article.getByText('坏链接').click();
    // The markup must appear letter for letter, which shows that comments and nicknames are drawn
    // as text and not parsed as HTML.
    await expect(commentRows(page).first()).toContainText('<img src=x onerror="window.__pwned=9">');
    await expect(article.locator('.auth-info')).toContainText('<img src=x onerror="window.__pwned=8">');
    // Failed image loads report after a delay, and the absence of an effect cannot be polled for,
    // so a fixed wait precedes the check.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    const body = article.locator('.news-body');
    expect(await body.locator('script, iframe, svg, [onclick], [onerror]').count()).toBe(0);
    // The script link is left as its text.
    expect(await body.locator('a').count()).toBe(0);
    await expect(body.getByText('坏链接')).toBeVisible();
    // The style attribute is filtered by property: the fixed position is dropped while the colour
    // is kept. #D6182A in decimal is 214, 24, 42.
    await expect(body.locator('p').first()).toHaveCSS('position', 'static');
    await expect(body.locator('p').first()).toHaveCSS('color', 'rgb(214, 24, 42)');
    await screenshot(page, 'news-detail-sanitised');
  });

  test('unfollowing a news author from the detail page asks first and changes every card of that author', async ({ page, request }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    // 影视卡小鹿 follows only the official account, so the followed feed holds its news cards.
    await signInThroughPages(page, '17733334444');
    await mainTab(page, '卡圈').click();
    await innerTab(page, '关注').click();
    const cards = followedFeed(page).getByRole('article', { name: '珑卡官方的资讯' });
    // Waits for all three cards, so that the check for follow buttons below cannot pass on a feed
    // that is still empty.
    await expect(cards).toHaveCount(3);
    await expect(cards.getByRole('button', { name: '关注' })).toHaveCount(0);
    await cards.first().locator('.qx-post-news').click();

    const header = page.locator('.auth-info');
    await expect(header.getByRole('button', { name: '取消关注' })).toBeVisible();
    await header.getByRole('button', { name: '取消关注' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('确认不再关注');
    // Searched inside the dialog, because the name 取消 would also match the header's 取消关注.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling must send nothing. After the confirmation below, the same path holds exactly one
    // request: the unfollow is a PUT to the author's follow path.
    expect(named(await stubRequests(request), 'PUT', `/users/follow/${OFFICIAL}`)).toHaveLength(0);

    await header.getByRole('button', { name: '取消关注' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expect(header.getByRole('button', { name: '关注' })).toBeVisible();
    expect(named(await stubRequests(request), 'PUT', `/users/follow/${OFFICIAL}`)).toHaveLength(1);
    await screenshot(page, 'news-detail-unfollowed');

    await back(page).click();
    // The cards of the author stay in the feed after the unfollow, and all three now offer the
    // follow button, not only the one that was opened.
    await expect(cards.getByRole('button', { name: '关注' })).toHaveCount(3);
  });
});
