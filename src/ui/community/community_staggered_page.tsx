import type { ReactNode } from 'react';
import { TabPlaceholderPage } from '../../component/tab_placeholder_page';

/** The community tab. */
export function CommunityStaggeredPage(): ReactNode {
  return <TabPlaceholderPage title="卡圈" />;
}
