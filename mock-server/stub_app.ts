import { sessionExpired } from './envelopes';
import { verifySignature } from './signature';
import { stubConfigFromEnv, type StubConfig } from './stub_config';
import { StubState, type ForcedReply } from './stub_state';
import type { HttpMethod, StubCall, StubReply, StubRequest, StubRoute } from './stub_types';
import { loadRoutes } from './routes';

const METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];
const TOKEN_HEADER = 'x-auth-token';
// Mixed case on purpose: the app must read the header without regard to case.
const TOKEN_ANSWER_HEADER = 'X-Auth-Token';

const decoder = new TextDecoder();

function json(status: number, body: unknown): StubReply {
  return { status, body };
}

function splitTarget(target: string): { path: string; rawQuery: string } {
  const q = target.indexOf('?');
  return q < 0 ? { path: target, rawQuery: '' } : { path: target.slice(0, q), rawQuery: target.slice(q + 1) };
}

function decodeQuery(rawQuery: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const raw of rawQuery === '' ? [] : rawQuery.split('&')) {
    const eq = raw.indexOf('=');
    try {
      query[decodeURIComponent(eq < 0 ? raw : raw.slice(0, eq))] = eq < 0 ? '' : decodeURIComponent(raw.slice(eq + 1));
    } catch {
      // a malformed pair is left out
    }
  }
  return query;
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

interface Match {
  route: StubRoute;
  params: Record<string, string>;
  literals: number;
}

function matchRoute(route: StubRoute, segments: readonly string[]): Match | null {
  const pattern = route.path.split('/');
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  let literals = 0;
  for (let i = 0; i < pattern.length; i += 1) {
    let segment: string;
    try {
      segment = decodeURIComponent(segments[i]);
    } catch {
      return null;
    }
    if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = segment;
    else if (pattern[i] === segment) literals += 1;
    else return null;
  }
  return { route, params, literals };
}

/** The most specific route: literal segments win over ":name" ones. */
function findRoute(routes: readonly StubRoute[], mount: 'api' | 'root', method: string, path: string): Match | null {
  const segments = path.split('/');
  let best: Match | null = null;
  for (const route of routes) {
    if ((route.mount ?? 'api') !== mount || route.method !== method) continue;
    const match = matchRoute(route, segments);
    if (match && (!best || match.literals > best.literals)) best = match;
  }
  return best;
}

function isForcedReply(value: unknown): value is ForcedReply {
  const v = value as ForcedReply | null;
  return (
    typeof v === 'object' && v !== null && METHODS.includes(v.method) && typeof v.path === 'string' && Number.isInteger(v.status)
  );
}

/**
 * The stub API server without its transport: the Node server and the unit tests' MSW
 * handlers both hand their requests to `dispatch`.
 */
export class StubApp {
  state = new StubState();

  constructor(
    private readonly routes: readonly StubRoute[],
    readonly config: StubConfig = stubConfigFromEnv(),
  ) {}

  /** Fresh in-memory state, as after a start. */
  reset(): void {
    this.state = new StubState();
  }

  async dispatch(request: StubRequest): Promise<StubReply> {
    const { path, rawQuery } = splitTarget(request.url);
    if (path.startsWith('/__stub/')) return this.harness(request.method, path, rawQuery, decoder.decode(request.body));
    const prefix = this.config.apiPrefix;
    if (path.startsWith(`${prefix}/`)) return this.api(request, request.url.slice(prefix.length));
    const match = findRoute(this.routes, 'root', request.method, path);
    if (!match) return json(404, { code: 404, message: '资源不存在' });
    return match.route.handle(this.call(request, path, rawQuery, match.params, null, () => undefined));
  }

