/*
 * Drives the sign-in page inside a real navigator and store, with the SMS code page replaced by a
 * stub that can close with or without success. The setup puts a home route under the sign-in page,
 * so two routes mean that nothing was opened and three that the code page is on top. The promise
 * of the page's own push shows with which result it closed. Toasts are read from the document,
 * outside the rendered tree, and removed after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { Navigator, usePop } from '../../component/navigator/navigator';
import { HttpConfig } from '../../config/http_refresh/http_config';
import { createAppStore } from '../../redux/store';
import { RefreshNightModalAction } from '../../redux/qx_state';
import { LoginPage } from './login_page';

// Vitest hoists this mock above the imports, so the page imported above already gets the stub. Its
// two buttons give the two results the page tells apart: true for a finished sign-in, undefined
// for going back.
vi.mock('./sms_verify_page', () => ({
  SmsVerifyPage: ({ phone }: { phone: string }) => {
    const pop = usePop();
    return (
      <div>
        <p>验证码页 {phone}</p>
        <button onClick={() => pop(true)}>登录成功</button>
        <button onClick={() => pop()}>返回登录</button>
      </div>
    );
  },
}));

/**
 * The routes are pushed before the first render, so the page is there for the queries below. A
 * test that needs the store itself passes its own.
 */
function setup(store = createAppStore()) {
  const nav = new NavigatorState({});
  // Assigned inside the callback of act, which TypeScript cannot see running; hence the definite
  // assignment mark.
  let closed!: Promise<unknown>;
  act(() => {
    void nav.push(<p>首页</p>, '/');
    closed = nav.push(<LoginPage />, 'LoginPage');
  });
  render(
    <Provider store={store}>
      <Navigator state={nav} />
    </Provider>,
  );
  const user = userEvent.setup();
  // The element is looked up once and used again after a route above has closed, which relies on
  // the page staying mounted beneath it.
  const phone = screen.getByPlaceholderText('请输入手机号码') as HTMLInputElement;
  const agree = () => user.click(screen.getByRole('checkbox', { name: '已阅读并同意' }));
  const submit = () => user.click(screen.getByRole('button', { name: '获取验证码' }));
  return { nav, closed, user, phone, agree, submit };
}

const toast = () => document.querySelector('.qx-short-toast')?.textContent ?? null;

describe('LoginPage', () => {
  afterEach(() => document.querySelectorAll('.qx-short-toast').forEach((t) => t.remove()));

  it('shows its texts and starts with an empty field and the toggle off', () => {
    const { phone } = setup();
    for (const text of ['您好，', '欢迎来到珑卡在线', '中国（+86）', '已阅读并同意', '《用户服务协议》', '和', '《用户隐私协议》']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(phone.value).toBe('');
    expect(screen.getByRole('checkbox', { name: '已阅读并同意' })).not.toBeChecked();
  });

  // The agreement is checked before the number: even the complete 13812345678 gets the agreement
  // message, and so do the empty and the seven-digit entry.
  it.each(['', '1381234', '13812345678'])('with the toggle off only "请阅读并同意协议" shows (number %j)', async (number) => {
    const { user, phone, submit, nav } = setup();
    if (number) await user.type(phone, number);
    await submit();
    expect(toast()).toBe('请阅读并同意协议');
    expect(nav.routes).toHaveLength(2);
  });

  it('with the toggle on, ten digits give "请填写正确的手机号码"', async () => {
    const { user, phone, agree, submit, nav } = setup();
    await agree();
    await user.type(phone, '1381234567');
    await submit();
    expect(toast()).toBe('请填写正确的手机号码');
    expect(nav.routes).toHaveLength(2);
  });

  // Readiness is a class and not a disabled state, so the button can be pressed at any time and
  // the toasts explain what is missing.
  it('the button looks ready only with the toggle on and eleven digits', async () => {
    const { user, phone, agree } = setup();
    const button = screen.getByRole('button', { name: '获取验证码' });
    await user.type(phone, '13812345678');
    expect(button).not.toHaveClass('qx-ready');
    await agree();
    expect(button).toHaveClass('qx-ready');
    await user.type(phone, '{Backspace}');
    expect(button).not.toHaveClass('qx-ready');
  });

  // Typing "1a3+8 " leaves 138. Pasting "-1234-5678" adds its eight digits, which makes exactly
  // eleven, so the 9 typed next is dropped and no earlier digit is pushed out.
  it('letters and signs never reach the field, typed or pasted, and a twelfth digit is refused', async () => {
    const { user, phone } = setup();
    await user.type(phone, '1a3+8 ');
    expect(phone.value).toBe('138');
    await user.paste('-1234-5678');
    expect(phone.value).toBe('13812345678');
    await user.type(phone, '9');
    expect(phone.value).toBe('13812345678');
  });

  // The length is the whole check of the number: eleven zeros pass as well as a real-looking one.
  it.each(['13812345678', '00000000000', '99999999999'])('any eleven digits open the SMS page with the number (%s)', async (number) => {
    const { user, phone, agree, submit, nav } = setup();
    await agree();
    await user.type(phone, number);
    await submit();
    expect(screen.getByText(`验证码页 ${number}`)).toBeInTheDocument();
    expect(nav.routes).toHaveLength(3);
    expect(toast()).toBeNull();
  });

  // The code page lies above the sign-in page and does not replace it, so three routes go back to
  // two with the state kept.
  it('eleven digits open the SMS page; back there leaves number and toggle as they were', async () => {
    const { user, phone, agree, submit, nav } = setup();
    await agree();
    await user.type(phone, '13812345678');
    await submit();
    expect(screen.getByText('验证码页 13812345678')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '返回登录' }));
    expect(nav.routes).toHaveLength(2);
    expect(phone.value).toBe('13812345678');
    expect(screen.getByRole('checkbox', { name: '已阅读并同意' })).toBeChecked();
  });

  // One success closes two pages: the stub pops with true, the sign-in page takes that result and
  // pops with true itself, and just the home route remains.
  it('closes with true when the SMS page signed the user in', async () => {
    const { user, phone, agree, submit, nav, closed } = setup();
    await agree();
    await user.type(phone, '13812345678');
    await submit();
    await user.click(screen.getByRole('button', { name: '登录成功' }));
    await expect(closed).resolves.toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  // The same element is checked before and after, so the class has to change on the mounted page,
  // without a new one being opened.
  it('redraws in the night look when night mode is switched on', () => {
    const store = createAppStore();
    setup(store);
    const page = document.querySelector('.qx-login-page')!;
    expect(page).not.toHaveClass('qx-night');
    act(() => {
      store.dispatch(RefreshNightModalAction(true));
    });
    expect(page).toHaveClass('qx-night');
  });

  // Undefined, unlike true, tells the opener that nobody signed in.
  it('the close icon closes it with no result', async () => {
    const { user, closed } = setup();
    await user.click(screen.getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
  });

  // The viewer is a lazy page, so its frame has to be awaited with a find query; its title and
  // address must match the link that was pressed.
  it.each([
    ['《用户服务协议》', '用户服务协议', HttpConfig.userAgreementURL],
    ['《用户隐私协议》', '用户隐私协议', HttpConfig.privacyAgreementURL],
  ])('%s opens the agreement above the page', async (link, title, url) => {
    const { user, nav } = setup();
    await user.click(screen.getByRole('button', { name: link }));
    expect(((await screen.findByTitle(title)) as HTMLIFrameElement).src).toBe(url);
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes).toHaveLength(2);
  });
});
