/*
 * Shows hot posts for a keyword as a paged list of cards. A parent holding the ref starts a
 * search, which changes the `search` state handed to the paged list together with a fixed set of
 * rules that request, read and intern a page. A publish event refreshes that same list.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { usePagedList, type PagedListRules } from '../../component/refresh_list/use_paged_list';
import { PostPublishEvent, publishEventBus } from '../../event/post_publish_event';
import { useEventListener } from '../../event/use_event_listener';
import type { PostModel } from '../../models/post_model';
import { postStore } from '../../models/post_store';
import { PostsModelEntity } from '../../models/posts_model_entity';
import { UserUtil } from '../../utils/user_util';
import { PostCardList } from './component/post_card_list';
import { nextSearch, type FeedSearch, type SearchableFeed } from './follow_post_page';
import { CommunityApi } from './community_api';
import { FEED_FAILURE_TEXT } from './staggered_feed_rules';

/** The recommended feed of the older community page: hot posts with a keyword, as cards. */
export function RecommendPostPage({ ref }: { ref?: Ref<SearchableFeed> }): ReactNode {
  const [user] = useState(() => UserUtil.getUserInfo());
  const [search, setSearch] = useState<FeedSearch>({ keyword: '', searches: 0 });
  // Built once by the state initializer, so the rules object stays the same across renders. The
  // keyword therefore arrives as the request's third argument and is not captured here.
  const [rules] = useState<PagedListRules<PostModel, FeedSearch>>(() => ({
    request: (page, _first, { keyword }) => CommunityApi.getHotPosts(page, keyword),
    // An answer whose data or content is missing gives an empty item list.
    read: (body) => ({ items: PostsModelEntity.fromJson(body).data?.content ?? [] }),
    end: 'none',
    replace: 'emptyFirst',
    prepare: (items) => postStore.internAll(items),
    // A later page adds only the posts not shown yet, in their order.
    uniqueBy: (post) => post.id,
    refreshFailureText: FEED_FAILURE_TEXT,
    loadFailureText: FEED_FAILURE_TEXT,
    loadFailureFooter: 'idle',
    logLabel: 'recommended posts error:',
  }));
  const list = usePagedList(rules, search);

  useImperativeHandle(ref, () => ({ searchPost: (next: string) => setSearch(nextSearch(next)) }), []);

  useEventListener(publishEventBus, PostPublishEvent, () => list.refresh());

  return <PostCardList list={list} ownUserId={user?.id} label="推荐动态" />;
}
