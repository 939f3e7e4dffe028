import { HttpError } from '../config/http_refresh/http_client';
import { OSSCredential } from './oss_credential';

/** Gives the credential map: "AccessKeyId", "AccessKeySecret", "SecurityToken", "Expiration". */
export type FetchCredential = (authServerUrl: string) => Promise<Readonly<Record<string, unknown>>>;

const STS_FAILED = '获取sts token失败';
const MINUTE_MS = 60_000;
const REFRESH_MINUTES = 2;

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO-8601 date-time; one without a zone designator is UTC. */
export function parseExpiration(text: string): number {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new RangeError(`not an ISO-8601 time: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone = 'Z'] = m;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  let time = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * MINUTE_MS;
  }
  if (Number.isNaN(time)) throw new RangeError(`not an ISO-8601 time: ${text}`);
  return time;
}

/** Absent or empty never expires; otherwise 2 whole minutes left or fewer (also past) is too few. */
export function isAboutToExpire(credential: OSSCredential, now: number): boolean {
  if (!credential.expiration) return false;
  return Math.trunc((parseExpiration(credential.expiration) - now) / MINUTE_MS) <= REFRESH_MINUTES;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Hands out credentials, fetching them again when they are about to expire. */
export class OSSAuthCredentialProvider {
  credential: OSSCredential | undefined;

  constructor(
    readonly authServerUrl: string,
    readonly fetchCredential: FetchCredential,
    private readonly now: () => number = Date.now,
  ) {}

  async getCredential(): Promise<OSSCredential> {
    if (!this.credential || isAboutToExpire(this.credential, this.now())) {
      const map = await this.fetchCredential(this.authServerUrl);
      const expiration = map.Expiration;
      if (typeof expiration !== 'string') throw new HttpError(STS_FAILED, 'ERR_BAD_REQUEST');
      this.credential = new OSSCredential(
        text(map.AccessKeyId),
        text(map.AccessKeySecret),
        text(map.SecurityToken),
        expiration.replaceAll(' UTC', ''),
      );
    }
    if (this.credential) return this.credential;
    throw new HttpError(STS_FAILED, 'ERR_BAD_REQUEST');
  }
}
