import type { ReactNode } from 'react';
import type { PostModel } from '../../models/post_model';
import { debugLog } from '../../utils/debug_log';

/** The pages a post card opens; the pages live above this layer, so the app root hands them in. */
export interface PostPageBuilders {
  /** The detail page of a post (type 0). */
  postDetail: (post: PostModel) => ReactNode;
  /** The detail page of a news item (type 1). */
  newsDetail: (post: PostModel) => ReactNode;
  /** A user's post page. */
  userPosts: (userId: string) => ReactNode;
}

let builders: PostPageBuilders | null = null;

const missing = (what: string): ReactNode => {
  debugLog(`post pages not installed: ${what}`);
  return null;
};

export const PostPages = {
  /** Called once by the app root (and by tests). */
  install(pages: PostPageBuilders | null): void {
    builders = pages;
  },

  /** A card's way in: the news page for a news item, the post page for any other type. */
  detail(post: PostModel): ReactNode {
    return post.type === 1 ? PostPages.news(post) : PostPages.post(post);
  },

  post(post: PostModel): ReactNode {
    return builders ? builders.postDetail(post) : missing('postDetail');
  },

  news(post: PostModel): ReactNode {
    return builders ? builders.newsDetail(post) : missing('newsDetail');
  },

  user(userId: string): ReactNode {
    return builders ? builders.userPosts(userId) : missing('userPosts');
  },
};
