import { useCallback, useRef, useState, type Key, type ReactNode } from 'react';
import { QXAppBar } from '../../../component/app_bar/qx_app_bar';
import { NoDataCommonView } from '../../../component/empty/no_data_views';
import { RefreshList } from '../../../component/refresh_list/refresh_list';
import { usePagedList, type PagedList, type PagedListEnd, type PagedListPage, type PagedListRules } from '../../../component/refresh_list/use_paged_list';
import type { InboxKind } from '../../../constant/inbox_paths';
import { UpdateMessageCountEvent, updateMessageCountEventBus } from '../../../event/update_message_count_event';
import { useNightClass } from '../../../redux/store';
import { markMessageRead } from '../inbox_requests';
import { MineApi } from '../mine_api';
import '../mine_common.css';
import '../mine_lists.css';


export const LOADING_TEXT = '加载中';

/** What the inbox rows need of a message record. */
export interface InboxRecord<T> {
  id?: string;
  readStatus?: boolean;
  copyWith(change: { readStatus?: boolean }): T;
}

export interface InboxListRules<T> {
  kind: InboxKind;
  read: (body: unknown) => PagedListPage<T>;
  end: PagedListEnd<T>;
  logLabel: string;
}

/**
 * One kind of message, page by page from 0: the loading overlay "加载中" over each first page,
 * failures only in the debug log.
 */
export function useInboxList<T extends { id?: string }>({ kind, read, end, logLabel }: InboxListRules<T>): PagedList<T> {
  const [rules] = useState<PagedListRules<T>>(() => ({
    request: (page: number) => MineApi.getInboxMessages(page, kind),
    loadingOverlay: LOADING_TEXT,
    read,
    end,
    // A later page adds only messages not shown yet (a new message shifts the server's pages).
    uniqueBy: (message) => message.id,
    loadFailureFooter: 'idle',
    logLabel,
  }));
  return usePagedList(rules);
}

/**
 * A tap that marks a message read: nothing is sent for a read message (or while its mark is on
 * the way); a code-200 answer shows it read and fires `UpdateMessageCountEvent`.
 */
export function useMarkRead<T extends InboxRecord<T>>(setItems: PagedList<T>['setItems']): (message: T) => void {
  const sending = useRef(new Set<string>());
  return useCallback(
    (message: T) => {
      const id = message.id;
      if (message.readStatus === true || !id || sending.current.has(id)) return;
      sending.current.add(id);
      void markMessageRead(id)
        .then((done) => {
          if (!done) return;
          setItems((items) => items.map((m) => (m.id === id ? m.copyWith({ readStatus: true }) : m)));
          updateMessageCountEventBus.fire(new UpdateMessageCountEvent());
        })
        .finally(() => sending.current.delete(id));
    },
    [setItems],
  );
}

/** The end of a list of likes, comments or follows: it holds `totalElements` (0 too, unless `zeroEnds` is false). */
export function endsAtTotal<T>({ zeroEnds }: { zeroEnds: boolean }): (page: PagedListPage<T>, all: readonly T[]) => boolean {
  return (page, all) => page.total !== undefined && (zeroEnds || page.total !== 0) && all.length >= page.total;
}

/** A list page of the inbox: "返回" and the title over the list, or the empty view. */
export function InboxListFrame<T extends { id?: string }>({
  title,
  emptyText,
  list,
  renderItem,
}: {
  title: string;
  emptyText: string;
  list: PagedList<T>;
  renderItem: (message: T) => ReactNode;
}): ReactNode {
  return (
    <div className={useNightClass('mine-plain-page mine-list-page')}>
      <QXAppBar title={title} />
      <RefreshList
        {...list.listProps}
        itemKey={(m, index): Key => m.id ?? `i${index}`}
        estimateSize={80}
        className="mine-list"
        aria-label={title}
        empty={<NoDataCommonView message={emptyText} />}
        renderItem={renderItem}
      />
    </div>
  );
}
