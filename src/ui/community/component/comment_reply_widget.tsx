import { memo, useContext, useEffect, useRef, type ReactNode } from 'react';
import { headerWidget } from '../../../component/avatar/header_widget';
import { postPlainText } from '../../../component/post/post_text_rules';
import { usePagedList, type PagedListRules } from '../../../component/refresh_list/use_paged_list';
import { CommentActionEvent, commentActionEventBus } from '../../../event/comment_action_event';
import { asJsonMap, JsonFormatError, optObject } from '../../../models/json_reader';
import { PostCommentReplyData, type PostComment } from '../../../models/post_comment_model';
import { DateUtil } from '../../../utils/date_util';
import { designWidthPx } from '../../../component/tab_indicator/design_px';
import { CommentThreadsContext } from './comment_threads';
import { CommunityApi } from '../community_api';
import { COMMENT_LOAD_FAILED } from './use_comment_list';
import './comments.css';

/** The loader's text: how many replies the thread has beyond those shown. */
export function moreRepliesText(record: PostCommentReplyData | undefined, shown: number): string {
  const total = record?.totalElements;
  return total === undefined ? '展开更多回复' : `展开${Math.max(0, total - shown)}条回复`;
}

/**
 * The replies under one root comment: first those that came with it, then, a tap on the loader
 * at a time, the thread's reply pages (page 0 takes the place of the embedded replies).
 */
export const CommentReplyWidget = memo(function CommentReplyWidget({ postComment }: { postComment: PostComment }): ReactNode {
  const threads = useContext(CommentThreadsContext);
  /** The last reply page received; at first the one inside the root comment. */
  const record = useRef<PostCommentReplyData | undefined>(postComment.comments);
  /** Page 0 was read, so the next tap asks the page after it. */
  const firstPageRead = useRef(false);
  const busy = useRef(false);

  const rules: PagedListRules<PostComment> = {
    initialItems: [...(postComment.comments?.content ?? [])],
    request: (page) => CommunityApi.getComments(postComment.postId ?? '', page, postComment.id ?? ''),
    read: (body) => {
      const page = optObject(asJsonMap(body, 'reply page answer'), 'data', PostCommentReplyData.fromJson);
      if (!page) throw new JsonFormatError('the answer holds no reply page');
      record.current = page;
      firstPageRead.current = true;
      return { items: page.content ?? [] };
    },
    refreshFailureText: COMMENT_LOAD_FAILED,
    loadFailureText: COMMENT_LOAD_FAILED,
    loadFailureFooter: 'idle',
    logLabel: 'reply list error:',
  };
  // Asked by the loader's taps only.
  const list = usePagedList(rules, undefined, { initialRefresh: false });
  const { setItems } = list;

  useEffect(() => threads?.register(postComment, (reply) => setItems((items) => [reply, ...items])), [threads, postComment, setItems]);

  const loadMore = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await (firstPageRead.current ? list.onLoading() : list.onRefresh());
      if (firstPageRead.current) threads?.expanded(postComment);
    } finally {
      busy.current = false;
    }
  };

  if (list.items.length === 0) return null;
  return (
    <>
      <div className="comment-replies">
        {list.items.map((reply, index) => (
          <ReplyRow key={reply.id ?? `reply-${index}`} reply={reply} />
        ))}
        {record.current?.last === false ? (
          <button
            type="button"
            className="comment-replies-more"
            onClick={(e) => {
              e.stopPropagation();
              void loadMore();
            }}
          >
            {moreRepliesText(record.current, list.items.length)}
          </button>
        ) : null}
      </div>
      <hr className="comment-rule" />
    </>
  );
});

function ReplyRow({ reply }: { reply: PostComment }): ReactNode {
  return (
    <button
      type="button"
      className="comment-reply"
      onClick={(e) => {
        e.stopPropagation();
        commentActionEventBus.fire(new CommentActionEvent(reply.id ?? '', reply.rootId ?? '', reply.fromNickName ?? ''));
      }}
    >
      <span className="comment-reply-avatar">{headerWidget(designWidthPx(26), reply.level, reply.fromAvatar ?? '')}</span>
      <span className="comment-reply-lines">
        <span className="comment-reply-name">{reply.fromNickName ?? ''}</span>
        <span className="comment-reply-text">
          回复<span className="comment-reply-to">“{reply.replyNickname ?? ''}”：</span>
          {postPlainText(reply.content)}
        </span>
        <span className="comment-time">{reply.createTime ? DateUtil.getFormatTime2(reply.createTime) : ''}</span>
      </span>
    </button>
  );
}
