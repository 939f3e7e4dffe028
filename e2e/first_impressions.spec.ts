/*
 * Checks what a user meets on the first starts: the consent dialog, the page after refusing it,
 * the news list before and after its first answer, the shortcut cards and the back control. Tests
 * about consent load the app as it is, while the others call agreedToPrivacy before goto so that
 * the dialog does not stand in the way. Layout is judged from boxes measured in the page and
 * compared in the test, once the content they depend on has appeared.
 */
import type { Page } from '@playwright/test';
import { agreedToPrivacy, expect, screenshot, test } from './fixtures';
import { forceNext } from './stub_harness';
import { pageSettled } from './page_settled';

const consentDialog = (page: Page) => page.getByRole('dialog', { name: '隐私保护提示' });
const newsList = (page: Page) => page.getByRole('feed', { name: '卡圈新闻' });
const emptyView = (page: Page) => newsList(page).locator('.qx-no-data');

/**
 * Sides in viewport pixels, so boxes are comparable only when measured at the same scroll
 * position.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Per shortcut card: the boxes of its texts (the glyphs, not their elements) and of its icons and pictures. */
function shortcutBoxes(page: Page) {
  // evaluateAll does not wait for elements, so callers must first wait until the home page has its
  // content. All cards are measured in one call, at one moment.
  return page.locator('.home-shortcut').evaluateAll((cards) =>
    cards.map((card) => {
      // Copies the sides into a plain object that can be handed back from the page to the test.
      const box = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
      const texts = [...card.querySelectorAll('.home-shortcut-title, .home-shortcut-subtitle, .home-shortcut-pill')].map((el) => {
        // An element's own box can be far wider than its text; a range over its contents gives the
        // space the text really takes.
        const range = document.createRange();
        range.selectNodeContents(el);
        // The pill's own background counts as part of it.
        return { text: el.textContent ?? '', box: box(el.classList.contains('home-shortcut-pill') ? el.getBoundingClientRect() : range.getBoundingClientRect()) };
      });
      // The faint background decorations (bg_union, bg_union2) do not count.
      const pictures = [...card.querySelectorAll('img:not(.home-shortcut-union2)')].map((el) => box(el.getBoundingClientRect()));
      return { card: box(card.getBoundingClientRect()), texts, pictures };
    }),
  );
}

/** Phone screens of these widths (an iPhone SE of the first kind, a common Android, the design's own). */
const SCREEN_HEIGHT: Record<number, number> = { 320: 568, 360: 740, 375: 812 };

/** How far apart two boxes are (negative when they overlap). */
const gap = (a: Box, b: Box) => Math.max(b.left - a.right, a.left - b.right, b.top - a.bottom, a.top - b.bottom);

