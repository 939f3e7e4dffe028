import { appBadge } from '../platform/badge';
import { pushClient } from '../platform/push_client';
import { debugLog } from './debug_log';

async function apply(count: number): Promise<void> {
  const supported = await appBadge.isSupported().catch(() => false);
  if (!(count >= 1)) {
    await (supported ? appBadge.clear() : pushClient.resetBadge());
    return;
  }
  debugLog('badge supported:', supported);
  const whole = Math.trunc(count);
  await (supported ? appBadge.set(whole) : pushClient.setBadge(whole));
}

export const BadgeCountUtils = {
  /** Sets the number on the app icon, or clears it below 1; the push client serves where the badge service cannot. */
  updateBadgeCount(count: number): void {
    void apply(count).catch((error: unknown) => debugLog('badge update failed', error));
  },
};
