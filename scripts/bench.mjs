// npm run bench: the goals of a fast first screen and a smooth long list, each measured against
// its floor in one run, on the production build, in headless chromium at 4 x CPU throttle.
//  1. first-screen JavaScript: gzip of every script the browser fetches until the first news row
//     shows, against the floor app (React, ReactDOM, react-redux with a Redux Toolkit store,
//     antd-mobile's ConfigProvider with zh-CN) built with the same Vite settings;
//  2. first news row painted, from navigation start with consent given, against a static page
//     with the same rows and pictures;
//  3. scrolling the home list through 2,000 news items: p95 frame time, main-thread work per frame,
//     rows in the document against rows in view;
//  4. JS heap after 2,000 items against the heap of the first screen, and after a second pass.
// Then the feature figures (bench/feature_figures.mjs) on the test build, whose control surface
// they need: document view and PDF cache, checklist, price chart; and the 卡圈 masonry grid and
// 查成交 deal list (bench/long_lists.mjs), scrolled in the quiet browser.
// Timings are the median of BENCH_RUNS (9 by default) interleaved first-screen rounds, with their
// spread, each in the quiet browser (bench/quiet_browser.mjs: no debugger work in the page); the
// home list is scrolled in BENCH_SCROLL_RUNS (3 by default) of those rounds, spread out among
// them (a pass through 2,000 items takes a minute or more).
// BENCH_PROFILE=1 prints where the main thread's time goes instead (bench/profile.mjs);
// BENCH_ONLY=first-screen measures only the first two goals, for a quick look while working on them.
// It builds what it needs (again when sources or settings changed), serves everything on
// 127.0.0.1 (its own free ports, or STUB_PORT / APP_PORT), and stops by itself.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';
import { benchSettings, buildApp, buildFloor, buildTestApp, FLOOR_BASE } from './bench/builds.mjs';
import { featureFigures, lengthenFeatureData } from './bench/feature_figures.mjs';
import { freePort, log, portIsFree, start, stopChildren, waitFor } from './bench/processes.mjs';
import { httpsFront, serveFolders } from './bench/servers.mjs';
import { feedToTop, FIRST_ROW_LINE, firstScreenAsStaticPage, giveConsent, scrollThroughFeed, watchFirstRow } from './bench/page_probes.mjs';
import { median, medianAndSpread, percentile } from './bench/stats.mjs';
import { heapUsed, spinLoopMs, taskSeconds } from './bench/machine_metrics.mjs';
import { profileRun } from './bench/profile.mjs';
import { PHONE_CONTEXT } from './bench/phone_context.mjs';
import { launchQuietBrowser } from './bench/quiet_browser.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, 'dist-bench');
const appDir = join(work, 'app');
const appProfileDir = join(work, 'app-profile');
const PROFILE = Boolean(process.env.BENCH_PROFILE);
const FIRST_SCREEN_ONLY = process.env.BENCH_ONLY === 'first-screen';
if (process.env.BENCH_ONLY && !FIRST_SCREEN_ONLY) throw new Error(`BENCH_ONLY knows only "first-screen", not "${process.env.BENCH_ONLY}"`);
const floorDir = join(work, 'floor');
const testAppDir = join(work, 'test-app');
const staticDir = join(work, 'static');
const STATIC_BASE = '/__bench/static/';

// BENCH_RUNS below 5 gives a quick look; the goals are judged on 5 or more.
const RUNS = Math.max(1, Math.trunc(Number(process.env.BENCH_RUNS)) || 9);
const SCROLL_RUNS = Math.min(RUNS, Math.max(1, Math.trunc(Number(process.env.BENCH_SCROLL_RUNS)) || 3));
/** The rounds that also scroll the home list: the first, then evenly after it. */
const SCROLL_ROUNDS = new Set(Array.from({ length: SCROLL_RUNS }, (_, i) => Math.floor((i * RUNS) / SCROLL_RUNS)));
const CPU_THROTTLE = 4;
const NEWS_COUNT = 2000;
const FEED = '卡圈新闻';
const NO_MORE = '没有更多数据了!';
/** A quick flick: about 6,000 px a second at 60 frames a second. */
const SCROLL_STEP = 100;
const SECOND_PASS_STEP = 400;
const DEADLINE_MS = 20 * 60_000;
const FRAME_BUDGET_MS = 1000 / 60;

