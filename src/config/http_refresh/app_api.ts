import { SpUtil } from '../../caches/sp_util';
import { SharedStorage } from '../../caches/shared_storage';
import { EasyLoading } from '../../component/loading/easy_loading';
import { AppConfigModel } from '../../models/app_config_model';
import { asJsonMap, reqString, type JsonMap } from '../../models/json_reader';
import { debugLog } from '../../utils/debug_log';
import { UserUtil } from '../../utils/user_util';
import { Settings } from '../settings';
import { ApiInterceptor } from './api_interceptor';
import { HeaderInterceptor, RECEIVE_TIMEOUT_MS } from './header_interceptor';
import { HttpClient, HttpError, type HttpRequest } from './http_client';
import { LogInterceptor } from './log_interceptor';
import type { QueryParams } from './query_params';
import { readRawResult, Result } from './result';
import { SignInterceptor } from './sign_interceptor';
import { TypedCallError } from './typed_call_error';

/** The answer of the share log: the list envelope with every key kept. */
export type LogShareResultModel = ReturnType<typeof readRawResult>;

export const SESSION_EXPIRED_CODE = 'A00005';
export const SIGNED_IN_ELSEWHERE = '您的帐号已在其他地方登录';

/** What a typed call hands to `basicResultHandler`: an answer's status and decoded body. */
export interface Answer {
  status: number;
  data?: unknown;
}

/** One typed call: its request, the reader of its record and how it treats failures. */
export interface TypedCall<T> {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  query?: QueryParams;
  body?: unknown;
  read: (json: unknown) => T;
  /** Read the answer of a status error too (default true); otherwise the call fails as unanswered. */
  takeErrorAnswer?: boolean;
  /** Dismiss the loading overlay when an accepted answer arrives, or when the transfer ends either way. */
  dismiss?: 'answer' | 'end';
  /** Write a failed transfer to the debug log. */
  logError?: boolean;
}

function createClient(): HttpClient {
  // The sign step encodes the body; it is sent as the text that was signed.
  return new HttpClient({ baseURL: Settings.apiBaseUrl, timeout: RECEIVE_TIMEOUT_MS }).use(
    new HeaderInterceptor(),
    new SignInterceptor(),
    new ApiInterceptor(),
    new LogInterceptor(),
  );
}

/** Starts the rejected-session handling for 401 and 403 answers attached to a client error. */
function recogniseRejectedSession(error: unknown, logStatus: boolean): void {
  if (!(error instanceof HttpError)) return;
  const answer = error.response;
  if (answer?.status === 401) AppApi.handle401(answer);
  else if (answer?.status === 403) AppApi.handle403();
  else if (logStatus) debugLog(`+++++++++++${answer?.status ?? 'null'}+++++++++++++`);
}

/** What the application root does once a session was rejected (opens the sign-in page). */
export type SessionRejectedHandler = () => void;

let sessionRejectedHandler: SessionRejectedHandler | null = null;

function endSession(): void {
  UserUtil.loginout();
  SharedStorage.clearToken();
  // On the next turn, outside any page: the root's handler opens the sign-in page.
  setTimeout(() => sessionRejectedHandler?.(), 0);
}

/** The API client: one shared HTTP client, its request futures, the typed calls and the session handlers. */
export class AppApi {
  private static current: AppApi | null = null;
  private client: HttpClient | null = null;

  static get instance(): AppApi {
    return (AppApi.current ??= new AppApi());
  }

  /** The shared client, built on first read. */
  get dio(): HttpClient {
    return (this.client ??= createClient());
  }

  getFuture(path: string, query?: QueryParams): Promise<JsonMap> {
    return this.send({ method: 'GET', url: path, params: query }, true);
  }

  postFuture(path: string, body?: unknown): Promise<JsonMap> {
    return this.send({ method: 'POST', url: path, data: body }, false);
  }

  putFuture(path: string, body?: unknown): Promise<JsonMap> {
    return this.send({ method: 'PUT', url: path, data: body }, false);
  }

  /** Yields the decoded envelope; a failure is handed back unchanged after 401 and 403 have been handled. */
  private async send(request: Pick<HttpRequest, 'method' | 'url' | 'params' | 'data'>, logStatus: boolean): Promise<JsonMap> {
    try {
      return (await this.dio.request<JsonMap>(request)).data;
    } catch (error) {
      recogniseRejectedSession(error, logStatus);
      throw error;
    }
  }

