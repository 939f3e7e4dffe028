/*
 * Exercises the views shared between pages (share sheets, picture pager, bottom sheets, photo
 * sheet) and the banner popup. Most tests open a gallery page through a hook on the window, tap
 * one of its buttons, and then check the view, the recorded WeChat shares or the requests that
 * reached the stub. The banner tests go another way: they plant a banner in the stub, start the
 * app at a chosen viewport size and measure in the page where the picture and its text are drawn.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { STUB_ORIGIN } from '../src/config/setting_defaults';
import { SAMPLE_BANNER } from '../mock-server/fixtures/app_notice';
import { agreedToPrivacy, expect, screenshot, test } from './fixtures';
import { pageSettled } from './page_settled';
import { named, stubRequests } from './stub_harness';
import { touchDrag, type Point } from './touch';

const POST_ID = '1710000000000000042';
const picture = (name: string) => `${STUB_ORIGIN}/static/news/${name}.svg`;

/**
 * Returns only the bodies of the matching requests, so a test can compare the count, order and
 * content in one go.
 */
async function requests(request: APIRequestContext, method: string, path: string): Promise<unknown[]> {
  return named(await stubRequests(request), method, path).map((r) => r.body);
}

/**
 * The control surface records each share handed to WeChat, so a test can read it without a WeChat
 * app.
 */
const shares = (page: Page) => page.evaluate(() => window.__appTest!.wechat.shares);

