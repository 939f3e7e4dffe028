import { useEffect, useState, type ReactNode } from 'react';
import { QXAppBar } from '../../component/app_bar/qx_app_bar';
import { useNavigator } from '../../component/navigator/navigator';
import { PostItemWidget } from '../../component/post/post_item_widget';
import { DynamicDetailBottomSheet } from '../../component/sheets/dynamic_detail_bottom_sheet';
import type { PostModel } from '../../models/post_model';
import { postStore, usePost } from '../../models/post_store';
import { DateTimeUtil } from '../../utils/date_time_util';
import { CommentCountBar } from './component/comment_count_bar';
import { reportRead } from './component/detail_page_parts';
import { DetailComments } from './component/detail_comments';
import moreIcon from '../../assets/icons/ic_dynamic_detail_more.svg';
import './post_detail_page.css';

const formatTime = (time: Date) => DateTimeUtil.formatToMDHMIfCurrentYearWithDash(time);

/**
 * One post in full: its card, the comment and like counts pinned over the paged comments, and
 * the comment bar. It shows and changes the opener's shared record.
 */
export function PostDetailPage({ post: given }: { post: PostModel }): ReactNode {
  const [shared] = useState(() => postStore.intern(given));
  const post = usePost(shared);
  const nav = useNavigator();

  useEffect(() => reportRead(shared.id), [shared]);

  return (
    <div className="detail-page" data-testid="post-detail" data-post-id={post.id ?? ''}>
      <QXAppBar
        title="动态"
        right={
          <button type="button" className="detail-page-more" aria-label="更多" onClick={() => void DynamicDetailBottomSheet.showBottomSheet(nav)}>
            <img src={moreIcon} alt="" aria-hidden />
          </button>
        }
      />
      <DetailComments
        post={post}
        formatTime={formatTime}
        bodyClassName="post-detail-body"
        header={
          <>
            <PostItemWidget post={post} isDetail />
            <div className="post-detail-strip" />
          </>
        }
        pinned={<CommentCountBar tabText={`评论 ${post.commentNum ?? 0}`} likeNum={post.likeNum} className="post-detail-counts" />}
      />
    </div>
  );
}
