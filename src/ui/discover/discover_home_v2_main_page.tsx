import type { ReactNode } from 'react';
import { TabPlaceholderPage } from '../../component/tab_placeholder_page';

/** The catalogue tab. */
export function DiscoverHomeV2MainPage(): ReactNode {
  return <TabPlaceholderPage title="发现" />;
}
