/*
 * Drives the message centre against the stub server: its three unread badges, its paged list of
 * system messages, and the pages its tiles open. Each test opens the page through one helper that
 * waits for the first counts and the list, then acts and checks both the screen and the requests
 * the stub recorded. Answers forced beforehand replace the stub's own, so they must be queued
 * before the action that uses them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { UpdateMessageCountEvent, updateMessageCountEventBus } from '../../event/update_message_count_event';
import { recordToasts } from '../../test/toast_record';
import { inboxArea } from '../../../mock-server/fixtures/inbox';
import { U } from '../../../mock-server/fixtures/posts';
import { footerText, listNamed, listSettled, pullUp, setupUserListTest } from './list_test_kit';
import { messageBadgeText, MineMessagePage } from './mine_message_page';
import { MineMessagesAttentionPage, MineMessagesZanPage } from '../lazy_pages';
import { renderPage, requestsTo, settle } from './mine_test_kit';

const { stub, layout } = setupUserListTest();

const toasts = recordToasts();
// The pages reached from the tiles are lazy; loading their modules first keeps import time out of
// the waits in the tests.
beforeAll(() => Promise.all([import('./mine_messages_zan_page'), import('./mine_message_reply_page'), import('./mine_messages_attention_page')]));

const LIST = '系统消息';
/**
 * The query form gives an empty array for a list without rows, where the get form would throw.
 */
const rows = () => within(listNamed(LIST)).queryAllByRole('article');
/**
 * The kinds counted so far, in request order and as query strings, so both the number of counts
 * and their targets can be checked.
 */
const counted = () => requestsTo(stub, 'GET', '/inbox/messages/count').map((r) => r.query.kind);
/**
 * Matches the start of the name only, because an unread count adds a suffix: "点赞" and "点赞，1条未读"
 * are the same tile.
 */
const tile = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const forceList = (body: unknown, status = 200) => stub.app.state.forced.push({ method: 'GET', path: '/inbox/messages', status, body });
/**
 * The filter makes a new array but keeps the stub's own message objects, so setting readStatus on
 * one changes what the server answers next.
 */
const inbox = () => inboxArea(stub.app.state).filter((m) => m.recId === U.laozhou);

/**
 * Returns once the three opening counts are sent and the list is idle, so a later total of
 * counted() can be read as three plus whatever the test caused.
 */
async function open() {
  const shown = renderPage(<MineMessagePage />);
  await waitFor(() => expect(counted()).toHaveLength(3));
  await listSettled(LIST);
  await settle();
  return shown;
}

