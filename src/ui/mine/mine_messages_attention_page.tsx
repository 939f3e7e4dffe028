import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../component/placeholder_page';

/** The follow messages. */
export function MineMessagesAttentionPage(): ReactNode {
  return <PlaceholderPage title="关注消息" />;
}
