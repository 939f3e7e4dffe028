// Test support: a fresh API client over a fresh in-memory preferences store.
import { SharedStorage } from '../../caches/shared_storage';
import { SpUtil } from '../../caches/sp_util';
import { EasyLoading } from '../../component/loading/easy_loading';
import { memoryPreferences, type PrefValue } from '../../platform/preferences';
import { AppApi } from './app_api';
import { TypedCallError } from './typed_call_error';

export async function freshClient(stored: Record<string, PrefValue> = {}) {
  const prefs = memoryPreferences(stored);
  SpUtil.resetForTest(prefs);
  await SpUtil.getInstance();
  SharedStorage.resetForTest();
  AppApi.resetForTest();
  EasyLoading.dismiss();
  return prefs;
}

/** Lets queued timers and promise callbacks run (a zero-delay hop and a bit). */
export const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * A typed call's outcome as error and success callbacks see it: the record, the text of a
 * reported failure, or neither (a rejected session, an empty answer); a lost transfer rejects.
 */
export async function settle<T>(call: Promise<T>, onError: (text: string) => void, onSuccess: (value: T) => void): Promise<void> {
  let value: T;
  try {
    value = await call;
  } catch (error) {
    if (!(error instanceof TypedCallError) || error.kind === 'unanswered') throw error;
    if (error.reported) onError(error.message);
    return;
  }
  onSuccess(value);
}
