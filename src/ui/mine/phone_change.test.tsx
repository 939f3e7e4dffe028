import { act, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { isValidElement } from 'react';
import { EasyLoading } from '../../component/loading/easy_loading';
import { Settings } from '../../config/settings';
import { setupStubApi } from '../../test/msw';
import { ToastUtil } from '../../utils/toast_util';
import { UserUtil } from '../../utils/user_util';
import { EditPhonePage } from './edit_phone_page';
import { MinePage } from '../lazy_pages';
import { clearToasts, networkDown, renderPage, requestsTo, settle, signIn } from './mine_test_kit';
import { NewPhonePage } from './new_phone_page';
import { OldPhonePage } from './old_phone_page';
import { PhoneVerifyPage } from './phone_verify_page';

const stub = setupStubApi();
const OLD = '13812345678';
const NEW = '13700001234';
let toasts: string[];

beforeAll(() => import('./new_phone_page'));
beforeEach(async () => {
  await signIn(stub);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
  clearToasts();
});

const field = () => screen.getByPlaceholderText('请输入手机号码') as HTMLInputElement;
const next = () => screen.getByRole('button', { name: '下一步' });
const codeBox = () => screen.getByLabelText('验证码') as HTMLInputElement;
const topPage = (nav: { routes: readonly { page: unknown }[] }) => nav.routes.at(-1)!.page;
const refuse = (method: 'POST' | 'PUT' | 'GET', path: string, message: string, status = 400) =>
  stub.app.state.forced.push({ method, path, status, body: { code: status, message, data: null } });
/** The stub has sent the bound number's code, as after "下一步" on the old-number page. */
const codeSentToOld = () => stub.app.state.area<{ codeSent: Set<string> }>('phone_change', () => ({ codeSent: new Set(), oldNumberChecked: new Set() }));

describe('EditPhonePage', () => {
  it('shows the bound number in full and opens the old-number check', async () => {
    const { user, nav } = renderPage(<EditPhonePage />);
    expect(screen.getByText(`你的手机号：${OLD}`)).toBeInTheDocument();
    expect(screen.getByText('更换手机号后，您需要用新手机号接收各类验证码')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '更换手机号' }));
    expect(isValidElement(topPage(nav)) && (topPage(nav) as { type: unknown }).type).toBe(OldPhonePage);
  });
});

