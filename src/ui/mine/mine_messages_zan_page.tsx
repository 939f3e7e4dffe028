import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../component/placeholder_page';

/** The like messages. */
export function MineMessagesZanPage(): ReactNode {
  return <PlaceholderPage title="赞" />;
}
