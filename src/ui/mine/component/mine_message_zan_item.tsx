import { memo, type ReactNode } from 'react';
import { ZVListPlaceHolderImageViewWidget } from '../../../component/network_image/place_holder_image_views';
import { postPlainText } from '../../../component/post/post_text_rules';
import type { MineMessagesContentModel } from '../models/mine_messages_model';
import { MessageLines, messageTime, SenderAvatar, titleColour } from './inbox_rows';

/** "评论消息" for a comment or reply (kind 2), "点赞消息" for anything else. */
export const zanItemTitle = (kind: number | undefined): string => (kind === 2 ? '评论消息' : '点赞消息');

/**
 * A like, comment or reply message: the sender's avatar opens their page, the middle marks the
 * message read, the post's thumbnail opens the post.
 */
export const MineMessageZanItem = memo(function MineMessageZanItem({
  message,
  onOpenUser,
  onRead,
  onOpenPost,
}: {
  message: MineMessagesContentModel;
  onOpenUser: (message: MineMessagesContentModel) => void;
  onRead: (message: MineMessagesContentModel) => void;
  onOpenPost: (message: MineMessagesContentModel) => void;
}): ReactNode {
  // A comment message quotes the comment, which may carry mention markup and emoji codes.
  return (
    <div className="mine-inbox-row">
      <SenderAvatar icon={message.relaUserIcon} unread={message.readStatus === false} name="发送者的主页" onTap={() => onOpenUser(message)} />
      <MessageLines
        title={zanItemTitle(message.kind)}
        titleColor={titleColour(message.readStatus)}
        time={messageTime(message.createTime)}
        text={postPlainText(message.message)}
        onTap={() => onRead(message)}
      />
      <button type="button" className="mine-inbox-thumb" aria-label="查看动态" onClick={() => onOpenPost(message)}>
        <ZVListPlaceHolderImageViewWidget url={message.postIcon} width={48} height={48} fit="cover" />
      </button>
    </div>
  );
});
