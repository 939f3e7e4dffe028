import { useCallback, useState } from 'react';
import { isPathValue } from '../../../config/http_refresh/api_path';
import { usePagedList, type PagedListRules } from '../../../component/refresh_list/use_paged_list';
import { CommentEvent, commentEventBus } from '../../../event/comment_event';
import { useEventListener } from '../../../event/use_event_listener';
import { JsonFormatError } from '../../../models/json_reader';
import { PostCommentModel, ROOT_COMMENT_ID, type PostComment } from '../../../models/post_comment_model';
import { CommunityApi } from '../community_api';
import { CommentThreads } from './comment_threads';

export const COMMENT_LOAD_FAILED = '评论加载失败';

interface Answer {
  first: boolean;
  body: unknown;
}

/**
 * The root comments of a post, page by page, each with its replies; a comment or reply the user
 * publishes is put in place by its root id. The post's count follows the comment event app-wide.
 */
export function useCommentList(postId: string | undefined) {
  const [expanded, setExpanded] = useState<ReadonlySet<PostComment>>(() => new Set());
  const [threads] = useState(() => new CommentThreads((root) => setExpanded((all) => (all.has(root) ? all : new Set(all).add(root)))));

  const rules: PagedListRules<PostComment> = {
    // A record without id has no comments to ask for: the list stays empty and says nothing.
    canRefresh: () => isPathValue(postId),
    request: async (page, first): Promise<Answer> => ({ first, body: await CommunityApi.getComments(postId ?? '', page) }),
    read: (answer) => {
      const { first, body } = answer as Answer;
      const content = PostCommentModel.fromJson(body).data?.content;
      if (!content) throw new JsonFormatError('the answer holds no comment page');
      // An empty later page changes nothing, not even the page asked next.
      if (!first && content.length === 0) throw new JsonFormatError('no further comments');
      return { items: content };
    },
    refreshFailureText: COMMENT_LOAD_FAILED,
    loadFailureFooter: 'idle',
    logLabel: 'comment list:',
  };
  const list = usePagedList(rules);

  useEventListener(commentEventBus, CommentEvent, ({ comment }) => {
    if (!postId || comment.postId !== postId) return;
    if (comment.rootId === ROOT_COMMENT_ID) {
      list.setItems((items) => [comment, ...items]);
      return;
    }
    const root = list.items.find((c) => c.id === comment.rootId);
    if (root) threads.insert(root, comment);
  });

  const keepMounted = useCallback((comment: PostComment) => expanded.has(comment), [expanded]);

  return { list, threads, keepMounted };
}
