// The long lists besides the home list, each held to its goals: the 卡圈 masonry grid through
// 2,000 posts and the 卡价 查成交 deal list through 2,000 deals, scrolled the way a thumb does
// (fling after fling, pictures arriving late and being decoded while the list moves) at 4 x CPU
// throttle; and a deal page answered with 10,000 rows at once (unthrottled): its longest
// main-thread task while drawn and scrolled, and how soon a tap on another tab answers.
// The pages open in the quiet browser (quiet_browser.mjs), as the first screens do: under
// Playwright's debugger each request, timer and console line of a fling cost the page a script
// stack of its own. Run on the test build by the bench's feature figures, or alone:
//   node scripts/bench/long_lists.mjs            (BENCH_PROFILE=1: where a fling's frames go)
/* global document, window -- inside evaluations, which run in the browser */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { documentElements, flingThroughList, jumpThroughList, watchLongTasks, watchTabAnswer } from './list_probes.mjs';
import { feedToTop, giveConsent } from './page_probes.mjs';
import { launchQuietBrowser } from './quiet_browser.mjs';
import { selfTimes, trace } from './profile.mjs';
import { log } from './processes.mjs';
import { median, medianAndSpread, percentile } from './stats.mjs';
import { heapUsed, spinLoopMs, taskSeconds } from './machine_metrics.mjs';

const CPU_THROTTLE = 4;
export const LIST_ITEMS = 2000;
const BIG_PAGE_ROWS = 10_000;
// Each round scrolls both lists through 2,000 items, about four minutes at 4 x throttle.
const RUNS = Math.max(1, Math.trunc(Number(process.env.BENCH_LIST_RUNS)) || 2);
const FRAME_BUDGET_MS = 1000 / 60;
/** A hard fling: about 9,000 px a second, slowing as a scroll view's momentum does. */
const FLING = { start: 150, decay: 0.95, min: 10 };
/** The second pass, to see whether the heap grows: a jump of 400 px a frame. */
const SECOND_PASS_STEP = 400;
/** Pictures arrive 40 to 360 ms after they are asked for, so they land and decode mid-scroll. */
const PICTURE_DELAYS_MS = [40, 200, 120, 360, 80, 280];

export const LIST_GOALS = {
  p95FrameMs: 25,
  workPerFrameMs: FRAME_BUDGET_MS,
  documentElements: 600,
  heapRatio: 2.5,
  /** "No growth" leaves room for the collector's own noise. */
  secondPassGrowth: 0.03,
  longTaskMs: 100,
  tabAnswerMs: 500,
};

const FEEDS = {
  masonry: { label: '卡圈动态', title: `卡圈 masonry grid through ${LIST_ITEMS.toLocaleString('en')} posts`, signIn: false, tab: '卡圈' },
  deals: { label: '成交记录', title: `卡价 查成交 deal list through ${LIST_ITEMS.toLocaleString('en')} deals`, signIn: true, tab: '卡价' },
};

