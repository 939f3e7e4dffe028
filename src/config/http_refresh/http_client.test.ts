// @vitest-environment node
// Node's own fetch, FormData, File and AbortSignal, as a browser has them.
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { fullUrl, HttpClient, HttpError, type HttpResponse, type Interceptor } from './http_client';

type Sent = { url: string; init: RequestInit };

/** A transport that answers every request with `answer` and records what was sent. */
function recording(answer: () => Response | Promise<Response> = () => Response.json({})) {
  const sent: Sent[] = [];
  const transport = (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return Promise.resolve(answer());
  };
  return { sent, transport };
}

/** A transport that never answers until the request is aborted, as a dead server. */
function silent(): (url: string, init: RequestInit) => Promise<Response> {
  return (_url, init) =>
    new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
}

describe('interceptor chain', () => {
  it('runs requests through the steps in the order added and answers back in the same order', async () => {
    const order: string[] = [];
    const step = (name: string): Interceptor => ({
      onRequest: (config) => (order.push(`${name} request`), config),
      onResponse: (response) => (order.push(`${name} answer`), response),
    });
    const { transport } = recording();
    const client = new HttpClient({}, transport).use(step('header'), step('sign'));
    client.use(step('api'), step('log'));
    await client.get('/x');
    expect(order).toEqual(['header request', 'sign request', 'api request', 'log request', 'header answer', 'sign answer', 'api answer', 'log answer']);
  });

  it('sends the request in the turn that asks for it, after every request step', () => {
    const order: string[] = [];
    const { transport } = recording();
    const client = new HttpClient({}, (url, init) => (order.push('sent'), transport(url, init)));
    client.use({ onRequest: (config) => (order.push('header'), config) }, { onRequest: (config) => (order.push('sign'), config) });
    void client.get('/x');
    expect(order).toEqual(['header', 'sign', 'sent']);
  });

  it('sends the headers, address and body as the steps left them, replacing what the caller gave', async () => {
    const { sent, transport } = recording();
    const client = new HttpClient({ baseURL: 'https://api.test/api' }, transport).use(
      { onRequest: (config) => ({ ...config, headers: { 'Access-User-AV': '2.1.0' } }) },
      { onRequest: (config) => (Object.assign(config.headers, { 'x-ca-nonce': 'n1' }), { ...config, data: '{"a":1}' }) },
    );
    await client.post('/log/device', { ignored: true }, { headers: { 'X-Custom': 'mine' } });
    expect(sent[0].url).toBe('https://api.test/api/log/device');
    expect(sent[0].init).toMatchObject({ method: 'POST', headers: { 'Access-User-AV': '2.1.0', 'x-ca-nonce': 'n1' }, body: '{"a":1}' });
  });

  it.each([
    ['a request step', 'ERR_BAD_REQUEST', false],
    ['an answer step', 'ERR_BAD_RESPONSE', true],
  ] as const)('fails the request as a client error when %s throws, and runs no step after it', async (_step, code, answered) => {
    const seen: string[] = [];
    const boom = (): never => {
      throw new Error('step failed');
    };
    const { transport } = recording();
    const client = new HttpClient({}, (url, init) => (seen.push('sent'), transport(url, init))).use(
      answered ? { onResponse: boom } : { onRequest: boom },
      {
        onRequest: (config) => (seen.push('later request step'), config),
        onResponse: (response) => (seen.push('later answer step'), response),
        onError: (error) => void seen.push(`later error step ${error.code}`),
      },
    );
    const failure = await client.get('/x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).code).toBe(code);
    expect((failure as HttpError).message).toBe('step failed');
    expect((failure as HttpError).response?.status).toBe(answered ? 200 : undefined);
    expect(seen).toEqual(answered ? ['later request step', 'sent', `later error step ${code}`] : [`later error step ${code}`]);
  });

  it('hands every failure of the exchange to each error step in order, unchanged', async () => {
    const seen: unknown[] = [];
    const { transport } = recording(() => Response.json({ message: '服务器开小差了' }, { status: 500 }));
    const client = new HttpClient({}, transport).use({ onError: (e) => void seen.push(['first', e]) }, { onError: (e) => void seen.push(['second', e]) });
    const failure = await client.get('/x').catch((error: unknown) => error);
    expect(seen).toEqual([['first', failure], ['second', failure]]);
  });
});

describe('answers', () => {
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [304, false],
    [401, false],
    [403, false],
    [500, false],
  ])('status %i is accepted: %s', async (status, accepted) => {
    const body = status === 204 || status === 304 ? null : JSON.stringify({ code: status, message: '原因' });
    const { transport } = recording(() => new Response(body, { status, headers: { 'X-Auth-Token': 'renewed' } }));
    const client = new HttpClient({}, transport);
    const outcome = await client.get('/x').then(
      (response) => ({ accepted: true, response }),
      (error: unknown) => ({ accepted: false, response: (error as HttpError).response, code: (error as HttpError).code }),
    );
    expect(outcome.accepted).toBe(accepted);
    // A refusal carries its answer: status, headers and decoded body.
    expect(outcome.response?.status).toBe(status);
    expect(outcome.response?.headers['x-auth-token']).toBe('renewed');
    if (body) expect(outcome.response?.data).toEqual({ code: status, message: '原因' });
    if (!accepted) expect((outcome as { code: string }).code).toBe(status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST');
  });

  it.each([
    ['JSON', 'application/json', '{"code":200,"data":[1]}', undefined, { code: 200, data: [1] }],
    ['a gateway page', 'text/html', '<html>Bad Gateway</html>', undefined, '<html>Bad Gateway</html>'],
    ['an empty body', 'application/json', '', undefined, ''],
    ['JSON asked as text', 'application/json', '{"a":1}', 'text', '{"a":1}'],
  ] as const)('decodes %s', async (_name, type, text, responseType, expected) => {
    const { transport } = recording(() => new Response(text, { headers: { 'Content-Type': type } }));
    const response: HttpResponse = await new HttpClient({}, transport).get('/x', { responseType });
    expect(response.data).toEqual(expected);
  });

  it('fails without an answer when no connection can be made', async () => {
    const client = new HttpClient({}, () => Promise.reject(new TypeError('fetch failed')));
    const failure = (await client.get('/x').catch((error: unknown) => error)) as HttpError;
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure.code).toBe('ERR_NETWORK');
    expect(failure.response).toBeUndefined();
    expect(failure.config?.url).toBe('/x');
  });
});

