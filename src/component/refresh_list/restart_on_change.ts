import { useEffect, useRef } from 'react';
import type { RefreshController } from './refresh_controller';

/** How a list starts again from its first page when what it asks for changes. */
export interface RestartRules {
  /**
   * Absent: the list refreshes at once (a refresh under way is overtaken and its answer dropped).
   * Given: the rows go at once and the list refreshes this many milliseconds later; a further
   * change within the wait starts the wait again.
   */
  restartDelayMs?: number;
  /** With a delay: the rows stay in view until the new answer. */
  keepRowsOnRestart?: boolean;
}

/**
 * Whether two parameter values ask for the same thing: equal values, or plain objects whose
 * fields are equal values (so a page may build them afresh on every draw).
 */
export function sameParams(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Restarts a list whenever `params` stops being the same (see `sameParams`) as the value it was
 * last drawn with; `clear` empties it. A list that shares its controller with another one
 * (`asks` false) only lets its rows go: the controller's own list asks, so the view refreshes once.
 */
export function useRestartOnChange(
  controller: RefreshController,
  params: unknown,
  { restartDelayMs, keepRowsOnRestart }: RestartRules = {},
  clear?: () => void,
  asks = true,
): void {
  const drawnWith = useRef(params);
  const latest = useRef({ clear, restartDelayMs, keepRowsOnRestart, asks });
  latest.current = { clear, restartDelayMs, keepRowsOnRestart, asks };
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  useEffect(() => {
    if (sameParams(drawnWith.current, params)) return;
    drawnWith.current = params;
    const now = latest.current;
    if (now.restartDelayMs === undefined) {
      if (now.asks) controller.restartRefresh();
      return;
    }
    if (!now.keepRowsOnRestart) now.clear?.();
    if (!now.asks) return;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      controller.requestRefresh();
    }, now.restartDelayMs);
  }, [controller, params]);
}
