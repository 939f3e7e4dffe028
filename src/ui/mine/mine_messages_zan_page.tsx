import type { ReactNode } from 'react';
import { ZanMessageList } from './component/zan_message_list';

/** "点赞消息": who liked the user's posts. */
export function MineMessagesZanPage(): ReactNode {
  return <ZanMessageList of="likes" />;
}
