/*
 * Shows the hot posts as a paged list of cards, filtered by a keyword that the parent sets through
 * the ref. The controller asks for refreshes, and the paged list answers them by the rules, which
 * request a page, read its posts, pass them through the shared post store and merge them. A search
 * and a newly published post both end in the same refresh request.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { useRefreshController } from '../../component/refresh_list/refresh_controller';
import { usePagedList, type PagedListRules } from '../../component/refresh_list/use_paged_list';
import { QXRequest } from '../../config/http_refresh/qx_request';
import { PostPublishEvent, publishEventBus } from '../../event/post_publish_event';
import { useEventListener } from '../../event/use_event_listener';
import type { PostModel } from '../../models/post_model';
import { postStore } from '../../models/post_store';
import { PostsModelEntity } from '../../models/posts_model_entity';
import { UserUtil } from '../../utils/user_util';
import { PostCardList } from './component/post_card_list';
import type { SearchableFeed } from './follow_post_page';
import { FEED_FAILURE_TEXT, HOT_PATH } from './staggered_feed_rules';

/** A later page adds only the posts not shown yet, in their order. */
export function appendUnseen(all: readonly PostModel[], page: readonly PostModel[]): PostModel[] {
  const seen = new Set(all.map((post) => post.id));
  // With posts 1 and 2 shown, a page of 2 and 3 gives 1, 2, 3. Only posts already shown are
  // dropped; a repeat within the new page itself stays.
  return [...all, ...page.filter((post) => !seen.has(post.id))];
}

/** The recommended feed of the older community page: hot posts with a keyword, as cards. */
export function RecommendPostPage({ ref }: { ref?: Ref<SearchableFeed> }): ReactNode {
  const controller = useRefreshController({ initialRefresh: true });
  const [user] = useState(() => UserUtil.getUserInfo());
  // A ref, because the rules are built once: they read the keyword at request time, so it must be
  // set before the refresh is requested.
  const keyword = useRef('');
  const [rules] = useState<PagedListRules<PostModel>>(() => ({
    request: (page) => QXRequest.getRequest(HOT_PATH, { page, keywords: keyword.current }),
    read: (body) => ({ items: PostsModelEntity.fromJson(body).data?.content ?? [] }),
    end: 'none',
    replace: 'emptyFirst',
    prepare: (items) => postStore.internAll(items),
    merge: appendUnseen,
    refreshFailureText: FEED_FAILURE_TEXT,
    loadFailureText: FEED_FAILURE_TEXT,
    loadFailureFooter: 'idle',
    logLabel: 'recommended posts error:',
  }));
  const list = usePagedList(controller, rules);

  useImperativeHandle(ref, () => ({
    searchPost: (next: string) => {
      keyword.current = next;
      controller.requestRefresh();
    },
  }), [controller]);

  useEventListener(publishEventBus, PostPublishEvent, () => controller.requestRefresh());

  return <PostCardList controller={controller} list={list} ownUserId={user?.id} label="推荐动态" />;
}
