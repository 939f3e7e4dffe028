import { useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { useRoute } from '../../component/navigator/navigator';
import { useRefreshController } from '../../component/refresh_list/refresh_controller';
import { usePagedList, type PagedListRules } from '../../component/refresh_list/use_paged_list';
import { NoDataAndctionView } from '../../component/empty/no_data_views';
import { QXRequest } from '../../config/http_refresh/qx_request';
import { QXRoute } from '../../config/qx_route';
import { LoginEvent, loginEventBus } from '../../event/login_event';
import { useEventListener } from '../../event/use_event_listener';
import type { PostModel } from '../../models/post_model';
import { postStore } from '../../models/post_store';
import { PostsModelEntity } from '../../models/posts_model_entity';
import { FuncUtils } from '../../utils/func_utils';
import { UserUtil } from '../../utils/user_util';
import { PostCardList } from './component/post_card_list';
import './follow_post_page.css';

export const FOLLOWED_PATH = '/community/posts/followed';

/** What a page holding the feed may ask of it. */
export interface SearchableFeed {
  searchPost: (keyword: string) => void;
}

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
  const controller = useRefreshController({ initialRefresh: true });
  const [user, setUser] = useState(() => UserUtil.getUserInfo());
  /** Sent with every request; the older community page's search sets it. */
  const keyword = useRef('');

  const rules = useMemo<PagedListRules<PostModel>>(
    () => ({
      request: (page) => QXRequest.getRequest(FOLLOWED_PATH, { page, keywords: keyword.current }),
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
  const list = usePagedList(controller, rules);

  useImperativeHandle(ref, () => ({
    searchPost: (next: string) => {
      keyword.current = next;
      controller.requestRefresh();
    },
  }), [controller]);

  useEventListener(loginEventBus, LoginEvent, () => {
    setUser(UserUtil.getUserInfo());
    controller.requestRefresh();
  });

  return (
    <div className="follow-post-page">
      <PostCardList
        controller={controller}
        list={list}
        ownUserId={user?.id}
        label="关注的动态"
        empty={<NoDataAndctionView message={followEmptyText(user?.followedCount ?? 0)} image="assets/images/follow_empty.png" onAction={() => onGoFollow?.()} />}
      />
    </div>
  );
}
