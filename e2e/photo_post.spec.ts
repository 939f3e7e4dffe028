/*
 * Drives the photo composer and the feeds around it in a real browser, against a stub server whose
 * recorded requests can be read back. Pictures are queued in the app's test gallery before the
 * picker is opened, so the file chooser of the system never appears. The tests compare what the
 * page shows with what the stub received: uploads, posts and feed reloads. As thumbnails carry no
 * file names, the order of pictures is worked out from their colours. Stored preferences are
 * checked as well, for the topic history.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { STUB_ORIGIN } from '../src/config/setting_defaults';
import type { UploadAttempt } from '../mock-server/routes/oss';
import { agreedToPrivacy, expect, screenshot, signInThroughPages, test } from './fixtures';
import { named, preference, stubRequests } from './stub_harness';

/** Pictures the gallery hands over next, read from the stub's own files. */
async function nextGalleryPick(page: Page, names: string[]): Promise<void> {
  // The files are read in Node, but File objects can only be built in the page. Arguments of
  // page.evaluate are serialised, so the bytes travel as base64 text and are turned back into a
  // Uint8Array there.
  const pictures = names.map((name) => ({ name: `${name}.png`, base64: readFileSync(`mock-server/static/avatars/${name}.png`).toString('base64') }));
  await page.evaluate((list) => {
    const files = list.map(({ name, base64 }) => new File([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], name, { type: 'image/png' }));
    window.__appTest!.gallery.next(files);
  }, pictures);
}

const uploads = async (request: APIRequestContext): Promise<UploadAttempt[]> => (await request.get(`${STUB_ORIGIN}/stub-harness/oss-uploads`)).json();

/** Signs in, then opens the composer from the 卡圈 tab's camera with the given pictures from the gallery. */
async function openComposer(page: Page, names: string[]): Promise<void> {
  await agreedToPrivacy(page);
  await page.goto('/');
  await signInThroughPages(page);
  await page.getByRole('tab', { name: '卡圈' }).first().click();
  await expect(page.getByRole('feed', { name: '卡圈动态' }).getByRole('article').first()).toBeVisible();
  // The pick has to be queued before 从相册中选择 is tapped, because that tap is what asks the gallery
  // for pictures.
  await nextGalleryPick(page, names);
  await page.getByRole('button', { name: '发布动态' }).click();
  await page.getByRole('dialog', { name: '选择照片' }).getByRole('button', { name: '从相册中选择' }).click();
  await expect(page.getByPlaceholder('分享珑卡动态')).toBeVisible();
  // The composer's field already counts as visible while the page is still moving, so a fixed
  // pause lets it come to rest before a test measures tiles or takes a screenshot.
  await page.waitForTimeout(350);
}

const grid = (page: Page) => page.getByRole('list', { name: '图片' });

/** The colour near the top-left corner of each picture: the stub's pictures each have their own. */
const cornerColours = (page: Page, sources: string[]) =>
  page.evaluate(
    (list) =>
      Promise.all(
        list.map(async (src) => {
          const image = new Image();
          image.src = src;
          // Without waiting for the decode, drawImage could run on an image with no pixels yet and
          // the sample would be transparent black.
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = canvas.height = 20;
          const context = canvas.getContext('2d')!;
          // Each picture is squeezed to 20 x 20 whatever its size, so pixel (3, 3) lies about 15%
          // in from the left and top edges. The slice drops alpha and leaves red, green and blue.
          context.drawImage(image, 0, 0, 20, 20);
          return [...context.getImageData(3, 3, 1, 1).data.slice(0, 3)];
        }),
      ),
    sources,
  );

