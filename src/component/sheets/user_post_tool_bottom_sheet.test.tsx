/*
 * Runs the own-post actions and their sheet against a stub server and checks what comes out: the
 * recorded PUT requests, the announced events and the messages. The setup logs in as the author
 * and empties the shared `events` and `toasts` lists, which a subscription and a spy then fill.
 * One group calls `runOwnPostAction` directly; the other reaches it by clicks through the sheet
 * and the confirmation dialog.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { SharedStorage } from '../../caches/shared_storage';
import { freshClient, nextTurn } from '../../config/http_refresh/client_test_state';
import { Settings } from '../../config/settings';
import { PostUserEvent, postUserEvent } from '../../event/post_user_event';
import { PostModel } from '../../models/post_model';
import { setupStubApi } from '../../test/msw';
import { ToastUtil } from '../../utils/toast_util';
import { EasyLoading } from '../loading/easy_loading';
import { ownPostFlags } from '../../../mock-server/routes/posts_own';
import { runOwnPostAction, type OwnPostAction } from './own_post_actions';
import { renderNavigator } from './test_navigator';
import { UserPostToolBottomSheet } from './user_post_tool_bottom_sheet';

const stub = setupStubApi();
/**
 * Ids stay strings: nineteen digits are past the integers a JavaScript number holds exactly (up to
 * 9007199254740991), so the final 42 of the post id would be lost as a number.
 */
const AUTHOR = '1650432108830720001';
const POST_ID = '1710000000000000042';