test.describe('first impressions', () => {
  test('the app has a favicon and no request of the first start fails', async ({ page }) => {
    const failed: string[] = [];
    // Registered before goto, so that the very first responses are heard too.
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await page.goto('/');
    await expect(consentDialog(page)).toBeVisible();
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(icon).toBeTruthy();
    // Fetched explicitly, so the check does not depend on the browser loading the icon by itself.
    // A relative href is resolved against the page's address.
    const answer = await page.request.get(new URL(icon!, page.url()).href);
    expect(answer.ok()).toBe(true);
    expect(answer.headers()['content-type']).toContain('image/png');
    // Lets late requests finish before the list of failures is judged.
    await page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);
  });

  // Creates a separate test for each width, with the screen height looked up in SCREEN_HEIGHT: 320
  // gives 320 by 568.
  for (const width of [320, 375]) {
    test(`consent dialog at ${width} wide: plain left-aligned text and a scroll area that shows there is more`, async ({ page }) => {
      await page.setViewportSize({ width, height: SCREEN_HEIGHT[width] });
      await page.goto('/');
      const dialog = consentDialog(page);
      await expect(dialog).toBeVisible();
      await pageSettled(page);
      const text = dialog.locator('.qx-privacy-text');
      expect(await text.evaluate((el) => getComputedStyle(el).textAlign)).not.toBe('justify');
      const scroll = dialog.locator('.qx-privacy-scroll');
      // Holds only if the text is taller than its area; otherwise there would be nothing for the
      // fade to announce.
      expect(await scroll.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
      // The links start below the fold; the fade over the last lines says so.
      const fade = dialog.locator('.qx-privacy-fade');
      await expect(fade).toBeVisible();
      const scrollBox = (await scroll.boundingBox())!;
      const fadeBox = (await fade.boundingBox())!;
      // The bottom edges of fade and scroll area must meet; less than 1 px is allowed for
      // fractional layout.
      expect(Math.abs(fadeBox.y + fadeBox.height - (scrollBox.y + scrollBox.height))).toBeLessThan(1);
      await screenshot(page, `consent-dialog-${width}`);

      await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // At the end of the text the fade has to leave the document, not merely turn transparent.
      await expect(fade).toHaveCount(0);
      await expect(dialog.getByRole('button', { name: '《隐私协议》' })).toBeInViewport();
      await screenshot(page, `consent-dialog-${width}-end`);
    });
  }

  test('"不同意" records the exit request and shows a page saying the app has closed; the next start asks again', async ({ page }) => {
    await page.goto('/');
    await consentDialog(page).getByRole('button', { name: '不同意' }).click();
    await expect(page.getByRole('heading', { name: '珑卡在线已关闭' })).toBeVisible();
    await expect(consentDialog(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.__appTest!.app.exitRequests)).toBe(1);
    await screenshot(page, 'app-closed');
    // Refusing must not be remembered as an answer, so a reload brings the question back.
    await page.reload();
    await expect(consentDialog(page)).toBeVisible();
  });

  test('while the first news answer is on the way the list is blank under the refresh header, not empty', async ({ page }) => {
    let release!: () => void;
    // The executor runs at once, so release is assigned before anything can call it. Until then
    // the routed request below stays on hold.
    const answered = new Promise<void>((resolve) => (release = resolve));
    // Set up before goto, or the first news request could get through unheld.
    await page.route('**/api/community/info**', async (route) => {
      await answered;
      await route.continue();
    });
    await agreedToPrivacy(page);
    await page.goto('/');
    const header = newsList(page).locator('.qx-refresh-header');
    await expect(header).toHaveAttribute('data-status', 'refreshing');
    await expect(header).toBeInViewport();
    await expect(page.getByRole('heading', { name: '卡圈新闻' })).toBeVisible();
    // Gives an empty view that came too early time to show before its absence is checked.
    await page.waitForTimeout(800);
    await expect(emptyView(page)).toHaveCount(0);
    await expect(newsList(page).getByRole('article')).toHaveCount(0);
    await expect(newsList(page).locator('.qx-load-footer')).toHaveCount(0);
    await screenshot(page, 'home-first-refresh');
    release();
    await expect(newsList(page).getByRole('article').first()).toBeVisible();
    await expect(emptyView(page)).toHaveCount(0);
  });

  test('an answer with no news shows the empty view down to the tab bar', async ({ page, request }) => {
    // The path is given without the '/api' that the browser's own request carries.
    await forceNext(request, 'GET', '/community/info', 200, {
      code: 200,
      message: 'ok',
      data: { content: [], first: true, last: true, number: 0, numberOfElements: 0, size: 10, totalElements: 0, totalPages: 0 },
    });
    await agreedToPrivacy(page);
    await page.goto('/');
    await expect(emptyView(page)).toBeVisible();
    await expect(newsList(page).locator('.qx-refresh-header')).toHaveAttribute('data-status', 'idle');
    const tabBar = (await page.getByRole('tablist', { name: '主导航' }).boundingBox())!;
    // The header closes with a short slide; measure once it has come to rest.
    await expect
      .poll(async () => {
        // Measured anew at each poll, because the view moves while the header closes. Its bottom
        // edge must come to within 1.5 px of the tab bar's top.
        const view = (await emptyView(page).boundingBox())!;
        return Math.abs(view.y + view.height - tabBar.y);
      })
      .toBeLessThan(1.5);
    await screenshot(page, 'home-empty-answer');
  });

  for (const width of [320, 360, 375]) {
    test(`home shortcut cards at ${width} wide keep their texts at least 2 px clear of their icons and pictures`, async ({ page }) => {
      await page.setViewportSize({ width, height: SCREEN_HEIGHT[width] });
      await agreedToPrivacy(page);
      await page.goto('/');
      // The cards are measured once, so the page must have its content by now.
      await expect(newsList(page).getByRole('article').first()).toBeVisible();
      const cards = await shortcutBoxes(page);
      expect(cards).toHaveLength(3);
      for (const { card, texts, pictures } of cards) {
        // Without a picture the loop below would check nothing and still pass.
        expect(pictures.length).toBeGreaterThan(0);
        for (const { text, box } of texts) {
          // gap takes the largest separation along either axis. A text ending at 100 beside a
          // picture starting at 104 gives 4 and passes; an overlap gives a negative number and
          // fails.
          for (const picture of pictures) expect(gap(box, picture), `"${text}" and a picture`).toBeGreaterThanOrEqual(2);
          // Whole inside its card, not cut at its edge.
          expect(box.left, text).toBeGreaterThanOrEqual(card.left);
          expect(box.right, text).toBeLessThanOrEqual(card.right);
        }
      }
      // The 360 width is measured but not photographed.
      if (width !== 360) {
        await expect(newsList(page).locator('.qx-refresh-header')).toHaveAttribute('data-status', 'idle');
        await pageSettled(page);
        await screenshot(page, `home-header-${width}`);
      }
    });
  }

  test('a pushed page shows its back control as an arrow followed by "返回", which closes it', async ({ page }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    await newsList(page).getByRole('article').first().getByRole('button').first().click();
    const back = page.getByRole('button', { name: '返回' });
    await expect(back).toBeVisible();
    await expect(back).toHaveText('返回');
    const arrow = (await back.locator('svg').boundingBox())!;
    // The button holds an arrow and a bare text node. Selecting that node replaces the first
    // selection, so the box covers the word without the arrow.
    const word = await back.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
      range.selectNode(text);
      const r = range.getBoundingClientRect();
      return { left: r.left, width: r.width };
    });
    // Guards against a word that is in the document but takes no room on screen, which the text
    // check alone would accept.
    expect(word.width).toBeGreaterThan(20);
    // The arrow must end before the word begins, with half a pixel allowed for rounding.
    expect(arrow.x + arrow.width).toBeLessThanOrEqual(word.left + 0.5);
    await pageSettled(page);
    await screenshot(page, 'app-bar-back');
    await back.click();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect(back).toHaveCount(0);
  });
});