describe('time-outs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails a request that gets no answer within the time-out, with no answer attached', async () => {
    const client = new HttpClient({ timeout: 60000 }, silent());
    const failure = client.get('/x').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(59999);
    let settled = false;
    void failure.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = (await failure) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.code).toBe('ECONNABORTED');
    expect(error.response).toBeUndefined();
  });

  it('also covers an answer whose body stops arriving', async () => {
    // Part of the body arrives, then nothing; fetch errors the body's stream when the request is aborted.
    const client = new HttpClient({ timeout: 10000 }, (_url, init) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"code":'));
          init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        },
      });
      return Promise.resolve(new Response(body));
    });
    const failure = client.get('/x').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(10000);
    expect(((await failure) as HttpError).code).toBe('ECONNABORTED');
  });

  it('leaves an answered request alone after the time-out would have run out', async () => {
    let signal: AbortSignal | undefined;
    const client = new HttpClient({ timeout: 1000 }, (_url, init) => ((signal = init.signal ?? undefined), Promise.resolve(Response.json({ ok: 1 }))));
    expect((await client.get('/x')).data).toEqual({ ok: 1 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(signal?.aborted).toBe(false);
  });

  it('waits without limit when no time-out is set', async () => {
    const client = new HttpClient({}, silent());
    let settled = false;
    void client.get('/x').finally(() => (settled = true)).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(settled).toBe(false);
  });
});

describe('bodies', () => {
  it('sends a JSON value as JSON with its content type, text as it is, and no body for none', async () => {
    const { sent, transport } = recording();
    const client = new HttpClient({}, transport);
    await client.post('/a', { name: '卡', list: [1, 2] });
    await client.post('/b', '{"a":1}', { headers: { 'Content-Type': 'application/json;charset=UTF-8' } });
    await client.post('/c');
    expect(sent.map((s) => [s.init.body, s.init.headers])).toEqual([
      ['{"name":"卡","list":[1,2]}', { 'Content-Type': 'application/json' }],
      ['{"a":1}', { 'Content-Type': 'application/json;charset=UTF-8' }],
      [undefined, {}],
    ]);
  });

  it('uploads a local file as a multipart form, with the boundary the platform chooses', async () => {
    const server = setupServer(
      http.post('https://bucket.test/up', async ({ request }) => {
        const form = await request.formData();
        const file = form.get('file') as File;
        return MswResponse.json({
          type: request.headers.get('content-type'),
          fields: [...form.keys()],
          file: [file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]],
        });
      }),
    );
    server.listen({ onUnhandledRequest: 'error' });
    try {
      const form = new FormData();
      form.append('key', 'u7/a.jpg');
      form.append('file', new File([new Uint8Array([0xff, 0xd8])], 'a.jpg', { type: 'application/octet-stream' }));
      const { data } = await new HttpClient().post<{ type: string; fields: string[]; file: unknown[] }>('https://bucket.test/up', form);
      expect(data.type).toMatch(/^multipart\/form-data; boundary=/);
      expect(data.fields).toEqual(['key', 'file']);
      expect(data.file).toEqual(['a.jpg', 'application/octet-stream', [0xff, 0xd8]]);
    } finally {
      server.close();
    }
  });

  it('fails a JSON value that has no JSON form before sending anything', async () => {
    const { sent, transport } = recording();
    const failure = await new HttpClient({}, transport).post('/a', { n: 10n }).catch((error: unknown) => error);
    expect((failure as HttpError).code).toBe('ERR_BAD_REQUEST');
    expect(sent).toEqual([]);
  });
});

describe('fullUrl', () => {
  it.each([
    [{ baseURL: 'https://api.test/api', url: '/community/info' }, 'https://api.test/api/community/info'],
    [{ baseURL: 'https://api.test/api/', url: '/community/info' }, 'https://api.test/api/community/info'],
    [{ baseURL: 'https://api.test/api', url: 'https://other.test/x' }, 'https://other.test/x'],
    [{ url: 'https://bucket.test/up' }, 'https://bucket.test/up'],
    [{ baseURL: 'https://api.test/api', url: '/posts', params: { size: 10, page: 0 } }, 'https://api.test/api/posts?size=10&page=0'],
    [{ baseURL: 'https://api.test/api', url: '/inbox/messages/count?kind=', params: { page: 1 } }, 'https://api.test/api/inbox/messages/count?kind=&page=1'],
    [
      { baseURL: 'https://api.test/api', url: '/search', params: { keywords: '科比 金折', id: undefined, none: null, on: true, ids: [1, 2], at: 2.5 } },
      'https://api.test/api/search?keywords=%E7%A7%91%E6%AF%94%20%E9%87%91%E6%8A%98&none=null&on=true&ids=%5B1%2C%202%5D&at=2.5',
    ],
    [{ baseURL: 'https://api.test/api', url: '/x#frag', params: { a: 'b&c=d' } }, 'https://api.test/api/x?a=b%26c%3Dd'],
  ])('%j', (config, url) => {
    expect(fullUrl(config)).toBe(url);
  });
});