/** The stub data these figures need: 2,000 posts and 2,000 deals of the last year. */
export async function lengthenListData(stubOrigin) {
  for (const [path, count] of [['post-count', LIST_ITEMS], ['deal-count', LIST_ITEMS]]) {
    const answer = await fetch(`${stubOrigin}/stub-harness/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count }),
    });
    if (!answer.ok) throw new Error(`the stub refused ${path} ${count} (${answer.status})`);
  }
}

const PICTURE = /\/static\/.*\.(svg|png|jpe?g)(\?|$)/;
const DEALS_PATH = '/market/v2/sales';

/** `probe(arg)` run in the page (a function of list_probes.mjs or page_probes.mjs), its promise awaited. */
const run = (page, probe, arg) => page.evaluate(`(${probe})(${arg === undefined ? '' : JSON.stringify(arg)})`);

/** Waits in the page until `selector` matches (with `gone`, until it no longer does), checking every 50 ms. */
function waitForElement(page, selector, { gone = false, timeoutMs = 60_000 } = {}) {
  return run(
    page,
    ({ selector: wanted, gone: absent, timeoutMs: limit }) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        const look = () => {
          if ((document.querySelector(wanted) === null) === absent) resolve(true);
          else if (performance.now() - started > limit) reject(new Error(`${wanted} still ${absent ? 'there' : 'missing'}`));
          else setTimeout(look, 50);
        };
        look();
      }),
    { selector, gone, timeoutMs },
  );
}

/** Clicks the first element matching `selector` whose text is `text` (any text when none). */
function click(page, selector, text) {
  return run(
    page,
    ({ selector: wanted, text: named }) => {
      const element = [...document.querySelectorAll(wanted)].find((e) => named === undefined || e.textContent.trim() === named);
      if (!element) throw new Error(`nothing to click: ${wanted} ${named ?? ''}`);
      element.click();
    },
    { selector, text },
  );
}

/** Types `text` into the field `selector` a character at a time, as a keyboard does. */
async function type(page, selector, text) {
  await run(page, (wanted) => document.querySelector(wanted).focus(), selector);
  for (const char of text) await page.send('Input.insertText', { text: char });
}

const TAB_BAR = '[role="tablist"][aria-label="主导航"]';
const tabSelector = `${TAB_BAR} [role="tab"]`;
const articleOf = (feed) => `[role="feed"][aria-label="${feed.label}"] [role="article"]`;

/**
 * A list page in the quiet browser: pictures arrive late, as over a phone's network, and given
 * `onDeals`, it is told when an answer of GET "/market/v2/sales" has arrived (before the page has it).
 */
async function newListPage(quiet, appPort, { throttle, onDeals }) {
  const page = await quiet.open({ initScripts: [`(${giveConsent})()`, `(${watchLongTasks})()`], network: false });
  let n = 0;
  page.on('Fetch.requestPaused', ({ requestId, request, responseStatusCode }) => {
    const go = () => page.send('Fetch.continueRequest', { requestId }).catch(() => undefined);
    if (responseStatusCode !== undefined) {
      void go().then(() => onDeals?.());
    } else if (PICTURE.test(request.url)) {
      setTimeout(go, PICTURE_DELAYS_MS[n++ % PICTURE_DELAYS_MS.length]);
    } else {
      void go();
    }
  });
  const patterns = [{ urlPattern: '*/static/*', requestStage: 'Request' }];
  if (onDeals) patterns.push({ urlPattern: `*${DEALS_PATH}*`, requestStage: 'Response' });
  await page.send('Fetch.enable', { patterns });
  await page.send('Performance.enable');
  await page.goto(`http://127.0.0.1:${appPort}/`);
  await waitForElement(page, TAB_BAR);
  if (throttle) await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return page;
}

/** Signs in through the pages, as a user does (any number, any code but 000000). */
async function signIn(page) {
  await click(page, tabSelector, '我的');
  await waitForElement(page, 'input[placeholder="请输入手机号码"]');
  await type(page, 'input[placeholder="请输入手机号码"]', '13812345678');
  await click(page, '[role="checkbox"]', '已阅读并同意');
  await click(page, 'button', '获取验证码');
  await waitForElement(page, 'input[aria-label="验证码"]');
  await type(page, 'input[aria-label="验证码"]', '246810');
  // Signed in: the sign-in pages have closed.
  await waitForElement(page, 'input[aria-label="验证码"]', { gone: true });
}

async function openFeed(page, feed) {
  if (feed.signIn) await signIn(page);
  await click(page, tabSelector, feed.tab);
  await waitForElement(page, articleOf(feed));
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One run of a list: flings through it at 4 x throttle, then a second pass, with the heap between. */
async function listRun(quiet, appPort, feed) {
  const spell = spinLoopMs();
  const page = await newListPage(quiet, appPort, { throttle: true });
  try {
    await openFeed(page, feed);
    await pause(1500);
    const heapFirst = await heapUsed(page);
    const before = await taskSeconds(page);
    const pass = await run(page, flingThroughList, { label: feed.label, total: LIST_ITEMS, fling: FLING, timeoutMs: 300_000, sampleEvery: 15 });
    const workMs = ((await taskSeconds(page)) - before) * 1000;
    const elements = await run(page, documentElements);
    const heapAfter = await heapUsed(page);
    await run(page, feedToTop, feed.label);
    await run(page, jumpThroughList, { label: feed.label, total: LIST_ITEMS, step: SECOND_PASS_STEP, timeoutMs: 300_000 });
    const heapSecond = await heapUsed(page);
    const frames = [...pass.moving, ...pass.waiting];
    return {
      p95: percentile(pass.moving, 0.95),
      median: percentile(pass.moving, 0.5),
      over25: pass.moving.filter((f) => f > LIST_GOALS.p95FrameMs).length,
      workPerFrame: workMs / frames.length,
      frames: pass.moving.length,
      waiting: pass.waiting.length,
      seconds: pass.seconds,
      elements,
      maxElements: pass.samples.elements,
      rowsInDom: pass.samples.rowsInDom,
      heapFirst,
      heapAfter,
      heapSecond,
      spell: spell / 1000,
    };
  } finally {
    await page.close();
  }
}

/** A page of `count` deals as GET "/market/v2/sales" answers it (about 790 bytes a deal). */
export function bigDealPage(count, stubOrigin) {
  const pictures = ['luka', 'messi', 'zion', 'charizard', 'lebron', 'trout', 'mahomes', 'ohtani', 'curry', 'kobe', 'lamelo', 'jordan'];
  const platforms = ['eBay', 'Goldin', 'PWCC Marketplace', 'cardhobby'];
  const trades = ['Auction', 'FixedPrice', 'BestOffer'];
  const now = Date.now();
  const data = Array.from({ length: count }, (_, i) => {
    const picture = `${stubOrigin}/static/market/${pictures[i % pictures.length]}.svg`;
    const time = now - i * 3_000_000;
    const usd = 10 + ((i * 7919) % 100_000) + 0.5;
    return {
      bids: i % 3 === 0 ? i % 60 : null,
      cardLadderId: `cl-bench-${i}`,
      createTime: time + 3_600_000,
      date: new Date(time).toISOString().slice(0, 10),
      histScore: null,
      hitIndex: String(i % 7),
      id: `17910000000${String(i).padStart(7, '0')}`,
      image: picture,
      imageOss: picture,
      itemId: String(2950000000 + i * 1931),
      listPrice: i % 3 === 0 ? null : usd,
      platform: platforms[i % platforms.length],
      price: usd,
      removed: 'false',
      rmbPrice: Math.round(usd * 720) / 100 + 0.01,
      status: true,
      thumbnail: picture,
      thumbnailOss: picture,
      title: `${2000 + (i % 25)} Panini Prizm #${i} ${pictures[i % pictures.length]} Silver Prizm Rookie 第 ${i} 张 PSA ${8 + (i % 3)}`,
      tradeType: trades[i % trades.length],
      transactionTime: time,
      updateTime: time + 7_200_000,
      url: `https://www.ebay.com/itm/${2950000000 + i * 1931}`,
      shareUrl: `${stubOrigin}/h5/#/deal/17910000000${String(i).padStart(7, '0')}`,
    };
  });
  return { rowCount: count, pageCount: 1, totalCount: count, exception: null, data, extras: {}, code: 'A00000', message: '成功', xid: 'bench-big-page' };
}

async function answerNextDealPage(stubOrigin, body) {
  const answer = await fetch(`${stubOrigin}/__stub/next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: '/market/v2/sales', status: 200, body }),
  });
  if (!answer.ok) throw new Error(`the stub refused the page of ${BIG_PAGE_ROWS} deals (${answer.status})`);
}

/**
 * A deal page of 10,000 rows at once, unthrottled: the longest main-thread task from the tap on
 * 卡价 until the list is drawn and scrolled to its end; then, in a fresh start, a tap on 首页 the
 * moment that answer arrives, and how long until it shows as selected.
 */
async function bigPageRun(quiet, appPort, stubOrigin, body) {
  const spell = spinLoopMs();
  let longest;
  let tasks;
  {
    const page = await newListPage(quiet, appPort, { throttle: false });
    try {
      await signIn(page);
      await answerNextDealPage(stubOrigin, body);
      const from = await page.evaluate('performance.now()');
      await click(page, tabSelector, FEEDS.deals.tab);
      await waitForElement(page, articleOf(FEEDS.deals));
      await run(page, jumpThroughList, { label: FEEDS.deals.label, total: BIG_PAGE_ROWS, step: 1500, timeoutMs: 300_000 });
      const entries = await run(page, (t) => (window.__benchLongTasks ?? []).filter((e) => e.start + e.duration >= t), from);
      tasks = entries.length;
      longest = Math.max(0, ...entries.map((e) => e.duration));
    } finally {
      await page.close();
    }
  }
  let tabAnswer;
  {
    let told;
    const page = await newListPage(quiet, appPort, { throttle: false, onDeals: () => told?.() });
    try {
      await signIn(page);
      await answerNextDealPage(stubOrigin, body);
      const box = await run(
        page,
        ({ selector, name }) => {
          const tab = [...document.querySelectorAll(selector)].find((t) => t.textContent.trim() === name);
          const { x, y, width, height } = tab.getBoundingClientRect();
          return { x: x + width / 2, y: y + height / 2 };
        },
        { selector: tabSelector, name: '首页' },
      );
      await run(page, watchTabAnswer, { bar: '主导航', name: '首页' });
      const answered = new Promise((resolve) => (told = resolve));
      await click(page, tabSelector, FEEDS.deals.tab);
      await answered;
      // Straight through the input pipeline, not after the page has answered a script.
      const touchPoints = [{ x: box.x, y: box.y }];
      await page.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
      await page.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      tabAnswer = await page.evaluate('window.__benchTabAnswer');
    } finally {
      await page.close();
    }
  }
  return { longest, tasks, tabAnswer, spell: spell / 1000 };
}

/** Where a fling's frames go: a trace of one fling through 300 rows, by event self time. */
async function profileFling(quiet, appPort, feed) {
  const page = await newListPage(quiet, appPort, { throttle: true });
  try {
    await openFeed(page, feed);
    await pause(1500);
    let pass;
    const { events } = await trace(page, async () => {
      pass = await run(page, flingThroughList, { label: feed.label, total: 300, fling: FLING, timeoutMs: 120_000, sampleEvery: 1000 });
    });
    const slow = pass.moving.filter((f) => f > LIST_GOALS.p95FrameMs).length;
    return [
      `${feed.title}: one fling pass through 300 rows, ${pass.moving.length} frames (${slow} over ${LIST_GOALS.p95FrameMs} ms, p95 ${percentile(pass.moving, 0.95).toFixed(1)} ms); main-thread self time by event:`,
      ...selfTimes(events).slice(0, 20).map((r) => `    ${r.ms.toFixed(1).padStart(8)} ms  ${r.name}`),
    ];
  } finally {
    await page.close();
  }
}

const ms = (value) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ratio = (value) => `${value.toFixed(2)} x`;
const verdict = (holds) => (holds ? 'holds' : 'FAILS');

/** Runs whose fixed loop took over 1.3 x the quickest one's. */
function slowSpells(runs) {
  const quickest = Math.min(...runs.map((r) => r.spell));
  const slow = runs.map((r, i) => (r.spell > quickest * 1.3 ? i + 1 : 0)).filter(Boolean);
  return slow.length === 0 ? 'no run in a slow spell' : `run ${slow.join(', ')} in a slow spell of the machine (fixed loop over 1.3 x its quickest)`;
}

function listReport(feed, runs, lines, goal) {
  lines.push(`${feed.title}, CPU ${CPU_THROTTLE} x slower, flings from ${FLING.start} px a frame, pictures arriving 40–360 ms late (${runs.length} runs; ${slowSpells(runs)}):`);
  const p95 = median(runs.map((r) => r.p95));
  const work = median(runs.map((r) => r.workPerFrame));
  const elements = Math.max(...runs.map((r) => r.elements));
  const heapFirst = median(runs.map((r) => r.heapFirst));
  const heapAfter = median(runs.map((r) => r.heapAfter));
  const growth = median(runs.map((r) => (r.heapSecond - r.heapAfter) / r.heapAfter));
  lines.push(`    frames ${Math.round(median(runs.map((r) => r.frames)))} moving (median ${ms(median(runs.map((r) => r.median)))}, ${Math.round(median(runs.map((r) => r.over25)))} over ${LIST_GOALS.p95FrameMs} ms) and ${Math.round(median(runs.map((r) => r.waiting)))} waiting for a page, ${median(runs.map((r) => r.seconds)).toFixed(1)} s a pass; at most ${Math.max(...runs.map((r) => r.rowsInDom))} rows and ${Math.max(...runs.map((r) => r.maxElements))} elements in the document`);
  lines.push(`    heap: first screen ${medianAndSpread(runs.map((r) => r.heapFirst), mb)}, after ${LIST_ITEMS} ${medianAndSpread(runs.map((r) => r.heapAfter), mb)}, after a second pass ${medianAndSpread(runs.map((r) => r.heapSecond), mb)}`);
  goal(`p95 frame ${medianAndSpread(runs.map((r) => r.p95), ms)} (at most ${LIST_GOALS.p95FrameMs} ms)`, p95 <= LIST_GOALS.p95FrameMs);
  goal(`main-thread work per frame ${medianAndSpread(runs.map((r) => r.workPerFrame), ms)} (under ${ms(FRAME_BUDGET_MS)})`, work < LIST_GOALS.workPerFrameMs);
  goal(`elements in the document at the end ${elements} (at most ${LIST_GOALS.documentElements})`, elements <= LIST_GOALS.documentElements);
  goal(`heap ${ratio(heapAfter / heapFirst)} the list's first screen (at most ${LIST_GOALS.heapRatio} x)`, heapAfter / heapFirst <= LIST_GOALS.heapRatio);
  goal(`second pass ${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} % (no growth)`, growth <= LIST_GOALS.secondPassGrowth);
}

/**
 * The long-list goals on the build served on `appPort` (the stub's data already lengthened), in
 * the quiet browser `quiet`: printable lines, and whether every goal holds.
 */
export async function longListFigures(quiet, { appPort, stubOrigin }) {
  const results = { masonry: [], deals: [], big: [] };
  const body = bigDealPage(BIG_PAGE_ROWS, stubOrigin);
  for (let round = 0; round < RUNS; round += 1) {
    // Interleaved, so a slow spell of the machine is shared out.
    log(`long lists, round ${round + 1}/${RUNS}: the masonry grid`);
    results.masonry.push(await listRun(quiet, appPort, FEEDS.masonry));
    log(`long lists, round ${round + 1}/${RUNS}: the deal list`);
    results.deals.push(await listRun(quiet, appPort, FEEDS.deals));
    log(`long lists, round ${round + 1}/${RUNS}: a page of ${BIG_PAGE_ROWS} deals`);
    results.big.push(await bigPageRun(quiet, appPort, stubOrigin, body));
  }
  const lines = [];
  const holds = [];
  const goal = (text, ok) => {
    holds.push(ok);
    lines.push(`  goal: ${text}: ${verdict(ok)}`);
  };
  listReport(FEEDS.masonry, results.masonry, lines, goal);
  listReport(FEEDS.deals, results.deals, lines, goal);
  const big = results.big;
  lines.push(`A deal page answered with ${BIG_PAGE_ROWS.toLocaleString('en')} rows at once (${(JSON.stringify(body).length / 1024 / 1024).toFixed(1)} MB), unthrottled (${big.length} runs; ${slowSpells(big)}):`);
  if (big.some((r) => r.tasks === undefined)) lines.push('    (this browser gives no long-task entries)');
  lines.push(`    long tasks (50 ms or more) from the tap on 卡价 until drawn and scrolled to its end: ${big.map((r) => r.tasks).join(', ')}`);
  goal(`longest main-thread task ${medianAndSpread(big.map((r) => r.longest), ms)} (at most ${LIST_GOALS.longTaskMs} ms)`, median(big.map((r) => r.longest)) <= LIST_GOALS.longTaskMs);
  goal(`a tap on 首页 as the answer arrives shows it selected after ${medianAndSpread(big.map((r) => r.tabAnswer), ms)} (within ${LIST_GOALS.tabAnswerMs} ms)`, median(big.map((r) => r.tabAnswer)) <= LIST_GOALS.tabAnswerMs);
  return { lines, allHold: holds.every(Boolean) };
}

/** BENCH_PROFILE=1: one traced fling through each list. */
export async function longListProfile(quiet, { appPort }) {
  return [...(await profileFling(quiet, appPort, FEEDS.masonry)), '', ...(await profileFling(quiet, appPort, FEEDS.deals))];
}

// Alone: the test build and the stub, on free ports (or STUB_PORT / APP_PORT), then these figures only.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
  const { findChromium } = await import('../find-chromium.mjs');
  const { benchSettings, buildTestApp } = await import('./builds.mjs');
  const { freePort, start, stopChildren, waitFor } = await import('./processes.mjs');
  const { serveFolders } = await import('./servers.mjs');
  const stubPort = Number(process.env.STUB_PORT) || (await freePort());
  const appPort = Number(process.env.APP_PORT) || (await freePort());
  const stubOrigin = `http://127.0.0.1:${stubPort}`;
  const settings = benchSettings({ apiOrigin: `https://127.0.0.1:${stubPort}`, stubOrigin });
  const outDir = join(root, 'dist-bench', `test-app-lists-${stubPort}`);
  let server;
  let quiet;
  let code = 1;
  try {
    await buildTestApp({ root, outDir, settings, stubPort });
    const stub = start('stub', join(root, 'node_modules/.bin/tsx'), ['mock-server/main.ts'], {
      cwd: root,
      env: { STUB_PORT: String(stubPort), VITE_SIGN_KEY: settings.VITE_SIGN_KEY, VITE_CA_KEY: settings.VITE_CA_KEY, VITE_API_BASE_URL: `${stubOrigin}/api` },
    });
    server = await serveFolders([{ prefix: '/', dir: outDir, fallback: true }], appPort);
    await waitFor(`${stubOrigin}/__stub/health`, 'the stub server', stub);
    await lengthenListData(stubOrigin);
    quiet = await launchQuietBrowser({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'] });
    if (process.env.BENCH_PROFILE) {
      console.log(`\n${(await longListProfile(quiet, { appPort })).join('\n')}`);
      code = 0;
    } else {
      const { lines, allHold } = await longListFigures(quiet, { appPort, stubOrigin });
      console.log(`\nLong lists (test build):\n${lines.join('\n')}`);
      code = allHold ? 0 : 2;
    }
  } catch (error) {
    log(error instanceof Error ? (error.stack ?? error.message) : String(error));
  } finally {
    await quiet?.close();
    server?.close();
    server?.closeAllConnections?.();
    stopChildren();
  }
  process.exit(code);
}
