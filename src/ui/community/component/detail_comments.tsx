import { useCallback, type ReactNode } from 'react';
import { RefreshList } from '../../../component/refresh_list/refresh_list';
import type { PostComment } from '../../../models/post_comment_model';
import type { PostModel } from '../../../models/post_model';
import { CommentThreadsContext } from './comment_threads';
import { useCommentFocus } from './detail_page_parts';
import { PostCommentToolBottom } from './post_comment_tool_bottom';
import { RootCommentRow } from './root_comment_row';
import { useCommentList } from './use_comment_list';

const commentKey = (comment: PostComment, index: number) => comment.id ?? `comment-${index}`;

interface Props {
  /** The shown record of the post or news item. */
  post: PostModel;
  /** How this page writes a comment's time. */
  formatTime: (time: Date) => string;
  /** Drawn above the comments: the post itself. */
  header: ReactNode;
  /** Kept at the top once the header has scrolled away. */
  pinned?: ReactNode;
  /** Shown when the post has no comments. */
  empty?: ReactNode;
  /** A class of the body beside "detail-page-body". */
  bodyClassName?: string;
}

/**
 * The body of a detail page: the post's paged comments, each with its replies, under its header,
 * and the comment bar below. A tap on the body takes the focus from the bar.
 */
export function DetailComments({ post, formatTime, header, pinned, empty, bodyClassName }: Props): ReactNode {
  const focusNode = useCommentFocus();
  const { list, threads, keepMounted } = useCommentList(post.id);
  const renderComment = useCallback((comment: PostComment) => <RootCommentRow comment={comment} formatTime={formatTime} />, [formatTime]);

  return (
    <>
      <div className={bodyClassName ? `detail-page-body ${bodyClassName}` : 'detail-page-body'} onClick={() => focusNode.unfocus()}>
        <CommentThreadsContext.Provider value={threads}>
          <RefreshList
            {...list.listProps}
            itemKey={commentKey}
            renderItem={renderComment}
            keepMounted={keepMounted}
            estimateSize={90}
            header={header}
            pinned={pinned}
            empty={empty}
            aria-label="评论"
          />
        </CommentThreadsContext.Provider>
      </div>
      <PostCommentToolBottom weiboItem={post} focusNode={focusNode} />
    </>
  );
}
