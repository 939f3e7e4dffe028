// npm run bench: figures of the production-mode (`--mode test`) build.
//  1. gzip size of the JavaScript the first screen loads (the entry script and its modulepreloads in dist/index.html);
//  2. the number of DOM elements in the home news list after scrolling through 2,000 news items in headless chromium;
//  3. gzip size of the product document view's chunk (pdf.js and the cache's SQLite binding);
//  4. the time to show the first page of a 50-page PDF from the download cache;
//  5. the DOM rows of a 2,000-line product checklist after scrolling through it.
// It builds what it needs, runs its own stub and preview server on free ports, and stops by itself.
/* global document, window, requestAnimationFrame -- inside page.evaluate, which runs in the browser */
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
const CHECKLIST_ROWS = 2000;
/** The stub's sports product whose document is the 50-page catalogue, and one with a checklist. */
const LONG_PDF_PRODUCT = 'sp38';
const CHECKLIST_PRODUCT = 'sp01';
const DEADLINE_MS = 420_000;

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
  const switched = await fetch(`${stubOrigin}/stub-harness/news-count`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: NEWS_COUNT }),
  });
  if (!switched.ok) throw new Error(`the stub refused ${NEWS_COUNT} news items (${switched.status})`);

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
    return { news, pdf, checklist };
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
    const { news: list, pdf, checklist } = await measureHomeList();
    console.log('');
    console.log(`First-screen JavaScript (gzip): ${kb(size.gzip)} (${size.gzip} bytes; ${size.files} file(s), ${kb(size.raw)} before gzip)`);
    console.log(`DOM elements in the home list after scrolling through ${NEWS_COUNT} news items: ${list.list} (${list.rows} rows drawn; ${list.document} in the whole document; scrolled in ${list.seconds.toFixed(1)} s)`);
    console.log(`Document view chunk (gzip): ${kb(documentChunk.gzip)} (${kb(documentChunk.raw)} before gzip; the PDF worker, loaded with it, ${kb(documentChunk.workerGzip)} gzip)`);
    console.log(`First page of a 50-page PDF from the cache: ${pdf.median.toFixed(0)} ms (median of ${pdf.times.map((t) => t.toFixed(0)).join(', ')} ms)`);
    console.log(`DOM rows of a ${CHECKLIST_ROWS}-line checklist after scrolling through it: ${checklist.rows} rows drawn (${checklist.list} elements in the list)`);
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
