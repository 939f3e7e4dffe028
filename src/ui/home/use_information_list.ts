import { useCallback, useEffect, useReducer, useRef } from 'react';
import { QXRequest } from '../../config/http_refresh/qx_request';
import { EasyLoading } from '../../component/loading/easy_loading';
import type { RefreshController } from '../../component/refresh_list/refresh_controller';
import { debugLog } from '../../utils/debug_log';
import { useEventListener } from '../../event/use_event_listener';
import { PostLikeEvent, postLikeEventBus } from '../../event/post_like_event';
import { ShareEvent, shareEventBus } from '../../event/share_event';
import { CommentEvent, commentEventBus } from '../../event/comment_event';
import { InformationReadEvent, informationReadEventBus } from '../../event/information_read_event';
import {
  DiscoverCircleListsModel,
  type DiscoverCircleListsContentModel,
  type DiscoverCircleListsDataModel,
} from '../discover/models/discover_circle_lists_model';
import { InformationReadHistory } from './information_read_history';

export const INFORMATION_LIST_PATH = '/community/info';

type Item = DiscoverCircleListsContentModel;

function readPage(body: unknown): { data: DiscoverCircleListsDataModel; content: Item[] } {
  const data = DiscoverCircleListsModel.fromJson(body).data;
  if (!data?.content) throw new Error('the answer holds no news');
  return { data, content: data.content };
}

/** Every item is there once the list holds as many as the server counts. */
function holdsAll(data: DiscoverCircleListsDataModel, length: number): boolean {
  return data.totalElements !== undefined && length >= data.totalElements;
}

function markRead(items: readonly Item[]): void {
  const history = InformationReadHistory.load();
  for (const item of items) item.isRead = item.id !== undefined && history.has(item.id);
}

/** The post id of a comment record carried by a comment event. */
function commentPostId(comment: unknown): string | undefined {
  if (typeof comment !== 'object' || comment === null) return undefined;
  const postId = (comment as { postId?: unknown }).postId;
  return typeof postId === 'string' ? postId : undefined;
}

const bump = (n: number) => n + 1;

/**
 * The home tab's card news: pages from the server, read marks from the history, and
 * counters kept in step with likes, shares and comments made elsewhere in the app.
 * Items are changed in place and the page redrawn, so each item keeps its identity.
 */
export function useInformationList(controller: RefreshController) {
  const items = useRef<Item[]>([]);
  const page = useRef(0);
  /** Grows with every refresh; a load-more answer from before the latest refresh is dropped. */
  const generation = useRef(0);
  const shown = useRef(true);
  const [, redraw] = useReducer(bump, 0);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onRefresh = useCallback(async () => {
    const asked = ++generation.current;
    page.current = 0;
    controller.resetNoData();
    try {
      const body = await QXRequest.requestData(INFORMATION_LIST_PATH);
      if (!shown.current || asked !== generation.current) return;
      EasyLoading.dismiss();
      const { data, content } = readPage(body);
      markRead(content);
      items.current = content;
      redraw();
      if (holdsAll(data, content.length)) controller.loadNoData();
      else page.current += 1;
    } catch (error) {
      if (!shown.current) return;
      EasyLoading.dismiss();
      debugLog('cardCircleListsRequest error:', error);
    } finally {
      if (shown.current && asked === generation.current) controller.refreshCompleted();
    }
  }, [controller]);

  const onLoading = useCallback(async () => {
    const asked = generation.current;
    // A refresh that started meanwhile owns the footer; its answer may have ended the list.
    const stale = () => asked !== generation.current;
    const endLoading = () => {
      if (!stale() || controller.isLoading) controller.loadComplete();
    };
    try {
      const body = await QXRequest.requestData(INFORMATION_LIST_PATH, { page: page.current });
      if (!shown.current) return;
      endLoading();
      if (stale()) return;
      const { data, content } = readPage(body);
      const next = [...items.current, ...content];
      markRead(next);
      items.current = next;
      redraw();
      // An empty page also ends the list, so a total that no longer matches cannot keep it loading.
      if (content.length === 0 || holdsAll(data, next.length)) controller.loadNoData();
      else page.current += 1;
    } catch (error) {
      if (!shown.current) return;
      debugLog('moreCardCircleListsRequest error:', error);
      endLoading();
    }
  }, [controller]);

  const eachWithId = (id: string | undefined, change: (item: Item) => void): boolean => {
    let found = false;
    for (const item of items.current) {
      if (id !== undefined && item.id === id) {
        change(item);
        found = true;
      }
    }
    return found;
  };

  useEventListener(postLikeEventBus, PostLikeEvent, (event) => {
    const changed = eachWithId(event.postId, (item) => {
      item.likeNum = Math.max(0, (item.likeNum ?? 0) + (event.liked ? 1 : -1));
      item.liked = event.liked;
    });
    if (changed) redraw();
  });

  useEventListener(shareEventBus, ShareEvent, (event) => {
    eachWithId(event.postId, (item) => {
      item.shareNum = (item.shareNum ?? 0) + 1;
    });
  });

  useEventListener(commentEventBus, CommentEvent, (event) => {
    const changed = eachWithId(commentPostId(event.comment), (item) => {
      item.commentNum = Math.max(0, event.commentNum);
    });
    if (changed) redraw();
  });

  useEventListener(informationReadEventBus, InformationReadEvent, (event) => {
    InformationReadHistory.add(event.id);
    const changed = eachWithId(event.id, (item) => {
      item.isRead = true;
    });
    if (changed) redraw();
  });

  return { items: items.current, onRefresh, onLoading };
}