/** Opens the test build's gallery of shared views with their fixture data. */
async function openGallery(page: Page): Promise<void> {
  await agreedToPrivacy(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__appTest !== undefined);
  // The gallery hook arrives with a chunk of its own, after the control surface.
  const hooked = await page.waitForFunction(() => typeof window.__appTestOpen === 'function', null, { timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  // The skip applies to the test that called this helper, so in a build without the hook each
  // gallery test is skipped and not failed.
  test.skip(!hooked, 'this build does not install window.__appTestOpen');
  await page.waitForFunction(() => window.__appTestOpen!('view-gallery'));
  await expect(page.getByRole('heading', { name: '共享视图' })).toBeVisible();
  // Lets the page finish sliding in.
  await page.waitForTimeout(350);
}

/** A finger drag in a straight line, `stepMs` between its ten moves. */
const swipe = (page: Page, from: Point, to: Point, stepMs = 0) => touchDrag(page, from, to, { stepMs });

test.describe('shared views', () => {
  test('the post share sheet shares the cut texts to WeChat, then reports the share', async ({ page, request }) => {
    await openGallery(page);
    await page.getByRole('button', { name: '分享帖子' }).click();
    const sheet = page.getByRole('dialog', { name: '分享至' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button', { name: '微信好友' })).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, 'share_sheet_post');

    await sheet.getByRole('button', { name: '朋友圈' }).click();
    await expect(sheet).toHaveCount(0);
    // Expects exactly one share. The long texts arrive already cut and ending in three dots, and
    // the line break of the post shows up as a no-break space. Scene 2 stands for 朋友圈.
    expect(await shares(page)).toEqual([
      {
        url: `${STUB_ORIGIN}/h5/#/post/${POST_ID}`,
        title: '2023-24 Panini Prizm...',
        description: '今天终于拆到了梦寐以求的文班亚马新秀银折！卡面居中，四角锋利，送评 PSA 拿到了 10 分。\u00a0顺便聊聊这套...',
        thumbnail: picture('prizm'),
        scene: 2,
      },
    ]);
    // The report goes to the server separately from the share itself, so it is polled for. The
    // list must settle on a single body.
    await expect.poll(() => requests(request, 'POST', `/community/posts/share/${POST_ID}`)).toEqual([{ type: 1 }]);
  });

  // Each row holds the button, the scene given to WeChat and the sharePlatform sent to the log.
  // The two numberings differ by one: 微信好友 is scene 1 but platform 0, 朋友圈 scene 2 but platform 1.
  for (const [target, scene, sharePlatform] of [['微信好友', 1, 0], ['朋友圈', 2, 1]] as const) {
    test(`the page share sheet shares to ${target} and logs the share with its business type`, async ({ page, request }) => {
      await openGallery(page);
      await page.getByRole('button', { name: '分享页面' }).click();
      const sheet = page.getByRole('dialog', { name: '分享至' });
      await expect(sheet).toBeVisible();
      await page.waitForTimeout(400);
      // The sheet looks the same for both targets, so one picture of it is enough.
      if (scene === 1) await screenshot(page, 'share_sheet_page');

      await sheet.getByRole('button', { name: target }).click();
      await expect(sheet).toHaveCount(0);
      expect(await shares(page)).toEqual([
        {
          url: `${STUB_ORIGIN}/h5/#/monitor/77`,
          title: '卡价监控 · Luka Doncic 2...',
          description: '近三个月成交价走势，最新成交 ￥86,500。',
          thumbnail: picture('psa'),
          scene,
        },
      ]);
      await expect.poll(() => requests(request, 'POST', '/log/share')).toEqual([{ sharePlatform, bizId: '77', bizType: 'CARD_MONITOR' }]);
    });
  }

  test('the picture pager opens at the tapped picture, swipes, zooms on a double tap and closes on a tap', async ({ page }) => {
    await openGallery(page);
    await screenshot(page, 'view_gallery');
    const thumb = page.getByRole('button', { name: '查看图片3' });
    // The tag is the picture's address followed by its index counted from 0, so 图片3 ends in 2. The
    // index keeps tags distinct when the same picture appears more than once.
    await expect(thumb).toHaveAttribute('data-hero-tag', `${picture('chrome')}2`);
    await thumb.click();

    const pager = page.getByRole('region', { name: '图片浏览' });
    await expect(pager.getByText('3/9')).toBeVisible();
    const shown = pager.getByRole('img', { name: '图片3/9' });
    await expect(shown).toHaveAttribute('src', picture('chrome'));
    // The picture on show carries the same tag as the thumbnail that opened it.
    await expect(shown).toHaveAttribute('data-hero-tag', `${picture('chrome')}2`);
    await page.waitForTimeout(300);
    await screenshot(page, 'photo_browse');

    // The finger travels 240px to the left, which brings in the next picture: 4/9, whose tag ends
    // in 3.
    await swipe(page, { x: 300, y: 400 }, { x: 60, y: 400 });
    await expect(pager.getByText('4/9')).toBeVisible();
    await expect(pager.getByRole('img', { name: '图片4/9' })).toHaveAttribute('data-hero-tag', `${picture('psa')}3`);

    await page.mouse.dblclick(187, 406);
    // The zoom wrapper is found through the picture it contains, since neighbouring pictures may
    // have wrappers of their own.
    const zoom = pager.locator('.qx-photo-browse-zoom').filter({ has: page.getByRole('img', { name: '图片4/9' }) });
    await expect(zoom).toHaveAttribute('style', /scale\(2\)/);
    await page.mouse.dblclick(187, 406);
    await expect(zoom).toHaveAttribute('style', /scale\(1\)/);
    // A single tap closes the pager, so this makes sure that neither double tap was also taken for
    // a single one.
    await expect(pager).toBeVisible();

    await page.mouse.click(100, 600);
    await expect(pager).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '共享视图' })).toBeVisible();
  });

  test('the sheets and the small views look right', async ({ page }) => {
    await openGallery(page);
    // The gallery scrolls inside its own element and not with the window. It is scrolled back to
    // the top afterwards so that the buttons are reached from a known position.
    await page.locator('.qx-view-gallery').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await screenshot(page, 'view_gallery_bottom');
    await page.locator('.qx-view-gallery').evaluate((el) => el.scrollTo({ top: 0 }));

    await page.getByRole('button', { name: '补充照片' }).click();
    await expect(page.getByRole('dialog', { name: '选择照片' })).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, 'photo_sheet');
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('dialog', { name: '选择照片' })).toHaveCount(0);

    await page.getByRole('button', { name: '确认问题' }).click();
    await expect(page.getByRole('dialog', { name: '确定不再关注?' })).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, 'question_sheet');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('status').filter({ hasText: '回答：true' })).toBeVisible();

    await page.getByRole('button', { name: '管理已隐藏的动态' }).click();
    await expect(page.getByRole('dialog', { name: '动态管理' }).getByRole('button', { name: '显示' })).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, 'own_post_sheet');
  });

  test('the question sheet springs back after a short slow drag and closes without answering when dragged down', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: '确认问题' }).click();
    const sheet = page.getByRole('dialog', { name: '确定不再关注?' });
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(400);
    const box = (await sheet.boundingBox())!;
    // The drag starts on the sheet's centre line, 20px below its upper edge, so the finger lands
    // on the sheet and not on the backdrop.
    const start = { x: box.x + box.width / 2, y: box.y + 20 };
    // Ten moves 40ms apart cover 40px in roughly 400ms, about 0.1px per millisecond: too short and
    // too slow to count as a dismissal.
    await swipe(page, start, { x: start.x, y: start.y + 40 }, 40);
    await page.waitForTimeout(400);
    await expect(sheet).toBeVisible();
    // With 0 digits, toBeCloseTo accepts a difference below 0.5px, so the sheet must be back where
    // it was.
    expect((await sheet.boundingBox())!.y).toBeCloseTo(box.y, 0);

    // This time 300px are covered without pauses between the moves, so the drag is both long and
    // fast.
    await swipe(page, start, { x: start.x, y: start.y + 300 });
    await expect(sheet).toHaveCount(0);
    // Closing by drag must not count as an answer. The earlier test shows that a real answer
    // appears as a status starting with 回答.
    await expect(page.getByRole('status').filter({ hasText: '回答' })).toHaveCount(0);
  });

  test('the photo sheet gives the composer its pictures followed by a new photo', async ({ page }) => {
    await openGallery(page);
    // The photo is handed to the test camera before 拍照 is tapped, as that tap is what collects it.
    // A single byte is enough to tell it apart by size.
    await page.evaluate(() => window.__appTest!.camera.next(new File([new Uint8Array([1])], 'new.jpg', { type: 'image/jpeg' })));
    await page.getByRole('button', { name: '补充照片' }).click();
    await page.getByRole('dialog', { name: '选择照片' }).getByRole('button', { name: '拍照' }).click();
    await expect(page.getByPlaceholder('分享珑卡动态')).toHaveValue('刚到的卡');
    // The fixture's three pictures hold three bytes each, the new photo one; none of them decodes,
    // so each tile shows the picked file itself.
    const sizes = () =>
      page
        .getByRole('list', { name: '图片' })
        .getByRole('button', { name: /^图片\d+$/ })
        .evaluateAll((buttons) => Promise.all(buttons.map(async (b) => (await (await fetch(b.querySelector('img')!.src)).blob()).size)));
    // The sizes show the order: the three existing pictures come first and the new photo is added
    // at the end. Polling covers the time until every tile has its image.
    await expect.poll(sizes).toEqual([3, 3, 3, 1]);
  });
});

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where the banner popup draws its picture and the picture's text 点击查看详情, and the area that
 * can show them: the picture's boxes (which clip what overflows them) within the viewport.
 */
