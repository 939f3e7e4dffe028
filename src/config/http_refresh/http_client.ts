import { serializeQuery, type QueryParams } from './query_params';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request as the chain sees it; request steps may change any field, headers above all. */
export interface HttpRequest {
  method: HttpMethod;
  /** Relative to `baseURL`, or a whole address. */
  url: string;
  baseURL?: string;
  /** Sent as the same text forms that are signed (see `serializeQuery`). */
  params?: QueryParams;
  /** Text, a form or a blob go as they are; any other value as JSON; nothing sends no body. */
  data?: unknown;
  /** Names are sent as given: the header step builds the whole map. */
  headers: Record<string, string>;
  /** Milliseconds from sending until the whole answer is read; 0 or absent waits for ever. */
  timeout?: number;
  /** "json" (default) decodes a JSON answer and keeps any other text as it is. */
  responseType?: 'json' | 'text';
}

export interface HttpResponse<T = unknown> {
  status: number;
  statusText: string;
  /** Lower-case names, as the platform gives them. */
  headers: Record<string, string>;
  data: T;
  config: HttpRequest;
}

/**
 * ERR_BAD_RESPONSE: a status outside 200-299 (or an answer a step refused), the answer attached;
 * ERR_BAD_REQUEST: a step refused the request, nothing was sent; ERR_NETWORK: no answer came;
 * ECONNABORTED: the time-out ran out.
 */
export type HttpErrorCode = 'ERR_BAD_RESPONSE' | 'ERR_BAD_REQUEST' | 'ERR_NETWORK' | 'ECONNABORTED';

/** The client's error. Its message is for the debug log, never for the screen. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config?: HttpRequest,
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
  }

  static from(error: unknown, code: HttpErrorCode, config: HttpRequest, response?: HttpResponse): HttpError {
    if (error instanceof HttpError) return error;
    return new HttpError(error instanceof Error ? error.message : String(error), code, config, response, { cause: error });
  }
}

/** One step of a client's chain; a step that throws fails the request with an `HttpError`. */
export interface Interceptor {
  onRequest?(config: HttpRequest): HttpRequest;
  onResponse?(response: HttpResponse): HttpResponse;
  /** Sees a failure of the exchange or of an earlier step; the failure passes on unchanged. */
  onError?(error: HttpError): void;
}

export type RequestOptions = Partial<Omit<HttpRequest, 'method' | 'url' | 'data'>>;

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** The base and the path joined by one "/" (a whole address stands alone), then the query. */
export function fullUrl(config: Pick<HttpRequest, 'baseURL' | 'url' | 'params'>): string {
  const base = config.baseURL;
  let url = base && !/^([a-z][a-z\d+\-.]*:)?\/\//i.test(config.url) ? `${base.replace(/\/?\/$/, '')}/${config.url.replace(/^\/+/, '')}` : config.url;
  const query = serializeQuery(config.params);
  if (query !== '') {
    const hash = url.indexOf('#');
    if (hash >= 0) url = url.slice(0, hash);
    url += (url.includes('?') ? '&' : '?') + query;
  }
  return url;
}

function encodeBody(config: HttpRequest): BodyInit | undefined {
  const { data } = config;
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || data instanceof FormData || data instanceof Blob || data instanceof URLSearchParams || data instanceof ArrayBuffer) return data;
  if (!Object.keys(config.headers).some((name) => name.toLowerCase() === 'content-type')) config.headers['Content-Type'] = 'application/json';
  return JSON.stringify(data);
}

function decode(text: string, type: HttpRequest['responseType']): unknown {
  if (type === 'text' || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    // not JSON (a gateway's page): kept as text
    return text;
  }
}

/**
 * A small HTTP client on `fetch`: request steps run in the order added, in the caller's turn
 * (so the request leaves in that turn too); answers come back through the steps in the same
 * order; a status outside 200-299 fails with the answer attached. In a browser one time-out
 * covers connecting and receiving alike.
 */
export class HttpClient {
  readonly steps: Interceptor[] = [];

  constructor(
    readonly defaults: RequestOptions = {},
    /** Read at each request, so a test's replacement of the global applies. */
    private readonly transport: Fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  use(...steps: Interceptor[]): this {
    this.steps.push(...steps);
    return this;
  }

  get<T = unknown>(url: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request({ ...options, method: 'GET', url });
  }

  post<T = unknown>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request({ ...options, method: 'POST', url, data });
  }

  put<T = unknown>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request({ ...options, method: 'PUT', url, data });
  }

  request<T = unknown>(init: Partial<HttpRequest> & Pick<HttpRequest, 'method' | 'url'>): Promise<HttpResponse<T>> {
    let config: HttpRequest = { ...this.defaults, ...init, headers: { ...this.defaults.headers, ...init.headers } };
    let step = 0;
    let url: string;
    let body: BodyInit | undefined;
    try {
      for (; step < this.steps.length; step += 1) config = this.steps[step].onRequest?.(config) ?? config;
      url = fullUrl(config);
      body = encodeBody(config);
    } catch (error) {
      return Promise.reject(this.failed(HttpError.from(error, 'ERR_BAD_REQUEST', config), step + 1));
    }
    return this.answered(config, this.exchange(config, url, body)) as Promise<HttpResponse<T>>;
  }

  private async answered(config: HttpRequest, exchange: Promise<HttpResponse>): Promise<HttpResponse> {
    let response: HttpResponse | undefined;
    let step = 0;
    try {
      response = await exchange;
      for (; step < this.steps.length; step += 1) response = this.steps[step].onResponse?.(response) ?? response;
      return response;
    } catch (error) {
      // Steps that already passed the answer on do not see its failure.
      throw this.failed(HttpError.from(error, 'ERR_BAD_RESPONSE', config, response), response ? step + 1 : 0);
    }
  }

  private failed(error: HttpError, fromStep: number): HttpError {
    for (const step of this.steps.slice(fromStep)) step.onError?.(error);
    return error;
  }

  /** Sends at once (before its first await) and reads the whole answer within the time-out. */
  private async exchange(config: HttpRequest, url: string, body: BodyInit | undefined): Promise<HttpResponse> {
    const abort = new AbortController();
    const timeout = config.timeout ?? 0;
    let timedOut = false;
    const timer = timeout > 0 ? setTimeout(() => ((timedOut = true), abort.abort()), timeout) : undefined;
    try {
      const answer = await this.transport(url, { method: config.method, headers: config.headers, body, signal: abort.signal });
      const response: HttpResponse = {
        status: answer.status,
        statusText: answer.statusText,
        headers: Object.fromEntries(answer.headers),
        data: decode(await answer.text(), config.responseType),
        config,
      };
      if (response.status < 200 || response.status > 299) {
        throw new HttpError(`Request failed with status code ${response.status}`, response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST', config, response);
      }
      return response;
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (timedOut) throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED', config, undefined, { cause: error });
      throw new HttpError('Network Error', 'ERR_NETWORK', config, undefined, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}
