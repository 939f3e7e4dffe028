// The comments of posts and news items: pages of root comments (each with the first page of its
// replies), pages of one root comment's replies, and publishing a comment or a reply.
import { fail, pageOf, sessionUser, type StubCall, type StubReply, type StubRoute, type StubState } from '../route_kit';
import { addComment, commentsOf, type StubComment } from '../fixtures/comments';
import { findPost } from './posts_detail';

export const ROOT_PAGE_SIZE = 10;
/** Replies that come inside their root comment. */
export const EMBEDDED_REPLIES = 3;
export const REPLY_PAGE_SIZE = 5;
export const MAX_COMMENT_LENGTH = 100;

const ID = /^\d{1,24}$/;

function pageNumber(raw: string | undefined): number | null {
  if (raw === undefined || raw === '') return 0;
  return /^\d{1,6}$/.test(raw) ? Number(raw) : null;
}

/** Replies of a root comment, newest first (the order the app shows them in). */
function repliesOf(all: StubComment[], rootId: string): StubComment[] {
  return all.filter((c) => c.rootId === rootId).reverse();
}

function commentJson(state: StubState, all: StubComment[], c: StubComment): Record<string, unknown> {
  const writer = state.userById(c.userId);
  const answered = c.replyTo ? state.userById(c.replyTo.userId) : undefined;
  const base = {
    commentReplyId: c.replyTo?.commentId ?? null,
    content: c.content,
    createTime: c.createTime,
    fromUserId: c.userId,
    id: c.id,
    postId: c.postId,
    removed: false,
    updateTime: c.createTime,
    replyAvatar: answered?.headUrl ?? null,
    replyNickname: answered?.nickname ?? null,
    replyUserId: c.replyTo?.userId ?? null,
    rootId: c.rootId,
    fromAvatar: writer?.headUrl ?? '',
    fromNickName: writer?.nickname ?? '卡友',
    level: writer?.level ?? 1,
  };
  if (c.rootId !== '-1') return { ...base, commentreplynum: 0 };
  const replies = repliesOf(all, c.id);
  return {
    ...base,
    commentreplynum: replies.length,
    user: {
      followed: false,
      headUrl: writer?.headUrl ?? '',
      level: writer?.level ?? 1,
      nickname: writer?.nickname ?? '卡友',
      userId: c.userId,
      userType: writer?.userType ?? 0,
    },
    comments: pageOf(
      replies.map((r) => commentJson(state, all, r)),
      0,
      EMBEDDED_REPLIES,
    ),
  };
}

function list(call: StubCall): StubReply {
  const found = findPost(call.state, call.params.id ?? '', call.userId);
  if (!found) return fail(200, 404, '动态不存在');
  const page = pageNumber(call.query.page);
  if (page === null) return fail(400, 400, '参数错误');
  const all = commentsOf(call.state, found.post);
  const rootId = call.query.rootId;
  if (rootId === undefined) {
    const roots = all.filter((c) => c.rootId === '-1').reverse();
    return { status: 200, body: { code: 200, message: '操作成功', data: pageOf(roots.map((c) => commentJson(call.state, all, c)), page, ROOT_PAGE_SIZE) } };
  }
  if (!all.some((c) => c.id === rootId && c.rootId === '-1')) return fail(200, 404, '评论不存在');
  const replies = repliesOf(all, rootId).map((c) => commentJson(call.state, all, c));
  return { status: 200, body: { code: 200, message: '操作成功', data: pageOf(replies, page, REPLY_PAGE_SIZE) } };
}

/**
 * {postId, comment, replyId?, rootId?}: a comment on the post, or a reply in the thread of
 * `rootId` to `replyId` (to the root comment itself when only `rootId` is given).
 */
function publish(call: StubCall): StubReply {
  const user = sessionUser(call);
  const body = (call.json ?? {}) as { postId?: unknown; comment?: unknown; replyId?: unknown; rootId?: unknown };
  const { postId, comment, replyId, rootId } = body;
  if (typeof postId !== 'string' || typeof comment !== 'string') return fail(400, 400, '参数错误');
  if (comment.length === 0) return fail(200, 400, '评论内容不能为空');
  if (comment.length > MAX_COMMENT_LENGTH) return fail(200, 400, `评论不能超过${MAX_COMMENT_LENGTH}个字`);
  if ((replyId !== undefined && typeof replyId !== 'string') || (rootId !== undefined && typeof rootId !== 'string')) return fail(400, 400, '参数错误');
  if (replyId !== undefined && rootId === undefined) return fail(200, 400, '缺少根评论');
  const found = findPost(call.state, postId, user.id);
  if (!found) return fail(200, 404, '动态不存在');
  const all = commentsOf(call.state, found.post);

  let stored: StubComment;
  if (rootId === undefined) {
    stored = addComment(call.state, { postId, rootId: '-1', userId: user.id, content: comment, createTime: Date.now() });
  } else {
    if (!ID.test(rootId)) return fail(200, 404, '评论不存在');
    const root = all.find((c) => c.id === rootId && c.rootId === '-1');
    const answered = all.find((c) => c.id === (replyId ?? rootId));
    if (!root || !answered || (answered !== root && answered.rootId !== root.id)) return fail(200, 404, '评论不存在');
    stored = addComment(call.state, {
      postId,
      rootId: root.id,
      userId: user.id,
      content: comment,
      createTime: Date.now(),
      replyTo: { commentId: answered.id, userId: answered.userId },
    });
  }
  found.post.commentNum += 1;
  // The app reads "status" to decide on its success toast.
  return { status: 200, body: { code: 200, status: 200, message: '评论成功', data: commentJson(call.state, commentsOf(call.state, found.post), stored) } };
}

export const routes: StubRoute[] = [
  { method: 'GET', path: '/community/posts/:id/comments', handle: list },
  { method: 'POST', path: '/community/posts/comments', session: true, handle: publish },
];
