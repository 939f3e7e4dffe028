/*
 * Tests the two pages that edit a nickname and a signature, from the typed text to the request,
 * the toast, the cached user and the closing of the page. Both run against a stub server that is
 * set up anew with a signed-in user before each test. Answers pushed to its forced list replace
 * the normal ones for a given method and path. Toast texts are collected in a shared array, so a
 * test can check their number and order too.
 */
import { screen, waitFor } from '@testing-library/react';
import { EasyLoading } from '../../component/loading/easy_loading';
import { setupStubApi } from '../../test/msw';
import { ToastUtil } from '../../utils/toast_util';
import { UserUtil } from '../../utils/user_util';
import { MineNicknamePage, NICKNAME_ONCE_A_YEAR } from './mine_nickname_page';
import { MineSignaturePage, SIGNATURE_HINT } from './mine_signature_page';
import { clearToasts, networkDown, renderPage, requestsTo, settle, signIn } from './mine_test_kit';

const stub = setupStubApi();
let toasts: string[];

beforeEach(async () => {
  await signIn(stub);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toasts = [];
  // The real function has to be kept before the spy is installed. Calling ToastUtil.show inside
  // the mock would call the mock again without end.
  const show = ToastUtil.show;
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => {
    toasts.push(text);
    show(text);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  clearToasts();
});

const saveButton = () => screen.queryByRole('button', { name: '保存' });
/**
 * Queues a refusal for one method and path, with the same number as HTTP status and as code in the
 * body. It has to be called before the step that sends the request.
 */
const refuse = (method: 'POST' | 'PUT' | 'GET', path: string, message = '服务繁忙', status = 400) =>
  stub.app.state.forced.push({ method, path, status, body: { code: status, message, data: null } });

/**
 * The returned field is the input element itself, so a test can read its value after typing
 * without searching again.
 */
function openNickname(nickname = '球星卡老周') {
  const opened = renderPage(<MineNicknamePage nickname={nickname} />);
  return { ...opened, field: screen.getByRole('textbox', { name: '昵称' }) as HTMLInputElement };
}

describe('MineNicknamePage', () => {
  it('asks the server first; an accepted check offers "保存" and the once-a-year note', async () => {
    const { field } = openNickname();
    expect(field.value).toBe('球星卡老周');
    expect(field).toHaveFocus();
    expect(saveButton()).toBeNull();
    // Checked right after rendering, before the check can have been answered, so the loading
    // overlay must be up and the save button absent from the first draw.
    expect(EasyLoading.state).toEqual({ kind: 'loading', text: '' });
    expect(await screen.findByText(NICKNAME_ONCE_A_YEAR)).toBeInTheDocument();
    expect(saveButton()).not.toBeNull();
    expect(EasyLoading.isShow).toBe(false);
    expect(requestsTo(stub, 'POST', '/users/nickname/check')).toHaveLength(1);
  });

  it('a refused check shows the server message and offers no saving', async () => {
    refuse('POST', '/users/nickname/check', '昵称一年只能修改1次，120天后可再次修改');
    openNickname();
    expect(await screen.findByText('昵称一年只能修改1次，120天后可再次修改')).toBeInTheDocument();
    expect(saveButton()).toBeNull();
    expect(EasyLoading.isShow).toBe(false);
  });

  // With no answer there is no server message to show, so the text falls back to an empty string.
  // The end of the loading state is the sign that the failure was handled.
  it('a check without any answer leaves the message empty and offers no saving', async () => {
    stub.server.use(networkDown('/users/nickname/check'));
    openNickname();
    await waitFor(() => expect(EasyLoading.isShow).toBe(false));
    expect(document.querySelector('.mine-nickname-message')?.textContent).toBe('');
    expect(saveButton()).toBeNull();
  });

  // The new name mixes the three allowed kinds of characters and has 7 of at most 10, so it passes
  // the local rules and reaches the server.
  it('saves a nickname of letters, digits and Chinese, caches the answer\'s user and closes', async () => {
    const { field, user, closed } = openNickname();
    await screen.findByText(NICKNAME_ONCE_A_YEAR);
    await user.clear(field);
    await user.type(field, '老周Kobe24');
    await user.click(saveButton()!);
    // closed settles when the page is popped, so the checks below run after the whole save.
    await expect(closed).resolves.toBeUndefined();
    expect(toasts).toEqual(['修改昵称成功']);
    expect(UserUtil.getUserInfo()?.nickname).toBe('老周Kobe24');
    expect(requestsTo(stub, 'PUT', '/users/nickname').map((r) => r.body)).toEqual([{ nickname: '老周Kobe24' }]);
    expect(EasyLoading.isShow).toBe(false);
  });

  // The third value is the expected toast, and null means silence. The second text has 11
  // characters, one above the limit of 10; the third has just 5, so the blank alone must cause its
  // refusal.
  it.each([
    ['an empty field does nothing', '', null],
    ['11 characters', '一二三四五六七八九十一', '昵称不能超过10个字符，请重新输入'],
    ['a blank inside', '老周 收卡', '昵称不能使用符号等特殊字符，请重新输入'],
  ])('%s: nothing is sent', async (_name, text, toast) => {
    const { field, user } = openNickname();
    await screen.findByText(NICKNAME_ONCE_A_YEAR);
    await user.clear(field);
    // The empty case skips typing and leaves the field as clear left it.
    if (text) await user.type(field, text);
    await user.click(saveButton()!);
    await settle();
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(requestsTo(stub, 'PUT', '/users/nickname')).toHaveLength(0);
  });

  // The server's own text about a name already in use is not shown; the toast is the fixed failure
  // text of the page.
  it('a refused save says "修改昵称失败" and keeps the page and the cache', async () => {
    refuse('PUT', '/users/nickname', '该昵称已被使用');
    const { field, user, nav } = openNickname();
    await screen.findByText(NICKNAME_ONCE_A_YEAR);
    await user.clear(field);
    await user.type(field, '宝可梦卡收集中');
    await user.click(saveButton()!);
    await waitFor(() => expect(toasts).toEqual(['修改昵称失败']));
    expect(EasyLoading.isShow).toBe(false);
    // Two routes mean that the edit page still lies on top of the one below it.
    expect(nav.routes).toHaveLength(2);
    expect(UserUtil.getUserInfo()?.nickname).toBe('球星卡老周');
  });

  it('an accepted save without a user reads the user again: one success toast, the new value cached', async () => {
    stub.app.state.forced.push({ method: 'PUT', path: '/users/nickname', status: 200, body: { code: 200, message: '修改成功', data: null } });
    // The forced answer stands in for the normal handling of the PUT, so the stored user is
    // renamed by hand. The following read of /users/info then returns the new name.
    stub.app.state.userById('1650432108830720001')!.nickname = '老周Kobe';
    const { field, user, closed } = openNickname();
    await screen.findByText(NICKNAME_ONCE_A_YEAR);
    await user.clear(field);
    await user.type(field, '老周Kobe');
    await user.click(saveButton()!);
    await closed;
    expect(toasts).toEqual(['修改昵称成功']);
    expect(UserUtil.getUserInfo()?.nickname).toBe('老周Kobe');
    expect(requestsTo(stub, 'GET', '/users/info')).toHaveLength(1);
  });

  // The name is left as it was opened, and it is still sent: the page does not compare the text
  // with the old nickname.
  it('an accepted save without a user, and no user on reading again: one failure toast, the page stays', async () => {
    stub.app.state.forced.push({ method: 'PUT', path: '/users/nickname', status: 200, body: { code: 200, message: '修改成功' } });
    refuse('GET', '/users/info', '服务繁忙', 500);
    const { user, nav } = openNickname();
    await screen.findByText(NICKNAME_ONCE_A_YEAR);
    await user.click(saveButton()!);
    await waitFor(() => expect(toasts).toEqual(['修改昵称失败']));
    // waitFor passes as soon as the first toast appears. Settling and comparing again catches a
    // second toast that comes later, for example one from the failed read.
    await settle();
    expect(toasts).toEqual(['修改昵称失败']);
    expect(nav.routes).toHaveLength(2);
  });
});

describe('MineSignaturePage', () => {
  const field = () => screen.getByRole('textbox', { name: '签名' }) as HTMLTextAreaElement;

  it('offers the hint when opened without a signature', async () => {
    renderPage(<MineSignaturePage signature="" />);
    expect(field()).toHaveAttribute('placeholder', SIGNATURE_HINT);
    expect(field()).toHaveFocus();
  });

  // Whether there is a hint depends on the signature the page was opened with, not on the current
  // text.
  it('a page opened with a signature shows no hint, even once emptied', async () => {
    const { user } = renderPage(<MineSignaturePage signature="收NBA新秀卡" />);
    expect(field().value).toBe('收NBA新秀卡');
    await user.clear(field());
    expect(field()).not.toHaveAttribute('placeholder');
    expect(screen.getByText('0/20')).toBeInTheDocument();
  });

  // 22 characters are typed; the last two are dropped and the counter stops at 20/20.
  it('takes at most 20 characters while typing', async () => {
    const { user } = renderPage(<MineSignaturePage signature="" />);
    await user.type(field(), '一二三四五六七八九十一二三四五六七八九十一二');
    expect(field().value).toBe('一二三四五六七八九十一二三四五六七八九十');
    expect(screen.getByText('20/20')).toBeInTheDocument();
  });

  // Unlike an empty nickname, which is ignored, an empty signature is a valid value and has to
  // reach both the server and the cache.
  it('an empty signature is sent and clears it', async () => {
    const { user, closed } = renderPage(<MineSignaturePage signature="收NBA新秀卡十年，湖人勇士都爱" />);
    await user.clear(field());
    await user.click(saveButton()!);
    await closed;
    expect(requestsTo(stub, 'PUT', '/users/signature').map((r) => r.body)).toEqual([{ signature: '' }]);
    expect(toasts).toEqual(['修改签名成功']);
    expect(UserUtil.getUserInfo()?.signature).toBe('');
  });

  // The text has 5 characters, well within the limit, so the refusal must come from the tilde.
  it('a signature with a tilde is refused before sending', async () => {
    const { user } = renderPage(<MineSignaturePage signature="" />);
    await user.type(field(), '欢迎换卡~');
    await user.click(saveButton()!);
    expect(toasts).toEqual(['签名不能使用符号等特殊字符，请重新输入']);
    expect(requestsTo(stub, 'PUT', '/users/signature')).toHaveLength(0);
  });

  it('a failed save says "修改签名失败" and the page stays', async () => {
    stub.server.use(networkDown('/users/signature'));
    const { user, nav } = renderPage(<MineSignaturePage signature="" />);
    await user.type(field(), '只收湖人');
    await user.click(saveButton()!);
    await waitFor(() => expect(toasts).toEqual(['修改签名失败']));
    expect(nav.routes).toHaveLength(2);
    expect(EasyLoading.isShow).toBe(false);
  });
});
