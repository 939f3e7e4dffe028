import { useCallback, type ReactNode } from 'react';
import { useNavigator } from '../../../component/navigator/navigator';
import type { PagedListPage } from '../../../component/refresh_list/use_paged_list';
import { InboxKind } from '../../../constant/inbox_paths';
import { JsonFormatError } from '../../../models/json_reader';
import { MineMessagesModel, type MineMessagesContentModel } from '../models/mine_messages_model';
import { MinePostPage } from '../../lazy_pages';
import { endsAtTotal, InboxListFrame, useInboxList, useMarkRead } from './inbox_list';
import { MineMessageZanItem } from './mine_message_zan_item';
import { openMessagePost } from './open_message_post';

/** A page of likes or comments; an answer without its page record or its list is a failure. */
export function readZanMessages(body: unknown): PagedListPage<MineMessagesContentModel> {
  const data = MineMessagesModel.fromJson(body).data;
  if (!data?.content) throw new JsonFormatError('messages: the answer has no data.content');
  return { items: data.content, total: data.totalElements };
}

const PAGES = {
  likes: { kind: InboxKind.likes, title: '点赞消息', empty: '暂无点赞消息', zeroEnds: true, logLabel: '点赞消息列表加载失败:' },
  // With no comment at all the footer stays ready to load.
  comments: { kind: InboxKind.comments, title: '评论/回复消息', empty: '暂无评论/回复消息', zeroEnds: false, logLabel: '评论/回复消息列表加载失败:' },
} as const;

/** The like messages or the comment and reply messages, with the same row. */
export function ZanMessageList({ of }: { of: keyof typeof PAGES }): ReactNode {
  const nav = useNavigator();
  const setup = PAGES[of];
  const list = useInboxList({ kind: setup.kind, read: readZanMessages, end: endsAtTotal({ zeroEnds: setup.zeroEnds }), logLabel: setup.logLabel });
  const onRead = useMarkRead(list.setItems);
  const onOpenUser = useCallback(
    (m: MineMessagesContentModel) => {
      if (m.relaUserId) void nav.push(<MinePostPage userId={m.relaUserId} />);
    },
    [nav],
  );
  const onOpenPost = useCallback((m: MineMessagesContentModel) => void openMessagePost(nav, m.postId), [nav]);
  return (
    <InboxListFrame
      title={setup.title}
      emptyText={setup.empty}
      list={list}
      renderItem={(m) => <MineMessageZanItem message={m} onOpenUser={onOpenUser} onRead={onRead} onOpenPost={onOpenPost} />}
    />
  );
}
