/*
 * Covers the SMS code request, login by phone and code, and sign-out. No code is sent or
 * remembered: login accepts six digits other than the refused ones, finds or creates the user and
 * opens the session through the call. Bad input is answered with HTTP 200 and a text code in the
 * body, so clients must read that code.
 */
import { fail, ok, type StubRoute } from '../route_kit';

const PHONE = /^1[3-9]\d{9}$/;
const SIX_DIGITS = /^\d{6}$/;
// The one code the stub refuses, so tests can walk the refusal path.
const REFUSED_CODE = '000000';

/**
 * Turns a missing or non-text value into '', which then fails the patterns instead of throwing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const routes: StubRoute[] = [
  {
    method: 'GET',
    path: '/sms/code/:phone',
    handle: ({ params }) => (PHONE.test(params.phone) ? ok(null, '验证码已发送') : fail(200, 'A00001', '手机号格式不正确')),
  },
  {
    method: 'POST',
    path: '/mobile/login',
    handle: (call) => {
      const body = (call.json ?? {}) as Record<string, unknown>;
      // `||` also falls back to `phone` when `mobile` is an empty string.
      const phone = text(body.mobile) || text(body.phone);
      const code = text(body.code);
      if (!PHONE.test(phone)) return fail(200, 'A00001', '手机号格式不正确');
      if (!SIX_DIGITS.test(code) || code === REFUSED_CODE) return fail(200, 'A00002', '验证码错误');
      const user = call.state.userByPhone(phone) ?? call.state.createUser(phone);
      call.signIn(user.id);
      return ok(null, '登录成功');
    },
  },
  {
    // Sent by the plain sign-out client: no signature.
    method: 'POST',
    path: '/mobile/logout',
    signed: false,
    handle: (call) => {
      call.signOut();
      return ok(null, '退出成功');
    },
  },
];