// Covers both edges: nothing is shown for zero or below, and 99 is the last count written out
// before "99+".
it.each([
  [0, null],
  [-1, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [250, '99+'],
])('a count of %i shows %s', (count, text) => {
  expect(messageBadgeText(count)).toBe(text);
});

describe('message centre', () => {
  it('shows the three unread counts and the system messages page by page until it holds the total', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '我的消息' })).toBeInTheDocument();
    expect(counted()).toEqual(['1', '2', '3']);
    expect([tile('点赞'), tile('评论/回复'), tile('关注')].map((t) => t.getAttribute('aria-label'))).toEqual(['点赞，1条未读', '评论/回复，1条未读', '关注，1条未读']);
    expect(requestsTo(stub, 'GET', '/inbox/messages')[0].query).toEqual({ page: '0', kind: '0' });
    expect(rows()).toHaveLength(10);
    expect(within(rows()[0]).getByText('系统消息')).toBeInTheDocument();
    // The first page brought 10 rows and the second brings 2, which reaches the total of 12, so
    // the footer reports the end.
    await pullUp(LIST, layout);
    expect(rows()).toHaveLength(12);
    expect(footerText(LIST)).toBe('没有更多数据了!');
    expect(requestsTo(stub, 'GET', '/inbox/messages').map((r) => r.query.page)).toEqual(['0', '1']);
  });

  it('an empty first page shows "目前没有收到任何消息" and no footer', async () => {
    forceList({ code: 200, message: 'ok', data: { content: [], total: 0 } });
    await open();
    expect(screen.getByText('目前没有收到任何消息')).toBeInTheDocument();
    expect(footerText(LIST)).toBeNull();
  });

  it('a refresh whose answer does not decode says "消息列表加载失败" and still counts', async () => {
    // The null in "removed" makes the row undecodable although the envelope says 200, so the
    // failure comes from reading the list and not from the server.
    forceList({ code: 200, message: 'ok', data: { content: [{ id: 's1', removed: null }], total: 1 } });
    await open();
    expect(toasts).toEqual(['消息列表加载失败']);
    expect(counted()).toEqual(['1', '2', '3']);
  });

  it('marks a system message read only when the server accepted it; the tap is sent again for a read one', async () => {
    // The stub must hold this message as unread before the page opens, since the mark is drawn
    // from the list answer.
    const target = inbox().find((m) => m.kind === 0)!;
    target.readStatus = false;
    const { user } = await open();
    const first = () => rows()[0];
    expect(within(first()).getByRole('img', { name: '未读' })).toBeInTheDocument();
    // The refusal sits in the envelope under an HTTP 200, so a page that looked only at the status
    // would wrongly clear the mark. It answers the first tap; the second reaches the stub's own
    // handler.
    stub.app.state.forced.push({ method: 'POST', path: `/inbox/messages/read/${target.id}`, status: 200, body: { code: 500, message: '服务繁忙', data: null } });
    await user.click(within(first()).getByRole('button'));
    await settle(20);
    expect(within(first()).getByRole('img', { name: '未读' })).toBeInTheDocument();
    await user.click(within(first()).getByRole('button'));
    await waitFor(() => expect(within(first()).queryByRole('img', { name: '未读' })).toBeNull());
    await user.click(within(first()).getByRole('button'));
    await settle(20);
    // One refused tap, one accepted and one on a message already read make three requests.
    expect(requestsTo(stub, 'POST', `/inbox/messages/read/${target.id}`)).toHaveLength(3);
    // Reading a system message counts nothing again.
    expect(counted()).toHaveLength(3);
  });

  it('the 关注 tile opens the follow messages, reads them all and counts the follows again', async () => {
    const { user, nav } = await open();
    await user.click(tile('关注'));
    const opened = nav.routes.at(-1)!.page;
    expect(isValidElement(opened) && opened.type).toBe(MineMessagesAttentionPage);
    await waitFor(() => expect(requestsTo(stub, 'PUT', '/inbox/messages/readAll')).toHaveLength(1));
    expect(requestsTo(stub, 'PUT', '/inbox/messages/readAll')[0].body).toEqual({ kind: 3 });
    // Only kind 3 is counted again after the read-all, giving four counts in total.
    await waitFor(() => expect(counted()).toEqual(['1', '2', '3', '3']));
    // The void keeps the callback from returning a value, so act stays synchronous.
    act(() => void nav.pop());
    await waitFor(() => expect(tile('关注').getAttribute('aria-label')).toBe('关注'));
    expect(tile('点赞').getAttribute('aria-label')).toBe('点赞，1条未读');
  });

  it('a like marked read on the page above lowers the like count at once', async () => {
    const { user, nav } = await open();
    await user.click(tile('点赞'));
    expect(isValidElement(nav.routes.at(-1)!.page) && (nav.routes.at(-1)!.page as { type: unknown }).type).toBe(MineMessagesZanPage);
    await waitFor(() => expect(screen.getByRole('feed', { name: '点赞消息' })).toBeInTheDocument());
    await listSettled('点赞消息');
    // Picks a row that still carries the unread mark; the click then goes to its text lines rather
    // than to the row as a whole.
    const unread = within(listNamed('点赞消息')).getAllByRole('article').find((r) => within(r).queryByRole('img', { name: '未读' }))!;
    await user.click(unread.querySelector('.mine-inbox-lines') as HTMLElement);
    // Unlike the follow tile, one like read here counts all three kinds again: 3 + 3 = 6.
    await waitFor(() => expect(counted()).toHaveLength(6));
    act(() => void nav.pop());
    await waitFor(() => expect(tile('点赞').getAttribute('aria-label')).toBe('点赞'));
  });

  it('counts all three again on UpdateMessageCountEvent; a count answer that is not 200 keeps its badge', async () => {
    await open();
    // Everything is read on the server now, so a badge that stays can only be the old value being
    // kept.
    inbox().forEach((m) => (m.readStatus = true));
    // The refused answer carries a count of 0 on purpose: a page that ignored the code would clear
    // the badge. One is queued for each of the three counts.
    const refuse = () => stub.app.state.forced.push({ method: 'GET', path: '/inbox/messages/count', status: 200, body: { code: 500, message: '服务繁忙', data: 0 } });
    refuse();
    refuse();
    refuse();
    // The wait is inside act so that the state updates from the count answers are applied before
    // the checks.
    await act(async () => {
      updateMessageCountEventBus.fire(new UpdateMessageCountEvent());
      await settle(30);
    });
    expect(counted()).toHaveLength(6);
    expect(tile('评论/回复').getAttribute('aria-label')).toBe('评论/回复，1条未读');
    await act(async () => {
      updateMessageCountEventBus.fire(new UpdateMessageCountEvent());
      await settle(30);
    });
    // With the forced answers used up, the second event gets real zeros, and the labels lose their
    // suffix.
    expect(counted()).toHaveLength(9);
    expect([tile('点赞'), tile('评论/回复'), tile('关注')].map((t) => t.getAttribute('aria-label'))).toEqual(['点赞', '评论/回复', '关注']);
  });
});
