import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../component/placeholder_page';

/** The older two-tab community page. */
export function CommunityPage(): ReactNode {
  return <PlaceholderPage title="卡圈" />;
}
