import type { StubState } from './stub_state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request as it arrived: raw target, lower-case header names, raw body. */
export interface StubRequest {
  method: string;
  /** Request target as sent, e.g. "/api/community/posts?page=0". */
  url: string;
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

export interface StubReply {
  status?: number;
  /** JSON body; ignored when `bytes` is given. */
  body?: unknown;
  bytes?: Uint8Array;
  /** Harness: send only this many of `bytes`, then drop the connection (a download that breaks off). */
  breakOffAfter?: number;
  contentType?: string;
  headers?: Readonly<Record<string, string>>;
}

/** What a route handler gets. */
export interface StubCall {
  method: HttpMethod;
  /** Path relative to the mount, without the query, e.g. "/users/info". */
  path: string;
  /** Values of the ":name" segments, percent-decoded. */
  params: Readonly<Record<string, string>>;
  /** Query pairs, percent-decoded (the last of repeated keys wins). */
  query: Readonly<Record<string, string>>;
  headers: Readonly<Record<string, string>>;
  bodyText: string;
  bodyBytes: Uint8Array;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  json: unknown;
  /** The user of a valid "x-auth-token", or null. */
  userId: string | null;
  state: StubState;
  /** Starts a session: the answer carries the new token in "x-auth-token". */
  signIn(userId: string): void;
  /** Ends every session of the caller's user. */
  signOut(): void;
}

export interface StubRoute {
  method: HttpMethod;
  /** Relative to the mount, with ":name" for a path value, e.g. "/community/posts/:id". */
  path: string;
  /** "api" (default): under the API base URL, signed. "root": at the server root, never signed (bucket, web pages). */
  mount?: 'api' | 'root';
  /** API routes are signed unless this is false (the plain sign-out client). */
  signed?: boolean;
  /** Answer 401 "A00005" without a valid session token. */
  session?: boolean;
  handle(call: StubCall): StubReply | Promise<StubReply>;
}
