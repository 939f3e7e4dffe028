import { memo, useRef, type MouseEvent, type ReactNode } from 'react';
import { useNavigator } from '../navigator/navigator';
import type { NavigatorState } from '../navigator/navigator_state';
import { headerWidget } from '../avatar/header_widget';
import { levelTagWidget } from '../avatar/level_tag_widget';
import { ZVListPlaceHolderImageViewWidget } from '../network_image/place_holder_image_views';
import { HERO_TAG_ATTRIBUTE, photoHeroTag } from '../photo_browse/hero_tag';
import { ZVPhotoBrowsePage } from '../photo_browse/zv_photo_browse_page';
import { UserPostToolBottomSheet } from '../sheets/user_post_tool_bottom_sheet';
import { ParsedText } from '../parsed_text/parsed_text';
import { VideoWidget } from '../video/video_widget';
import { CommentFocusEvent, commentFocusEventBus } from '../../event/comment_focus_event';
import { PostRemoveEvent, postRemoveEvent } from '../../event/post_remove_event';
import { PostUserEvent, postUserEvent } from '../../event/post_user_event';
import { useEventListener } from '../../event/use_event_listener';
import type { PostModel } from '../../models/post_model';
import { usePost } from '../../models/post_store';
import { DateTimeUtil } from '../../utils/date_time_util';
import { DeviceSizeUtil } from '../../utils/device_size_util';
import { UserUtil } from '../../utils/user_util';
import { QXColors } from '../../styles/colors';
import { h, r, sp, w } from '../../styles/screen_util';
import { LikeButton } from './like_button';
import { followAuthor, likeFromCard, sharePost } from './post_actions';
import { PostPages } from './post_pages';
import { gridPictureUrl, gridRows, gridTileSide, hasVideo, singlePictureUrl } from './post_pictures';
import { cardText, postTextRules } from './post_text_rules';
import { UserFollowButton } from './user_follow_button';
import forwardIcon from '../../assets/images/forward.svg';
import commentIcon from '../../assets/images/comment.png';
import topicIcon from '../../assets/icons/ic_topic.svg';
import '../../styles/plain_buttons.css';
import './post_item_widget.css';

export interface PostItemWidgetProps {
  post: PostModel;
  /** The head of the post detail page: whole text, no action row, no shadow. */
  isDetail?: boolean;
  /** A user's post page: never a follow button. */
  hideFollow?: boolean;
  /** The post is the signed-in user's (or the shown user's): no follow button, the lock may show. */
  isMine?: boolean;
  /** A user's post page: a tap on the avatar does nothing. */
  fromUserPage?: boolean;
}

/** Elements whose tap does not ask the detail page's comment input to give up the focus. */
const KEEPS_FOCUS = '[data-keeps-focus], [data-tap="none"]';

const designWidth = (n: number) => (n * DeviceSizeUtil.screenWidth()) / 375;

function push(nav: NavigatorState, page: ReactNode): void {
  if (page != null) void nav.push(page);
}

/**
 * One post or news item as a card: author row, text, video, pictures or news block, topic and
 * the share, comment and like row. It reads its post from the shared store, so a change made
 * anywhere shows here.
 */
