// @vitest-environment node
import { SignUtil } from '../src/config/http_refresh/sign_util';
import { serializeQuery } from '../src/config/http_refresh/query_params';
import { createStubApp, type StubApp } from './stub_app';
import type { StubRequest } from './stub_types';

/**
 * The app verifies with the key that `signed` signs with, so both must read it from here.
 */
const KEY = '5e8d1c3a9b2f4067';
const config = { signKey: KEY, caKey: 'zanvik', apiPrefix: '/api' };
const encoder = new TextEncoder();

interface Signed {
  method?: string;
  /**
   * Relative to the API prefix; a query written here is signed as part of the path.
   */
  path: string;
  /**
   * Signed as a separate part, then appended to the address.
   */
  query?: Record<string, unknown>;
  body?: string;
  /**
   * Sent as a header and left out of the signed text.
   */
  token?: string;
}

/** A request signed as the app signs it, with the query on the wire as the app sends it. */
function signed({ method = 'GET', path, query = {}, body, token }: Signed): StubRequest {
  const sign = { 'x-ca-key': 'zanvik', 'x-ca-nonce': crypto.randomUUID(), 'x-ca-timestamp': String(Date.now()) };
  // Signs the path without "/api", which only the address below carries.
  const signature = SignUtil.sign(SignUtil.signString(sign, path, body, query), KEY);
  const wireQuery = serializeQuery(query);
  // The path '/sysconf/appConfig?kind=1' with {page: 2} becomes
  // '/api/sysconf/appConfig?kind=1&page=2', where the wire no longer shows which pair came from
  // the map.
  const url = `/api${path}${wireQuery ? (path.includes('?') ? '&' : '?') + wireQuery : ''}`;
  // The content-encoding names a compression although the body is plain bytes, so the tests with a
  // body also show that the app does not try to unpack it.
  const headers: Record<string, string> = { ...sign, 'x-ca-signature': signature, 'content-encoding': 'deflate, gzip' };
  if (token) headers['x-auth-token'] = token;
  return { method, url, headers, body: encoder.encode(body ?? '') };
}

/**
 * Merges the headers one by one, so changing one keeps the others. The signature is not computed
 * again, which is what makes a changed request fail.
 */
function tamper(request: StubRequest, change: Partial<StubRequest>): StubRequest {
  return { ...request, ...change, headers: { ...request.headers, ...change.headers } };
}

let app: StubApp;
// A new app for each test; the exact counts of signature failures below depend on starting from
// none.
beforeEach(async () => {
  app = await createStubApp(config);
});

/**
 * Returns the token from the reply header. The default number belongs to a seeded user, while an
 * unknown one creates a user.
 */
async function signIn(phone = '13812345678'): Promise<string> {
  const reply = await app.dispatch(signed({ method: 'POST', path: '/mobile/login', body: JSON.stringify({ mobile: phone, code: '246810' }) }));
  expect(reply.status).toBe(200);
  return reply.headers!['X-Auth-Token'];
}

