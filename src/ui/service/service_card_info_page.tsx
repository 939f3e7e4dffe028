import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../component/placeholder_page';

/** The monitored-card page, opened with the card's id. */
export function ServiceCardInfoPage(_props: { id: string }): ReactNode {
  return <PlaceholderPage title="卡价详情" />;
}
