import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../component/placeholder_page';
import type { PostModel } from '../../models/post_model';

/** Stands in for the post detail page. */
export function PostDetailPage({ post }: { post: PostModel }): ReactNode {
  return (
    <div data-testid="post-detail" data-post-id={post.id ?? ''} style={{ display: 'contents' }}>
      <PlaceholderPage title="动态详情" />
    </div>
  );
}
