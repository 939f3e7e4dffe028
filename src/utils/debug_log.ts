import { Settings } from '../config/settings';

/** Developer diagnostics; silent in production builds. Never pass secrets here. */
export function debugLog(...parts: unknown[]): void {
  if (Settings.isProduction) return;
  console.debug(...parts);
}
