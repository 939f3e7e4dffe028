import { LogRedaction } from '../config/http_refresh/log_redaction';
import { Settings } from '../config/settings';

/**
 * Developer diagnostics; silent in production builds. Every part is redacted on the way in:
 * a request error becomes one line without its headers and body, and credentials and
 * phone numbers in records are hidden.
 */
export function debugLog(...parts: unknown[]): void {
  if (Settings.isProduction) return;
  console.debug(...parts.map(LogRedaction.forLog));
}