/** The grid's pictures by the names of the stub files they show, told apart by their thumbnails' colours. */
async function gridOrder(page: Page, names: string[]): Promise<string[]> {
  // The anchored pattern takes 图片1, 图片2 and so on but leaves out the 删除图片N buttons, which sit in
  // the same list.
  const thumbnails = await grid(page)
    .getByRole('button', { name: /^图片\d+$/ })
    .evaluateAll((buttons) => buttons.map((b) => b.querySelector('img')?.src ?? ''));
  // A tile without an image yet gives an empty list instead of an error. Callers poll this
  // function, so they simply ask again until the thumbnails are there.
  if (thumbnails.includes('')) return [];
  const originals = names.map((name) => `data:image/png;base64,${readFileSync(`mock-server/static/avatars/${name}.png`).toString('base64')}`);
  // The original files and the thumbnails go through the same canvas sampling, which makes their
  // colours comparable even when a thumbnail has been resized or encoded anew.
  const [known, shown] = [await cornerColours(page, originals), await cornerColours(page, thumbnails)];
  const distance = (a: number[], b: number[]) => a.reduce((sum, v, i) => sum + (v - b[i]) ** 2, 0);
  // Picks the name with the smallest squared distance; on a tie the earlier name stays. With known
  // colours [0,0,0] and [200,0,0], a shown [190,5,0] is 36125 from the first and 125 from the
  // second, so index 1 wins. A nearest match is found for any colour, so the names passed in must
  // cover every picture in the grid.
  return shown.map((colour) => names[known.map((k) => distance(k, colour)).reduce((best, d, i, all) => (d < all[best] ? i : best), 0)]);
}