let events: PostUserEvent[];
let toasts: string[];
beforeEach(async () => {
  await freshClient();
  await SharedStorage.saveToken(stub.app.state.issueToken(AUTHOR));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
  events = [];
  const sub = postUserEvent.on(PostUserEvent, (e) => events.push(e));
  // Vitest runs a function returned from `beforeEach` after the test. Without the cancel, an
  // earlier listener would keep pushing into the shared `events` variable, and one event would be
  // listed twice.
  return () => sub.cancel();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The flags are spread last, so they win over the defaults; the id stays unless a test passes its
 * own.
 */
const post = (flags: Partial<PostModel> = {}) => new PostModel({ id: POST_ID, userHide: false, userRemoved: false, ...flags });
const puts = () => stub.app.state.requests.filter((r) => r.method === 'PUT').map((r) => [r.path, r.body]);

describe('own-post requests', () => {
  // The columns are the action, the starting flags, the path segment, the success text (null for
  // none) and the event's [userHide, userRemoved]. The remove row starts hidden, so its [true,
  // true] also shows that the old `userHide` is carried into the event.
  it.each<[OwnPostAction, Partial<PostModel>, string, string | null, [boolean, boolean]]>([
    ['hide', { userHide: false }, 'hide', '隐藏成功', [true, false]],
    ['show', { userHide: true }, 'show', '显示成功', [false, false]],
    ['remove', { userHide: true }, 'remove', null, [true, true]],
  ])('%s: sends its request and tells the pages', async (action, flags, segment, success, [userHide, userRemoved]) => {
    const model = post(flags);
    await expect(runOwnPostAction(model, action)).resolves.toBe(true);
    await nextTurn();
    // No body: the stub records none as null.
    expect(puts()).toEqual([[`/community/posts/users/${segment}/${POST_ID}`, null]]);
    expect(events).toEqual([new PostUserEvent(POST_ID, userHide, userRemoved)]);
    expect(EasyLoading.state).toEqual(success ? { kind: 'success', text: success } : null);
    expect(toasts).toEqual([]);
    // The pages change the post when they hear the event; the request leaves it alone.
    expect([model.userHide, model.userRemoved]).toEqual([flags.userHide, false]);
  });

  it('counts absent flags as false', async () => {
    await runOwnPostAction(new PostModel({ id: POST_ID }), 'hide');
    await nextTurn();
    // `hide` sets the first flag itself; the false for `userRemoved` is the one that comes from an
    // absent flag.
    expect(events).toEqual([new PostUserEvent(POST_ID, true, false)]);
  });

  // Three of the four replies have status 200, so the HTTP status alone does not decide success;
  // the envelope and its code count too.
  it.each([
    ['an error code in an accepted answer', { status: 200, body: { code: 500, message: '服务器繁忙', data: null } }],
    ['a text code', { status: 200, body: { code: 'A00001', message: '失败', data: null } }],
    ['a refused status', { status: 500, body: { code: 500, message: '服务器错误', data: null } }],
    ['an answer that is no envelope', { status: 200, body: ['not', 'an', 'envelope'] }],
  ])('shows "请求失败" and changes nothing on %s', async (_name, reply) => {
    stub.app.state.forced.push({ method: 'PUT', path: `/community/posts/users/hide/${POST_ID}`, ...reply });
    await expect(runOwnPostAction(post(), 'hide')).resolves.toBe(false);
    await nextTurn();
    expect(toasts).toEqual(['请求失败']);
    expect(events).toEqual([]);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('shows "请求失败" when the request never reaches the server', async () => {
    // `HttpResponse.error()` makes the request fail as a network error instead of answering with a
    // status, so there is no envelope to read.
    stub.server.use(http.put(`${Settings.apiBaseUrl}/community/posts/users/remove/:id`, () => HttpResponse.error()));
    await expect(runOwnPostAction(post(), 'remove')).resolves.toBe(false);
    await nextTurn();
    expect(toasts).toEqual(['请求失败']);
    expect(events).toEqual([]);
  });

  it('sends nothing for a post without id', async () => {
    // The request path ends in the post id, so without one the action gives up before sending, yet
    // still reports the failure like a refused request.
    await expect(runOwnPostAction(new PostModel({}), 'remove')).resolves.toBe(false);
    expect(puts()).toEqual([]);
    expect(toasts).toEqual(['请求失败']);
  });
});

describe('UserPostToolBottomSheet', () => {
  it('shows a hidden post, after asking, and announces it visible', async () => {
    const nav = renderNavigator();
    // `void` keeps the sheet's promise from being returned; `act` would otherwise turn
    // asynchronous and have to be awaited.
    act(() => void UserPostToolBottomSheet.showSelectSheet(nav, post({ userHide: true })));
    const sheet = screen.getByRole('dialog', { name: '动态管理' });
    // The sheet is given two choices; the closing "取消" row is not one of them.
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['显示', '删除', '取消']);
    await userEvent.click(screen.getByRole('button', { name: '显示' }));
    expect(screen.getByRole('dialog', { name: '确认要显示动态' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // The confirm button does not hand back the request's promise, so the test polls until the
    // event arrives.
    await waitFor(() => expect(events).toEqual([new PostUserEvent(POST_ID, false, false)]));
    expect(ownPostFlags(stub.app.state).get(POST_ID)).toMatchObject({ userHide: false });
    expect(screen.queryByRole('dialog', { name: '确认要显示动态' })).toBeNull();
  });

  it('deletes after asking, with no success message', async () => {
    const nav = renderNavigator();
    act(() => void UserPostToolBottomSheet.showSelectSheet(nav, post()));
    expect(screen.getByRole('button', { name: '隐藏' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByRole('dialog', { name: '确认要删除动态' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(events).toEqual([new PostUserEvent(POST_ID, false, true)]));
    expect(EasyLoading.state).toBeNull();
    expect(ownPostFlags(stub.app.state).get(POST_ID)).toMatchObject({ userRemoved: true });
  });

  it('sends nothing when the question is cancelled', async () => {
    const nav = renderNavigator();
    act(() => void UserPostToolBottomSheet.showSelectSheet(nav, post()));
    await userEvent.click(screen.getByRole('button', { name: '隐藏' }));
    // `getByRole` throws on several matches, so the sheet, which has a "取消" of its own, must no
    // longer be exposed when the dialog's button is looked up.
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(puts()).toEqual([]);
  });
});
