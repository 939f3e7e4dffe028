/*
 * Shows the message centre: three tiles with unread counts above a refreshable list of system
 * messages. The list loads its pages through one fixed rules object, and each request for the
 * first page also starts a new count once it has settled. Counts and rows are separate state, so a
 * failure in one leaves the other standing. A tapped row is marked read on the server first, and
 * the loaded row changes only when that reported success.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { QXAppBar } from '../../component/app_bar/qx_app_bar';
import { useNavigator } from '../../component/navigator/navigator';
import { RefreshList } from '../../component/refresh_list/refresh_list';
import { usePagedList, type PagedListPage, type PagedListRules } from '../../component/refresh_list/use_paged_list';
import { InboxKind } from '../../constant/inbox_paths';
import { UpdateMessageCountEvent, updateMessageCountEventBus } from '../../event/update_message_count_event';
import { useEventListener } from '../../event/use_event_listener';
import { InboxMessageModelEntity, type InboxMessageModel } from '../../models/inbox_message_model';
import { JsonFormatError } from '../../models/json_reader';
import { useNightClass } from '../../redux/store';
import { DateUtil } from '../../utils/date_util';
import { MineMessageReplyPage, MineMessagesAttentionPage, MineMessagesZanPage } from '../lazy_pages';
import { markMessageRead, readAllFollowMessages, unreadCountOf } from './inbox_requests';
import { MineApi } from './mine_api';
import { titleColour } from './component/inbox_rows';
import { useMountedRef } from '../../utils/use_mounted_ref';
import zanIcon from '../../assets/images/ic_messages_zan.svg';
import replyIcon from '../../assets/icons/ic_messages_reply.svg';
import attentionIcon from '../../assets/icons/ic_messages_attention.svg';
import systemIcon from '../../assets/icons/ic_messages_system.svg';
import noMessagePicture from '../../assets/images/no_message.svg';
import './mine_common.css';
import './mine_message_page.css';

export const LIST_FAILURE_TEXT = '消息列表加载失败';
export const NO_MESSAGE_TEXT = '目前没有收到任何消息';

/** A tile's badge: nothing below 1, the count up to 99, "99+" from 100. */
export function messageBadgeText(count: number): string | null {
  // Null, rather than an empty string or "0", lets MessageTile decide with one truth test whether
  // to draw the badge and whether to speak a number.
  if (count < 1) return null;
  return count >= 100 ? '99+' : String(count);
}

/** A page of system messages; an answer without its page record or its list is a failure. */
export function readSystemMessages(body: unknown): PagedListPage<InboxMessageModel> {
  const data = InboxMessageModelEntity.fromJson(body).data;
  // An empty inbox passes, because [] is truthy. A missing or null list throws, so a broken answer
  // does not look like an inbox without messages.
  if (!data?.content) throw new JsonFormatError('system messages: the answer has no data.content');
  return { items: data.content, total: data.total };
}

type CountedKind = typeof InboxKind.likes | typeof InboxKind.comments | typeof InboxKind.follows;
type Counts = Readonly<Record<CountedKind, number>>;
/**
 * recount stores each number under its InboxKind value, while the initial state and the tiles use
 * the keys 1, 2 and 3. The kinds must keep those values, or a tile would go on showing its initial
 * 0.
 */
const COUNTED: readonly CountedKind[] = [InboxKind.likes, InboxKind.comments, InboxKind.follows];

/**
 * The message centre "我的消息": the unread counts of likes, comments and follows on three
 * tiles that open their lists, and the system messages page by page. The counts are asked
 * again after each refresh and whenever a list above marks a message read.
 */
