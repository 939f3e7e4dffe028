import { memo, type ReactNode } from 'react';
import { headerWidget } from '../../../component/avatar/header_widget';
import { levelTagWidget } from '../../../component/avatar/level_tag_widget';
import { postPlainText } from '../../../component/post/post_text_rules';
import { designWidthPx } from '../../../component/tab_indicator/design_px';
import { CommentActionEvent, commentActionEventBus } from '../../../event/comment_action_event';
import type { PostComment } from '../../../models/post_comment_model';
import { QXColors } from '../../../styles/colors';
import { CommentReplyWidget } from './comment_reply_widget';
import './comments.css';

/**
 * One root comment with its replies; a tap answers it in the comment bar. The detail pages
 * write its time differently, so they hand in the formatter.
 */
export const RootCommentRow = memo(function RootCommentRow({ comment, formatTime }: { comment: PostComment; formatTime: (time: Date) => string }): ReactNode {
  const author = comment.user;
  const answer = () => {
    const id = comment.id ?? '';
    commentActionEventBus.fire(new CommentActionEvent(id, id, author?.nickname ?? ''));
  };
  // The whole row answers the comment; its button carries that for the keyboard and screen readers.
  return (
    <div className="comment-row" onClick={answer}>
      <span className="comment-row-avatar">{headerWidget(designWidthPx(35), author?.level, author?.headUrl ?? '')}</span>
      <div className="comment-row-lines">
        <button type="button" className="comment-row-main">
          <span className="comment-row-name-line">
            <span className="comment-row-name" style={{ color: author?.userType === 1 ? QXColors.themeRed : '#000000' }}>
              {author?.nickname ?? ''}
            </span>
            {levelTagWidget(author?.level ?? 1)}
          </span>
          <span className="comment-row-text">{postPlainText(comment.content)}</span>
          <span className="comment-time">{comment.createTime ? formatTime(comment.createTime) : ''}</span>
        </button>
        <CommentReplyWidget postComment={comment} />
      </div>
    </div>
  );
});
