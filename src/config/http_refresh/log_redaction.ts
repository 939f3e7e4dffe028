// What the debug lines of the request path may show. Tokens, signatures, sign-in
// bodies and credentials in answers never reach the log.

const HIDDEN = '***';

const SECRET_HEADERS = new Set(['x-auth-token', 'x-ca-key', 'x-ca-nonce', 'x-ca-timestamp', 'x-ca-signature', 'authorization', 'cookie', 'set-cookie']);

// Keys whose values are credentials wherever they appear (answers and request bodies).
const SECRET_KEY = /token|secret|password|signature|credential|accesskey/i;
// Keys of request bodies that carry what a user proves their identity with.
const IDENTITY_KEY = /^(mobile|phone|code|smscode|verifycode)$/i;

// Keys that hold a phone number in records the app logs (the signed-in user).
const PHONE_KEY = /^(mobile|phone)$/i;

// Requests whose whole body is a credential.
const SECRET_BODY_PATHS = new Set(['/mobile/login']);

// Path segments that carry a phone number (the SMS code request).
const PHONE_IN_PATH = /(\/sms\/code\/)[^/?#\s]+/g;

/**
 * A debug line shows at most this many values of one logged value; the rest is counted, not
 * copied, so handing a page of 10,000 rows to the log costs no more than a page of ten.
 */
export const LOGGED_VALUES = 300;

interface Walk {
  hidden: (key: string) => boolean;
  /** Texts too: addresses with a phone number in them, errors as one line. */
  texts: boolean;
  seen: WeakSet<object>;
  left: number;
}

/** A redacted copy of what the log shows: secret keys hidden, at most `LOGGED_VALUES` values. */
function redacted(value: unknown, walk: Walk): unknown {
  walk.left -= 1;
  if (walk.texts && typeof value === 'string') return LogRedaction.path(value);
  if (walk.texts && value instanceof Error) return LogRedaction.error(value);
  if (value === null || typeof value !== 'object') return value;
  const isList = Array.isArray(value);
  // Dates, maps and other built-in objects pass as they are.
  if (!isList && Object.prototype.toString.call(value) !== '[object Object]') return value;
  if (walk.seen.has(value)) return '[circular]';
  walk.seen.add(value);
  let copy: unknown;
  if (isList) {
    const list: unknown[] = [];
    for (const item of value) {
      if (walk.left <= 0) {
        list.push(`… ${value.length - list.length} more`);
        break;
      }
      list.push(redacted(item, walk));
    }
    copy = list;
  } else {
    const map: Record<string, unknown> = {};
    let shown = 0;
    for (const key in value) {
      if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
      if (walk.left <= 0) {
        map['…'] = `${Object.keys(value).length - shown} more`;
        break;
      }
      map[key] = walk.hidden(key) ? ((walk.left -= 1), HIDDEN) : redacted((value as Record<string, unknown>)[key], walk);
      shown += 1;
    }
    copy = map;
  }
  walk.seen.delete(value);
  return copy;
}

const copyFor = (value: unknown, hidden: (key: string) => boolean, texts = false) =>
  redacted(value, { hidden, texts, seen: new WeakSet(), left: LOGGED_VALUES });

function pathOnly(path: string): string {
  const q = path.indexOf('?');
  return q < 0 ? path : path.slice(0, q);
}

export const LogRedaction = {
  /** A request address with the phone number of an SMS code request hidden. */
  path(url: string): string {
    return url.replace(PHONE_IN_PATH, `$1${HIDDEN}`);
  },

  /** Header map with secret values replaced; names match without regard to case. */
  headers(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
    return Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, SECRET_HEADERS.has(k.toLowerCase()) ? HIDDEN : v]),
    );
  },

  /** A request body as the log may show it. */
  requestBody(path: string, body: unknown): unknown {
    if (body === undefined || body === null) return body;
    if (SECRET_BODY_PATHS.has(pathOnly(path))) return HIDDEN;
    return copyFor(body, (k) => SECRET_KEY.test(k) || IDENTITY_KEY.test(k));
  },

  /** An answer body (or any decoded JSON) with credential values replaced. */
  answer(body: unknown): unknown {
    return copyFor(body, (k) => SECRET_KEY.test(k));
  },

  /**
   * An error as one line: its name, message, status and the request's method and address,
   * never the request config or the answer, which carry the headers and the body.
   */
  error(error: unknown): string {
    if (!(error instanceof Error)) return LogRedaction.path(String(error));
    const { config, response } = error as { config?: { method?: string; url?: string }; response?: { status?: number } };
    let line = `${error.name}: ${LogRedaction.path(error.message)}`;
    if (response?.status !== undefined) line += ` (status ${response.status})`;
    if (config?.url !== undefined) line += ` [${(config.method ?? 'get').toUpperCase()} ${LogRedaction.path(config.url)}]`;
    return line;
  },

  /** Any value handed to the debug log: errors as one line, credentials and phone numbers hidden. */
  forLog(value: unknown): unknown {
    return copyFor(value, (k) => SECRET_KEY.test(k) || PHONE_KEY.test(k), true);
  },
};
