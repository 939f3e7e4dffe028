import { LogRedaction } from '../config/http_refresh/log_redaction';

/**
 * Developer diagnostics; silent in production builds. Every part is redacted on the way in:
 * a request error becomes one line without its headers and body, and credentials and
 * phone numbers in records are hidden.
 */
export function debugLog(...parts: unknown[]): void {
  // Written out (not `Settings.isProduction`) so that a production build drops the rest.
  if (import.meta.env.MODE === 'production') return;
  console.debug(...parts.map(LogRedaction.forLog));
}