export const PostItemWidget = memo(function PostItemWidget({
  post: given,
  isDetail = false,
  hideFollow = false,
  isMine = false,
  fromUserPage = false,
}: PostItemWidgetProps): ReactNode {
  const post = usePost(given);
  const nav = useNavigator();

  // The store already holds the author's change; each card of the post still tells that it went.
  useEventListener(postUserEvent, PostUserEvent, (event) => {
    if (event.postId === post.id && event.userRemoved && post.id) postRemoveEvent.fire(new PostRemoveEvent(post.id));
  });

  if (post.userRemoved) return null;

  const openDetail = () => push(nav, PostPages.detail(post));
  const isPost = post.type === 0;

  return (
    <article
      className={`qx-post-card qx-plain-buttons${isDetail ? ' qx-post-card-detail' : ''}`}
      aria-label={`${post.user?.nickname ?? ''}的${isPost ? '动态' : '资讯'}`}
      onClickCapture={(e: MouseEvent) => {
        if (!(e.target as Element).closest(KEEPS_FOCUS)) commentFocusEventBus.fire(new CommentFocusEvent());
      }}
    >
      <AuthorRow post={post} nav={nav} isDetail={isDetail} hideFollow={hideFollow} isMine={isMine} fromUserPage={fromUserPage} />
      {isPost ? <TextBlock post={post} isDetail={isDetail} onOpenDetail={openDetail} /> : null}
      {hasVideo(post.vedioUrl) ? (
        <div className="qx-post-video" data-keeps-focus style={{ minWidth: w(150), minHeight: h(150), maxHeight: w(250) }}>
          <VideoWidget videoUrl={post.vedioUrl} />
        </div>
      ) : null}
      {isPost ? (
        <NineGrid post={post} onOpenDetail={isDetail ? undefined : openDetail} nav={nav} />
      ) : (
        <NewsBlock post={post} onOpen={() => push(nav, PostPages.news(post))} />
      )}
      {post.topicId ? (
        <span className="qx-post-topic">
          <img src={topicIcon} alt="" aria-hidden />
          {post.topicName ?? ''}
        </span>
      ) : null}
      {isDetail ? null : <ActionRow post={post} nav={nav} onOpenDetail={openDetail} />}
    </article>
  );
});

interface AuthorRowProps {
  post: PostModel;
  nav: NavigatorState;
  isDetail: boolean;
  hideFollow: boolean;
  isMine: boolean;
  fromUserPage: boolean;
}

function AuthorRow({ post, nav, isDetail, hideFollow, isMine, fromUserPage }: AuthorRowProps): ReactNode {
  const me = UserUtil.getUserInfo()?.id ?? '';
  const author = post.user;
  const openUser = () => {
    if (post.userId) push(nav, PostPages.user(post.userId));
  };
  const own = me !== '' && post.userId === me;
  const showLock = (post.userHide ?? false) && (isMine || own);

  let control: ReactNode = null;
  if (own && post.type !== 1) {
    control = (
      <button type="button" className="qx-post-menu" aria-label="动态管理" data-keeps-focus onClick={() => void UserPostToolBottomSheet.showSelectSheet(nav, post)}>
        <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden>
          <path d="M6 9l6 6 6-6" fill="none" stroke="#999" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    );
  } else if (author && author.userId !== me && !hideFollow && !isMine && !(!isDetail && author.followed === true)) {
    const followed = author.followed ?? false;
    control = (
      <button type="button" className="qx-post-follow" onClick={() => followAuthor(nav, post)}>
        <UserFollowButton eachFollow={followed && author.fans === true} followed={followed} />
      </button>
    );
  }

  return (
    <div className="qx-post-author">
      <button
        type="button"
        className="qx-post-avatar"
        aria-label={`${author?.nickname ?? ''}的主页`}
        data-keeps-focus={fromUserPage || undefined}
        onClick={fromUserPage ? undefined : openUser}
      >
        {headerWidget(designWidth(42), author?.level, author?.headUrl ?? '')}
      </button>
      <div className="qx-post-author-lines">
        <div className="qx-post-name-line">
          <button type="button" className="qx-post-nickname" style={{ color: author?.userType === 1 ? QXColors.themeRed : '#000000' }} onClick={openUser}>
            {author?.nickname ?? ''}
          </button>
          {levelTagWidget(author?.level ?? 1)}
        </div>
        <div className="qx-post-time">
          {post.createTime ? DateTimeUtil.formatToMDHMIfCurrentYear(post.createTime) : ''}
          {showLock ? (
            <svg className="qx-post-lock" viewBox="0 0 16 16" width="12" height="12" role="img" aria-label="仅自己可见">
              <rect x="3" y="7" width="10" height="7" rx="1.5" fill="#999" />
              <path d="M5.5 7V5a2.5 2.5 0 0 1 5 0v2" fill="none" stroke="#999" strokeWidth="1.5" />
            </svg>
          ) : null}
        </div>
      </div>
      {control}
    </div>
  );
}

