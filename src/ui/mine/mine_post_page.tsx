import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { QXAppBar } from '../../component/app_bar/qx_app_bar';
import { useNavigator, usePop } from '../../component/navigator/navigator';
import { PostItemWidget } from '../../component/post/post_item_widget';
import { RefreshList } from '../../component/refresh_list/refresh_list';
import { usePagedList, type PagedListPage, type PagedListRules } from '../../component/refresh_list/use_paged_list';
import { PhotoBottomSheet } from '../../component/sheets/photo_bottom_sheet';
import { FollowEvent, followEventBus } from '../../event/follow_event';
import { PostRemoveEvent, postRemoveEvent } from '../../event/post_remove_event';
import { useEventListener } from '../../event/use_event_listener';
import { JsonFormatError } from '../../models/json_reader';
import type { PostModel } from '../../models/post_model';
import { postStore } from '../../models/post_store';
import { PostsModelEntity } from '../../models/posts_model_entity';
import { UserDetailInfo } from '../../models/user_detail_entity';
import { UserInfo } from '../../models/user_info';
import { useNightClass } from '../../redux/store';
import { debugLog } from '../../utils/debug_log';
import { ToastUtil } from '../../utils/toast_util';
import { UserUtil } from '../../utils/user_util';
import { photoPostComposer } from '../lazy_pages';
import { HeadArea, type FollowState } from './component/head_area';
import { MineApi } from './mine_api';
import { useMountedRef } from '../../utils/use_mounted_ref';
import noMessagePicture from '../../assets/images/no_message.svg';
import './mine_post_page.css';

export const POSTS_FAILURE_TEXT = '动态加载失败';
export const NO_USER_TEXT = '用户不存在';

/** The shown user until the profile answer: no id, so it matches only a signed-out viewer. */
const blankUser = () =>
  new UserInfo({ fansCount: 0, followedCount: 0, headUrl: '', level: 1, nickname: '', phone: '', signature: '', zanCount: 0 });

/** A page of the user's posts; an answer without data or without its list is a failure. */
export function readUserPosts(body: unknown): PagedListPage<PostModel> {
  const content = PostsModelEntity.fromJson(body).data?.content;
  // An empty array is truthy and passes as a page without items; only a missing list throws and
  // takes the failure path.
  if (!content) throw new JsonFormatError('user posts: the answer has no data.content');
  return { items: content };
}

/** The profile of an answer; fails when its data is absent. */
async function fetchDetail(userId: string): Promise<UserDetailInfo> {
  const entity = await MineApi.getUserDetail(userId);
  if (!entity.data) throw new JsonFormatError('user detail: the answer has no data');
  return entity.data;
}

/**
 * A post without an id is keyed by its position, such as "i3"; the prefix keeps that apart from a
 * plain numeric id of 3.
 */
const itemKey = (post: PostModel, index: number) => post.id ?? `i${index}`;
const estimateCard = () => 320;

/**
 * One user's page: for the signed-in user the list "我的动态" of their own posts, for anyone
 * else their header with the follow button above their posts. Every post card is the
 * community's, reading the shared post, so a like, hide or follow anywhere shows here.
 */
export function MinePostPage({ userId }: { userId: string }): ReactNode {
  const nav = useNavigator();
  const pop = usePop();
  const mounted = useMountedRef();
  const [detail, setDetail] = useState<UserDetailInfo | undefined>();
  /** The signed-in user as read when the profile answer arrived; the empty state compares with it. */
  const [viewerAtProfile, setViewerAtProfile] = useState<UserInfo | undefined>();
  const profiled = useRef(false);
  const shownUser = detail?.userInfo ?? blankUser();

  const [rules] = useState<PagedListRules<PostModel>>(() => ({
    request: (page) => MineApi.getUserPosts(userId, page),
    read: readUserPosts,
    end: 'none',
    prepare: (items) => postStore.internAll(items),
    refreshFailureText: POSTS_FAILURE_TEXT,
    loadFailureText: POSTS_FAILURE_TEXT,
    loadFailureFooter: 'idle',
    logLabel: 'user posts error:',
  }));
  const list = usePagedList(rules);

  const applyDetail = useCallback((next: UserDetailInfo) => {
    setDetail(next);
    setViewerAtProfile(UserUtil.getUserInfo());
    profiled.current = true;
  }, []);

  useEffect(() => {
    fetchDetail(userId).then(
      (next) => {
        if (!mounted.current) return;
        if (!next.userInfo) {
          setTimeout(() => {
            ToastUtil.show(NO_USER_TEXT);
            pop();
          }, 0);
          return;
        }
        applyDetail(next);
      },
      (error: unknown) => debugLog('login error:', error),
    );
    // The page is built once for its user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  useEventListener(postRemoveEvent, PostRemoveEvent, (event) => {
    if (profiled.current) list.setItems((posts) => posts.filter((post) => post.id !== event.postId));
  });

  // A follow of this user made on another view: read the profile again for its flags and counters.
  useEventListener(followEventBus, FollowEvent, (event) => {
    if (!detail?.userInfo || event.userId !== detail.userInfo.id || event.followed === detail.followed) return;
    fetchDetail(userId).then(
      (next) => {
        if (mounted.current && next.userInfo) applyDetail(next);
      },
      (error: unknown) => debugLog('login error:', error),
    );
  });

  const onFollowChange = useCallback(({ followed, eachFollow }: FollowState) => {
    setDetail((current) => current && new UserDetailInfo(current.userInfo, followed, eachFollow));
  }, []);

  const signedInId = UserUtil.getUserInfo()?.id;
  const own = shownUser.id === signedInId;
  const showEmpty = shownUser.id === viewerAtProfile?.id;

  const empty = showEmpty ? (
    <div className="mine-post-empty">
      <img src={noMessagePicture} alt="" aria-hidden className="mine-post-empty-picture" />
      {own ? (
        <p className="mine-post-empty-text">
          您还没有发布过动态哦
          <button type="button" className="mine-post-empty-link" onClick={() => void PhotoBottomSheet.showSelectPhotoBottomSheet(nav, photoPostComposer)}>
            去发布 &gt;&gt;
          </button>
        </p>
      ) : (
        <p className="mine-post-empty-text">他还没有发布过动态哦</p>
      )}
    </div>
  ) : undefined;

  const header = own ? (
    <div className="mine-post-top-gap" />
  ) : detail?.userInfo && shownUser.id !== signedInId ? (
    <HeadArea detail={detail} onFollowChange={onFollowChange} />
  ) : null;

  return (
    <div className={useNightClass(`mine-post-page${own ? ' mine-post-own' : ' mine-post-other'}`)}>
      {own ? <QXAppBar title="我的动态" className="mine-post-bar" /> : null}
      <RefreshList
        {...list.listProps}
        itemKey={itemKey}
        estimateSize={estimateCard}
        className="mine-post-list"
        aria-label={own ? '我的动态' : `${shownUser.nickname ?? ''}的动态`}
        header={header}
        empty={empty}
        renderItem={(post, index) => (
          <div className={`mine-post-cell${index === 0 ? ' mine-post-cell-first' : ''}`}>
            <PostItemWidget post={post} hideFollow isMine={post.userId !== undefined && post.userId === shownUser.id} fromUserPage />
          </div>
        )}
      />
    </div>
  );
}