const GOALS = {
  scriptRatio: 1.5,
  paintRatio: 2,
  p95FrameMs: 25,
  workPerFrameMs: FRAME_BUDGET_MS,
  rowsRatio: 3,
  heapRatio: 2,
  /** "No growth" leaves room for the collector's own noise. */
  secondPassGrowth: 0.03,
};

/** Rounds whose fixed loop took over 1.3 x the quickest one's. */
function slowSpells(loops) {
  const quickest = Math.min(...loops);
  const slow = loops.map((ms, i) => (ms > quickest * 1.3 ? i + 1 : 0)).filter(Boolean);
  const times = loops.map((ms) => ms.toFixed(0)).join(', ');
  return slow.length === 0
    ? `no round in a slow spell of the machine (fixed loop ${times} ms)`
    : `round ${slow.join(', ')} in a slow spell of the machine (fixed loop ${times} ms, over 1.3 x its quickest)`;
}

/** What to close at the end, last opened first. */
const closers = [];

/** Closing a server also drops its open keep-alive connections. */
const stopServer = (server) => () => {
  server.close();
  server.closeAllConnections?.();
};

async function ports() {
  // The build names its stub and API ports; the last ones are taken again when free, so an
  // unchanged tree is not built again.
  let last = {};
  try {
    last = JSON.parse(readFileSync(join(appDir, '.bench-build.json'), 'utf8'));
  } catch {
    // no earlier build
  }
  const lastApi = Number(new URL(last.settings?.VITE_API_BASE_URL ?? 'http://x').port) || 0;
  const pick = async (given, previous) => {
    if (given) return Number(given);
    if (previous && (await portIsFree(previous))) return previous;
    return freePort();
  };
  const stub = await pick(process.env.STUB_PORT, last.stubPort);
  const app = await pick(process.env.APP_PORT, 0);
  let api = await pick(undefined, lastApi !== stub && lastApi !== app ? lastApi : 0);
  while (api === stub || api === app) api = await freePort();
  return { stub, app, api };
}

function contextOptions() {
  // The https front of the stub has a self-signed certificate.
  return { ...PHONE_CONTEXT, ignoreHTTPSErrors: true };
}

/** Every request leaves for 127.0.0.1 only; anything else ends the bench. */
function noteOffLoopback(address, offLoopback) {
  const url = new URL(address);
  if (url.protocol === 'data:' || url.protocol === 'blob:') return;
  if (url.hostname !== '127.0.0.1') offLoopback.add(address);
}

function guardLoopback(page, offLoopback) {
  page.on('request', (request) => noteOffLoopback(request.url(), offLoopback));
}

async function newPage(browser, { throttle, offLoopback }) {
  const context = await browser.newContext(contextOptions());
  await context.addInitScript(giveConsent);
  await context.addInitScript(watchFirstRow);
  const page = await context.newPage();
  guardLoopback(page, offLoopback);
  firstRows.set(
    page,
    new Promise((resolve) => {
      const listen = (message) => {
        if (!message.text().startsWith(FIRST_ROW_LINE)) return;
        page.off('console', listen);
        resolve(Number(message.text().slice(FIRST_ROW_LINE.length)));
      };
      page.on('console', listen);
    }),
  );
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { context, page, cdp };
}

/** Each page's first-row time, as its probe tells it on the console. */
const firstRows = new WeakMap();

async function waitForFirstRow(page) {
  const paint = await within(firstRows.get(page), 60_000, 'no first row within 60 s');
  return { paint, origin: await page.evaluate(() => performance.timeOrigin) };
}