  /**
   * The common end of every typed call: the record read from a status-200 answer, whatever its
   * code, or a `TypedCallError`. 401 and 403 end the session first; a failure inside closes the overlay.
   */
  static basicResultHandler<T>(answer: Answer, read: (body: unknown) => T): T {
    let refusal: string;
    try {
      if (answer.status === 403) AppApi.handle403();
      else if (answer.status === 401) AppApi.handle401(answer);
      if (answer.status === 403 || answer.status === 401) throw new TypedCallError('session', `status ${answer.status}`);
      if (answer.status === 200) {
        if (answer.data === undefined || answer.data === null) throw new TypedCallError('empty', 'no body');
        return read(answer.data);
      }
      refusal = reqString(asJsonMap(answer.data, 'answer'), 'message');
    } catch (error) {
      if (error instanceof TypedCallError) throw error;
      EasyLoading.dismiss();
      debugLog(`request error:${String(error)}`);
      throw new TypedCallError('undecodable', String(error), { cause: error });
    }
    throw new TypedCallError('refused', refusal);
  }

  /** The root registers what follows a rejected session; the client knows no pages. */
  static setSessionRejectedHandler(handler: SessionRejectedHandler | null): void {
    sessionRejectedHandler = handler;
  }

  /** Status 401: the overlay always goes; the server's text shows for "A00005"; the session ends. */
  static handle401(answer?: Answer | null): void {
    EasyLoading.dismiss();
    const body = answer?.data;
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      const { code, message } = body as JsonMap;
      if (code === SESSION_EXPIRED_CODE && typeof message === 'string') EasyLoading.showError(message);
    }
    endSession();
  }

  /** Status 403: the account signed in on another device. */
  static handle403(): void {
    EasyLoading.showError(SIGNED_IN_ELSEWHERE);
    endSession();
  }

  /** Sends one typed call and reads its answer with `basicResultHandler`. */
  static async typedRequest<T>(call: TypedCall<T>): Promise<T> {
    let answer: Answer;
    try {
      answer = await AppApi.instance.dio.request({ method: call.method, url: call.path, params: call.query, data: call.body });
      if (call.dismiss) EasyLoading.dismiss();
    } catch (error) {
      if (call.dismiss === 'end') EasyLoading.dismiss();
      // The log writes an error as one redacted line.
      if (call.logError) debugLog(error);
      const attached = error instanceof HttpError && call.takeErrorAnswer !== false ? error.response : undefined;
      if (!attached) throw new TypedCallError('unanswered', String(error), { cause: error });
      answer = attached;
    }
    return AppApi.basicResultHandler(answer, call.read);
  }

  /** GET "/sysconf/appConfig"; a successful answer's first item is cached under "appConfig". */
  static async getAppConfig(): Promise<Result<AppConfigModel>> {
    const result = await AppApi.typedRequest({
      method: 'GET',
      path: '/sysconf/appConfig',
      read: (json) => Result.fromJson(json, AppConfigModel.fromJson),
      logError: true,
    });
    result.ifSuccess((ok) => {
      const first = ok.data?.[0];
      if (first) void SpUtil.putString('appConfig', JSON.stringify(first.toJson()));
    });
    return result;
  }

  /** POST "/log/share" with {sharePlatform, bizId, bizType}; every key of the answer is kept. */
  static logShare(body: JsonMap): Promise<LogShareResultModel> {
    return AppApi.typedRequest({
      method: 'POST',
      path: '/log/share',
      body,
      read: readRawResult,
      takeErrorAnswer: false,
      dismiss: 'answer',
    });
  }

  /** POST "/log/device" with the first-open device report; the decoded body, whatever its code. */
  static postFirstOpenDeviceInfo(body: JsonMap): Promise<JsonMap> {
    return AppApi.typedRequest({
      method: 'POST',
      path: '/log/device',
      body,
      read: (json) => asJsonMap(json, 'answer'),
      takeErrorAnswer: false,
    });
  }

  /** Tests: forget the client so the next read builds a fresh one. */
  static resetForTest(): void {
    AppApi.current = null;
  }
}
