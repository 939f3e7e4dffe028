// Changing the account's mobile number: the bound number and its SMS code first, then the new
// number with its own code. Codes follow the sign-in rule: six digits, all but "000000" pass.
import { fail, ok, sessionUser, type StubCall, type StubReply, type StubRoute, type StubState } from '../route_kit';

const PHONE = /^1[3-9]\d{9}$/;
const SIX_DIGITS = /^\d{6}$/;
const REFUSED_CODE = '000000';

interface PhoneChangeArea {
  /** Users to whom a code for the bound number went out. */
  codeSent: Set<string>;
  /** Users whose bound number's code was checked. */
  oldNumberChecked: Set<string>;
}

const area = (state: StubState) =>
  state.area<PhoneChangeArea>('phone_change', () => ({ codeSent: new Set(), oldNumberChecked: new Set() }));

const refused = (message: string): StubReply => fail(400, 400, message);

function text(call: StubCall, name: string): string {
  const body = call.json;
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
}

const codeAccepted = (code: string) => SIX_DIGITS.test(code) && code !== REFUSED_CODE;

export const routes: StubRoute[] = [
  {
    // Checks the typed number against the account and sends the code to it.
    method: 'POST',
    path: '/users/phone/check',
    session: true,
    handle: (call) => {
      const user = sessionUser(call);
      if (text(call, 'phone') !== user.phone) return refused('手机号与当前绑定的手机号不一致');
      area(call.state).codeSent.add(user.id);
      return ok(null, '验证码已发送');
    },
  },
  {
    method: 'POST',
    path: '/users/phone/check/code',
    session: true,
    handle: (call) => {
      const user = sessionUser(call);
      const changes = area(call.state);
      if (text(call, 'phone') !== user.phone || !changes.codeSent.has(user.id)) return refused('请先获取验证码');
      if (!codeAccepted(text(call, 'code'))) return refused('验证码错误');
      changes.oldNumberChecked.add(user.id);
      return ok(null, '验证通过');
    },
  },
  {
    method: 'PUT',
    path: '/users/phone',
    session: true,
    handle: (call) => {
      const user = sessionUser(call);
      const changes = area(call.state);
      const phone = text(call, 'phone');
      if (!changes.oldNumberChecked.has(user.id)) return refused('请先验证原手机号');
      if (!PHONE.test(phone)) return refused('手机号格式不正确');
      if (phone === user.phone) return refused('新手机号不能与原手机号相同');
      if (call.state.userByPhone(phone)) return refused('该手机号已绑定其他账号');
      if (!codeAccepted(text(call, 'code'))) return refused('验证码错误');
      user.phone = phone;
      changes.codeSent.delete(user.id);
      changes.oldNumberChecked.delete(user.id);
      return ok({ ...user }, '修改成功');
    },
  },
];
