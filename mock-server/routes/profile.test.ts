/*
 * Calls the profile and phone-change handlers directly, without a server, a signature check or a
 * token: `call` picks a route from the combined table and gives its handler a hand-built request
 * from one fixed user. The data lives in the StubState a test creates, so nothing carries over
 * between tests. Order inside a test matters, because earlier requests lock or unlock later ones.
 * Besides the reply, some tests read the state's users to see that a change was stored or left
 * out.
 */
import { StubState } from '../stub_state';
import type { StubCall, StubReply, StubRoute } from '../stub_types';
import { routes as phoneRoutes } from './phone_change';
import { routes as profileRoutes } from './profile';

/**
 * A seeded user; the tests below rely on its phone 13812345678 and its avatar laozhou.png.
 */
const USER = '1650432108830720001';
const routes: StubRoute[] = [...profileRoutes, ...phoneRoutes];

function call(state: StubState, method: string, path: string, json?: unknown): Promise<StubReply> {
  // Compares with the route's pattern literally and fills in no parameters; an unknown path gives
  // undefined and throws at `route.handle`.
  const route = routes.find((r) => r.method === method && r.path === path)!;
  // Promise.resolve lets a handler that replies at once be awaited like one that returns a
  // promise.
  return Promise.resolve(
    route.handle({ method, path, params: {}, query: {}, headers: {}, bodyText: '', bodyBytes: new Uint8Array(), json, userId: USER, state, signIn: () => undefined, signOut: () => undefined } as StubCall),
  );
}

const status = async (reply: Promise<StubReply>) => (await reply).status;

describe('stub profile routes', () => {
  it('allow one nickname change a year: the check and a second change are refused after the first', async () => {
    const state = new StubState();
    // Asking must not use up the yearly change, or the PUT that follows would be refused.
    expect(await status(call(state, 'POST', '/users/nickname/check'))).toBe(200);
    expect(await status(call(state, 'PUT', '/users/nickname', { nickname: '老周Kobe24' }))).toBe(200);
    expect(state.userById(USER)!.nickname).toBe('老周Kobe24');
    const check = await call(state, 'POST', '/users/nickname/check');
    expect(check.status).toBe(400);
    expect((check.body as { message: string }).message).toMatch(/^昵称一年只能修改1次，\d+天后可再次修改$/);
    // The name is well formed, so this 400 comes from the lock and not from the format check.
    expect(await status(call(state, 'PUT', '/users/nickname', { nickname: '老周' }))).toBe(400);
  });

  it.each([
    ['another user\'s nickname', { nickname: 'PSA10猎人' }],
    ['11 characters', { nickname: '一二三四五六七八九十一' }],
    ['a symbol', { nickname: '老周!' }],
    ['no text', { nickname: 7 }],
  ])('refuse a nickname with %s', async (_name, body) => {
    // A new state for each row keeps the yearly lock out of it, so the 400 comes from the name
    // itself.
    expect(await status(call(new StubState(), 'PUT', '/users/nickname', body))).toBe(400);
  });

  it('take an avatar key only for a picture the user uploaded', async () => {
    const state = new StubState();
    // The key starts with the user's own id, but nothing was uploaded in this state, so the prefix
    // alone is not enough.
    expect(await status(call(state, 'PUT', '/users/headurl', { headUrl: `${USER}/6c84fb90-12c4-11e1-840d-7b25c5ee775a.jpg` }))).toBe(400);
    expect(await status(call(state, 'PUT', '/users/headurl', { headUrl: 'http://evil.example/a.png' }))).toBe(400);
    expect(state.userById(USER)!.headUrl).toMatch(/laozhou\.png$/);
  });

  it('change the phone only after the bound number and its code were checked', async () => {
    const state = new StubState();
    expect(await status(call(state, 'PUT', '/users/phone', { phone: '13700001234', code: '135790' }))).toBe(400);
    expect(await status(call(state, 'POST', '/users/phone/check', { phone: '13900009999' }))).toBe(400);
    // Number and code are the ones accepted further down; they fail here because the bound number
    // has not been checked yet.
    expect(await status(call(state, 'POST', '/users/phone/check/code', { phone: '13812345678', code: '246810' }))).toBe(400);
    expect(await status(call(state, 'POST', '/users/phone/check', { phone: '13812345678' }))).toBe(200);
    expect(await status(call(state, 'POST', '/users/phone/check/code', { phone: '13812345678', code: '000000' }))).toBe(400);
    // Succeeds without a new number check, so the wrong code just before did not discard it.
    expect(await status(call(state, 'POST', '/users/phone/check/code', { phone: '13812345678', code: '246810' }))).toBe(200);
    expect(await status(call(state, 'PUT', '/users/phone', { phone: '13998761234', code: '135790' }))).toBe(400);
    // The refused number before this one left both checks in force, so they need not be repeated.
    const changed = await call(state, 'PUT', '/users/phone', { phone: '13700001234', code: '135790' });
    expect(changed.status).toBe(200);
    expect((changed.body as { data: { phone: string } }).data.phone).toBe('13700001234');
    expect(state.userByPhone('13812345678')).toBeUndefined();
  });
});