  private harness(method: string, path: string, rawQuery: string, bodyText: string): StubReply {
    const route = `${method} ${path}`;
    switch (route) {
      case 'GET /__stub/health':
        return json(200, { ok: true });
      case 'POST /__stub/reset':
        this.reset();
        return json(200, { ok: true });
      case 'GET /__stub/signature-failures':
        return json(200, this.state.signatureFailures);
      case 'GET /__stub/requests': {
        const list = [...this.state.requests];
        if (decodeQuery(rawQuery).clear !== undefined) this.state.requests.length = 0;
        return json(200, list);
      }
      case 'DELETE /__stub/requests':
        this.state.requests.length = 0;
        return json(200, { ok: true });
      case 'POST /__stub/next': {
        const forced = parseJson(bodyText);
        if (!isForcedReply(forced)) return json(400, { message: 'expected {method, path, status, body}' });
        this.state.forced.push({ method: forced.method, path: forced.path, status: forced.status, body: forced.body ?? null, headers: forced.headers });
        return json(200, { ok: true });
      }
      default:
        return json(404, { message: `no harness endpoint ${route}` });
    }
  }

  private async api(request: StubRequest, target: string): Promise<StubReply> {
    const { path, rawQuery } = splitTarget(target);
    const bodyText = decoder.decode(request.body);
    const token = request.headers[TOKEN_HEADER];
    const record = {
      method: request.method,
      url: target,
      path,
      query: decodeQuery(rawQuery),
      headers: { ...request.headers },
      token: token ?? null,
      body: parseJson(bodyText) ?? (bodyText === '' ? null : bodyText),
      status: 0,
    };
    this.state.requests.push(record);
    const reply = await this.answerApi(request, target, path, rawQuery, bodyText, token);
    record.status = reply.status ?? 200;
    return reply;
  }

  private async answerApi(request: StubRequest, target: string, path: string, rawQuery: string, bodyText: string, token: string | undefined): Promise<StubReply> {
    const match = findRoute(this.routes, 'api', request.method, path);
    if (match?.route.signed !== false) {
      const verdict = verifySignature({ target, headers: request.headers, bodyText }, this.config.signKey, this.config.caKey);
      if (!verdict.ok) {
        this.state.signatureFailures.push({ method: request.method, url: target, reason: verdict.reason });
        return json(400, { code: 400, message: '签名错误' });
      }
    }
    const forced = this.state.takeForced(request.method, path);
    if (forced) return { status: forced.status, body: forced.body, headers: forced.headers };
    if (!match) return json(404, { code: 404, message: '接口不存在' });

    const userId = this.state.userOfToken(token);
    if (match.route.session && !userId) return sessionExpired();

    let newToken: string | undefined;
    const call = this.call(request, path, rawQuery, match.params, userId, (id) => {
      newToken = this.state.issueToken(id);
    });
    const reply = await match.route.handle(call);
    const status = reply.status ?? 200;
    // Every accepted answer to a request with a live session renews its token.
    if (newToken === undefined && status >= 200 && status < 300 && userId && this.state.userOfToken(token) === userId) {
      newToken = this.state.issueToken(userId);
    }
    return newToken === undefined ? reply : { ...reply, headers: { ...reply.headers, [TOKEN_ANSWER_HEADER]: newToken } };
  }

  private call(
    request: StubRequest,
    path: string,
    rawQuery: string,
    params: Record<string, string>,
    userId: string | null,
    signIn: (userId: string) => void,
  ): StubCall {
    const bodyText = decoder.decode(request.body);
    const state = this.state;
    return {
      method: request.method as HttpMethod,
      path,
      params,
      query: decodeQuery(rawQuery),
      headers: request.headers,
      bodyText,
      bodyBytes: request.body,
      json: parseJson(bodyText),
      userId,
      state,
      signIn,
      signOut: () => {
        if (userId) state.revokeSessionsOf(userId);
      },
    };
  }
}

/** A stub with every route module of mock-server/routes/ and fresh state. */
export async function createStubApp(config?: StubConfig): Promise<StubApp> {
  return new StubApp(await loadRoutes(), config);
}

