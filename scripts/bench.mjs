// npm run bench: figures of the production-mode (`--mode test`) build.
//  1. gzip size of the JavaScript the first screen loads (the entry script and its modulepreloads in dist/index.html);
//  2. the number of DOM elements in the home news list after scrolling through 2,000 news items in headless chromium;
//  3. gzip size of the product document view's chunk (pdf.js and the cache's SQLite binding);
//  4. the time to show the first page of a 50-page PDF from the download cache;
//  5. the DOM rows of a 2,000-line product checklist after scrolling through it;
//  6. the DOM element count and the median and 95th-percentile frame time while scrolling the 卡圈 masonry grid
//     through 2,000 posts in headless chromium with the CPU slowed down four times.
//  7. gzip size of the monitored-card page's own chunk (its price chart included);
//  8. the time to draw that chart with 2,000 points under a 4 x CPU slowdown.
// It builds what it needs, runs its own stub and preview server on free ports, and stops by itself.
/* global document, window, requestAnimationFrame, WheelEvent -- inside page.evaluate, which runs in the browser */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const NEWS_COUNT = 2000;
const CHART_POINTS = 2000;
const CPU_SLOWDOWN = 4;
const CHECKLIST_ROWS = 2000;
/** The stub's sports product whose document is the 50-page catalogue, and one with a checklist. */
const LONG_PDF_PRODUCT = 'sp38';
const CHECKLIST_PRODUCT = 'sp01';
const POST_COUNT = Number(process.env.BENCH_POSTS) || 2000;
const CPU_THROTTLE = 4;
const DEADLINE_MS = 600_000;

const children = [];
const cleanups = [];

function log(text) {
  process.stderr.write(`[bench] ${text}\n`);
}

function run(command, args, env = {}) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

/** A long-running helper in its own process group, so that stopping it also stops what npx started. */
function start(name, command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (!stopping) log(`${name} stopped early (${signal ?? code})`);
  });
  return child;
}

let stopping = false;
function stopAll() {
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
  for (const cleanup of cleanups.splice(0)) cleanup();
}

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

