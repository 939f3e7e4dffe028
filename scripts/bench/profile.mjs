// BENCH_PROFILE=1: where the main thread's time goes on the first screen and while scrolling,
// from a chromium trace (timeline events by name) and a JavaScript CPU profile (functions by
// self time), instead of the timed rounds.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { scriptSources } from './script_sources.mjs';

/** BENCH_TASK_MS: the shortest task the first screen's list shows (15 ms unless given). */
const TASK_MS = Number(process.env.BENCH_TASK_MS) || 15;

const TIMELINE = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading'];

/**
 * Collects a trace of what `during` does: the complete events of the page's main thread, and
 * its ResourceSendRequest events (when the page itself asked for each request).
 */
export async function trace(cdp, during) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: TIMELINE.join(','), transferMode: 'ReportEvents' });
  await during();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = (e) => !main || (e.pid === main.pid && e.tid === main.tid);
  return {
    events: events.filter((e) => e.ph === 'X' && onMain(e)),
    sent: events.filter((e) => e.name === 'ResourceSendRequest' && onMain(e)),
  };
}

/** The page's own requests other than its files, with when the page asked for them. */
function requestsAskedFor(sent, originTs) {
  return sent
    .map((e) => ({ url: String(e.args?.data?.url ?? ''), at: (e.ts - originTs) / 1000 }))
    .filter((r) => r.url.includes('/api/'))
    .map((r) => `    ${r.at.toFixed(0).padStart(6)} ms  ${new URL(r.url).pathname}`);
}

/** Self time per event name: an event's duration less that of the events nested in it. */
export function selfTimes(events) {
  const sorted = [...events].sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const totals = new Map();
  const stack = [];
  for (const e of sorted) {
    while (stack.length > 0 && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) totals.set(parent.name, (totals.get(parent.name) ?? 0) - (e.dur ?? 0));
    totals.set(e.name, (totals.get(e.name) ?? 0) + (e.dur ?? 0));
    stack.push(e);
  }
  return [...totals].map(([name, us]) => ({ name, ms: us / 1000 })).sort((a, b) => b.ms - a.ms);
}

/** Maps a place in a built script back to its source, through the build's source maps. */
function sourceResolver(sourceDir) {
  const consumers = new Map();
  const consumerOf = (url) => {
    const file = url.replace(/^.*\/assets\//, '');
    if (!consumers.has(file)) {
      let consumer = null;
      try {
        consumer = new SourceMapConsumer(JSON.parse(readFileSync(join(sourceDir, 'assets', `${file}.map`), 'utf8')));
      } catch {
        // no map for it
      }
      consumers.set(file, consumer);
    }
    return consumers.get(file);
  };
  return ({ functionName, url, lineNumber, columnNumber }) => {
    const consumer = url && sourceDir ? consumerOf(url) : null;
    const at = consumer?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    if (!at?.source) return `${functionName || '(anonymous)'} ${url ? `${url.replace(/^.*\/assets\//, '')}:${lineNumber + 1}:${columnNumber + 1}` : ''}`.trim();
    const source = at.source.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, '~');
    return `${functionName || at.name || '(anonymous)'} ${source}:${at.line}`;
  };
}

function hotFunctions(profile, count, resolve) {
  const self = new Map();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const step = new Map();
  for (let i = 0; i < profile.samples.length; i += 1) step.set(profile.samples[i], (step.get(profile.samples[i]) ?? 0) + (profile.timeDeltas[i] ?? 0));
  for (const [id, us] of step) {
    const key = resolve(byId.get(id).callFrame);
    self.set(key, (self.get(key) ?? 0) + us);
  }
  return [...self].map(([name, us]) => ({ name, ms: us / 1000 })).sort((a, b) => b.ms - a.ms).slice(0, count);
}

/**
 * Time per source file (or package), each sample counted once for every file on its stack:
 * what a file's code and everything it called took, so a component shows with its children.
 */
function inclusiveByFile(profile, count, resolve) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const child of n.children ?? []) parent.set(child, n.id);
  const fileOf = (node) => resolve(node.callFrame).replace(/^\S+ /, '').replace(/:\d+$/, '').replace(/^~([^/]+).*$/, '$1');
  const totals = new Map();
  for (let i = 0; i < profile.samples.length; i += 1) {
    const us = profile.timeDeltas[i] ?? 0;
    const files = new Set();
    for (let id = profile.samples[i]; id !== undefined; id = parent.get(id)) {
      const node = byId.get(id);
      if (node.callFrame.url) files.add(fileOf(node));
    }
    for (const file of files) totals.set(file, (totals.get(file) ?? 0) + us);
  }
  return [...totals].map(([name, us]) => ({ name, ms: us / 1000 })).sort((a, b) => b.ms - a.ms).slice(0, count);
}

