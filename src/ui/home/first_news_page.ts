import { SharedStorage } from '../../caches/shared_storage';
import { HomeApi } from './home_api';

// The entry reads this module among its first, to send the request: nothing here may lead to React.

let earlyFirstPage: Promise<unknown> | null = null;
/** The early answer's body once it has come (and until the list takes it). */
let earlyAnswer: { body: unknown } | null = null;
/** Whether the early first page brought an answer; at once `false` for a start without it. */
let earlyFirstPageSettled: Promise<boolean> = Promise.resolve(false);
let resolveFirstPageDrawn: () => void = () => undefined;
let firstPageDrawn: Promise<void> = Promise.resolve();

/**
 * Sends the first page's request at start, as soon as the preferences (and the session token)
 * are open, so that it travels while the rest of the app starts; the list's first refresh
 * takes its answer (or its failure) instead of asking again.
 */
export function requestFirstNewsPageEarly(): void {
  const send = () => HomeApi.cardCircleListsRequest();
  // A browser reads the token at once, so the request leaves in this turn; on a phone it waits
  // for the secure store. A token that cannot be read leaves the request without one, as at any start.
  const answer = SharedStorage.initTokenNow() ? send() : SharedStorage.initToken().catch(() => undefined).then(send);
  // A start that never shows the list leaves no unhandled failure; the refresh still sees it.
  answer.catch(() => undefined);
  earlyFirstPage = answer;
  earlyAnswer = null;
  answer.then((body) => {
    if (earlyFirstPage === answer) earlyAnswer = { body };
  }, () => undefined);
  earlyFirstPageSettled = answer.then(
    () => true,
    () => false,
  );
  firstPageDrawn = new Promise((resolve) => (resolveFirstPageDrawn = resolve));
}

/** The early answer, once; null when none was asked for or it was taken. */
export function takeEarlyFirstPage(): Promise<unknown> | null {
  const early = earlyFirstPage;
  earlyFirstPage = null;
  earlyAnswer = null;
  return early;
}

/** The early answer's body if it has come already, once (then it is taken); otherwise null. */
export function takeAnsweredFirstPage(): { body: unknown } | null {
  const answered = earlyAnswer;
  if (answered) takeEarlyFirstPage();
  return answered;
}

/**
 * Settles when the early request has been answered (or has failed), or after `limitMs`; at once
 * for a start without it. The first drawing waits for it so that the news rows are in it.
 */
export function earlyFirstPageOrLimit(limitMs: number): Promise<void> {
  const early = earlyFirstPage;
  if (!early) return Promise.resolve();
  const settled = () => undefined;
  return withinWaitLimit(early.then(settled, settled), limitMs);
}

/** Called by the list once its first rows are on the page. */
export function markFirstPageDrawn(): void {
  resolveFirstPageDrawn();
}

const FRAME_WAIT_LIMIT_MS = 1000;

/** The next frame, or a moment later where no frame comes (a page in the background). */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FRAME_WAIT_LIMIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The promise, or `limitMs` later where it has not settled by then. */
function withinWaitLimit(promise: Promise<void>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/**
 * Settles once the early first page has been drawn as rows and painted (once its request
 * failed, or at once after a start without it). Work that the first screen does not need
 * waits for this, so its scripts and requests come after the first rows.
 */
export function afterFirstNewsDrawn(): Promise<void> {
  // The frame after the one that paints the rows: the work's first tasks then cannot hold that paint back.
  return earlyFirstPageSettled
    .then((answered) => (answered ? withinWaitLimit(firstPageDrawn, FRAME_WAIT_LIMIT_MS) : undefined))
    .then(nextFrame)
    .then(nextFrame);
}
