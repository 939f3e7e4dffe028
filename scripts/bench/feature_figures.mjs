// Figures of the feature pages, measured on the test build because they open pages through its
// control surface (window.__appTestCatalogue) or need a signed-in session: the product document
// view and the PDF cache, the product checklist and the price chart; then the long-list goals
// of the 卡圈 masonry grid and the 查成交 deal list (long_lists.mjs, in the quiet browser).
/* global document, window, requestAnimationFrame -- inside page.evaluate, which runs in the browser */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { lengthenListData, longListFigures } from './long_lists.mjs';
import { log } from './processes.mjs';

const CHART_POINTS = 2000;
const CPU_SLOWDOWN = 4;
const CHECKLIST_ROWS = 2000;
/** The stub's sports product whose document is the 50-page catalogue, and one with a checklist. */
const LONG_PDF_PRODUCT = 'sp38';
const CHECKLIST_PRODUCT = 'sp01';

/** The stub data these figures need: 2,000 posts, 2,000 deals and a checklist of 2,000 lines. */
export async function lengthenFeatureData(stubOrigin) {
  await lengthenListData(stubOrigin);
  const lengthened = await fetch(`${stubOrigin}/stub-harness/checklist-rows`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ productId: CHECKLIST_PRODUCT, rows: CHECKLIST_ROWS }),
  });
  if (!lengthened.ok) throw new Error(`the stub refused a checklist of ${CHECKLIST_ROWS} lines (${lengthened.status})`);
}

/** The monitored-card page's chunk (the chart library goes with it) and its style sheet. */
function measureChartChunk(distDir) {
  const assets = join(distDir, 'assets');
  const chunk = (ext) => readdirSync(assets).find((f) => f.startsWith('service_card_info_page-') && f.endsWith(ext));
  const js = chunk('.js');
  if (!js) throw new Error('the test build holds no service_card_info_page chunk');
  const size = (file) => (file ? gzipSync(readFileSync(join(assets, file)), { level: 9 }).length : 0);
  return { file: js, gzip: size(js), raw: statSync(join(assets, js)).size, css: size(chunk('.css')) };
}

