// Functions the long-list figures run inside the page (Playwright serialises them; they see only the page).
/* global document, window, requestAnimationFrame, MutationObserver, WheelEvent */

/**
 * Scrolls a feed as a thumb does, fling after fling: each starts at `fling.start` px a frame and
 * slows by `fling.decay` each frame until it falls under `fling.min`; the next one starts at once.
 * Frame times are counted while the list moves; at its end, waiting for the next page (a finger
 * still pushing up, as wheel turns) is the network's time and is counted apart. It stops when
 * row `total` is drawn at the end of the list (or, given `untilRow`, as soon as that row is drawn).
 * A decay of 1 is a steady scroll.
 */
export function flingThroughList({ label, total, fling, timeoutMs, sampleEvery, untilRow }) {
  const feed = document.querySelector(`[role="feed"][aria-label="${label}"]`);
  if (!feed) throw new Error(`no feed "${label}"`);
  const rows = feed.querySelector('.qx-refresh-rows');
  const lastRow = () => {
    let last = 0;
    for (const row of rows?.children ?? []) last = Math.max(last, Number(row.getAttribute('aria-posinset') ?? 0));
    return last;
  };
  const moving = [];
  const waiting = [];
  // How late each frame's callbacks ran after the frame began: a busy main thread delays them.
  const late = [];
  const samples = { elements: 0, rowsInDom: 0 };
  const started = performance.now();
  return new Promise((resolve, reject) => {
    let previous = 0;
    let movedLast = false;
    let frame = 0;
    let speed = fling.start;
    const tick = (frameStart) => {
      // A frame's time runs from when its callbacks ran to when the next one's did: the frame
      // start the browser stamps keeps its beat while a busy main thread runs the frames late.
      const now = performance.now();
      (movedLast ? moving : waiting).push(now - previous);
      if (movedLast) late.push(now - frameStart);
      previous = now;
      frame += 1;
      if (frame % sampleEvery === 0) {
        samples.elements = Math.max(samples.elements, document.getElementsByTagName('*').length);
        samples.rowsInDom = Math.max(samples.rowsInDom, rows?.childElementCount ?? 0);
      }
      const atEnd = feed.scrollTop + feed.clientHeight >= feed.scrollHeight - 2;
      if ((atEnd && lastRow() >= total) || (untilRow !== undefined && lastRow() >= untilRow)) {
        resolve({ moving, waiting, late, samples, lastRow: lastRow(), seconds: (now - started) / 1000 });
        return;
      }
      if (now - started > timeoutMs) {
        reject(new Error(`the list "${label}" stopped at row ${lastRow()} of ${total}`));
        return;
      }
      movedLast = !atEnd;
      if (atEnd) {
        feed.dispatchEvent(new WheelEvent('wheel', { deltaY: 120 }));
      } else {
        feed.scrollTop += Math.round(speed);
        speed *= fling.decay;
        if (speed < fling.min) speed = fling.start;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(() => {
      previous = performance.now();
      requestAnimationFrame(tick);
    });
  });
}

/** Elements in the whole document now. */
export function documentElements() {
  return document.getElementsByTagName('*').length;
}

/**
 * Keeps every main-thread task of 50 ms or more in `window.__benchLongTasks` (the browser's own
 * long-task entries), from the start of the page.
 */
export function watchLongTasks() {
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task entries in this browser: the bench reports it
    window.__benchLongTasks = null;
  }
}

/**
 * Readies the answer time of the next tap on the tab named `name` of the tab bar `bar`: from
 * the tap's own time stamp (when the browser took the touch, so waiting behind a busy main
 * thread counts) to the paint of the frame in which the tab shows as selected.
 */
export function watchTabAnswer({ bar, name }) {
  const tab = [...document.querySelectorAll(`[role="tablist"][aria-label="${bar}"] [role="tab"]`)].find((t) => t.textContent.trim() === name);
  if (!tab) throw new Error(`no tab "${name}" in "${bar}"`);
  window.__benchTabAnswer = new Promise((resolve) => {
    let tappedAt;
    const painted = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - tappedAt);
        channel.port2.postMessage(null);
      });
    tab.addEventListener('click', (event) => {
      tappedAt = event.timeStamp;
      if (tab.getAttribute('aria-selected') === 'true') {
        painted();
        return;
      }
      const observer = new MutationObserver(() => {
        if (tab.getAttribute('aria-selected') !== 'true') return;
        observer.disconnect();
        painted();
      });
      observer.observe(tab, { attributes: true, attributeFilter: ['aria-selected'] });
    }, { capture: true, once: true });
  });
}

/** Jumps through a feed `step` px a frame down to its end (its row `total` drawn). */
export function jumpThroughList({ label, total, step, timeoutMs }) {
  const feed = document.querySelector(`[role="feed"][aria-label="${label}"]`);
  if (!feed) throw new Error(`no feed "${label}"`);
  const rows = feed.querySelector('.qx-refresh-rows');
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const tick = (now) => {
      const last = Number(rows?.lastElementChild?.getAttribute('aria-posinset') ?? 0);
      if (feed.scrollTop + feed.clientHeight >= feed.scrollHeight - 2 && last >= total) {
        resolve({ last, seconds: (now - started) / 1000 });
        return;
      }
      if (now - started > timeoutMs) {
        reject(new Error(`the list "${label}" stopped at row ${last} of ${total}`));
        return;
      }
      feed.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}
