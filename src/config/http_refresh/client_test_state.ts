// Test support: a fresh API client over a fresh in-memory preferences store.
import { SharedStorage } from '../../caches/shared_storage';
import { SpUtil } from '../../caches/sp_util';
import { EasyLoading } from '../../component/loading/easy_loading';
import { memoryPreferences, type PrefValue } from '../../platform/preferences';
import { AppApi } from './app_api';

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