async function waitFor(url, what, child) {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (child.exitCode !== null || child.signalCode !== null) throw new Error(`${what} could not start`);
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${what} did not start (${url})`);
}

function newestSourceTime() {
  let newest = 0;
  const visit = (path) => {
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const entry of readdirSync(path)) visit(join(path, entry));
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  for (const path of ['src', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json']) {
    if (existsSync(join(root, path))) visit(join(root, path));
  }
  return newest;
}

async function ensureBuild() {
  const index = join(root, 'dist', 'index.html');
  if (existsSync(index) && statSync(index).mtimeMs >= newestSourceTime()) return;
  log('building dist (vite build --mode test)');
  await run('npx', ['vite', 'build', '--mode', 'test'], { STUB_PORT: '3100' });
}

/** The scripts the first screen loads: the module entry and every modulepreload of dist/index.html. */
function firstScreenScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
    const src = /\bsrc="([^"]+)"/.exec(tag)?.[1];
    if (src) files.add(src);
  }
  for (const tag of html.match(/<link\b[^>]*>/g) ?? []) {
    if (!/\brel="modulepreload"/.test(tag)) continue;
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (href) files.add(href);
  }
  return [...files].filter((f) => !/^https?:/.test(f)).map((f) => join(distDir, f.replace(/^\//, '')));
}

function measureFirstScreen() {
  const files = firstScreenScripts(join(root, 'dist'));
  if (files.length === 0) throw new Error('dist/index.html names no script');
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** The monitored-card page's chunk (the chart library goes with it) and its style sheet. */
function measureChartChunk() {
  const assets = join(root, 'dist', 'assets');
  const chunk = (ext) => readdirSync(assets).find((f) => f.startsWith('service_card_info_page-') && f.endsWith(ext));
  const js = chunk('.js');
  if (!js) throw new Error('dist/assets holds no service_card_info_page chunk');
  const size = (file) => (file ? gzipSync(readFileSync(join(assets, file)), { level: 9 }).length : 0);
  return { file: js, gzip: size(js), raw: statSync(join(assets, js)).size, css: size(chunk('.css')) };
}

async function measureHomeList() {
  const stubPort = await freePort();
  const appPort = await freePort();
  const outDir = mkdtempSync(join(tmpdir(), 'longka-bench-'));
  cleanups.push(() => rmSync(outDir, { recursive: true, force: true }));
  log(`building a copy for stub port ${stubPort}`);
  await run('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { STUB_PORT: String(stubPort) });

  const stubOrigin = `http://127.0.0.1:${stubPort}`;
  const stub = start('stub', 'npx', ['tsx', 'mock-server/main.ts'], { STUB_PORT: String(stubPort) });
  // --bypass-lock: a preview of the usual dist may already run for the end-to-end tests.
  const previewArgs = ['vite', 'preview', '--mode', 'test', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--bypass-lock', '--logLevel', 'error'];
  const preview = start('preview', 'npx', previewArgs, { STUB_PORT: String(stubPort) });
  await waitFor(`${stubOrigin}/__stub/health`, 'the stub server', stub);
  await waitFor(`http://127.0.0.1:${appPort}/`, 'the preview server', preview);
  for (const [path, count] of [['news-count', NEWS_COUNT], ['post-count', POST_COUNT]]) {
    const switched = await fetch(`${stubOrigin}/stub-harness/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count }),
    });
    if (!switched.ok) throw new Error(`the stub refused ${path} ${count} (${switched.status})`);
  }

  const lengthened = await fetch(`${stubOrigin}/stub-harness/checklist-rows`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ productId: CHECKLIST_PRODUCT, rows: CHECKLIST_ROWS }),
  });
  if (!lengthened.ok) throw new Error(`the stub refused a checklist of ${CHECKLIST_ROWS} lines (${lengthened.status})`);

  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const news = await scrollThroughNews(browser, appPort);
    const pdf = await openCachedPdf(browser, appPort);
    const checklist = await scrollThroughChecklist(browser, appPort);
    const masonry = await scrollThroughMasonry(browser, appPort);
    const chart = await drawLongChart(browser, appPort, stubOrigin);
    return { news, pdf, checklist, masonry, chart };
  } finally {
    await browser.close();
  }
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

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];

/** Scrolls the 卡圈 grid a step per frame until it holds every post, timing each frame (waits for pages left out). */
async function scrollThroughMasonry(browser, appPort) {
  const page = await openApp(browser, appPort);
  const context = page.context();
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '卡圈' }).click();
  const grid = page.getByRole('feed', { name: '卡圈动态' });
  await grid.getByRole('article').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });

  log(`scrolling the masonry grid through ${POST_COUNT} posts (CPU ${CPU_THROTTLE}x slower)`);
  const started = Date.now();
  const result = await grid.evaluate(async (el, total) => {
    const frames = [];
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const lastShown = () => Math.max(0, ...[...el.querySelectorAll('[role="article"]')].map((a) => Number(a.getAttribute('aria-posinset') ?? 0)));
    let maxElements = 0;
    let last = performance.now();
    for (let i = 0; i < 100_000; i += 1) {
      el.scrollBy({ top: 120 });
      await frame();
      const now = performance.now();
      frames.push(now - last);
      last = now;
      maxElements = Math.max(maxElements, el.querySelectorAll('*').length + 1);
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      if (atEnd && lastShown() >= total) break;
      if (atEnd) {
        // Waiting for the next page is the network's time, not a frame of scrolling.
        const until = performance.now() + 5000;
        while (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && performance.now() < until) {
          // A finger still pushing up: the list starts its next page once the last one is in.
          el.dispatchEvent(new WheelEvent('wheel', { deltaY: 120 }));
          await frame();
        }
        last = performance.now();
      }
    }
    return { frames, maxElements, last: lastShown(), elements: el.querySelectorAll('*').length + 1, document: document.querySelectorAll('*').length };
  }, POST_COUNT);
  if (result.last < POST_COUNT) throw new Error(`the grid stopped at post ${result.last} of ${POST_COUNT}`);
  const sorted = [...result.frames].sort((a, b) => a - b);
  return {
    elements: result.elements,
    maxElements: result.maxElements,
    document: result.document,
    frames: sorted.length,
    median: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    seconds: (Date.now() - started) / 1000,
  };
}

async function scrollThroughNews(browser, appPort) {
  const page = await openApp(browser, appPort);
  const feed = page.getByRole('feed', { name: '卡圈新闻' });
  await feed.getByRole('article').first().waitFor();

  log(`scrolling through ${NEWS_COUNT} news items`);
  const started = Date.now();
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
      if (state.last !== NEWS_COUNT) throw new Error(`the list ended at item ${state.last} of ${NEWS_COUNT}`);
      break;
    }
    if (step > NEWS_COUNT * 2) throw new Error('the list did not reach its end');
  }
  const counts = await feed.evaluate((el) => ({
    list: el.querySelectorAll('*').length + 1,
    rows: el.querySelectorAll('[role="article"]').length,
    document: document.querySelectorAll('*').length,
  }));
  return { ...counts, seconds: (Date.now() - started) / 1000 };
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

async function main() {
  const deadline = setTimeout(() => {
    log(`gave up after ${DEADLINE_MS / 1000} s`);
    stopAll();
    process.exit(1);
  }, DEADLINE_MS);
  try {
    await ensureBuild();
    const size = measureFirstScreen();
    const documentChunk = measureDocumentChunk(join(root, 'dist'));
    const chunk = measureChartChunk();
    const { news: list, pdf, checklist, masonry, chart } = await measureHomeList();
    console.log('');
    console.log(`First-screen JavaScript (gzip): ${kb(size.gzip)} (${size.gzip} bytes; ${size.files} file(s), ${kb(size.raw)} before gzip)`);
    console.log(`DOM elements in the home list after scrolling through ${NEWS_COUNT} news items: ${list.list} (${list.rows} rows drawn; ${list.document} in the whole document; scrolled in ${list.seconds.toFixed(1)} s)`);
    console.log(`Document view chunk (gzip): ${kb(documentChunk.gzip)} (${kb(documentChunk.raw)} before gzip; the PDF worker, loaded with it, ${kb(documentChunk.workerGzip)} gzip)`);
    console.log(`First page of a 50-page PDF from the cache: ${pdf.median.toFixed(0)} ms (median of ${pdf.times.map((t) => t.toFixed(0)).join(', ')} ms)`);
    console.log(`DOM rows of a ${CHECKLIST_ROWS}-line checklist after scrolling through it: ${checklist.rows} rows drawn (${checklist.list} elements in the list)`);
    console.log(
      `卡圈 masonry grid through ${POST_COUNT} posts, CPU ${CPU_THROTTLE}x slower: ${masonry.elements} DOM elements in the grid at the end (at most ${masonry.maxElements}; ${masonry.document} in the whole document); ` +
        `frame time median ${masonry.median.toFixed(1)} ms, 95th percentile ${masonry.p95.toFixed(1)} ms over ${masonry.frames} frames (${masonry.seconds.toFixed(1)} s)`,
    );
    console.log(`Monitored-card page chunk with its price chart (gzip): ${kb(chunk.gzip)} (${chunk.file}, ${kb(chunk.raw)} before gzip; its CSS ${kb(chunk.css)} gzip)`);
    console.log(`Price chart draw with ${CHART_POINTS} points at ${CPU_SLOWDOWN} x CPU slowdown: ${chart.ms.toFixed(1)} ms`);
  } finally {
    clearTimeout(deadline);
    stopAll();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    log(error instanceof Error ? error.message : String(error));
    stopAll();
    process.exit(1);
  },
);
