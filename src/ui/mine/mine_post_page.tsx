import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../component/placeholder_page';

/** Stands in for a user's post page. */
export function MinePostPage({ userId }: { userId: string }): ReactNode {
  return (
    <div data-testid="mine-post-page" data-user-id={userId} style={{ display: 'contents' }}>
      <PlaceholderPage title="个人主页" />
    </div>
  );
}
