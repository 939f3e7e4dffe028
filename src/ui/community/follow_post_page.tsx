import { useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { useRoute } from '../../component/navigator/navigator';
import { usePagedList, type PagedListRules } from '../../component/refresh_list/use_paged_list';
import { NoDataActionView } from '../../component/empty/no_data_views';
import { QXRoute } from '../../config/qx_route';
import { LoginEvent, loginEventBus } from '../../event/login_event';
import { useEventListener } from '../../event/use_event_listener';
import type { PostModel } from '../../models/post_model';
import { postStore } from '../../models/post_store';
import { PostsModelEntity } from '../../models/posts_model_entity';
import { FuncUtils } from '../../utils/func_utils';
import { UserUtil } from '../../utils/user_util';
import { PostCardList } from './component/post_card_list';
import { CommunityApi } from './community_api';
import './follow_post_page.css';

/** What a page holding the feed may ask of it. */
export interface SearchableFeed {
  searchPost: (keyword: string) => void;
}

/** The keyword a feed sends with every request, and how many searches asked for it. */
export interface FeedSearch {
  keyword: string;
  searches: number;
}

/** A search restarts the feed, also for the keyword it shows. */
export const nextSearch = (keyword: string) => (search: FeedSearch): FeedSearch => ({ keyword, searches: search.searches + 1 });

/** The empty view's text: whether the user follows anybody at all. */
export function followEmptyText(followedCount: number): string {
  return followedCount < 1 ? '您还未关注好友哦' : '关注好友未发布动态';
}

/**
 * The posts of the users one follows. Shown to a signed-out user it opens the sign-in page
 * instead of asking; a sign-in reads the user again and refreshes.
 */
export function FollowPostPage({ onGoFollow, ref }: { onGoFollow?: () => void; ref?: Ref<SearchableFeed> }): ReactNode {
  const route = useRoute();
  const [user, setUser] = useState(() => UserUtil.getUserInfo());
  /** The older community page's search sets it. */
  const [search, setSearch] = useState<FeedSearch>({ keyword: '', searches: 0 });

  const rules = useMemo<PagedListRules<PostModel, FeedSearch>>(
    () => ({
      request: (page, _first, { keyword }) => CommunityApi.getFollowedPosts(page, keyword),
      read: (body) => ({ items: PostsModelEntity.fromJson(body).data?.content ?? [] }),
      end: 'none',
      prepare: (items) => postStore.internAll(items),
      loadFailureFooter: 'idle',
      logLabel: 'followed posts error:',
      // Signed out: nothing is asked, the sign-in page opens instead.
      canRefresh: () => {
        if (FuncUtils.isLogin()) return true;
        QXRoute.goLoginPage(route);
        return false;
      },
    }),
    [route],
  );
  const list = usePagedList(rules, search);

  useImperativeHandle(ref, () => ({ searchPost: (next: string) => setSearch(nextSearch(next)) }), []);

  useEventListener(loginEventBus, LoginEvent, () => {
    setUser(UserUtil.getUserInfo());
    list.refresh();
  });

  return (
    <div className="follow-post-page">
      <PostCardList
        list={list}
        ownUserId={user?.id}
        label="关注的动态"
        empty={<NoDataActionView message={followEmptyText(user?.followedCount ?? 0)} image="assets/images/follow_empty.png" onAction={() => onGoFollow?.()} />}
      />
    </div>
  );
}
