import { useCallback, useEffect, useState } from 'react';
import { SharedStorage } from '../../caches/shared_storage';
import { usePagedList, type PagedListRules } from '../../component/refresh_list/use_paged_list';
import { useEventListener } from '../../event/use_event_listener';
import { InformationReadEvent, informationReadEventBus } from '../../event/information_read_event';
import { postStore } from '../../models/post_store';
import { DiscoverCircleListsModel, type NewsPost } from '../discover/models/discover_circle_lists_model';
import { HomeApi } from './home_api';
import { InformationReadHistory } from './information_read_history';

let earlyFirstPage: Promise<unknown> | null = null;
/** Whether the early first page brought an answer; at once `false` for a start without it. */
let earlyFirstPageSettled: Promise<boolean> = Promise.resolve(false);
let markFirstPageDrawn: () => void = () => undefined;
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
  earlyFirstPageSettled = answer.then(
    () => true,
    () => false,
  );
  firstPageDrawn = new Promise((resolve) => (markFirstPageDrawn = resolve));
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

/** The promise, or a moment later where it does not settle (a start whose list never shows). */
function withinWaitLimit(promise: Promise<void>): Promise<void> {
  return Promise.race([promise, new Promise<void>((resolve) => setTimeout(resolve, FRAME_WAIT_LIMIT_MS))]);
}

/**
 * Settles once the early first page has been drawn as rows and painted (once its request
 * failed, or at once after a start without it). Work that the first screen does not need
 * waits for this, so its scripts and requests come after the first rows.
 */
export function afterFirstNewsDrawn(): Promise<void> {
  // The frame after the one that paints the rows: the work's first tasks then cannot hold that paint back.
  return earlyFirstPageSettled
    .then((answered) => (answered ? withinWaitLimit(firstPageDrawn) : undefined))
    .then(nextFrame)
    .then(nextFrame);
}

/** The early answer once, then a request of its own. */
function firstPage(): Promise<unknown> {
  const early = earlyFirstPage;
  earlyFirstPage = null;
  return early ?? HomeApi.cardCircleListsRequest();
}

const rules: PagedListRules<NewsPost> = {
  request: (page, first) => (first ? firstPage() : HomeApi.cardCircleListsRequest(page)),
  read: (body) => {
    const data = DiscoverCircleListsModel.fromJson(body).data;
    if (!data?.content) throw new Error('the answer holds no news');
    return { items: data.content, total: data.totalElements };
  },
  // Each item is the one shared record of its post, so a like or comment elsewhere shows here.
  prepare: (items) => postStore.internAll(items) as NewsPost[],
  end: 'total',
  loadFailureFooter: 'idle',
  dismissOverlay: true,
  logLabel: 'cardCircleListsRequest error:',
};

/**
 * The home tab's card news: pages from the server, shared post records (their counters follow
 * the post events app-wide) and read marks from the history.
 */
export function useInformationList() {
  const list = usePagedList(rules);
  const hasRows = list.items.length > 0;
  // Effects run once the rows are on the page; the next frame shows them.
  useEffect(() => {
    if (hasRows) markFirstPageDrawn();
  }, [hasRows]);
  const [readIds, setReadIds] = useState<ReadonlySet<string>>(() => InformationReadHistory.load());

  useEventListener(informationReadEventBus, InformationReadEvent, (event) => {
    InformationReadHistory.add(event.id);
    setReadIds((ids) => (ids.has(event.id) ? ids : new Set(ids).add(event.id)));
  });

  const isRead = useCallback((item: NewsPost) => item.id !== undefined && readIds.has(item.id), [readIds]);

  return { list, isRead };
}
