import { useCallback, useState, type ReactNode } from 'react';
import { QXAppBar } from '../../../component/app_bar/qx_app_bar';
import { NoDataCommonView } from '../../../component/empty/no_data_views';
import { MineAttentionItemWidget } from './mine_attention_item_widget';
import { MineFansItemWidget } from './mine_fans_item_widget';
import { useNavigator } from '../../../component/navigator/navigator';
import { RefreshList } from '../../../component/refresh_list/refresh_list';
import { usePagedList, type PagedListPage, type PagedListRules } from '../../../component/refresh_list/use_paged_list';
import { ZVBottomSheet, ZVBottomSheetCallBackClass } from '../../../component/sheets/zv_bottom_sheet';
import { JsonFormatError, type JsonMap } from '../../../models/json_reader';
import { MineAttentionResultModel, type MineAttentionContentModel } from '../models/mine_attention_model';
import type { UserInfo } from '../../../models/user_info';
import { useNightClass } from '../../../redux/store';
import { debugLog } from '../../../utils/debug_log';
import { MinePostPage } from '../../lazy_pages';
import { MineApi } from '../mine_api';
import '../mine_common.css';
import '../mine_lists.css';

export const LOADING_TEXT = '加载中';
export const UNFOLLOW_QUESTION = '确定不再关注?';
export const FOLLOW_QUESTION = '确定关注?';

/** Which of a user's two lists: the users they follow, or their fans. */
export type UserListKind = 'following' | 'fans';

const LISTS = {
  following: { title: '我的关注', empty: '暂无关注', ask: MineApi.getFollowing },
  fans: { title: '我的粉丝', empty: '暂无粉丝', ask: MineApi.getFans },
} as const;

/** An answer that the server accepted the toggle with. */
const accepted = (answer: JsonMap | null | undefined): boolean => answer?.code === 200;

/** The person a row stands for: the followed user in the following list, the fan in the fans list. */
export const personId = (kind: UserListKind, row: MineAttentionContentModel): string | undefined => (kind === 'following' ? row.followId : row.userId);

/** A page of a user list; without data, content or totalElements the answer is a failure. */
export function readUserListPage(body: unknown): PagedListPage<MineAttentionContentModel> {
  const data = MineAttentionResultModel.fromJson(body).data;
  if (!data?.content || data.totalElements === undefined) throw new JsonFormatError('user list: the answer lacks data, content or totalElements');
  return { items: data.content, total: data.totalElements };
}

/**
 * The end of a user list: it holds the server's total (never for a total of 0), or a later page
 * came back empty (rows removed here shift the server's pages, so the count may never meet it).
 */
export function userListEnded(page: PagedListPage<MineAttentionContentModel>, all: readonly MineAttentionContentModel[]): boolean {
  if (all.length === 0) return false;
  return page.items.length === 0 || (page.total !== undefined && page.total !== 0 && all.length >= page.total);
}

/**
 * The following list or the fans list of one user. The first page is asked without a page
 * number, later ones with 1, 2, ...; each row's pill asks in a sheet, and the row changes only
 * when the server accepted the toggle.
 */
export function UserListPage({ kind, userInfo }: { kind: UserListKind; userInfo: UserInfo }): ReactNode {
  const nav = useNavigator();
  const setup = LISTS[kind];
  const [rules] = useState<PagedListRules<MineAttentionContentModel>>(() => ({
    request: (page, first) => setup.ask(userInfo.id ?? '', first ? undefined : page),
    loadingOverlay: LOADING_TEXT,
    read: readUserListPage,
    end: userListEnded,
    // A later page adds only the people not shown yet: a follow made meanwhile shifts the
    // server's pages, and a person must not show twice.
    uniqueBy: (row) => personId(kind, row),
    loadFailureFooter: 'idle',
    logLabel: 'mine_attention error:',
  }));
  const list = usePagedList(rules);
  const { setItems } = list;

  const open = useCallback(
    (row: MineAttentionContentModel) => {
      const id = personId(kind, row);
      if (id) void nav.push(<MinePostPage userId={id} />);
    },
    [kind, nav],
  );

  /** Sends the toggle for the row's person; `change` runs only when the server accepted it. */
  const toggle = useCallback(async (row: MineAttentionContentModel, change: (id: string) => void) => {
    const id = personId(kind, row);
    if (!id) return;
    try {
      const answer = await MineApi.toggleFollow(id);
      if (accepted(answer)) change(id);
      else debugLog('mine_attention refused:', JSON.stringify(answer));
    } catch (error) {
      debugLog('mine_attention error:', error);
    }
  }, [kind]);

  const ask = useCallback(
    (question: string, then: () => void) => void ZVBottomSheet.show(nav, question, new ZVBottomSheetCallBackClass((yes) => yes && then())),
    [nav],
  );

  const unfollow = useCallback(
    (row: MineAttentionContentModel) =>
      ask(UNFOLLOW_QUESTION, () =>
        void toggle(row, (id) => setItems((rows) => rows.filter((r) => r.followId !== id))),
      ),
    [ask, toggle, setItems],
  );

  const followBack = useCallback(
    (row: MineAttentionContentModel) =>
      ask(row.eachFollow ? UNFOLLOW_QUESTION : FOLLOW_QUESTION, () =>
        void toggle(row, (id) => setItems((rows) => rows.map((r) => (r.userId === id ? r.copyWith({ eachFollow: !(r.eachFollow ?? false) }) : r)))),
      ),
    [ask, toggle, setItems],
  );

  return (
    <div className={useNightClass('mine-plain-page mine-list-page')}>
      <QXAppBar title={setup.title} />
      <RefreshList
        {...list.listProps}
        itemKey={(row, index) => personId(kind, row) ?? `i${index}`}
        estimateSize={61}
        className="mine-list"
        aria-label={setup.title}
        empty={<NoDataCommonView message={setup.empty} />}
        renderItem={(row) =>
          kind === 'following' ? (
            <MineAttentionItemWidget person={row} onOpen={open} onUnfollow={unfollow} />
          ) : (
            <MineFansItemWidget contentModel={row} onOpen={open} attentionCallBack={followBack} />
          )
        }
      />
    </div>
  );
}
