/*
 * Drives the app's product catalogue in a browser against a stub server, checking both what is
 * drawn and which requests were sent to get it. The helpers at the top locate the lists and read
 * the stub's request record; that record grows as a test goes on, so an expected list of queries
 * holds everything asked since the start or the last clearStubRequests. All tests but the last
 * begin with openCatalogue, which leaves them signed in with the first sports page drawn; the last
 * opens an older catalogue page by its route. Where a test needs a given product or opening
 * options, it calls a hook on window instead of tapping a row.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { STUB_ORIGIN } from '../src/config/setting_defaults';
import { agreedToPrivacy, expect, screenshot, signInThroughPages, test } from './fixtures';
import { clearStubRequests, forceNext, named, preference, stubRequests } from './stub_harness';

/**
 * Narrowed to a category list without the hidden attribute. A locator is looked up again at each
 * use, so one expression follows whichever list is on show after a chip or a search.
 */
const sportsList = (page: Page) => page.locator('.discover-category-list:not([hidden])').getByRole('feed', { name: '体育产品' });
const filmList = (page: Page) => page.getByRole('feed', { name: '影视产品' });
/**
 * Takes the last page section in document order, so it means the detail page once that page has
 * been added after the others. Before then it resolves to whatever page is last, which is why
 * tests first wait for something that belongs to the detail page.
 */
const detailPage = (page: Page) => page.locator('section.qx-page').last();

/** The GET "/products" queries asked so far, as page/sportType/alias. */
async function productQueries(request: APIRequestContext): Promise<string[]> {
  // A parameter sent empty leaves nothing between the slashes: the first page of all sports is
  // "0//", sportType 2 gives "0/2/" and a search for hoops "0//hoops". A parameter left out of the
  // query would show as "undefined", so these strings also prove that the empty ones are sent.
  return named(await stubRequests(request), 'GET', '/products').map((r) => `${r.query.page}/${r.query.sportType}/${r.query.alias}`);
}

/**
 * Gives the logged bodies in the order they were sent, so an equality check on the result also
 * catches a repeated or misplaced log.
 */
async function viewLogs(request: APIRequestContext): Promise<unknown[]> {
  return named(await stubRequests(request), 'POST', '/log/read').map((r) => r.body);
}

/**
 * Reads counts by file name from the stub itself, not from the request record. Comparing the whole
 * object also shows that no other document was downloaded.
 */
async function downloads(request: APIRequestContext): Promise<Record<string, number>> {
  return (await request.get(`${STUB_ORIGIN}/stub-harness/document-downloads`)).json();
}

/** Signed in, on the 发现 tab with its first sports page shown. */
async function openCatalogue(page: Page): Promise<void> {
  await agreedToPrivacy(page);
  await page.goto('/');
  await signInThroughPages(page);
  await page.getByRole('tab', { name: '发现' }).click();
  await expect(page.getByRole('tab', { name: '体育运动' })).toHaveAttribute('aria-selected', 'true');
  // Waiting for a month title means the answer to page 0 has arrived and been drawn. Tests rely on
  // this when they read the request record once, without polling, right after this call.
  await expect(sportsList(page).getByRole('heading', { name: '2024年6月' })).toBeVisible();
}

/**
 * Scrolling to the end is what makes the list ask for its next page. The list may still read as
 * not busy just after the scroll, so callers poll for the new query instead of reading the record
 * once.
 */
async function pullUp(page: Page): Promise<void> {
  const list = sportsList(page);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(list).toHaveAttribute('aria-busy', 'false');
}

/** The products drawn under one month title, with the title after that month (rows are drawn only near the view). */
async function monthAround(page: Page, title: string): Promise<{ products: string[]; next: string | null }> {
  const list = sportsList(page);
  // The first scroll waits for the title and brings it into view; the second puts it at the top of
  // the list, so that the rows below it are near the view and get drawn.
  await list.getByRole('heading', { name: title }).scrollIntoViewIfNeeded();
  await list.getByRole('heading', { name: title }).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  return list.evaluate((el, wanted) => {
    // Document order need not be list order where rows are drawn on demand, so the rows are sorted
    // by their stated position. Number matters here: compared as text, "10" would come before "9".
    const rows = [...el.querySelectorAll('[role="article"]')].sort((a, b) => Number(a.getAttribute('aria-posinset')) - Number(b.getAttribute('aria-posinset')));
    const products: string[] = [];
    let inside = false;
    for (const row of rows) {
      const heading = row.querySelector('h3')?.textContent ?? null;
      if (heading !== null) {
        // A title met while inside the wanted month ends it. For April, the products between the
        // titles 2024年4月 and 2024年3月 are collected and the second title is returned as next.
        if (inside) return { products, next: heading };
        inside = heading === wanted;
      } else if (inside) products.push(row.querySelector('.product-row-name')?.textContent ?? '');
    }
    // Reached when no later title is drawn yet, or when the wanted one is not, in which case
    // products is empty too. Callers therefore poll this helper until the rows settle.
    return { products, next: null };
  }, title);
}

