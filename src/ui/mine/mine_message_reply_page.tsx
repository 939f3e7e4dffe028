import type { ReactNode } from 'react';
import { ZanMessageList } from './component/zan_message_list';

/** "评论/回复消息": comments on the user's posts and replies to their comments. */
export function MineMessageReplyPage(): ReactNode {
  return <ZanMessageList of="comments" />;
}
