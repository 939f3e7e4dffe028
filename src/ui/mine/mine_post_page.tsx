import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../component/placeholder_page';

/** The page of one user and their posts. */
export function MinePostPage({ userId }: { userId: string }): ReactNode {
  return (
    <div data-testid="mine-post-page" data-user-id={userId} style={{ display: 'contents' }}>
      <PlaceholderPage title="我的动态" />
    </div>
  );
}