describe('the number pages', () => {
  it('take digits only, at most 11; with fewer "下一步" stays grey and asks for a correct number', async () => {
    const { user } = renderPage(<OldPhonePage />);
    await user.type(field(), '138a 1234-567');
    expect(field().value).toBe('1381234567');
    expect(next()).not.toHaveClass('ready');
    await user.click(next());
    expect(toasts).toEqual(['请填写正确的手机号码']);
    await user.type(field(), '89');
    expect(field().value).toBe(OLD);
    expect(next()).toHaveClass('ready');
    expect(requestsTo(stub, 'POST', '/users/phone/check')).toHaveLength(0);
  });

  it('a tap on empty space drops the keyboard', async () => {
    const { user } = renderPage(<OldPhonePage />);
    await user.click(field());
    expect(field()).toHaveFocus();
    await user.click(screen.getByText('请输入你的原绑定手机号码'));
    expect(field()).not.toHaveFocus();
  });

  it('the old number: the server checks it, then the code page of step 1 opens for it', async () => {
    const { user, nav } = renderPage(<OldPhonePage />);
    await user.type(field(), OLD);
    await user.click(next());
    await waitFor(() => expect(nav.routes).toHaveLength(3));
    const page = topPage(nav) as { type: unknown; props: unknown };
    expect(page.type).toBe(PhoneVerifyPage);
    expect(page.props).toEqual({ phone: OLD, step: 1 });
    expect(requestsTo(stub, 'POST', '/users/phone/check').map((r) => r.body)).toEqual([{ phone: OLD }]);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('a refused old number shows the server\'s words and stays; no answer at all shows nothing', async () => {
    const { user, nav } = renderPage(<OldPhonePage />);
    await user.type(field(), '13900009999');
    await user.click(next());
    await waitFor(() => expect(toasts).toEqual(['手机号与当前绑定的手机号不一致']));
    stub.server.use(networkDown('/users/phone/check'));
    await user.click(next());
    await waitFor(() => expect(requestsTo(stub, 'POST', '/users/phone/check')).toHaveLength(1));
    await settle();
    expect(toasts).toEqual(['手机号与当前绑定的手机号不一致']);
    expect(EasyLoading.isShow).toBe(false);
    expect(nav.routes).toHaveLength(2);
  });

  it('the new number: its code is asked for with the number as the path\'s end while the code page of step 2 opens', async () => {
    const { user, nav } = renderPage(<NewPhonePage />);
    await user.type(field(), NEW);
    await user.click(next());
    expect(nav.routes).toHaveLength(3);
    expect((topPage(nav) as { props: unknown }).props).toEqual({ phone: NEW, step: 2 });
    expect(EasyLoading.isShow).toBe(false);
    await waitFor(() => expect(requestsTo(stub, 'GET', `/sms/code/${NEW}`)).toHaveLength(1));
  });
});

describe('PhoneVerifyPage', () => {
  it('says where the code went and counts down from 60', () => {
    renderPage(<PhoneVerifyPage phone={OLD} step={1} />);
    expect(document.querySelector('.phone-code-sent')?.textContent).toBe(`验证码已通过短信发送至  (+86)  ${OLD}`);
    expect(screen.getByRole('button', { name: '重新获取（60s）' })).toBeDisabled();
    expect(codeBox()).toHaveFocus();
  });

  it('step 1: a wrong code says "检测验证码失败"; the right one opens the new-number page', async () => {
    codeSentToOld().codeSent.add('1650432108830720001');
    const { user, nav } = renderPage(<PhoneVerifyPage phone={OLD} step={1} />);
    await user.type(codeBox(), '000000');
    await waitFor(() => expect(toasts).toEqual(['检测验证码失败']));
    expect(EasyLoading.isShow).toBe(false);
    await user.click(codeBox());
    await user.keyboard('{Backspace}1');
    await waitFor(() => expect(nav.routes).toHaveLength(3));
    await waitFor(() => expect(screen.getByRole('heading', { name: '输入新手机号' })).toBeInTheDocument());
    expect(requestsTo(stub, 'POST', '/users/phone/check/code').map((r) => r.body)).toEqual([
      { phone: OLD, code: '000000' },
      { phone: OLD, code: '000001' },
    ]);
  });

  it('a code entered again while the check runs is not sent a second time', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    stub.server.use(
      http.post(`${Settings.apiBaseUrl}/users/phone/check/code`, async () => {
        await gate;
        return undefined;
      }, { once: true }),
    );
    codeSentToOld().codeSent.add('1650432108830720001');
    const { user, nav } = renderPage(<PhoneVerifyPage phone={OLD} step={1} />);
    await user.type(codeBox(), '246810');
    await user.click(codeBox());
    await user.keyboard('{Backspace}1');
    await settle();
    release();
    await waitFor(() => expect(nav.routes).toHaveLength(3));
    expect(requestsTo(stub, 'POST', '/users/phone/check/code').map((r) => (r.body as { code: string }).code)).toEqual(['246810']);
  });

  it('step 2: the change saves the new user, says "手机号码修改成功" and opens the profile page over the change', async () => {
    stub.app.state.area<{ oldNumberChecked: Set<string> }>('phone_change', () => ({ codeSent: new Set(), oldNumberChecked: new Set() })).oldNumberChecked.add('1650432108830720001');
    const { user, nav } = renderPage(<PhoneVerifyPage phone={NEW} step={2} />);
    await user.type(codeBox(), '135790');
    await waitFor(() => expect(nav.routes).toHaveLength(3));
    expect((topPage(nav) as { type: unknown }).type).toBe(MinePage);
    expect(toasts).toEqual(['手机号码修改成功']);
    expect(UserUtil.getUserInfo()?.phone).toBe(NEW);
    expect(requestsTo(stub, 'PUT', '/users/phone').map((r) => r.body)).toEqual([{ phone: NEW, code: '135790' }]);
  });

  it('step 2: a refused change shows the server\'s words and keeps the old number', async () => {
    refuse('PUT', '/users/phone', '该手机号已绑定其他账号');
    const { user, nav } = renderPage(<PhoneVerifyPage phone={NEW} step={2} />);
    await user.type(codeBox(), '135790');
    await waitFor(() => expect(toasts).toEqual(['该手机号已绑定其他账号']));
    expect(nav.routes).toHaveLength(2);
    expect(UserUtil.getUserInfo()?.phone).toBe(OLD);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('step 2: an accepted change without a user, and none on reading again, opens nothing and says nothing', async () => {
    stub.app.state.forced.push({ method: 'PUT', path: '/users/phone', status: 200, body: { code: 200, message: '修改成功' } });
    refuse('GET', '/users/info', '服务繁忙', 500);
    const { user, nav } = renderPage(<PhoneVerifyPage phone={NEW} step={2} />);
    await user.type(codeBox(), '135790');
    await waitFor(() => expect(requestsTo(stub, 'GET', '/users/info')).toHaveLength(1));
    await settle();
    expect(toasts).toEqual([]);
    expect(nav.routes).toHaveLength(2);
    expect(EasyLoading.isShow).toBe(false);
  });

  describe('resend, once the count has run out', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
    afterEach(() => vi.useRealTimers());

    const resend = async (user: { click: (e: Element) => Promise<void> }) => {
      act(() => vi.advanceTimersByTime(61_000));
      await user.click(screen.getByRole('button', { name: '重新获取' }));
    };

    it('step 1 asks the bound number\'s check again; its refusal shows the server\'s words', async () => {
      const { user } = renderPage(<PhoneVerifyPage phone={OLD} step={1} />);
      await resend(user);
      await vi.waitFor(() => expect(requestsTo(stub, 'POST', '/users/phone/check').map((r) => r.body)).toEqual([{ phone: OLD }]));
      expect(screen.getByRole('button', { name: '重新获取（60s）' })).toBeDisabled();
      await vi.waitFor(() => expect(EasyLoading.isShow).toBe(false));
      refuse('POST', '/users/phone/check', '验证码发送过于频繁');
      await resend(user);
      await vi.waitFor(() => expect(toasts).toEqual(['验证码发送过于频繁']));
      expect(EasyLoading.isShow).toBe(false);
    });

    it('step 2 asks the new number\'s code again; a failure only goes to the debug log', async () => {
      const { user } = renderPage(<PhoneVerifyPage phone={NEW} step={2} />);
      refuse('GET', `/sms/code/${NEW}`, '短信发送过于频繁', 500);
      await resend(user);
      await vi.waitFor(() => expect(requestsTo(stub, 'GET', `/sms/code/${NEW}`)).toHaveLength(1));
      await vi.waitFor(() => expect(EasyLoading.isShow).toBe(false));
      expect(toasts).toEqual([]);
    });
  });
});