/** The long tasks (at least `minMs`) before `untilTs`, each with what took most of it. */
function longTasks(events, originTs, untilTs, minMs) {
  const tasks = events.filter((e) => e.name === 'RunTask' && e.dur >= minMs * 1000 && e.ts <= untilTs);
  return tasks.map((task) => {
    const inside = events.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
    const top = selfTimes([task, ...inside])
      .filter((r) => r.name !== 'RunTask')
      .slice(0, 4)
      .map((r) => `${r.name} ${r.ms.toFixed(0)}`)
      .join(', ');
    const call = inside.find((e) => e.name === 'FunctionCall' && e.args?.data?.functionName);
    const where = call ? ` [${call.args.data.functionName} ${String(call.args.data.url ?? '').replace(/^.*\//, '')}]` : '';
    return `    ${((task.ts - originTs) / 1000).toFixed(0).padStart(6)} ms  ${(task.dur / 1000).toFixed(0).padStart(4)} ms  ${top}${where}`;
  });
}

/** The trace time of the navigation's start (the first navigation commit, else the first event). */
function navigationTs(events) {
  const nav = events.find((e) => e.name === 'DocumentLoader::CommitNavigation') ?? events.reduce((a, b) => (a.ts < b.ts ? a : b));
  return nav.ts;
}

const table = (rows, count) => rows.slice(0, count).map((r) => `    ${r.ms.toFixed(1).padStart(8)} ms  ${r.name}`).join('\n');

/**
 * One throttled cold start until the first row has painted, then `items` rows scrolled; prints
 * both breakdowns. `newPage`, `waitForFirstRow` and `scrollThroughFeed` are the bench's own;
 * `sourceDir` holds the served build with its source maps.
 */
export async function profileRun(browser, url, { newPage, waitForFirstRow, scroll, sourceDir }) {
  const resolve = sourceResolver(sourceDir);
  const { context, page, cdp } = await newPage();
  try {
    await cdp.send('Profiler.enable');
    // Finer than the default 1 ms, so that a short render shows its components.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    const requests = [];
    page.on('requestfinished', (request) => requests.push(request));
    let firstRow;
    await cdp.send('Profiler.start');
    const { events: start, sent } = await trace(cdp, async () => {
      await page.goto(url, { waitUntil: 'commit' });
      firstRow = await waitForFirstRow(page);
    });
    const { profile: startProfile } = await cdp.send('Profiler.stop');
    // Each request until the first row: when it left and when its answer ended, from navigation start.
    const shownAt = firstRow.origin + firstRow.paint;
    const waterfall = requests
      .map((request) => {
        const t = request.timing();
        return { name: new URL(request.url()).pathname.replace(/^\/assets\//, ''), from: t.startTime - firstRow.origin, to: t.startTime + t.responseEnd - firstRow.origin };
      })
      .filter((r) => r.from + firstRow.origin <= shownAt)
      .sort((a, b) => a.from - b.from);
    await page.waitForTimeout(1500);
    await cdp.send('Profiler.start');
    const { events: scrolled } = await trace(cdp, () => page.evaluate(scroll.probe, scroll.args));
    const { profile } = await cdp.send('Profiler.stop');
    const sources = scriptSources(sourceDir, waterfall.map((r) => r.name).filter((name) => name.endsWith('.js')));
    const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
    return [
      `First screen requests until the first row (ms from navigation start):`,
      waterfall.map((r) => `    ${r.from.toFixed(0).padStart(6)} – ${r.to.toFixed(0).padStart(6)}  ${r.name}`).join('\n'),
      '',
      'First-screen JavaScript by package or source file (gzip of each alone, before gzip):',
      ...sources.slice(0, 30).map((s) => `    ${kb(s.gzip).padStart(8)} ${kb(s.bytes).padStart(9)}  ${s.name}`),
      '',
      'API requests, when the page asked for them (ms from navigation start):',
      ...requestsAskedFor(sent, navigationTs(start)),
      '',
      `First screen (first row painted at ${firstRow.paint.toFixed(0)} ms with the profiler on, slower than a phone: the page`,
      '  re-parses its scripts to record the stack of each request and timer it starts), main-thread self time by event:',
      table(selfTimes(start), 18),
      '',
      `First screen, main-thread tasks of ${TASK_MS} ms or more until the first row painted (from navigation start):`,
      ...longTasks(start, navigationTs(start), navigationTs(start) + firstRow.paint * 1000, TASK_MS),
      '',
      'First screen, JavaScript by self time:',
      table(hotFunctions(startProfile, 30, resolve), 30),
      '',
      'First screen, JavaScript by source file, with what it called:',
      table(inclusiveByFile(startProfile, 40, resolve), 40),
      '',
      `Scrolling ${scroll.args.total} rows, main-thread self time by event:`,
      table(selfTimes(scrolled), 18),
      '',
      'Scrolling, JavaScript by self time:',
      table(hotFunctions(profile, 30, resolve), 30),
    ].join('\n');
  } finally {
    await context.close();
  }
}