test.describe('catalogue', () => {
  test('sports products by month across pages, then a category and back from its cache', async ({ page, request }) => {
    await openCatalogue(page);
    const list = sportsList(page);
    await expect(list.getByRole('button', { name: /2024 Stellar Hoops 篮球卡/ }).first()).toContainText('发售时间: 2024-06-25');
    await expect(page.getByRole('button', { name: '全部', pressed: true })).toBeVisible();
    await screenshot(page, 'catalogue-sports');
    expect(await productQueries(request)).toEqual(['0//']);
    expect(named(await stubRequests(request), 'GET', '/products/sports')).toHaveLength(1);

    // Page 1 continues April at its end and adds March after it.
    await pullUp(page);
    await expect.poll(() => productQueries(request)).toEqual(['0//', '1//']);
    // April's products are split between pages 0 and 1. A single title shows that the pages are
    // joined before grouping; grouping each page by itself would draw April twice.
    await expect(sportsList(page).getByRole('heading', { name: '2024年4月' })).toHaveCount(1);
    await expect.poll(() => monthAround(page, '2024年4月')).toEqual({
      products: ['2024 Pitch Masters 足球卡', '2024 All Stars 综合球星卡', '2024 Bullpen Heritage 棒球卡', '2024 Midnight Prism 篮球卡'],
      next: '2024年3月',
    });
    await screenshot(page, 'catalogue-april-across-pages');

    // The exact match is needed because product rows are buttons too, and a name such as 2024
    // Pitch Masters 足球卡 contains the chip's label.
    await page.getByRole('button', { name: '足球', exact: true }).click();
    await expect.poll(() => productQueries(request)).toEqual(['0//', '1//', '0/2/']);
    await expect(sportsList(page).getByRole('button', { name: /足球卡/ }).first()).toBeVisible();
    await expect(sportsList(page).getByRole('button', { name: /篮球卡/ })).toHaveCount(0);
    await screenshot(page, 'catalogue-football');

    // A second tap deselects it: all sports come back from their cache, and go on from page 2.
    await page.getByRole('button', { name: '足球', exact: true }).click();
    // Deselecting leaves no category chip pressed: 全部 was pressed at the start but does not become
    // pressed again, although the list shows all sports.
    await expect(page.getByRole('button', { name: '足球', exact: true, pressed: false })).toBeVisible();
    await expect(page.getByRole('button', { name: '全部', pressed: false })).toBeVisible();
    await expect(sportsList(page).getByRole('heading', { name: '2024年4月' })).toBeVisible();
    expect(await productQueries(request)).toEqual(['0//', '1//', '0/2/']);
    // Page 2 comes next only if the count of loaded pages is kept with each category's cache. A
    // shared counter would go on from football's page 0 and ask for page 1.
    await pullUp(page);
    await expect.poll(() => productQueries(request)).toEqual(['0//', '1//', '0/2/', '2//']);
  });

  test('searches on the search key and again on clearing', async ({ page, request }) => {
    await openCatalogue(page);
    const field = page.getByPlaceholder('请输入产品名称搜索').first();
    await field.fill('hoops');
    // No request is the expected outcome, so there is nothing to poll for; the fixed wait gives a
    // search triggered by typing time to show up in the record.
    await page.waitForTimeout(700);
    expect(await productQueries(request)).toEqual(['0//']);
    await field.press('Enter');
    await expect.poll(() => productQueries(request)).toEqual(['0//', '0//hoops']);
    await expect(sportsList(page).getByRole('button', { name: /Stellar Hoops/ }).first()).toBeVisible();
    await expect(sportsList(page).getByRole('button', { name: /Aurora/ })).toHaveCount(0);
    await screenshot(page, 'catalogue-search');
    await page.getByRole('button', { name: '清除' }).first().click();
    // Unlike deselecting a chip, clearing the search asks the server again, so "0//" appears a
    // second time. The Aurora products, which the search had dropped, then return.
    await expect.poll(() => productQueries(request)).toEqual(['0//', '0//hoops', '0//']);
    await expect(sportsList(page).getByRole('button', { name: /Aurora/ }).first()).toBeVisible();
  });

  test('a PDF document opens twice with one download, its pages drawn', async ({ page, request }) => {
    await openCatalogue(page);
    // Empties the record so that the probe and log checks below see just what opening the product
    // asks for.
    await clearStubRequests(request);
    const product = sportsList(page).getByRole('button', { name: /2024 Stellar Hoops 篮球卡/ }).first();
    await product.click();
    await expect(detailPage(page).getByRole('heading', { name: '详情' })).toBeVisible();
    // A page has its data-page element before it is drawn, and data-drawn marks the drawn ones.
    // That is why all three pages can be counted here while page 3 is expected to be drawn only
    // after the scroll.
    const firstPage = detailPage(page).locator('[data-page="1"][data-drawn]');
    await expect(firstPage).toBeVisible({ timeout: 15_000 });
    await expect(detailPage(page).locator('[data-page]')).toHaveCount(3);
    await expect(detailPage(page).getByRole('button', { name: '分享' })).toBeVisible();
    // An img whose file failed to load has a naturalWidth of 0, though its button would still
    // count as visible.
    expect(await detailPage(page).getByRole('button', { name: '分享' }).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(detailPage(page).getByRole('button', { name: '查看产品清单' })).toHaveCount(0);
    await screenshot(page, 'catalogue-pdf');
    const probe = named(await stubRequests(request), 'GET', '/manifest/config/findPageByProductId/sp01');
    // One small request without filters is made on opening, asking for page 0 with size 10. The
    // checklist button stays absent in this opening, even after that probe.
    expect(probe.map((r) => r.query)).toEqual([{ cardSet: '', athlete: '', team: '', page: '0', size: '10' }]);
    // Opening a sports product from the list logs no view. The checklist test below opens the same
    // product with isWx true, and there the view is logged.
    expect(await viewLogs(request)).toEqual([]);
    expect(await downloads(request)).toEqual({ 'stellar-hoops-2024.pdf': 1 });

    // The later pages are drawn as they come into view.
    await detailPage(page).locator('.zv-pdf-view').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(detailPage(page).locator('[data-page="3"][data-drawn]')).toBeVisible();

    await detailPage(page).getByRole('button', { name: '返回' }).click();
    await product.click();
    await expect(detailPage(page).locator('[data-page="1"][data-drawn]')).toBeVisible({ timeout: 15_000 });
    expect(await downloads(request)).toEqual({ 'stellar-hoops-2024.pdf': 1 });

    // A document that cannot be downloaded says so in place of its pages.
    await detailPage(page).getByRole('button', { name: '返回' }).click();
    // Opens the product by its id, so the test does not have to scroll the list until the row is
    // drawn.
    await page.evaluate(() => window.__appTestCatalogue!.openSportsProduct('sp36', { isWx: false, showButton: false }));
    await expect(detailPage(page).getByRole('alert')).toHaveText('加载失败');
    await expect(detailPage(page).getByRole('button', { name: '重试' })).toBeVisible();
  });

  test('a PDF download that breaks off half-way says 加载失败, and a retry downloads it whole', async ({ page, request }) => {
    await openCatalogue(page);
    // Arms the break-off for one download only, so the first attempt fails and the retry gets the
    // whole file.
    const switched = await request.post(`${STUB_ORIGIN}/stub-harness/document-break-off`, { data: { file: 'stellar-hoops-2024.pdf', times: 1 } });
    // Checked at once, because a refused switch would otherwise surface later as a PDF that opens
    // normally.
    expect(switched.ok()).toBe(true);
    const product = sportsList(page).getByRole('button', { name: /2024 Stellar Hoops 篮球卡/ }).first();
    await product.click();
    const alert = detailPage(page).getByRole('alert');
    await expect(alert).toHaveText('加载失败', { timeout: 15_000 });
    // The notice is in Chinese, so a Latin letter in this view would mean that the text of a
    // thrown error had reached the reader.
    await expect(detailPage(page).locator('.zv-pdf-view')).not.toContainText(/[A-Za-z]/);
    await expect(detailPage(page).locator('[data-page]')).toHaveCount(0);
    // The stub counts the broken attempt as a download as well, which is why the count is 2 after
    // the retry below.
    expect(await downloads(request)).toEqual({ 'stellar-hoops-2024.pdf': 1 });
    await screenshot(page, 'catalogue-pdf-broken-off');

    await detailPage(page).getByRole('button', { name: '重试' }).click();
    await expect(detailPage(page).locator('[data-page="1"][data-drawn]')).toBeVisible({ timeout: 15_000 });
    await expect(detailPage(page).locator('[data-page]')).toHaveCount(3);
    await expect(alert).toHaveCount(0);
    expect(await downloads(request)).toEqual({ 'stellar-hoops-2024.pdf': 2 });

    // The whole file is the copy kept: opening it again downloads nothing.
    await detailPage(page).getByRole('button', { name: '返回' }).click();
    await product.click();
    await expect(detailPage(page).locator('[data-page="1"][data-drawn]')).toBeVisible({ timeout: 15_000 });
    expect(await downloads(request)).toEqual({ 'stellar-hoops-2024.pdf': 2 });
  });

  test('a tall picture document starts filling the width and zooms on a double tap', async ({ page }) => {
    await openCatalogue(page);
    await sportsList(page).getByRole('button', { name: /2024 Court Kings 新秀卡/ }).click();
    const view = detailPage(page).locator('.zv-zoom-view');
    const picture = view.getByRole('img', { name: '产品资料' });
    // The scale attribute has a value once the picture has been measured. Waiting for it matters
    // because the reads below take their values once and do not retry.
    await expect(picture).toHaveAttribute('data-scale', /.+/);
    const { width, height } = await view.evaluate((el) => ({ width: el.clientWidth, height: el.clientHeight }));
    // 1000 x 4000 fitted in the view is height / 4 wide; it starts at width / that.
    const expected = (4 * width) / height;
    // In a view 360 wide and 720 high, the fitted picture is 720 / 4 = 180 wide, so the expected
    // scale is 4 * 360 / 720 = 2. The initial scale and the current one must agree as long as
    // nothing has been touched.
    expect(Number(await view.getAttribute('data-initial-scale'))).toBeCloseTo(expected, 3);
    expect(Number(await picture.getAttribute('data-scale'))).toBeCloseTo(expected, 3);
    // Measured from the picture's parent, to show that the document opens at its beginning. Scaled
    // by 2 about the centre of a view 720 high, it would start 360 pixels above the top edge.
    const top = await picture.evaluate((el) => el.getBoundingClientRect().top - el.parentElement!.getBoundingClientRect().top);
    expect(Math.abs(top)).toBeLessThan(1);
    await screenshot(page, 'catalogue-tall-picture');

    const box = (await view.boundingBox())!;
    // Two taps in quick succession at the same point make the double tap; nothing may be awaited
    // between them that could stretch the gap.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 200);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 200);
    // The zoom doubles the starting scale rather than going to a fixed one: a picture that starts
    // at 2 ends at 4. Polling allows for the time the change takes.
    await expect.poll(async () => Number(await picture.getAttribute('data-scale'))).toBeCloseTo(2 * expected, 2);
    await screenshot(page, 'catalogue-tall-picture-zoomed');
  });

  test('an 800 x 600 picture starts at the top centre, pans within its limits and zooms on a double tap', async ({ page }) => {
    await openCatalogue(page);
    await page.evaluate(() => window.__appTestCatalogue!.openSportsProduct('sp08', { isWx: false, showButton: false }));
    const view = detailPage(page).locator('.zv-zoom-view');
    const picture = view.getByRole('img', { name: '产品资料' });
    // A picture of this shape fits a phone's tall view by its width, so fitting it and filling the
    // width are the same and the scale starts at 1.
    await expect(picture).toHaveAttribute('data-scale', '1');
    const box = (await view.boundingBox())!;
    /** The picture's edges relative to the view. */
    const edges = () =>
      picture.evaluate((el) => {
        const p = el.getBoundingClientRect();
        const v = el.parentElement!.getBoundingClientRect();
        // The right edge is measured inwards from the view's edge, like the left one: a positive
        // value is a gap and a negative one means that the picture reaches beyond the view.
        return { top: p.top - v.top, left: p.left - v.left, right: v.right - p.right, height: p.height };
      });
    const start = await edges();
    expect(Math.abs(start.top)).toBeLessThan(1);
    expect(Math.abs(start.left)).toBeLessThan(1);
    expect(Math.abs(start.right)).toBeLessThan(1);
    // The height follows from the width by the picture's proportions: a view 360 wide gives 360 *
    // 600 / 800 = 270.
    expect(start.height).toBeCloseTo((box.width * 600) / 800, 0);
    await screenshot(page, 'catalogue-photo-picture');

    // Shorter than the view, it stays at the top whichever way it is dragged.
    await page.mouse.move(box.x + 180, box.y + 100);
    await page.mouse.down();
    // Drags 200 pixels down in five moves, so the view sees a continuing drag and not one jump.
    // The top edge must still be at 0 after the release.
    await page.mouse.move(box.x + 200, box.y + 300, { steps: 5 });
    await page.mouse.up();
    expect(Math.abs((await edges()).top)).toBeLessThan(1);

    // Tapped 100 pixels below the top, which lies on the picture, since it covers only the upper
    // part of the view.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 100);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 100);
    await expect.poll(async () => Number(await picture.getAttribute('data-scale'))).toBeCloseTo(2, 3);
    const zoomed = await edges();
    expect(Math.abs(zoomed.top)).toBeLessThan(1);
    // Once zoomed, the picture must cover the full width: neither side may leave a gap, with half
    // a pixel allowed for rounding.
    expect(zoomed.left).toBeLessThanOrEqual(0.5);
    expect(zoomed.right).toBeLessThanOrEqual(0.5);
    await screenshot(page, 'catalogue-photo-picture-zoomed');
  });

  test('a checklist opened as from WeChat, narrowed by team through the value picker', async ({ page, request }) => {
    await openCatalogue(page);
    await clearStubRequests(request);
    await page.evaluate(() => window.__appTestCatalogue!.openSportsProduct('sp01', { isWx: true, showButton: true }));
    // The log is a request of its own and nothing on the page shows when it has been sent, so it
    // is polled for.
    await expect.poll(() => viewLogs(request)).toEqual([{ bizId: 'sp01', bizType: 'SPORTS_DETAIL_VIEW' }]);
    await detailPage(page).getByRole('button', { name: '查看产品清单' }).click();
    const table = page.getByRole('feed', { name: '产品清单' });
    await expect(table.getByRole('row').first()).toContainText('Base');
    await expect(table.getByRole('row').first()).toContainText('#1');
    await expect.poll(() => viewLogs(request)).toEqual([
      { bizId: 'sp01', bizType: 'SPORTS_DETAIL_VIEW' },
      { bizId: 'sp01', bizType: 'SPORTS_PRODUCT_MANIFEST_VIEW' },
    ]);
    await screenshot(page, 'catalogue-checklist');

    await page.getByRole('button', { name: '筛选', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '筛选' });
    // Matched by pattern because the button's text also takes in the chosen team, as the check
    // after the choice shows.
    await sheet.getByRole('button', { name: /球队/ }).click();
    const picker = page.getByRole('feed', { name: '可选值' });
    await expect(picker.getByRole('button', { name: 'Greywater Lions' })).toBeVisible();
    await page.getByPlaceholder('输入英文进行搜索，如“Tavin Rusk”').fill('ald');
    // The typed "ald" leaves Alderon Hawks and Aldeny Foxes, so the match ignores case. Waiting
    // for the count of two makes sure the list is narrowed before a team is tapped.
    await expect(picker.getByRole('button')).toHaveCount(2);
    await expect(picker.getByRole('button', { name: 'Alderon Hawks' })).toBeVisible();
    await screenshot(page, 'catalogue-picker');
    await picker.getByRole('button', { name: 'Aldeny Foxes' }).click();
    await expect(sheet.getByRole('button', { name: /球队/ })).toContainText('Aldeny Foxes');
    await screenshot(page, 'catalogue-filter-sheet');
    await sheet.getByRole('button', { name: '确定' }).click();

    // Looks at the latest request because the probe and the unfiltered checklist used the same
    // path. The size of 15 tells a checklist page from the probe's 10, and the optional access
    // lets the poll go on while there is no request.
    await expect.poll(async () => named(await stubRequests(request), 'GET', '/manifest/config/findPageByProductId/sp01').at(-1)?.query).toEqual({
      cardSet: '', athlete: '', team: 'Aldeny Foxes', page: '0', size: '15',
    });
    // Must come before the rows are read, since allTextContents does not wait. It also guarantees
    // at least one row; every would be true for an empty list.
    await expect(table.getByRole('row').first()).toContainText('Aldeny Foxes');
    const rows = await table.getByRole('row').allTextContents();
    expect(rows.every((text) => text.includes('Aldeny Foxes'))).toBe(true);
    await screenshot(page, 'catalogue-checklist-filtered');
  });

  test('the film tab lists by month, is remembered, and opens a product without a probe', async ({ page, request }) => {
    await openCatalogue(page);
    await page.getByRole('tab', { name: '影视娱乐' }).click();
    await expect(filmList(page).getByRole('heading').first()).toHaveText('2024年3月');
    await expect(filmList(page).getByRole('button', { name: /星河远航 第1弹 典藏版/ })).toContainText('发售时间: 2024-03-28');
    const films = named(await stubRequests(request), 'GET', '/film/television/product');
    expect(films.map((r) => r.query)).toEqual([{ page: '0', size: '10', filmTelevisionIpId: '', name: '' }]);
    // The stored value is the index of the chosen tab as text: 0 is the sports tab and 1 the film
    // tab.
    expect(await preference(page, 'discoverInitialIndex')).toBe('1');
    await screenshot(page, 'catalogue-film');

    // A sports chip is not a film category: the film list asks nothing more for it.
    await clearStubRequests(request);
    await page.getByRole('tab', { name: '体育运动' }).click();
    await page.getByRole('button', { name: '篮球', exact: true }).click();
    await expect.poll(() => productQueries(request)).toEqual(['0/1/']);
    await page.getByRole('tab', { name: '影视娱乐' }).click();
    await filmList(page).getByRole('button', { name: /星河远航 第1弹 典藏版/ }).click();
    await expect(detailPage(page).getByRole('heading', { name: '详情' })).toBeVisible();
    await expect.poll(() => viewLogs(request)).toEqual([{ bizId: 'mv01', bizType: 'MOVIES_DETAIL_VIEW' }]);
    // The record was emptied before the chip was tapped, so this covers the chip, the return to
    // the film tab and the opening of the product together.
    const asked = (await stubRequests(request)).map((r) => r.path);
    expect(asked.filter((p) => p.startsWith('/manifest') || p === '/film/television/product')).toEqual([]);

    // The tab stays remembered across a new start.
    await page.reload();
    await page.getByRole('tab', { name: '发现' }).click();
    // Selected without a tap on it, so the choice was read back from the stored index.
    await expect(page.getByRole('tab', { name: '影视娱乐' })).toHaveAttribute('aria-selected', 'true');
    await expect(filmList(page).getByRole('heading').first()).toHaveText('2024年3月');
  });

  test('the older catalogue page: the calendar survives a failed hot list, the grid refreshes on a chip', async ({ page, request }) => {
    await agreedToPrivacy(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // Armed after the start page is up and before the older page opens, so that the failure meets
    // the hot list's own request.
    await forceNext(request, 'GET', '/cards/hot', 500, { code: 500, message: '服务器开小差了' });
    await page.evaluate(() => window.__appTest!.app.openRoute('DiscoverPage'));
    // The notice is accepted under either role; its text is what identifies it.
    await expect(page.getByRole('alert').or(page.getByRole('status')).filter({ hasText: '当前热卖加载失败' })).toBeVisible();
    const calendar = page.getByRole('feed', { name: '发售日历' });
    await expect(calendar.getByRole('heading', { name: '即将上市' })).toBeVisible();
    await expect(calendar.getByRole('button', { name: /Midnight Prism/ })).toBeVisible();
    // This product is absent from the calendar but present in the grid below, so finding it there
    // proves that the tab has changed.
    await expect(calendar.getByRole('button', { name: /Stellar Hoops/ })).toHaveCount(0);
    await screenshot(page, 'old-catalogue-calendar');

    await page.getByRole('tab', { name: '产品列表' }).click();
    const grid = page.getByRole('feed', { name: '产品列表' });
    await expect(grid.getByRole('button', { name: /Stellar Hoops/ })).toBeVisible();
    // The chips come from their own request, which may answer after the grid's.
    const icons = () => page.locator('.old-discover-chip img').evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')));
    // The icons are read in document order, and the last chip uses type0 again, like the first.
    await expect.poll(icons).toEqual(['type0', 'type1', 'type2', 'type3', 'type0']);
    await screenshot(page, 'old-catalogue-products');
    await page.getByRole('button', { name: '足球', exact: true }).click();
    await expect(page.getByRole('button', { name: '足球', exact: true, pressed: true })).toBeVisible();
    // The first request came with opening the grid, the second from the chip. Stellar Hoops can
    // still be tapped afterwards, so the chip refreshes the grid without removing that product.
    await expect.poll(async () => named(await stubRequests(request), 'GET', '/cards/products').length).toBe(2);
    await grid.getByRole('button', { name: /Stellar Hoops/ }).click();
    await expect(page.getByText('此处为卡片富文本展示区域')).toBeVisible();
  });
});
