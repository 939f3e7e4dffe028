import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../component/placeholder_page';

/** The message centre. */
export function MineMessagePage(): ReactNode {
  return <PlaceholderPage title="我的消息" />;
}
