import { DEFAULT_AVATAR, seedUsers, type StubUser } from './fixtures/users';
import type { HttpMethod } from './stub_types';

export interface SignatureFailure {
  method: string;
  url: string;
  reason: string;
}

export interface RecordedRequest {
  method: string;
  /** Path relative to the API base as sent, with its query. */
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The "x-auth-token" sent, or null when none was. */
  token: string | null;
  body: unknown;
  status: number;
}

/** A harness-forced answer for the next request of one method and path. */
export interface ForcedReply {
  method: HttpMethod;
  path: string;
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

function randomToken(): string {
  return globalThis.crypto.randomUUID().replace(/-/g, '');
}

/** Everything the stub remembers; POST /__stub/reset replaces it with a fresh one. */
export class StubState {
  readonly users = new Map<string, StubUser>(seedUsers.map((u) => [u.id, { ...u }]));
  readonly signatureFailures: SignatureFailure[] = [];
  readonly requests: RecordedRequest[] = [];
  readonly forced: ForcedReply[] = [];
  private readonly tokens = new Map<string, string>();
  private readonly areas = new Map<string, unknown>();
  private nextUserNo = 200000;

  /** The in-memory data of one route area, seeded on first use after each reset. */
  area<T>(name: string, seed: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed());
    return this.areas.get(name) as T;
  }

  userById(id: string): StubUser | undefined {
    return this.users.get(id);
  }

  userByPhone(phone: string): StubUser | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  /** A first sign-in of an unknown number creates a fresh collector. */
  createUser(phone: string): StubUser {
    this.nextUserNo += 1;
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    const user: StubUser = {
      id: `17${Date.now()}${this.nextUserNo}`,
      phone,
      nickname: `卡友${phone.slice(-4)}`,
      headUrl: DEFAULT_AVATAR,
      signature: '',
      fansCount: 0,
      followedCount: 0,
      postCount: 0,
      zanCount: 0,
      level: 1,
      userNo: this.nextUserNo,
      userPoints: 0,
      userType: 0,
      removed: false,
      status: true,
      createTime: now,
      updateTime: now,
    };
    this.users.set(user.id, user);
    return user;
  }

  issueToken(userId: string): string {
    const token = randomToken();
    this.tokens.set(token, userId);
    return token;
  }

  /** Renewed tokens do not void the older ones, so requests already in flight still pass. */
  userOfToken(token: string | undefined): string | null {
    if (!token) return null;
    return this.tokens.get(token) ?? null;
  }

  revokeSessionsOf(userId: string): void {
    for (const [token, owner] of this.tokens) if (owner === userId) this.tokens.delete(token);
  }

  takeForced(method: string, path: string): ForcedReply | undefined {
    const index = this.forced.findIndex((f) => f.method === method && f.path === path);
    return index < 0 ? undefined : this.forced.splice(index, 1)[0];
  }
}