/** The promise, or a failure after `ms`. */
async function within(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(what)), ms)));
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

const FIRST_SCREEN_PROBES = [giveConsent, watchFirstRow].map((probe) => `(${probe})();`);

/**
 * One cold load of `url` in the quiet browser (no debugger work in the page): when its first
 * feed row painted and the scripts fetched until then.
 */
async function firstScreen(quiet, url, offLoopback) {
  const page = await quiet.open({ initScripts: FIRST_SCREEN_PROBES, throttle: CPU_THROTTLE });
  try {
    const requests = new Map();
    page.on('Network.requestWillBeSent', ({ requestId, request, wallTime, type }) => {
      noteOffLoopback(request.url, offLoopback);
      let done;
      const loaded = new Promise((resolve) => (done = resolve));
      const script = type === 'Script' || /\.m?js(\?|$)/.test(new URL(request.url).pathname);
      requests.set(requestId, { url: request.url, startedAt: wallTime * 1000, script, loaded, done });
    });
    page.on('Network.loadingFinished', ({ requestId }) => requests.get(requestId)?.done(true));
    page.on('Network.loadingFailed', ({ requestId }) => requests.get(requestId)?.done(false));
    await page.goto(url);
    const paint = await within(page.evaluate('window.__benchFirstRowPainted'), 60_000, `no first row within 60 s on ${url}`);
    const shownAt = (await page.evaluate('performance.timeOrigin')) + paint;
    let bytes = 0;
    let gzip = 0;
    const files = [];
    for (const [requestId, request] of requests) {
      if (!request.script || request.startedAt > shownAt) continue;
      if (!(await within(request.loaded, 60_000, `${request.url} did not load`))) throw new Error(`${request.url} failed to load`);
      const { body: text, base64Encoded } = await page.send('Network.getResponseBody', { requestId });
      const body = Buffer.from(text, base64Encoded ? 'base64' : 'utf8');
      bytes += body.length;
      gzip += gzipSync(body, { level: 9 }).length;
      files.push(new URL(request.url).pathname);
    }
    return { paint, bytes, gzip, files };
  } finally {
    await page.close();
  }
}

/** One scroll through the news list and a second pass, with heap figures between them. */
async function scrollRun(browser, url, offLoopback) {
  const { context, page, cdp } = await newPage(browser, { throttle: true, offLoopback });
  try {
    await cdp.send('Performance.enable');
    await page.goto(url);
    await waitForFirstRow(page);
    await page.waitForTimeout(1500);
    const heapFirst = await heapUsed(cdp);
    const before = await taskSeconds(cdp);
    const pass = await page.evaluate(scrollThroughFeed, {
      label: FEED,
      step: SCROLL_STEP,
      total: NEWS_COUNT,
      noMore: NO_MORE,
      timeoutMs: 240_000,
      sampleEvery: 15,
    });
    const workMs = ((await taskSeconds(cdp)) - before) * 1000;
    const heapAfter = await heapUsed(cdp);
    await page.evaluate(feedToTop, FEED);
    await page.evaluate(scrollThroughFeed, {
      label: FEED,
      step: SECOND_PASS_STEP,
      total: NEWS_COUNT,
      noMore: NO_MORE,
      timeoutMs: 120_000,
      sampleEvery: 15,
    });
    const heapSecond = await heapUsed(cdp);
    const frames = [...pass.moving, ...pass.waiting];
    return {
      p95: percentile(frames, 0.95),
      workPerFrame: workMs / frames.length,
      frames: frames.length,
      waiting: pass.waiting.length,
      seconds: pass.seconds,
      rowsInDom: pass.samples.rowsInDom,
      rowsInView: pass.samples.rowsInView,
      elements: pass.samples.elements,
      heapFirst,
      heapAfter,
      heapSecond,
    };
  } finally {
    await context.close();
  }
}