export function MineMessagePage(): ReactNode {
  const nav = useNavigator();
  const mounted = useMountedRef();
  const [counts, setCounts] = useState<Counts>({ 1: 0, 2: 0, 3: 0 });

  // Asks for the given kinds side by side, without waiting for one before the next. Because of the
  // default argument, callers wrap it as () => recount(); handed directly to then or to an event
  // listener, it would take the answer or the event for its list of kinds.
  const recount = useCallback(
    (kinds: readonly CountedKind[] = COUNTED) => {
      for (const kind of kinds) {
        void unreadCountOf(kind).then((count) => {
          // The answers can arrive in any order, so each one merges into the current state: likes
          // 5 and then comments 2 give {1: 5, 2: 2, 3: 0}. A null count keeps the number already
          // shown.
          if (count !== null && mounted.current) setCounts((current) => ({ ...current, [kind]: count }));
        });
      }
    },
    [mounted],
  );

  // The initialiser runs once, so the list keeps the same rules for the life of the page. They
  // hold the first render's recount, which does not go stale because it uses just the mounted ref
  // and a state setter.
  const [rules] = useState<PagedListRules<InboxMessageModel>>(() => ({
    request: (page, first) => {
      // One promise serves both uses: the list gets it back with its result or error, and the
      // count merely waits for it to settle. Handling both outcomes there also keeps a failed
      // request from surfacing as an unhandled rejection on that branch.
      const asked = MineApi.getInboxMessages(page, InboxKind.system);
      // The counts follow each refresh, whether its list came or not.
      if (first) void asked.then(() => recount(), () => recount());
      return asked;
    },
    read: readSystemMessages,
    // With a total of 45, 20 loaded rows leave the list open and 45 end it; a total of 0 ends it
    // at once. Without a total this rule does not end the list.
    end: (page, all) => page.total !== undefined && all.length >= page.total,
    refreshFailureText: LIST_FAILURE_TEXT,
    logLabel: 'system messages error:',
  }));
  const list = usePagedList(rules);
  const { setItems } = list;

  useEventListener(updateMessageCountEventBus, UpdateMessageCountEvent, () => recount());

  const openFollows = () => {
    void nav.push(<MineMessagesAttentionPage />);
    // The page opens without waiting for this request. The follows count is asked again only after
    // it resolves, since an earlier count could still include messages that are just being marked.
    void readAllFollowMessages().then(() => recount([InboxKind.follows]));
  };

  const onRead = useCallback(
    (message: InboxMessageModel) => {
      const id = message.id;
      if (!id) return;
      void markMessageRead(id).then((done) => {
        // Rows are matched by id, not by position, because the list may have been reloaded while
        // the request ran. Only the matching message becomes a new object; the others keep their
        // identity, so their memoised rows need not render again.
        if (done) setItems((items) => items.map((m) => (m.id === id ? m.copyWith({ readStatus: true }) : m)));
      });
    },
    [setItems],
  );

  const tiles = (
    <div className="mine-message-tiles">
      <MessageTile icon={zanIcon} label="点赞" count={counts[1]} onTap={() => void nav.push(<MineMessagesZanPage />)} />
      <MessageTile icon={replyIcon} label="评论/回复" count={counts[2]} onTap={() => void nav.push(<MineMessageReplyPage />)} />
      <MessageTile icon={attentionIcon} label="关注" count={counts[3]} onTap={openFollows} />
    </div>
  );

  return (
    <div className={useNightClass('mine-plain-page mine-message-page')}>
      <QXAppBar title="我的消息" />
      <RefreshList
        {...list.listProps}
        itemKey={(m, index) => m.id ?? `i${index}`}
        estimateSize={72}
        className="mine-message-list"
        aria-label="系统消息"
        header={tiles}
        empty={
          <div className="mine-message-empty">
            <img src={noMessagePicture} alt="" aria-hidden />
            <p>{NO_MESSAGE_TEXT}</p>
          </div>
        }
        enablePullUp={list.items.length > 0}
        renderItem={(m) => <SystemMessageRow message={m} onRead={onRead} />}
      />
    </div>
  );
}

/**
 * The spoken label already holds the number, as in "点赞，5条未读", so the drawn badge is hidden from
 * screen readers and not read twice.
 */
function MessageTile({ icon, label, count, onTap }: { icon: string; label: string; count: number; onTap: () => void }): ReactNode {
  const badge = messageBadgeText(count);
  return (
    <button type="button" className="mine-message-tile" aria-label={badge ? `${label}，${badge}条未读` : label} onClick={onTap}>
      <span className="mine-message-tile-picture">
        <img src={icon} alt="" />
        {badge ? (
          <span className="mine-message-badge" aria-hidden>
            {badge}
          </span>
        ) : null}
      </span>
      <span className="mine-message-tile-label">{label}</span>
    </button>
  );
}

const SystemMessageRow = memo(function SystemMessageRow({ message, onRead }: { message: InboxMessageModel; onRead: (m: InboxMessageModel) => void }): ReactNode {
  // Only an explicit false counts as unread; a message without a status gets no dot.
  const unread = message.readStatus === false;
  return (
    <button type="button" className="mine-system-row" onClick={() => onRead(message)}>
      <span className="mine-system-icon">
        <img src={systemIcon} alt="" />
        {unread ? <span className="mine-inbox-dot" role="img" aria-label="未读" /> : null}
      </span>
      <span className="mine-system-lines">
        <span className="mine-system-title-line">
          <span className="mine-system-title" style={{ color: titleColour(message.readStatus) }}>
            系统消息
          </span>
          <span className="mine-system-date">{message.createTime === undefined ? '' : DateUtil.formatTime(message.createTime)}</span>
        </span>
        <span className="mine-system-text">{message.message ?? ''}</span>
      </span>
    </button>
  );
});