async function openApp(browser, appPort) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true'));
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${appPort}/`);
  await page.waitForFunction(() => window.__appTestCatalogue !== undefined);
  return page;
}

/** Opens the 50-page PDF once (download), goes back, and times the second opening from the cache. */
async function openCachedPdf(browser, appPort) {
  const page = await openApp(browser, appPort);
  const drawn = '[data-page="1"][data-drawn]';
  await page.evaluate((id) => window.__appTestCatalogue.openSportsProduct(id, { isWx: false, showButton: false }), LONG_PDF_PRODUCT);
  await page.locator(drawn).waitFor({ timeout: 30_000 });
  const pages = await page.locator('[data-page]').count();
  if (pages !== 50) throw new Error(`the catalogue PDF showed ${pages} pages`);
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.locator(drawn).waitFor({ state: 'detached' });
  log('timing the PDF from the cache');
  const times = [];
  for (let run = 0; run < 3; run += 1) {
    const ms = await page.evaluate(async ({ id, selector }) => {
      const start = performance.now();
      await window.__appTestCatalogue.openSportsProduct(id, { isWx: false, showButton: false });
      while (!document.querySelector(selector)) await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - start;
    }, { id: LONG_PDF_PRODUCT, selector: drawn });
    times.push(ms);
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.locator(drawn).waitFor({ state: 'detached' });
  }
  await page.context().close();
  return { median: [...times].sort((a, b) => a - b)[1], times };
}

async function scrollThroughChecklist(browser, appPort) {
  const page = await openApp(browser, appPort);
  await page.evaluate((id) => window.__appTestCatalogue.openSportsProduct(id, { isWx: true, showButton: true }), CHECKLIST_PRODUCT);
  await page.getByRole('button', { name: '查看产品清单' }).click();
  const feed = page.getByRole('feed', { name: '产品清单' });
  await feed.getByRole('article').first().waitFor();
  log(`scrolling through ${CHECKLIST_ROWS} checklist lines`);
  for (let step = 0; ; step += 1) {
    const state = await feed.evaluate(async (el) => {
      el.scrollBy({ top: el.clientHeight });
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const articles = el.querySelectorAll('[role="article"]');
      return {
        busy: el.getAttribute('aria-busy') === 'true',
        atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
        last: Number(articles[articles.length - 1]?.getAttribute('aria-posinset') ?? 0),
        footer: el.querySelector('.qx-load-footer')?.textContent ?? '',
      };
    });
    if (state.busy) await page.waitForFunction((el) => el.getAttribute('aria-busy') !== 'true', await feed.elementHandle(), { timeout: 10_000 });
    if (state.atEnd && !state.busy && state.footer === '没有更多数据了!') {
      if (state.last !== CHECKLIST_ROWS) throw new Error(`the checklist ended at line ${state.last} of ${CHECKLIST_ROWS}`);
      break;
    }
    if (step > CHECKLIST_ROWS * 2) throw new Error('the checklist did not reach its end');
  }
  const counts = await feed.evaluate((el) => ({ list: el.querySelectorAll('*').length + 1, rows: el.querySelectorAll('[role="article"]').length }));
  await page.context().close();
  return counts;
}

/** The document view's own chunk: the module with pdf.js and the cache, as built. */
function measureDocumentChunk(distDir) {
  const assets = join(distDir, 'assets');
  const file = readdirSync(assets).find((f) => /^pdf_document_view-.*\.js$/.test(f));
  if (!file) throw new Error('the build has no pdf_document_view chunk');
  const bytes = readFileSync(join(assets, file));
  const worker = readdirSync(assets).find((f) => /^pdf\.worker.*\.mjs$/.test(f));
  const workerBytes = worker ? readFileSync(join(assets, worker)) : Buffer.alloc(0);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, workerGzip: gzipSync(workerBytes, { level: 9 }).length };
}

/** A chart answer of `count` deals, one a day up to now, wandering around 50,000 cents. */
function longChart(count) {
  const now = Date.now();
  let price = 5_000_000;
  const data = Array.from({ length: count }, (_, i) => {
    price = Math.max(10_000, Math.round(price * (1 + Math.sin(i * 0.37) * 0.03 + Math.cos(i * 0.11) * 0.02)));
    return { dealPrice: price, dealTime: now - (count - i) * 86_400_000 };
  });
  const prices = data.map((d) => d.dealPrice);
  return {
    startPrice: prices[0], growthPrice: prices[count - 1] - prices[0], lowPrice: Math.min(...prices), growthRate: 0.1, highPrice: Math.max(...prices),
    currentPrice: prices[count - 1], id: 'bench', averagePrice: 5_000_000.5, saleNumber: count, exchangeRate: 7.2, data,
  };
}

/**
 * Signs in through the pages, opens the first monitored card of the 卡价 tab, then under the CPU
 * slowdown taps "ALL", whose answer holds 2,000 points; the chart measures its own draw.
 */
async function drawLongChart(browser, appPort, stubOrigin) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true'));
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${appPort}/`);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByPlaceholder('请输入手机号码').fill('13812345678');
  await page.getByRole('checkbox', { name: '已阅读并同意' }).check();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('验证码').pressSequentially('246810');
  await page.getByRole('tab', { name: '卡价', exact: true }).click();
  await page.getByRole('tab', { name: '卡价监控' }).click();
  await page.getByRole('feed', { name: '卡价监控' }).getByRole('article').first().getByRole('button').nth(1).click();
  await page.getByRole('radio', { name: 'ALL' }).waitFor();

  const requests = await (await fetch(`${stubOrigin}/__stub/requests`)).json();
  const chartPath = requests.map((r) => r.path).find((path) => /^\/services\/monitor\/v2\/[^/]+\/charts\/2$/.test(path));
  if (!chartPath) throw new Error('the monitored-card page asked for no chart');
  const body = { code: 200, message: '操作成功', data: longChart(CHART_POINTS) };
  await fetch(`${stubOrigin}/__stub/next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: chartPath.replace(/2$/, '6'), status: 200, body }),
  });

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => performance.clearMeasures('price-chart-draw'));
  await page.getByRole('radio', { name: 'ALL' }).click();
  const handle = await page.waitForFunction(() => performance.getEntriesByName('price-chart-draw')[0]?.duration, null, { timeout: 30_000 });
  const ms = await handle.jsonValue();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { ms };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Every feature figure of the test build in `distDir`, served on `appPort`, as printable lines
 * (the long lists in the quiet browser `quiet`); `allHold` on the list says whether the
 * long-list goals hold.
 */
export async function featureFigures(browser, { distDir, appPort, stubOrigin, quiet }) {
  const documentChunk = measureDocumentChunk(distDir);
  const chunk = measureChartChunk(distDir);
  const pdf = await openCachedPdf(browser, appPort);
  const checklist = await scrollThroughChecklist(browser, appPort);
  const chart = await drawLongChart(browser, appPort, stubOrigin);
  const lists = await longListFigures(quiet, { appPort, stubOrigin });
  const lines = [
    `Document view chunk (gzip): ${kb(documentChunk.gzip)} (${kb(documentChunk.raw)} before gzip; the PDF worker, loaded with it, ${kb(documentChunk.workerGzip)} gzip)`,
    `First page of a 50-page PDF from the cache: ${pdf.median.toFixed(0)} ms (median of ${pdf.times.map((t) => t.toFixed(0)).join(', ')} ms)`,
    `DOM rows of a ${CHECKLIST_ROWS}-line checklist after scrolling through it: ${checklist.rows} rows drawn (${checklist.list} elements in the list)`,
    `Monitored-card page chunk with its price chart (gzip): ${kb(chunk.gzip)} (${chunk.file}, ${kb(chunk.raw)} before gzip; its CSS ${kb(chunk.css)} gzip)`,
    `Price chart draw with ${CHART_POINTS} points at ${CPU_SLOWDOWN} x CPU slowdown: ${chart.ms.toFixed(1)} ms`,
    ...lists.lines,
  ];
  return Object.assign(lines, { allHold: lists.allHold });
}