function TextBlock({ post, isDetail, onOpenDetail }: { post: PostModel; isDetail: boolean; onOpenDetail: () => void }): ReactNode {
  // The rules keep the card's latest way to the detail page.
  const open = useRef(onOpenDetail);
  open.current = onOpenDetail;
  const rules = useRef(postTextRules(() => open.current())).current;
  return (
    <div className="qx-post-text" onClick={isDetail ? undefined : onOpenDetail}>
      <ParsedText text={cardText(post.content, isDetail)} parse={rules} style={{ color: '#333333', fontSize: sp(15) }} />
    </div>
  );
}

function NineGrid({ post, nav, onOpenDetail }: { post: PostModel; nav: NavigatorState; onOpenDetail?: () => void }): ReactNode {
  const urls = post.picUrl ?? [];
  if (urls.length === 0) return null;
  const screenWidth = DeviceSizeUtil.screenWidth();
  const openPicture = (e: MouseEvent, index: number) => {
    e.stopPropagation();
    push(nav, <ZVPhotoBrowsePage urls={urls} index={index} />);
  };
  if (urls.length === 1) {
    return (
      <div className="qx-post-grid" onClick={onOpenDetail}>
        <button type="button" className="qx-post-picture" aria-label="查看图片1" style={{ width: w(233), height: h(308) }} onClick={(e) => openPicture(e, 0)}>
          <ZVListPlaceHolderImageViewWidget url={singlePictureUrl(urls[0], screenWidth)} fit="cover" />
        </button>
      </div>
    );
  }
  const side = gridTileSide(screenWidth);
  return (
    <div className="qx-post-grid" onClick={onOpenDetail}>
      {gridRows(urls.length).map((row, r) => (
        <div key={r} className="qx-post-grid-row">
          {row.map((index) => (
            <button
              key={index}
              type="button"
              className="qx-post-picture"
              aria-label={`查看图片${index + 1}`}
              style={{ width: side, height: side }}
              {...{ [HERO_TAG_ATTRIBUTE]: photoHeroTag(urls[index], index) }}
              onClick={(e) => openPicture(e, index)}
            >
              <ZVListPlaceHolderImageViewWidget url={gridPictureUrl(urls[index], screenWidth)} fit="cover" />
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

function NewsBlock({ post, onOpen }: { post: PostModel; onOpen: () => void }): ReactNode {
  return (
    <button type="button" className="qx-post-news" style={{ height: h(168), borderRadius: r(8) }} aria-label={post.title ?? '资讯'} onClick={onOpen}>
      <ZVListPlaceHolderImageViewWidget url={post.picUrl?.[0] ?? ''} fit="cover" />
      <span className="qx-post-news-title">{post.title ?? ''}</span>
    </button>
  );
}

function ActionRow({ post, nav, onOpenDetail }: { post: PostModel; nav: NavigatorState; onOpenDetail: () => void }): ReactNode {
  // Taken from a like tap until its answer, so further taps send nothing.
  const likeLock = useRef(false);
  // A user post is titled by its own text.
  const share = () => sharePost(nav, post);
  const like = async (reportedLiked: boolean) => {
    if (likeLock.current) return;
    likeLock.current = true;
    try {
      await likeFromCard(post, reportedLiked);
    } finally {
      likeLock.current = false;
    }
  };
  return (
    <div className="qx-post-actions">
      <button type="button" className="qx-post-action qx-post-action-start" aria-label={`分享，${post.shareNum ?? 0}`} onClick={share}>
        <img src={forwardIcon} alt="" aria-hidden />
        {post.shareNum ?? 0}
      </button>
      <button type="button" className="qx-post-action" aria-label={`评论，${post.commentNum ?? 0}`} onClick={onOpenDetail}>
        <img src={commentIcon} alt="" aria-hidden />
        {post.commentNum ?? 0}
      </button>
      <div className="qx-post-action qx-post-action-end" onClick={onOpenDetail}>
        <LikeButton liked={post.liked ?? false} likeCount={post.likeNum ?? 0} onTap={(liked) => void like(liked)} />
      </div>
    </div>
  );
}
