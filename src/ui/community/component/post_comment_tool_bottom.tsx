/*
 * Lets the user comment on a post, share it and like it from one bar. What a publish answers is
 * held in a ref: a tapped comment sets it through CommentActionEvent, a blur clears part of it and
 * a successful publish clears all of it. The focus belongs to the page's FocusNode, which is
 * attached to the input here, so both the page and this bar can take it away. After a publish the
 * new count and comment go out as a CommentEvent, and the counts shown come from the shared post
 * record.
 */
import { useEffect, useLayoutEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { useNavigator } from '../../../component/navigator/navigator';
import { withLoading } from '../../../component/loading/with_loading';
import { likeFromBar, sharePost } from '../../../component/post/post_actions';
import type { FocusNode } from '../../../component/search_bar/focus_node';
import { CommentActionEvent, commentActionEventBus } from '../../../event/comment_action_event';
import { CommentEvent, commentEventBus } from '../../../event/comment_event';
import { useEventListener } from '../../../event/use_event_listener';
import type { PostModel } from '../../../models/post_model';
import { postStore, usePost } from '../../../models/post_store';
import { QXColors } from '../../../styles/colors';
import { h } from '../../../styles/screen_util';
import { debugLog } from '../../../utils/debug_log';
import { ToastUtil } from '../../../utils/toast_util';
import { UserUtil } from '../../../utils/user_util';
import { LoginPage } from '../../lazy_pages';
import { CommunityApi } from '../community_api';
import textEditIcon from '../../../assets/images/text_edit.svg';
import forwardIcon from '../../../assets/images/forward.svg';
import reviewIcon from '../../../assets/images/review.svg';
import thumbUpIcon from '../../../assets/images/thumb_up.png';
import thumbUpActiveIcon from '../../../assets/images/thumb_up_active.png';
import './post_comment_tool_bottom.css';

export const COMMENT_HINT = '我来说两句...';
export const USER_POST_SHARE_TITLE = '快来看看这个卡迷的分享';
/**
 * Enforced only by the input's maxLength, which browsers count in UTF-16 units, so many emoji use
 * up two.
 */
export const MAX_COMMENT_LENGTH = 100;

/** The body of a publish: a reply names its comment and its thread, a comment on the post neither. */
export function commentBody(postId: string, text: string, replyId: string, rootId: string): Record<string, string> {
  // Empty ids are left out, not sent as "". A replyId of "" with a rootId of "R" gives postId,
  // comment and rootId: a comment inside the thread that answers nobody in particular.
  const body: Record<string, string> = { postId, comment: text };
  if (replyId !== '') body.replyId = replyId;
  if (rootId !== '') body.rootId = rootId;
  return body;
}

/**
 * The bar under a post or news item: the comment input (a reply after a comment was tapped),
 * and the share, comment and like counts. It changes the shared post, so every view sees it.
 */
export function PostCommentToolBottom({ weiboItem, focusNode }: { weiboItem: PostModel; focusNode: FocusNode }): ReactNode {
  const post = usePost(weiboItem);
  const nav = useNavigator();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [hint, setHint] = useState(COMMENT_HINT);
  // Switches the bar between its two heights and hides the inset below it while the input is in
  // use.
  const [focused, setFocused] = useState(false);
  /** The comment answered and its thread; "" for none. */
  const target = useRef({ replyId: '', rootId: '' });

  // A layout effect runs before the ordinary effects, so the input is already attached when the
  // unfocus below runs. The cleanup detaches it, so the node does not keep an element that has
  // been removed.
  useLayoutEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // The bar starts without focus, so opening a page does not begin with the input active.
  useEffect(() => focusNode.unfocus(), [focusNode]);

  // The tap on a comment may blur the input first, which resets the hint and the replyId. The
  // event comes with the later click, so the values set here are the ones that remain.
  useEventListener(commentActionEventBus, CommentActionEvent, (event) => {
    focusNode.requestFocus();
    setHint(`回复@${event.nickname}`);
    target.current = { replyId: event.commentId, rootId: event.rootId };
  });

  const onBlur = () => {
    setFocused(false);
    setHint(COMMENT_HINT);
    // The thread stays: a comment written next still goes into it.
    target.current = { ...target.current, replyId: '' };
  };

  const submit = async () => {
    // Text and target are read before the first await, so typing or a blur during the request does
    // not change what is sent.
    const typed = text;
    const body = commentBody(post.id ?? '', typed, target.current.replyId, target.current.rootId);
    try {
      // An empty text shows the overlay for an instant only, and nothing is sent.
      const published = await withLoading(() => (typed === '' ? null : CommunityApi.publishComment(body)));
      // Null stands for an empty text only. Text made of spaces is not empty and is sent.
      if (published === null) {
        ToastUtil.show('请输入评论内容');
        return;
      }
      // statusOk decides only the toast; the steps after it run either way. The count for the
      // event is read from the store now, since `post` dates from the render in which the submit
      // began: a stored 4 is announced as 5, and a missing count as 1.
      const { comment, statusOk } = published;
      if (statusOk) ToastUtil.show('评论发布成功');
      // Clears the thread as well, so the next comment goes to the post itself unless another
      // comment is tapped.
      target.current = { replyId: '', rootId: '' };
      focusNode.unfocus();
      // The count follows this event on every view of the post.
      commentEventBus.fire(new CommentEvent(((postStore.get(post.id ?? '') ?? post).commentNum ?? 0) + 1, comment));
      // Reached only after a publish that did not throw, so a failed one leaves the typed text in
      // the input.
      setText('');
    } catch (error) {
      // The text and the reply target stay for another try.
      debugLog('comment error:', error);
      // A failure that finds the user signed out shows no toast from here.
      if (UserUtil.isLogin()) ToastUtil.show('评论发布失败');
    }
  };

  const share = () => {
    // Done first, so the input has lost its focus before the sheet or the login page opens.
    focusNode.unfocus();
    // Sharing needs a user id. After the login page closes the share does not resume by itself and
    // has to be tapped again.
    if (!UserUtil.getUserInfo()?.id) {
      void nav.push(<LoginPage />);
      return;
    }
    sharePost(nav, post, USER_POST_SHARE_TITLE);
  };

  // An absent flag counts as not liked. Icon, colour, label and pressed state all follow this one
  // value.
  const liked = post.liked === true;
  return (
    <>
      <div className="comment-bar" style={{ height: focused ? h(65) : h(50) }}>
        <form
          className="comment-bar-field"
          onSubmit={(e: FormEvent) => {
            // Enter submits the form even without a submit button, as this is its only text field.
            // The browser's own submit would load a new page, so it is stopped.
            e.preventDefault();
            void submit();
          }}
        >
          <img src={textEditIcon} alt="" aria-hidden />
          <input
            ref={input}
            type="text"
            value={text}
            placeholder={hint}
            aria-label="评论"
            maxLength={MAX_COMMENT_LENGTH}
            enterKeyHint="send"
            onChange={(e) => setText(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={onBlur}
          />
        </form>
        <div className="comment-bar-counts">
          <button type="button" className="comment-bar-count" aria-label={`分享，${post.shareNum ?? 0}`} onClick={share}>
            <img src={forwardIcon} alt="" aria-hidden />
            <span>{String(post.shareNum ?? 0)}</span>
          </button>
          <span className="comment-bar-count" role="img" aria-label={`评论，${post.commentNum ?? 0}`}>
            <img src={reviewIcon} alt="" aria-hidden />
            <span>{String(post.commentNum ?? 0)}</span>
          </span>
          <button
            type="button"
            className="comment-bar-count"
            aria-label={`${liked ? '已点赞' : '点赞'}，${post.likeNum ?? 0}`}
            aria-pressed={liked}
            style={{ color: liked ? QXColors.themeRed : '#999999' }}
            onClick={() => void likeFromBar(post)}
          >
            <img src={liked ? thumbUpActiveIcon : thumbUpIcon} alt="" aria-hidden />
            <span>{String(post.likeNum ?? 0)}</span>
          </button>
        </div>
      </div>
      {focused ? null : <div className="comment-bar-inset" />}
    </>
  );
}