/** The app's first screen, saved as a page without scripts. */
async function makeStaticPage(browser, appUrl, offLoopback) {
  const { context, page } = await newPage(browser, { throttle: false, offLoopback });
  try {
    await page.goto(appUrl);
    await waitForFirstRow(page);
    const row = page.getByRole('feed', { name: FEED }).getByRole('article').first();
    if (!(await row.textContent())?.trim()) throw new Error('the first news row is empty');
    // Its pictures have loaded, so the copy shows them as drawn.
    await page.waitForLoadState('networkidle');
    mkdirSync(staticDir, { recursive: true });
    writeFileSync(join(staticDir, 'index.html'), await page.evaluate(firstScreenAsStaticPage));
  } finally {
    await context.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;
const ratio = (value) => `${value.toFixed(2)} x`;
const verdict = (holds) => (holds ? 'holds' : 'FAILS');

function report({ app, staticPage, floor, scroll, spells }) {
  const lines = [];
  const results = [];
  const goal = (text, holds) => {
    results.push(holds);
    lines.push(`  goal: ${text}: ${verdict(holds)}`);
  };
  lines.push(`Production build, ${CPU_THROTTLE} x CPU throttle, 375 x 812, ${RUNS} interleaved first-screen rounds: median (min–max).`);
  lines.push(`  ${slowSpells(spells)}`);
  lines.push('');

  const appGzip = median(app.map((r) => r.gzip));
  const floorGzip = median(floor.map((r) => r.gzip));
  const appFiles = app.find((r) => r.gzip === appGzip) ?? app[0];
  lines.push('First-screen JavaScript (gzip, every script fetched until the first news row shows):');
  lines.push(`  app   ${kb(appGzip)} in ${appFiles.files.length} files (${kb(median(app.map((r) => r.bytes)))} before gzip), spread ${medianAndSpread(app.map((r) => r.gzip), kb)}`);
  lines.push(`  floor ${kb(floorGzip)} in ${floor[0].files.length} file(s) (${kb(median(floor.map((r) => r.bytes)))} before gzip)`);
  lines.push(`  app files: ${appFiles.files.map((f) => f.replace(/^\/assets\//, '')).join(', ')}`);
  goal(`${ratio(appGzip / floorGzip)} the floor (at most ${GOALS.scriptRatio} x)`, appGzip / floorGzip <= GOALS.scriptRatio);
  lines.push('');

  const appPaint = median(app.map((r) => r.paint));
  const staticPaint = median(staticPage.map((r) => r.paint));
  lines.push('First news row painted (from navigation start, consent given):');
  lines.push(`  app         ${medianAndSpread(app.map((r) => r.paint), ms)}`);
  lines.push(`  static page ${medianAndSpread(staticPage.map((r) => r.paint), ms)}`);
  lines.push(`  floor app   ${medianAndSpread(floor.map((r) => r.paint), ms)} (for comparison)`);
  goal(`${ratio(appPaint / staticPaint)} the static page (at most ${GOALS.paintRatio} x)`, appPaint / staticPaint <= GOALS.paintRatio);
  lines.push('');
  if (scroll.length === 0) {
    lines.push('Scrolling and heap: not measured (BENCH_ONLY=first-screen).');
    return { text: lines.join('\n'), allHold: results.every(Boolean) };
  }

  const p95 = median(scroll.map((r) => r.p95));
  const work = median(scroll.map((r) => r.workPerFrame));
  const rowsInDom = Math.max(...scroll.map((r) => r.rowsInDom));
  const rowsInView = Math.max(...scroll.map((r) => r.rowsInView));
  lines.push(`Scrolling the home list through ${NEWS_COUNT.toLocaleString('en')} news items, ${SCROLL_STEP} px a frame (${scroll.length} runs):`);
  lines.push(`  p95 frame time         ${medianAndSpread(scroll.map((r) => r.p95), ms)}`);
  lines.push(`  main-thread work/frame ${medianAndSpread(scroll.map((r) => r.workPerFrame), ms)}`);
  lines.push(
    `  frames ${Math.round(median(scroll.map((r) => r.frames)))} (of them ${Math.round(median(scroll.map((r) => r.waiting)))} at the end waiting for a page), ` +
      `${median(scroll.map((r) => r.seconds)).toFixed(1)} s a pass`,
  );
  lines.push(`  rows in the document at most ${rowsInDom} with ${rowsInView} in view; at most ${Math.max(...scroll.map((r) => r.elements))} elements in the list`);
  goal(`p95 frame ${ms(p95)} (at most ${GOALS.p95FrameMs} ms)`, p95 <= GOALS.p95FrameMs);
  goal(`work per frame ${ms(work)} (under the ${ms(FRAME_BUDGET_MS)} budget)`, work < GOALS.workPerFrameMs);
  goal(`rows in the document ${ratio(rowsInDom / rowsInView)} the rows in view (at most ${GOALS.rowsRatio} x)`, rowsInDom / rowsInView <= GOALS.rowsRatio);
  lines.push('');

  const heapFirst = median(scroll.map((r) => r.heapFirst));
  const heapAfter = median(scroll.map((r) => r.heapAfter));
  const heapSecond = median(scroll.map((r) => r.heapSecond));
  const growth = median(scroll.map((r) => (r.heapSecond - r.heapAfter) / r.heapAfter));
  lines.push('JS heap (after a full collection):');
  lines.push(`  first screen ${medianAndSpread(scroll.map((r) => r.heapFirst), mb)}`);
  lines.push(`  after ${NEWS_COUNT.toLocaleString('en')} items ${medianAndSpread(scroll.map((r) => r.heapAfter), mb)}`);
  lines.push(`  after a second pass ${medianAndSpread(scroll.map((r) => r.heapSecond), mb)}`);
  goal(`${ratio(heapAfter / heapFirst)} the first screen (at most ${GOALS.heapRatio} x)`, heapAfter / heapFirst <= GOALS.heapRatio);
  goal(`second pass ${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} % (${mb(heapSecond)}; no growth)`, growth <= GOALS.secondPassGrowth);

  return { text: lines.join('\n'), allHold: results.every(Boolean) };
}

async function main() {
  const port = await ports();
  const stubOrigin = `http://127.0.0.1:${port.stub}`;
  const settings = benchSettings({ apiOrigin: `https://127.0.0.1:${port.api}`, stubOrigin });
  mkdirSync(work, { recursive: true });
  // The profile reads function names back through source maps, from a build of its own.
  const servedAppDir = PROFILE ? appProfileDir : appDir;
  await buildApp({ root, outDir: servedAppDir, settings, stubPort: port.stub, sourcemap: PROFILE });
  await buildFloor({ root, srcDir: join(work, 'floor-src'), outDir: floorDir, settings });
  if (!FIRST_SCREEN_ONLY) await buildTestApp({ root, outDir: testAppDir, settings, stubPort: port.stub });

  const stub = start('stub', join(root, 'node_modules/.bin/tsx'), ['mock-server/main.ts'], {
    cwd: root,
    env: { STUB_PORT: String(port.stub), VITE_SIGN_KEY: settings.VITE_SIGN_KEY, VITE_CA_KEY: settings.VITE_CA_KEY, VITE_API_BASE_URL: settings.VITE_API_BASE_URL },
  });
  closers.push(stopServer(await httpsFront(port.api, port.stub)));
  mkdirSync(staticDir, { recursive: true });
  closers.push(
    stopServer(await serveFolders(
      [
        { prefix: FLOOR_BASE, dir: floorDir },
        { prefix: STATIC_BASE, dir: staticDir },
        { prefix: '/', dir: servedAppDir, fallback: true },
      ],
      port.app,
    )),
  );
  await waitFor(`${stubOrigin}/__stub/health`, 'the stub server', stub);
  const switched = await fetch(`${stubOrigin}/stub-harness/news-count`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: NEWS_COUNT }),
  });
  if (!switched.ok) throw new Error(`the stub refused ${NEWS_COUNT} news items (${switched.status})`);
  await lengthenFeatureData(stubOrigin);

  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium found (set CHROMIUM_PATH)');
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-default-apps',
    '--no-pings',
    // Host names lead nowhere: the bench talks to 127.0.0.1 only.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ];
  const browser = await chromium.launch({ executablePath, args });
  closers.push(() => browser.close());
  const offLoopback = new Set();
  const appUrl = `http://127.0.0.1:${port.app}/`;
  const pages = { app: appUrl, staticPage: `http://127.0.0.1:${port.app}${STATIC_BASE}`, floor: `http://127.0.0.1:${port.app}${FLOOR_BASE}` };

  if (PROFILE) {
    const text = await profileRun(browser, appUrl, {
      sourceDir: appProfileDir,
      newPage: () => newPage(browser, { throttle: true, offLoopback }),
      waitForFirstRow,
      scroll: {
        probe: scrollThroughFeed,
        args: { label: FEED, step: SCROLL_STEP, total: 300, untilRow: 300, noMore: NO_MORE, timeoutMs: 120_000, sampleEvery: 15 },
      },
    });
    console.log(`\n${text}`);
    return true;
  }

  // The https front's certificate is self-signed.
  const quiet = await launchQuietBrowser({ executablePath, args: [...args, '--ignore-certificate-errors'] });
  closers.push(() => quiet.close());

  log('copying the first screen into a static page');
  await makeStaticPage(browser, appUrl, offLoopback);

  const results = { app: [], staticPage: [], floor: [], scroll: [], spells: [] };
  const kinds = Object.keys(pages);
  for (let round = 0; round < RUNS; round += 1) {
    results.spells.push(spinLoopMs());
    // Each round starts with another page, so a slow spell of the machine is shared out.
    for (let i = 0; i < kinds.length; i += 1) {
      const kind = kinds[(round + i) % kinds.length];
      results[kind].push(await firstScreen(quiet, pages[kind], offLoopback));
    }
    if (FIRST_SCREEN_ONLY || !SCROLL_ROUNDS.has(round)) {
      log(`round ${round + 1}/${RUNS}: first screens done`);
      continue;
    }
    log(`round ${round + 1}/${RUNS}: first screens done, scrolling`);
    results.scroll.push(await scrollRun(browser, appUrl, offLoopback));
  }
  if (offLoopback.size > 0) throw new Error(`requests left 127.0.0.1: ${[...offLoopback].join(', ')}`);
  if (FIRST_SCREEN_ONLY) {
    const { text, allHold } = report(results);
    console.log(`\n${text}`);
    return allHold;
  }

  log('feature figures on the test build');
  const testPort = await freePort();
  closers.push(stopServer(await serveFolders([{ prefix: '/', dir: testAppDir, fallback: true }], testPort)));
  const features = await featureFigures(browser, { distDir: testAppDir, appPort: testPort, stubOrigin, quiet });

  const { text, allHold } = report(results);
  console.log(`\n${text}\n\nFeature figures (test build, through its control surface):\n${features.map((line) => `  ${line}`).join('\n')}`);
  return allHold && features.allHold !== false;
}

const deadline = setTimeout(() => {
  log(`gave up after ${DEADLINE_MS / 60_000} minutes`);
  stopChildren();
  process.exit(1);
}, DEADLINE_MS);

async function closeAll() {
  for (const closer of closers.splice(0).reverse()) {
    try {
      await closer();
    } catch {
      // already closed
    }
  }
  stopChildren();
}

// Stopped from outside (Ctrl-C), it still stops what it started.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    log(`stopped (${signal})`);
    void closeAll().finally(() => process.exit(130));
  });
}

main().then(
  async (allHold) => {
    clearTimeout(deadline);
    await closeAll();
    process.exit(allHold ? 0 : 2);
  },
  async (error) => {
    clearTimeout(deadline);
    log(error instanceof Error ? (error.stack ?? error.message) : String(error));
    await closeAll();
    process.exit(1);
  },
);
