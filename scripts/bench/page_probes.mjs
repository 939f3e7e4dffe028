// Functions the bench runs inside the page (Playwright serialises them; they see only the page).
/* global document, window, requestAnimationFrame, MutationObserver */

/** Consent given before the app starts, as on every start after the first. */
export function giveConsent() {
  localStorage.setItem('CapacitorStorage.isAgreePrivacy', 'true');
}

/** The console line by which `watchFirstRow` tells the bench, followed by the time. */
export const FIRST_ROW_LINE = 'bench:first-row ';

/**
 * Records in `window.__benchFirstRow` when the first row of a feed was painted: the frame after
 * it entered the document (the same probe on the app, the floor app and the static page). It
 * says so on the console, and `window.__benchFirstRowPainted` settles with the time, so the bench
 * need not run script in the page while it loads (polling injects the driver's helper script
 * there, a task of its own in the middle of a start).
 */
export function watchFirstRow() {
  let tell;
  window.__benchFirstRowPainted = new Promise((resolve) => (tell = resolve));
  const row = () => document.querySelector('[role="feed"] [role="article"]');
  const painted = () =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__benchFirstRow = performance.now();
        console.debug(`bench:first-row ${window.__benchFirstRow}`);
        tell(window.__benchFirstRow);
      };
      channel.port2.postMessage(null);
    });
  const observer = new MutationObserver(() => {
    if (!row()) return;
    observer.disconnect();
    painted();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Scrolls the news feed `step` pixels a frame until its row `total` is drawn and the footer says
 * there is no more (or, given `untilRow`, until that row is drawn); frames spent at the end
 * waiting for a page are counted apart.
 */
export function scrollThroughFeed({ label, step, total, noMore, timeoutMs, sampleEvery, untilRow }) {
  const feed = document.querySelector(`[role="feed"][aria-label="${label}"]`);
  if (!feed) throw new Error(`no feed "${label}"`);
  const rows = () => feed.querySelector('.qx-refresh-rows');
  const footer = () => feed.querySelector('.qx-load-footer')?.textContent ?? '';
  const view = feed.getBoundingClientRect();
  const inView = () => {
    let n = 0;
    for (const row of rows()?.children ?? []) {
      const box = row.getBoundingClientRect();
      if (box.bottom > view.top && box.top < view.bottom) n += 1;
    }
    return n;
  };
  const moving = [];
  const waiting = [];
  const samples = { rowsInDom: 0, rowsInView: 0, elements: 0, firstElements: 0 };
  const started = performance.now();
  return new Promise((resolve, reject) => {
    let previous = 0;
    let movedLast = false;
    let frame = 0;
    const tick = (now) => {
      (movedLast ? moving : waiting).push(now - previous);
      previous = now;
      frame += 1;
      if (frame % sampleEvery === 0) {
        samples.rowsInDom = Math.max(samples.rowsInDom, rows()?.childElementCount ?? 0);
        samples.rowsInView = Math.max(samples.rowsInView, inView());
        const elements = feed.getElementsByTagName('*').length;
        samples.elements = Math.max(samples.elements, elements);
        if (samples.firstElements === 0) samples.firstElements = elements;
      }
      const atEnd = feed.scrollTop + feed.clientHeight >= feed.scrollHeight - 1;
      const last = Number(rows()?.lastElementChild?.getAttribute('aria-posinset') ?? 0);
      if ((atEnd && last >= total && footer() === noMore) || (untilRow !== undefined && last >= untilRow)) {
        resolve({ moving, waiting, samples, lastRow: last, seconds: (now - started) / 1000 });
        return;
      }
      if (now - started > timeoutMs) {
        reject(new Error(`the feed stopped at row ${last} of ${total} (footer "${footer()}")`));
        return;
      }
      movedLast = !atEnd;
      if (movedLast) feed.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      previous = now;
      requestAnimationFrame(tick);
    });
  });
}

/** Back to the top of the feed at once. */
export function feedToTop(label) {
  const feed = document.querySelector(`[role="feed"][aria-label="${label}"]`);
  feed.scrollTop = 0;
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(feed.scrollTop))));
}

/**
 * The first screen as a plain page: the document as drawn, without its scripts, so that the
 * same rows and pictures show with no JavaScript at all.
 */
export function firstScreenAsStaticPage() {
  const copy = document.documentElement.cloneNode(true);
  for (const node of copy.querySelectorAll('script, link[rel="modulepreload"]')) node.remove();
  return `<!doctype html>\n${copy.outerHTML}`;
}
