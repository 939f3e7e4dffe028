/*
 * Drives the SMS code page through a real navigator and store against the stub API. The setup
 * helper pushes a sign-in page and the code page above it, then hands back the navigator, the
 * promise of the upper page, a user and the code box. Tests read the outcome from four places: the
 * requests the stub recorded, the toast in the document, the login state, and how that promise
 * settled. Answers that must fail are queued in the stub before the request that meets them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { Navigator } from '../../component/navigator/navigator';
import { EasyLoading } from '../../component/loading/easy_loading';
import { freshClient } from '../../config/http_refresh/client_test_state';
import { createAppStore } from '../../redux/store';
import { setupStubApi } from '../../test/msw';
import { UserUtil } from '../../utils/user_util';
import { SmsVerifyPage } from './sms_verify_page';

const stub = setupStubApi();
const PHONE = '13812345678';
const codeRequests = () => stub.app.state.requests.filter((r) => r.path === `/sms/code/${PHONE}`);
const toast = () => document.querySelector('.qx-short-toast')?.textContent ?? null;

beforeEach(async () => {
  await freshClient();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Toasts are looked up in the whole document, so one left behind would be read by the next test
  // as its own.
  document.querySelectorAll('.qx-short-toast').forEach((t) => t.remove());
});

function setup() {
  const nav = new NavigatorState({});
  // Settles when the code page is popped, with the value given to pop: true after a sign-in,
  // undefined from the back arrow. The assertion mark is needed because the assignment happens
  // inside the act callback, where the type checker does not see it.
  let closed!: Promise<unknown>;
  act(() => {
    void nav.push(<p>登录页</p>, 'LoginPage');
    closed = nav.push(<SmsVerifyPage phone={PHONE} />);
  });
  render(
    <Provider store={createAppStore()}>
      <Navigator state={nav} />
    </Provider>,
  );
  return { nav, closed, user: userEvent.setup(), box: screen.getByLabelText('验证码') as HTMLInputElement };
}

describe('SmsVerifyPage', () => {
  it('asks for one code on opening and shows where it went, the box focused and 重新获取（60s）', async () => {
    const { box } = setup();
    await waitFor(() => expect(codeRequests()).toHaveLength(1));
    expect(screen.getByRole('heading', { name: '输入短信验证码' })).toBeInTheDocument();
    expect(document.querySelector('.qx-sms-sent')?.textContent).toBe(`验证码已发送至  (+86)  ${PHONE}`);
    // The region code and the number are both in the theme red.
    expect(document.querySelector('.qx-sms-phone')?.textContent).toBe(`  (+86)  ${PHONE}`);
    expect(box).toHaveFocus();
    expect(screen.getByRole('button', { name: '重新获取（60s）' })).toBeDisabled();
    expect(toast()).toBeNull();
  });

  it('the red "重新获取" sends one more code request and starts a new countdown', async () => {
    // Only the interval functions are faked. The request and user-event still depend on promises
    // and setTimeout, which keep running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { user } = setup();
      await vi.waitFor(() => expect(codeRequests()).toHaveLength(1));
      // One second more than the 60 of the countdown, so the button is enabled again whichever
      // side of the last tick it changes on.
      act(() => vi.advanceTimersByTime(61_000));
      await user.click(screen.getByRole('button', { name: '重新获取' }));
      await vi.waitFor(() => expect(codeRequests()).toHaveLength(2));
      const label = screen.getByRole('button', { name: '重新获取（60s）' });
      expect(label).toBeDisabled();
      // A click during the countdown must send nothing, which the unchanged count of two requests
      // below confirms.
      await user.click(label);
      act(() => vi.advanceTimersByTime(1000));
      // The text content keeps the spaces around the label, while the accessible name used in the
      // role queries is trimmed.
      expect(label.textContent).toBe('  重新获取（59s）  ');
      expect(codeRequests()).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a code request that fails shows the server message instead of looking sent', async () => {
    // Queued before the page is rendered, because the page asks for its code as soon as it mounts.
    stub.app.state.forced.push({ method: 'GET', path: `/sms/code/${PHONE}`, status: 500, body: { code: 500, message: '短信发送过于频繁' } });
    setup();
    await waitFor(() => expect(toast()).toBe('短信发送过于频繁'));
  });

  it('five digits do nothing; the sixth signs in and the page closes with true', async () => {
    const { user, box, closed } = setup();
    await user.type(box, '24681');
    expect(stub.app.state.requests.some((r) => r.path === '/mobile/login')).toBe(false);
    await user.type(box, '0');
    await expect(closed).resolves.toBe(true);
    expect(UserUtil.isLogin()).toBe(true);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('a refused code shows the server message and keeps the digits; retyping the last digit tries again', async () => {
    const { user, box, nav } = setup();
    await user.type(box, '000000');
    await waitFor(() => expect(toast()).toBe('验证码错误'));
    expect(EasyLoading.isShow).toBe(false);
    expect(box.value).toBe('000000');
    // Still the sign-in page and the code page, so the refusal closed nothing.
    expect(nav.routes).toHaveLength(2);
    await user.click(box);
    // Backspace leaves five digits and the 1 makes six again, so 000001 is submitted. This second
    // attempt also needs the page to have cleared its signing-in flag after the refusal, or the
    // submit would be ignored.
    await user.keyboard('{Backspace}1');
    await waitFor(() => expect(UserUtil.isLogin()).toBe(true));
    // Exactly two sign-in requests in this order: the refused code was not sent again when its
    // last digit was removed.
    expect(stub.app.state.requests.filter((r) => r.path === '/mobile/login').map((r) => (r.body as { code: string }).code)).toEqual(['000000', '000001']);
  });

  // The expected text depends on which request failed. When the user request fails with 服务繁忙, the
  // page still shows its fixed 请求失败, because the sign-in was already answered by then. The same
  // 服务繁忙 on the sign-in request itself is shown as it came.
  it.each([
    ['a failed user request', '请求失败', { method: 'GET' as const, path: '/users/info', status: 500, body: { code: 500, message: '服务繁忙' } }],
    ['a user answer that cannot be read', '请求失败', { method: 'GET' as const, path: '/users/info', status: 200, body: { code: 200, message: 'ok', data: 'nobody' } }],
    ['a user without an id', '请求失败', { method: 'GET' as const, path: '/users/info', status: 200, body: { code: 200, message: 'ok', data: { nickname: '球星卡老周' } } }],
    // The sign-in request's own failure says what the server said.
    ['a failed sign-in request', '服务繁忙', { method: 'POST' as const, path: '/mobile/login', status: 500, body: { code: 500, message: '服务繁忙' } }],
  ])('after %s it shows "%s" and stays with nobody signed in, the page as it was', async (_name, text, forced) => {
    stub.app.state.forced.push(forced);
    const { user, box, nav } = setup();
    await user.type(box, '246810');
    await waitFor(() => expect(toast()).toBe(text));
    expect(EasyLoading.isShow).toBe(false);
    expect(UserUtil.isLogin()).toBe(false);
    expect(nav.routes).toHaveLength(2);
    expect(box.value).toBe('246810');
  });

  it('the back arrow closes only this page, with no result', async () => {
    const { user, closed, nav } = setup();
    await user.click(screen.getByRole('button', { name: '返回' }));
    // The arrow calls pop without a value, so a caller can tell leaving the page from a completed
    // sign-in.
    await expect(closed).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['LoginPage']);
  });
});
