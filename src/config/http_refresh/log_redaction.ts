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

function hideKeys(value: unknown, hidden: (key: string) => boolean): unknown {
  if (Array.isArray(value)) return value.map((v) => hideKeys(v, hidden));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, hidden(k) ? HIDDEN : hideKeys(v, hidden)]),
  );
}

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
    return hideKeys(body, (k) => SECRET_KEY.test(k) || IDENTITY_KEY.test(k));
  },

  /** An answer body (or any decoded JSON) with credential values replaced. */
  answer(body: unknown): unknown {
    return hideKeys(body, (k) => SECRET_KEY.test(k));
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
    return forLog(value, new WeakSet());
  },
};

function forLog(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return LogRedaction.path(value);
  if (value instanceof Error) return LogRedaction.error(value);
  if (value === null || typeof value !== 'object') return value;
  const isList = Array.isArray(value);
  // Dates, maps and other built-in objects pass as they are.
  if (!isList && Object.prototype.toString.call(value) !== '[object Object]') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  const copy = isList
    ? value.map((v) => forLog(v, seen))
    : Object.fromEntries(
        Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, SECRET_KEY.test(k) || PHONE_KEY.test(k) ? HIDDEN : forLog(v, seen)]),
      );
  seen.delete(value);
  return copy;
}
