import type { ReactNode } from 'react';
import { TabPlaceholderPage } from '../../component/tab_placeholder_page';

export interface HomePageProps {
  /** The main page's tab switch for the shortcut cards. */
  goto: (index: number) => void;
}

/** The home tab. */
export function HomePage(_props: HomePageProps): ReactNode {
  return <TabPlaceholderPage title="首页" />;
}
