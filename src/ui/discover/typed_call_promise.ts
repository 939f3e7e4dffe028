import type { ErrorCallback } from '../../config/http_refresh/app_api';

/** An error callback's text as a failure. */
export class TypedCallError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TypedCallError';
  }
}

/**
 * A typed call as a promise for the paged-list hook: its record on success, a failure on the
 * error callback, on a failed transfer, and when the call ends without calling back at all.
 */
export function typedCallPromise<T>(call: (onError: ErrorCallback, onSuccess: (value: T) => void) => Promise<void>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    call(
      (text) => {
        settled = true;
        reject(new TypedCallError(text));
      },
      (value) => {
        settled = true;
        resolve(value);
      },
    ).then(
      () => {
        if (!settled) reject(new TypedCallError('no answer'));
      },
      reject,
    );
  });
}