async function bannerGeometry(page: Page) {
  // The function runs inside the page, so it can use nothing from this module except types, and
  // everything it returns has to be plain data. That is why rect copies the fields of a DOMRect.
  return page.evaluate(async () => {
    const rect = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const img = document.querySelector<HTMLImageElement>('.qx-banner-dialog img[data-load-state="loaded"]')!;
    const box = img.getBoundingClientRect();
    // Begins with the whole viewport and is narrowed by each clipping box on the way up from the
    // image.
    let visible = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    // The walk includes the image itself and stops before the body. Elements with visible overflow
    // cut nothing off and are passed over.
    for (let el: Element | null = img; el && el !== document.body; el = el.parentElement) {
      if (getComputedStyle(el).overflow === 'visible') continue;
      const r = el.getBoundingClientRect();
      // Keeps the overlap of the two areas: the larger left and top, the smaller right and bottom.
      // A visible area from 0 to 375 and a box from 45 to 329 leave 45 to 329.
      visible = { left: Math.max(visible.left, r.left), top: Math.max(visible.top, r.top), right: Math.min(visible.right, r.right), bottom: Math.min(visible.bottom, r.bottom) };
    }
    // The drawn picture inside the img box, as object-fit and a centred object-position place it.
    const fit = getComputedStyle(img).objectFit;
    const [nw, nh] = [img.naturalWidth, img.naturalHeight];
    const scales = [box.width / nw, box.height / nh];
    // fill stretches each axis by itself, cover takes the larger scale for both, and other values
    // are treated as contain with the smaller one. A 100 x 200 picture in a 200 x 200 box has
    // scales 2 and 1: cover draws it 200 x 400, contain 100 x 200.
    const [sx, sy] = fit === 'fill' ? scales : fit === 'cover' ? [Math.max(...scales), Math.max(...scales)] : [Math.min(...scales), Math.min(...scales)];
    // Half of the space left over goes on each side, which centres the picture. When cover makes
    // it larger than the box, that space is negative and the edges fall outside the box, which the
    // test can then detect.
    const drawn = { left: box.left + (box.width - nw * sx) / 2, top: box.top + (box.height - nh * sy) / 2, right: 0, bottom: 0 };
    drawn.right = drawn.left + nw * sx;
    drawn.bottom = drawn.top + nh * sy;
    // The text's box in the picture's own units, measured on an inline copy of the picture.
    const source = new DOMParser().parseFromString(await (await fetch(img.currentSrc)).text(), 'image/svg+xml').documentElement;
    const holder = document.createElement('div');
    // The copy has to be laid out for getBBox to measure it, so it is placed far off screen and
    // made invisible; display: none would leave nothing to measure.
    holder.style.cssText = 'position:fixed;left:-10000px;top:0;visibility:hidden';
    holder.append(document.importNode(source, true));
    document.body.append(holder);
    const label = [...holder.querySelectorAll('text')].find((t) => t.textContent === '点击查看详情')!;
    const b = label.getBBox();
    holder.remove();
    // Maps the text from picture units to the viewport by scaling it and adding the drawn origin.
    // With a scale of 0.5 and a left edge at 45, x = 100 lands at 95. The units match only if the
    // picture's own coordinates equal its natural size.
    const text = { left: drawn.left + b.x * sx, top: drawn.top + b.y * sy, right: drawn.left + (b.x + b.width) * sx, bottom: drawn.top + (b.y + b.height) * sy };
    return { box: rect(box), visible, drawn, text, natural: { width: nw, height: nh } };
  });
}

