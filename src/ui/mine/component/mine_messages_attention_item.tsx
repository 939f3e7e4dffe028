import { memo, type ReactNode } from 'react';
import type { MineMessagesAttentionContentModel } from '../mine_messages_module/mine_messages_attention_module/model/mine_message_attention_model';
import { MessageLines, messageTime, SenderAvatar } from './inbox_rows';

const TITLE_COLOUR = '#303030';

/** The follow button of a follow message by `followedStatus`; null for a status it does not know. */
export function followMessageButton(status: number | undefined): { text: string; look: 'new' | 'done' } | null {
  if (status === 1) return { text: '+ 关注', look: 'new' };
  if (status === 2) return { text: '已关注', look: 'done' };
  if (status === 3) return { text: '互相关注', look: 'done' };
  return null;
}

/**
 * A follow message: the follower's avatar opens their page, the middle marks the message read,
 * the button follows back or (after a question) unfollows.
 */
export const MineMessagesAttentionItem = memo(function MineMessagesAttentionItem({
  message,
  onOpenUser,
  onRead,
  onFollow,
}: {
  message: MineMessagesAttentionContentModel;
  onOpenUser: (message: MineMessagesAttentionContentModel) => void;
  onRead: (message: MineMessagesAttentionContentModel) => void;
  onFollow: (message: MineMessagesAttentionContentModel) => void;
}): ReactNode {
  const button = followMessageButton(message.followedStatus);
  return (
    <div className="mine-inbox-row">
      <SenderAvatar icon={message.relaUserIcon} unread={message.readStatus === false} name="关注者的主页" onTap={() => onOpenUser(message)} />
      <MessageLines title="关注消息" titleColor={TITLE_COLOUR} time={messageTime(message.createTime)} text={message.message} onTap={() => onRead(message)} />
      {button ? (
        <button type="button" className={`mine-inbox-follow mine-inbox-follow-${button.look}`} onClick={() => onFollow(message)}>
          {button.text}
        </button>
      ) : null}
    </div>
  );
});
