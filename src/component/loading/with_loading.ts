import { EasyLoading } from './easy_loading';

/**
 * Closes the loading indicator if it is still up. A message that has taken its place (the
 * rejected-session error, a success state, a toast) is left to run its own time.
 */
export function closeLoading(): void {
  if (EasyLoading.isBusy) EasyLoading.dismiss();
}

/** Given to the action, for a flow that must give the page back before it has ended. */
export interface LoadingHandle {
  /** Closes the indicator now; the end of the action then leaves the overlay alone. */
  close(): void;
}

export interface LoadingOptions {
  /** The text under the indicator; none by default. */
  status?: string;
}

/**
 * Runs one action under the loading overlay and closes the overlay when the action ends, however
 * it ends: a result, a rejection, or a throw before its first wait. The caller gets the action's
 * result or failure unchanged, after the overlay has closed. Calls that overlap share the one
 * overlay, which closes when the first of them ends.
 */
export async function withLoading<T>(action: (loading: LoadingHandle) => T | PromiseLike<T>, options: LoadingOptions = {}): Promise<T> {
  EasyLoading.show(options.status ?? '');
  let open = true;
  const loading: LoadingHandle = {
    close() {
      open = false;
      closeLoading();
    },
  };
  try {
    return await action(loading);
  } finally {
    if (open) closeLoading();
  }
}
