import { useCallback, type ReactNode } from 'react';
import { followAfterConfirm } from '../../component/dialog/follow_after_confirm';
import { useNavigator } from '../../component/navigator/navigator';
import type { PagedListPage } from '../../component/refresh_list/use_paged_list';
import { InboxKind } from '../../constant/inbox_paths';
import { JsonFormatError } from '../../models/json_reader';
import { debugLog } from '../../utils/debug_log';
import { MinePostPage } from '../lazy_pages';
import { endsAtTotal, InboxListFrame, useInboxList, useMarkRead } from './component/inbox_list';
import { MineMessagesAttentionItem } from './component/mine_messages_attention_item';
import {
  MineMessagesAttentionModel,
  type MineMessagesAttentionContentModel,
} from './mine_messages_module/mine_messages_attention_module/model/mine_message_attention_model';
import { MineApi } from './mine_api';

/** A page of follow messages; an answer without its page record or its list is a failure. */
export function readFollowMessages(body: unknown): PagedListPage<MineMessagesAttentionContentModel> {
  const data = MineMessagesAttentionModel.fromJson(body).data;
  if (!data?.content) throw new JsonFormatError('follow messages: the answer has no data.content');
  return { items: data.content, total: data.totalElements };
}

const end = endsAtTotal<MineMessagesAttentionContentModel>({ zeroEnds: true });

/**
 * "关注消息": who followed the user. Each row's button follows back at once or unfollows after a
 * question; the list then loads again from its first page with the server's new follow states.
 */
export function MineMessagesAttentionPage(): ReactNode {
  const nav = useNavigator();
  const list = useInboxList({ kind: InboxKind.follows, read: readFollowMessages, end, logLabel: '关注消息列表加载失败:' });
  const onRead = useMarkRead(list.setItems);
  const { refresh } = list;

  const onOpenUser = useCallback(
    (m: MineMessagesAttentionContentModel) => {
      if (m.relaUserId) void nav.push(<MinePostPage userId={m.relaUserId} />);
    },
    [nav],
  );

  const onFollow = useCallback(
    (m: MineMessagesAttentionContentModel) => {
      const userId = m.relaUserId;
      if (!userId) return;
      // The server decides the new state; the list shows it after loading again.
      const send = async () => {
        try {
          await MineApi.toggleFollow(userId);
          refresh();
        } catch (error) {
          debugLog('follow error:', error);
        }
      };
      followAfterConfirm(nav, m.followedStatus === 2 || m.followedStatus === 3, () => void send());
    },
    [refresh, nav],
  );

  return (
    <InboxListFrame
      title="关注消息"
      emptyText="暂无关注消息"
      list={list}
      renderItem={(m) => <MineMessagesAttentionItem message={m} onOpenUser={onOpenUser} onRead={onRead} onFollow={onFollow} />}
    />
  );
}
