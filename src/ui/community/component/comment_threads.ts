import { createContext } from 'react';
import { Page } from '../../../config/http_refresh/page';
import type { PostComment } from '../../../models/post_comment_model';

/** Where a new reply goes in: the reply list shown under its root comment. */
export class CommentThreads {
  private readonly views = new Map<PostComment, (reply: PostComment) => void>();

  constructor(private readonly onExpanded: (root: PostComment) => void) {}

  /** A mounted reply list of `root` takes new replies through `insert`; the returned function lets go. */
  register(root: PostComment, insert: (reply: PostComment) => void): () => void {
    this.views.set(root, insert);
    return () => {
      if (this.views.get(root) === insert) this.views.delete(root);
    };
  }

  /**
   * Puts `reply` at the top of `root`'s thread: into the replies that came with the root comment
   * (a comment without any gets a one-reply page), so a reply list drawn later shows it, and
   * into the reply list on show.
   */
  insert(root: PostComment, reply: PostComment): void {
    const page = (root.comments ??= new Page<PostComment>({ content: [], last: true, totalElements: 0 }));
    page.content = [reply, ...(page.content ?? [])];
    this.views.get(root)?.(reply);
  }

  /** The thread loaded replies of its own, which only its mounted view holds. */
  expanded(root: PostComment): void {
    this.onExpanded(root);
  }
}

export const CommentThreadsContext = createContext<CommentThreads | null>(null);