/**
 * Half a pixel is allowed on each side, because scaled layouts give fractional positions.
 */
const inside = (inner: Rect, outer: Rect) =>
  inner.left >= outer.left - 0.5 && inner.top >= outer.top - 0.5 && inner.right <= outer.right + 0.5 && inner.bottom <= outer.bottom + 0.5;

test.describe('banner popup', () => {
  for (const size of [
    { width: 320, height: 568 },
    { width: 375, height: 812 },
  ]) {
    test(`at ${size.width} x ${size.height} the whole picture shows in its box with its text`, async ({ page, request }) => {
      // The size is set before the page loads, so the popup is laid out for it from the start.
      await page.setViewportSize(size);
      // The banner has to be in the stub before the app starts and asks for it. The check on the
      // response makes a failed setup show up here and not as a popup that never comes.
      expect((await request.post(`${STUB_ORIGIN}/stub-harness/banners`, { data: { banners: [SAMPLE_BANNER] } })).ok()).toBe(true);
      await agreedToPrivacy(page);
      await page.goto('/');
      const popup = page.getByRole('dialog', { name: SAMPLE_BANNER.title });
      await expect(popup.locator('img[data-load-state="loaded"]')).toHaveCount(1);
      await expect(popup.getByRole('button', { name: '关闭' })).toBeInViewport({ ratio: 1 });
      // Measuring during an animation would catch a scaled or shifted box, because
      // getBoundingClientRect includes transforms. Waiting for the image to load is not enough for
      // that.
      await pageSettled(page);
      await screenshot(page, `banner-popup-${size.width}x${size.height}`);

      const { box, visible, drawn, text, natural } = await bannerGeometry(page);
      // The second argument puts both rectangles into the failure message, as a bare false would
      // not say which edge stuck out.
      expect(inside(drawn, box), `drawn ${JSON.stringify(drawn)} in the box ${JSON.stringify(box)}`).toBe(true);
      expect(inside(drawn, visible), `drawn ${JSON.stringify(drawn)} shown in ${JSON.stringify(visible)}`).toBe(true);
      // The drawn proportions must equal the natural ones to within 0.005, so a stretched picture
      // fails even when it lies fully inside the box.
      expect((drawn.right - drawn.left) / (drawn.bottom - drawn.top)).toBeCloseTo(natural.width / natural.height, 2);
      expect(inside(text, visible), `点击查看详情 at ${JSON.stringify(text)} shown in ${JSON.stringify(visible)}`).toBe(true);
      // At the design's size the box is the design's 284 x 361.
      if (size.width === 375) expect([box.right - box.left, box.bottom - box.top]).toEqual([284, 361]);
    });
  }
});
