// The signed-in collector's inbox: system messages, likes, comments and replies, follows.
import { fail, ok, pageOf, sessionUser, type StubCall, type StubReply, type StubRoute, type StubState } from '../route_kit';
import { inboxArea, type InboxKind, type StubMessage } from '../fixtures/inbox';
import { follows } from '../fixtures/posts';

export const INBOX_PAGE_SIZE = 10;

const badRequest = () => fail(400, 400, '参数错误');

function kindOf(raw: string | undefined): InboxKind | null {
  return raw !== undefined && /^[0-3]$/.test(raw) ? (Number(raw) as InboxKind) : null;
}

function pageNumber(raw: string | undefined): number | null {
  if (raw === undefined || raw === '') return 0;
  return /^\d{1,6}$/.test(raw) ? Number(raw) : null;
}

const mine = (call: StubCall) => {
  const user = sessionUser(call);
  return inboxArea(call.state).filter((m) => m.recId === user.id);
};

/** How the recipient stands towards who followed them: 1 not following, 2 following, 3 each other. */
function followedStatus(state: StubState, m: StubMessage): number {
  if (!follows(state, m.recId, m.sendId)) return 1;
  return follows(state, m.sendId, m.recId) ? 3 : 2;
}

function messageJson(state: StubState, m: StubMessage) {
  const actor = state.userById(m.sendId);
  if (m.kind === 0) {
    return { createTime: m.createTime, id: m.id, removed: false, type: m.type, updateTime: m.createTime, message: m.message, readStatus: m.readStatus, recId: m.recId, sendId: m.sendId };
  }
  const base = {
    createTime: m.createTime,
    id: m.id,
    kind: m.kind,
    message: m.message,
    postIcon: m.postIcon,
    postId: m.postId,
    readStatus: m.readStatus,
    recId: m.recId,
    relaUserIcon: actor?.headUrl ?? '',
    relaUserId: m.sendId,
    removed: false,
    sendId: m.sendId,
    type: m.type,
    updateTime: m.createTime,
  };
  if (m.kind !== 3) return base;
  const { createTime, ...rest } = base;
  return { createTime, followedStatus: followedStatus(state, m), ...rest };
}

/** The page record of each kind: system messages count in `total`, likes and comments carry Spring's paging fields. */
function pageJson(state: StubState, kind: InboxKind, all: StubMessage[], page: number) {
  const items = all.map((m) => messageJson(state, m));
  if (kind === 0) return pageOf(items, page, INBOX_PAGE_SIZE, 'total');
  const record = pageOf(items, page, INBOX_PAGE_SIZE);
  if (kind === 3) return record;
  const sort = { empty: true, sorted: false, unsorted: true };
  return {
    ...record,
    empty: record.content.length === 0,
    pageable: { offset: page * INBOX_PAGE_SIZE, pageNumber: page, pageSize: INBOX_PAGE_SIZE, paged: true, sort, unpaged: false },
    sort,
  };
}

function list(call: StubCall): StubReply {
  const kind = kindOf(call.query.kind);
  const page = pageNumber(call.query.page);
  if (kind === null || page === null) return badRequest();
  return ok(pageJson(call.state, kind, mine(call).filter((m) => m.kind === kind), page));
}

function count(call: StubCall): StubReply {
  const raw = call.query.kind ?? '';
  const kind = kindOf(raw);
  if (raw !== '' && kind === null) return badRequest();
  return ok(mine(call).filter((m) => !m.readStatus && (kind === null || m.kind === kind)).length);
}

function read(call: StubCall): StubReply {
  const message = mine(call).find((m) => m.id === call.params.id);
  if (!message) return fail(200, 404, '消息不存在');
  message.readStatus = true;
  return ok(null);
}

function readAll(call: StubCall): StubReply {
  const raw = (call.json as { kind?: unknown } | undefined)?.kind;
  const kind = raw === undefined ? null : kindOf(String(raw));
  if (raw !== undefined && kind === null) return badRequest();
  for (const m of mine(call)) if (kind === null || m.kind === kind) m.readStatus = true;
  return ok(null);
}

export const routes: StubRoute[] = [
  // "kind" empty or absent counts every kind together.
  { method: 'GET', path: '/inbox/messages/count', session: true, handle: count },
  { method: 'GET', path: '/inbox/messages', session: true, handle: list },
  { method: 'POST', path: '/inbox/messages/read/:id', session: true, handle: read },
  { method: 'PUT', path: '/inbox/messages/readAll', session: true, handle: readAll },
];
