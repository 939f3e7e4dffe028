import type { ReactNode } from 'react';
import { TabPlaceholderPage } from '../../component/tab_placeholder_page';

export interface ServicePageProps {
  /** Market sub-tab to open: 0 deal records, 1 price monitors. */
  index: number | undefined;
  /** 1 when the home tab's shortcut opened the market since the last tab tap. */
  isFromHome: number;
}

/** The market-prices tab. */
export function ServicePage(_props: ServicePageProps): ReactNode {
  return <TabPlaceholderPage title="卡价" />;
}