/** A finger held on a picture past the long press, then moved onto another tile and lifted. */
async function longPressDrag(page: Page, from: string, to: string): Promise<void> {
  // Both boxes are measured before the finger goes down, since tiles may shift once a drag begins.
  // The exact match keeps 图片1 from also finding 删除图片1.
  const a = (await grid(page).getByRole('button', { name: from, exact: true }).boundingBox())!;
  const b = (await grid(page).getByRole('button', { name: to, exact: true }).boundingBox())!;
  const start = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
  const end = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  // Touches are sent through the Chrome DevTools Protocol, which lets the press, the hold and the
  // moves be timed separately. This works in Chromium-based browsers only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...start, id: 1 }] });
  // The finger stays still here: a move before the long press is recognised could be taken as a
  // scroll or a plain swipe.
  await page.waitForTimeout(650);
  // Eight even steps give the page intermediate positions to follow. The first is an eighth of the
  // way along, and the last has t = 1, so the finger ends exactly on the centre of the target
  // tile.
  for (let i = 1; i <= 8; i += 1) {
    const t = i / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x + (end.x - start.x) * t, y: start.y + (end.y - start.y) * t, id: 1 }] });
  }
  // A touchEnd lists the fingers still down, so lifting the only one means an empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('photo-post composer', () => {
  test('a refused post keeps its uploads: after editing, the retry uploads nothing again, opens the new post and leads the feed', async ({ page, request }) => {
    await openComposer(page, ['messi', 'pokemon']);
    await page.getByPlaceholder('分享珑卡动态').fill('出一张敏感词的卡 #球星卡#');
    await page.getByRole('button', { name: '#关联话题' }).click();
    await page.getByRole('dialog', { name: '关联话题' }).getByRole('button', { name: /^# 新秀卡/ }).click();
    await expect(page.getByRole('button', { name: '#新秀卡' })).toBeVisible();
    await screenshot(page, 'composer_ready');

    await page.getByRole('button', { name: '发布' }).click();
    const tip = page.getByRole('dialog', { name: '你发布的内容有敏感内容，请重新编辑' });
    await expect(tip).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, 'composer_sensitive_tip');
    // This snapshot of both uploads is taken after the refusal and serves as the yardstick for the
    // retry further down.
    const first = await uploads(request);
    // The stub's bucket checks each form as the storage service does (fields, order, policy, signature, credentials).
    expect(first.map((u) => [u.status, u.error])).toEqual([[200, null], [200, null]]);
    await tip.getByRole('button', { name: '确认' }).click();
    await expect(tip).toHaveCount(0);

    await page.getByPlaceholder('分享珑卡动态').fill('出一张好卡 #球星卡#');
    await page.getByRole('button', { name: '发布' }).click();
    await expect(page.getByTestId('post-detail')).toBeVisible();
    // The whole list is compared, so a third upload, or a changed key in one of the two, would
    // fail here.
    expect(await uploads(request)).toEqual(first);
    const records = await stubRequests(request);
    // Two pictures took two tokens on the first attempt. The count covers both attempts, so still
    // finding two shows that the retry asked for none.
    expect(named(records, 'GET', '/oss/ali/token')).toHaveLength(2);
    const posts = named(records, 'POST', '/community/posts');
    expect(posts.map((p) => p.status)).toEqual([400, 200]);
    // picUrl must list the keys in upload order, and these are the keys from the refused attempt.
    // The field name vedioUrl is spelled as the request sends it.
    expect(posts[1].body).toMatchObject({ content: '出一张好卡 #球星卡#', picUrl: first.map((u) => u.key), vedioUrl: '', topicId: '1700000000000000803' });
    await expect(page.getByRole('status').filter({ hasText: '发布成功!' })).toBeVisible();
    await screenshot(page, 'composer_published');

    // The feed heard of the post and asked its first page again; the new post leads it.
    const hotFirstPages = async () => named(await stubRequests(request), 'GET', '/community/posts/hotter').filter((r) => r.query.page === '0').length;
    // One request for page 0 comes from opening the feed and the second from the publish. Polling
    // is needed because the reload runs on its own while the detail page is showing.
    await expect.poll(hotFirstPages).toBe(2);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('feed', { name: '卡圈动态' }).getByRole('article').first()).toContainText('出一张好卡');
    await page.waitForTimeout(400);
    await screenshot(page, 'composer_feed_after_publish');
  });

  test('pictures are reordered by a long-press drag, deleted, and shown in the pager on a tap', async ({ page }) => {
    const names = ['messi', 'pokemon', 'psa10', 'xiaolu'];
    await openComposer(page, names);
    await expect.poll(() => gridOrder(page, names)).toEqual(names);

    // The dragged picture is inserted at the target rather than swapped with it: messi leaves
    // place 1 for place 3, and pokemon and psa10 each move one place forward.
    await longPressDrag(page, '图片1', '图片3');
    await expect.poll(() => gridOrder(page, names)).toEqual(['pokemon', 'psa10', 'messi', 'xiaolu']);
    await screenshot(page, 'composer_reordered');

    // Labels follow the current order, so after the drag 图片2 is psa10 and that is the picture that
    // goes.
    await grid(page).getByRole('button', { name: '删除图片2' }).click();
    await expect.poll(() => gridOrder(page, names)).toEqual(['pokemon', 'messi', 'xiaolu']);

    await grid(page).getByRole('button', { name: '图片2', exact: true }).click();
    const pager = page.getByRole('region', { name: '图片浏览' });
    await expect(pager.getByText('2/3')).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, 'composer_pager');
  });

  test('the topic picker keeps the five most recent choices, newest first, a topic chosen again twice', async ({ page }) => {
    await openComposer(page, ['messi']);
    const picker = page.getByRole('dialog', { name: '关联话题' });
    const recent = picker.getByRole('region', { name: '最近使用' });
    const choose = async (name: string) => {
      // The topic button reads #关联话题 before a choice and # plus the topic's name afterwards.
      // Matching only the leading # lets the same helper open the picker each time.
      await page.getByRole('button', { name: /^#/ }).click();
      await picker.getByPlaceholder('搜索更多话题').fill(name);
      await picker.getByPlaceholder('搜索更多话题').press('Enter');
      // The digit after the name keeps a longer topic that merely starts with the same words from
      // matching.
      await picker.getByRole('feed', { name: '话题' }).getByRole('article').getByRole('button', { name: new RegExp(`^# ${name}\\s*\\d`) }).click();
      await expect(picker).toHaveCount(0);
    };
    // Six choices with 新秀卡 repeated leave five entries. The third choice moves 新秀卡 back in front
    // of 宝可梦, and the later three go ahead of both, so the list ends with 新秀卡 and 宝可梦.
    for (const name of ['新秀卡', '宝可梦', '新秀卡', '游戏王', '海贼王', '签字卡']) await choose(name);
    await expect(page.getByRole('button', { name: '#签字卡' })).toBeVisible();

    await page.getByRole('button', { name: '#签字卡' }).click();
    await expect(recent.getByRole('button', { name: /^# / })).toHaveText([/签字卡/, /海贼王/, /游戏王/, /新秀卡/, /宝可梦/]);
    await page.waitForTimeout(350);
    await screenshot(page, 'topic_picker_history');
    const stored = JSON.parse((await preference(page, 'sp_topic_history'))!) as string[];
    // The preference is a JSON list whose items are themselves JSON texts, hence the second parse
    // for each topic.
    expect(stored.map((t) => JSON.parse(t).topicName)).toEqual(['签字卡', '海贼王', '游戏王', '新秀卡', '宝可梦']);

    await recent.getByRole('button', { name: '清除记录' }).click();
    await expect(recent.getByRole('button', { name: /^# / })).toHaveCount(0);
    await expect(recent.getByText('最近使用')).toBeVisible();
    expect(await preference(page, 'sp_topic_history')).toBeNull();
  });
});

test.describe('publishing from the 关注 feed', () => {
  const innerTab = (page: Page, name: string) => page.getByRole('tablist', { name: '卡圈' }).getByRole('tab', { name });
  const hotGrid = (page: Page) => page.getByRole('feed', { name: '卡圈动态' });

  test('the new post opens, the tabs come back with it leading the 卡圈 feed, and a search from 关注 fills that feed', async ({ page, request }) => {
    // Collects console messages about a failed page or a missing key during the whole test. The
    // listener is attached before the first navigation so that early messages are caught too, and
    // the list is checked at the very end.
    const pageErrors: string[] = [];
    page.on('console', (m) => {
      if (/page failed|without a key/.test(m.text())) pageErrors.push(m.text());
    });
    await agreedToPrivacy(page);
    await page.goto('/');
    await signInThroughPages(page);
    await page.getByRole('tab', { name: '卡圈' }).first().click();
    await expect(hotGrid(page).getByRole('article').first()).toBeVisible();
    await innerTab(page, '关注').click();
    await expect(page.getByRole('feed', { name: '关注的动态' }).getByRole('article').first()).toBeVisible();

    await nextGalleryPick(page, ['messi', 'psa10']);
    await page.getByRole('button', { name: '发布动态' }).click();
    await page.getByRole('dialog', { name: '选择照片' }).getByRole('button', { name: '从相册中选择' }).click();
    await page.getByPlaceholder('分享珑卡动态').fill('关注页发的两张卡');
    await page.getByRole('button', { name: '发布' }).click();
    await expect(page.getByTestId('post-detail')).toBeVisible();
    // The hidden 卡圈 feed heard of the post and asked its first page again.
    const hotFirstPages = async () => named(await stubRequests(request), 'GET', '/community/posts/hotter').filter((r) => r.query.page === '0').length;
    // The 卡圈 feed was opened first and then left for 关注, so its second request for page 0 is made
    // while it is out of sight.
    await expect.poll(hotFirstPages).toBe(2);

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('post-detail')).toHaveCount(0);
    await expect(innerTab(page, '关注')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('页面出错了')).toHaveCount(0);
    await screenshot(page, 'composer_back_on_followed');
    await innerTab(page, '卡圈').click();
    await expect(hotGrid(page).getByRole('article').first()).toContainText('关注页发的两张卡');

    // Started again on 关注 (the tab last shown), a content search still reaches the 卡圈 feed.
    await innerTab(page, '关注').click();
    await page.reload();
    await page.getByRole('tab', { name: '卡圈' }).first().click();
    await expect(innerTab(page, '关注')).toHaveAttribute('aria-selected', 'true');
    // The 卡圈 feed waits behind 关注 with its first page in (a search during a refresh is not run).
    const hiddenGrid = page.getByRole('feed', { name: '卡圈动态', includeHidden: true });
    // Role lookups skip hidden elements by default, so includeHidden is needed for the feed and
    // again for its articles. Being attached is the right check, as the feed cannot be visible
    // behind 关注.
    await expect(hiddenGrid.getByRole('article', { includeHidden: true }).first()).toBeAttached();
    await expect(hiddenGrid).toHaveAttribute('aria-busy', 'false');
    await page.getByRole('button', { name: '搜索', exact: true }).first().click();
    await expect(page.getByPlaceholder('搜索更多话题')).toBeFocused();
    await page.getByPlaceholder('搜索更多话题').fill('开箱');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByRole('searchbox', { name: '搜索内容' })).toHaveValue('开箱');
    await expect(innerTab(page, '卡圈')).toHaveAttribute('aria-selected', 'true');
    // Exactly one recommend request is expected, with the keyword and page 0. A search that was
    // dropped or sent twice would both fail this comparison.
    await expect
      .poll(async () => named(await stubRequests(request), 'GET', '/community/posts/recommend').map((r) => r.query))
      .toEqual([{ page: '0', keywords: '开箱' }]);
    expect(pageErrors).toEqual([]);
  });
});
