import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../component/placeholder_page';

/** The comment and reply messages. */
export function MineMessageReplyPage(): ReactNode {
  return <PlaceholderPage title="评论/回复消息" />;
}
