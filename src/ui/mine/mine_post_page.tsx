import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../component/placeholder_page';

/** The page of one user and their posts. */
export function MinePostPage(_props: { userId: string }): ReactNode {
  return <PlaceholderPage title="我的动态" />;
}