describe('signature check', () => {
  // The rows vary where the query was written, since the verifier has to try each split. For
  // kind=1&page=2 it tries two, one and no pairs as part of the path, and the split with one
  // matches.
  it.each<[string, Signed]>([
    ['a GET without query', { path: '/sysconf/appConfig' }],
    ['a GET with a query map', { path: '/sysconf/appConfig', query: { size: 10, page: 0, keywords: '科比 金折&签字' } }],
    ['a query written into the path', { path: '/sysconf/appConfig?page=0&keywords=%E5%8D%A1' }],
    ['a query in the path and a query map', { path: '/sysconf/appConfig?kind=1', query: { page: 2 } }],
    ['empty query values', { path: '/sysconf/appConfig', query: { cardSet: '', athlete: '', page: 0 } }],
    ['null and list values', { path: '/sysconf/appConfig', query: { ids: [1, 2], keyword: null } }],
    ['a JSON body', { method: 'POST', path: '/log/share', body: '{"sharePlatform":0,"bizId":"88","bizType":"CARD_MONITOR"}' }],
  ])('accepts %s', async (_name, request) => {
    const reply = await app.dispatch(signed(request));
    expect(reply.status).toBe(200);
    expect(app.state.signatureFailures).toEqual([]);
  });

  // A function, so each row starts from a freshly and correctly signed request and its one change
  // alone explains the refusal.
  const base = () => signed({ method: 'POST', path: '/log/share', query: { from: 'detail' }, body: '{"sharePlatform":1,"bizId":"7","bizType":"TCG_PRODUCT"}' });

  // The last two rows fail differently: the signature is compared character by character with
  // lower-case hex, and an empty one counts as missing.
  it.each<[string, (r: StubRequest) => StubRequest]>([
    ['a changed body', (r) => tamper(r, { body: encoder.encode('{"sharePlatform":1,"bizId":"8","bizType":"TCG_PRODUCT"}') })],
    ['a changed path', (r) => tamper(r, { url: r.url.replace('/log/share', '/log/device') })],
    ['a changed query value', (r) => tamper(r, { url: r.url.replace('from=detail', 'from=list') })],
    ['an added query pair', (r) => tamper(r, { url: `${r.url}&admin=1` })],
    ['another timestamp', (r) => tamper(r, { headers: { 'x-ca-timestamp': '1' } })],
    ['another x-ca-key', (r) => tamper(r, { headers: { 'x-ca-key': 'other' } })],
    ['an upper-case signature', (r) => tamper(r, { headers: { 'x-ca-signature': r.headers['x-ca-signature'].toUpperCase() } })],
    ['no signature', (r) => tamper(r, { headers: { 'x-ca-signature': '' } })],
  ])('refuses %s with 400 "签名错误" and records it', async (_name, change) => {
    const reply = await app.dispatch(change(base()));
    // The reply is the same whatever the cause.
    expect(reply).toMatchObject({ status: 400, body: { code: 400, message: '签名错误' } });
    expect(app.state.signatureFailures).toHaveLength(1);
    expect(app.state.signatureFailures[0]).toMatchObject({ method: 'POST' });
  });

  it('refuses a request signed with another key', async () => {
    // `signed` still uses KEY here; only this app's key differs.
    const other = await createStubApp({ ...config, signKey: 'ffffffffffffffff' });
    expect((await other.dispatch(signed({ path: '/sysconf/appConfig' }))).status).toBe(400);
  });

  it('does not ask the plain sign-out client for a signature', async () => {
    // Carries no signing headers at all and an empty token, and must still succeed.
    const reply = await app.dispatch({ method: 'POST', url: '/api/mobile/logout', headers: { 'x-auth-token': '' }, body: new Uint8Array() });
    expect(reply.status).toBe(200);
    expect(app.state.signatureFailures).toEqual([]);
  });

  it('checks the signature of unknown paths too', async () => {
    // The pair shows the order of checks: a signed request gets as far as the missing route, while
    // an unsigned one is refused before the 404.
    expect((await app.dispatch(signed({ path: '/no/such/thing' }))).status).toBe(404);
    const unsigned = await app.dispatch({ method: 'GET', url: '/api/no/such/thing', headers: {}, body: new Uint8Array() });
    expect(unsigned.status).toBe(400);
  });
});

describe('session', () => {
  it('refuses the code 000000 with "A00002" and starts no session', async () => {
    const reply = await app.dispatch(signed({ method: 'POST', path: '/mobile/login', body: '{"mobile":"13812345678","code":"000000"}' }));
    // The HTTP status is 200 even for a refusal, so the body code and the absent token header are
    // what tell it from a login.
    expect(reply).toMatchObject({ status: 200, body: { code: 'A00002', message: '验证码错误' } });
    expect(reply.headers?.['X-Auth-Token']).toBeUndefined();
  });

  it('signs in with any other six digits and serves the user with a renewed token', async () => {
    const token = await signIn();
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    const info = await app.dispatch(signed({ path: '/users/info', token }));
    expect(info.status).toBe(200);
    expect(info.body).toMatchObject({ code: 200, data: { phone: '13812345678', nickname: '球星卡老周' } });
    // An answer to a request with a valid token brings a new token in the same header that login
    // uses.
    const renewed = info.headers!['X-Auth-Token'];
    expect(renewed).toMatch(/^[0-9a-f]{32}$/);
    expect(renewed).not.toBe(token);
    // The older token still works for requests that were already under way.
    expect((await app.dispatch(signed({ path: '/users/info', token }))).status).toBe(200);
  });

  it('creates a collector for an unknown number', async () => {
    const token = await signIn('19912340000');
    const info = await app.dispatch(signed({ path: '/users/info', token }));
    // The expected nickname ends in the last four digits of the number.
    expect(info.body).toMatchObject({ data: { phone: '19912340000', nickname: '卡友0000', level: 1 } });
  });

  // With undefined, `signed` leaves the header out, so the rows cover both a missing and an
  // unknown token.
  it.each([[undefined], ['not-a-token']])('answers 401 "A00005" to /users/info with token %j', async (token) => {
    const reply = await app.dispatch(signed({ path: '/users/info', token }));
    expect(reply).toMatchObject({ status: 401, body: { code: 'A00005', message: '登录已过期，请重新登录' } });
  });

  it('ends every token of the user on sign-out', async () => {
    const token = await signIn();
    const renewed = (await app.dispatch(signed({ path: '/users/info', token }))).headers!['X-Auth-Token'];
    // Signs out with the newer token only; the loop below then expects the older one to be dead as
    // well.
    const out = await app.dispatch({ method: 'POST', url: '/api/mobile/logout', headers: { 'x-auth-token': renewed }, body: new Uint8Array() });
    expect(out.headers?.['X-Auth-Token']).toBeUndefined();
    for (const t of [token, renewed]) expect((await app.dispatch(signed({ path: '/users/info', token: t }))).status).toBe(401);
  });

  it('gives the new session token, not a renewal of the old one, when a signed-in user signs in again', async () => {
    const first = await signIn('13812345678');
    // The request carries a valid token of the first user, so a renewal and the new session
    // compete for one reply header. Reading the profile with the token received shows whose
    // session it is.
    const reply = await app.dispatch(
      signed({ method: 'POST', path: '/mobile/login', body: '{"mobile":"13600001111","code":"135790"}', token: first }),
    );
    const info = await app.dispatch(signed({ path: '/users/info', token: reply.headers!['X-Auth-Token'] }));
    expect(info.body).toMatchObject({ data: { nickname: 'PSA10猎人' } });
  });
});

describe('harness', () => {
  it('forces the next answer of one method and path, once, after the signature check', async () => {
    // Harness addresses lie outside "/api" and need no signature.
    await app.dispatch({
      method: 'POST',
      url: '/__stub/next',
      headers: {},
      body: encoder.encode(JSON.stringify({ method: 'GET', path: '/sysconf/appConfig', status: 500, body: { code: 500, message: '服务器开小差了' } })),
    });
    // The forced answer was registered without a query and still applies to a request with page=0;
    // the request after it gets the normal 200, so it is used up.
    expect(await app.dispatch(signed({ path: '/sysconf/appConfig', query: { page: 0 } }))).toMatchObject({ status: 500, body: { message: '服务器开小差了' } });
    expect((await app.dispatch(signed({ path: '/sysconf/appConfig' }))).status).toBe(200);
  });

  it('records the requests with their token and clears the log on request', async () => {
    const token = await signIn();
    await app.dispatch(signed({ path: '/users/info', query: { from: 'mine' }, token }));
    // The reply still holds the entries that this call clears.
    const log = (await app.dispatch({ method: 'GET', url: '/__stub/requests?clear=1', headers: {}, body: new Uint8Array() })).body;
    // Matching an array also fixes its length, so the log holds exactly these two requests. The
    // login shows a null token because none was sent, and the logged address lacks the "/api"
    // prefix.
    expect(log).toMatchObject([
      { method: 'POST', path: '/mobile/login', token: null, status: 200 },
      { method: 'GET', path: '/users/info', url: '/users/info?from=mine', query: { from: 'mine' }, token, status: 200 },
    ]);
    // An empty list also shows that harness calls are not logged themselves.
    expect((await app.dispatch({ method: 'GET', url: '/__stub/requests', headers: {}, body: new Uint8Array() })).body).toEqual([]);
  });

  it('starts over on reset', async () => {
    // Sent unsigned on purpose, to leave a failure that the reset has to remove.
    await app.dispatch({ method: 'GET', url: '/api/sysconf/appConfig', headers: {}, body: new Uint8Array() });
    expect(app.state.signatureFailures).toHaveLength(1);
    await app.dispatch({ method: 'POST', url: '/__stub/reset', headers: {}, body: new Uint8Array() });
    expect((await app.dispatch({ method: 'GET', url: '/__stub/signature-failures', headers: {}, body: new Uint8Array() })).body).toEqual([]);
  });
});

describe('routing', () => {
  it('prefers literal segments over path values, whatever the order of the route files', async () => {
    // The import at the top brings in StubApp as a type only; the class itself is needed here to
    // pass in a custom route table.
    const { StubApp } = await import('./stub_app');
    const { ok } = await import('./envelopes');
    // The parameter route stands first, so taking the first match would answer 'hotter' as an id.
    const routed = new StubApp(
      [
        { method: 'GET', path: '/community/posts/:id', handle: ({ params }) => ok({ id: params.id }) },
        { method: 'GET', path: '/community/posts/hotter', handle: () => ok('hot') },
      ],
      config,
    );
    expect((await routed.dispatch(signed({ path: '/community/posts/hotter' }))).body).toMatchObject({ data: 'hot' });
    // The id holds an encoded slash. The path has to be split into segments before decoding, or
    // %2F would add a segment and the route would not match.
    expect((await routed.dispatch(signed({ path: '/community/posts/%E5%8D%A1%2F1' }))).body).toMatchObject({ data: { id: '卡/1' } });
  });
});
