import { afterEach, describe, expect, it, vi } from 'vitest';
import { appBadge } from '../platform/badge';
import { pushClient } from '../platform/push_client';
import { BadgeCountUtils } from './badge_count_utils';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('BadgeCountUtils.updateBadgeCount', () => {
  it.each([
    [120, 'set', 120],
    [1, 'set', 1],
    [0, 'clear', undefined],
    [-3, 'clear', undefined],
    [Number.NaN, 'clear', undefined],
  ] as const)('%s through the badge service: %s', async (count, call, shown) => {
    const set = vi.spyOn(appBadge, 'set');
    const clear = vi.spyOn(appBadge, 'clear');
    BadgeCountUtils.updateBadgeCount(count);
    await settle();
    if (call === 'set') expect(set).toHaveBeenCalledWith(shown);
    else expect(clear).toHaveBeenCalledTimes(1);
    expect(call === 'set' ? clear : set).not.toHaveBeenCalled();
  });

  it('falls back to the push client where the badge service is not supported', async () => {
    vi.spyOn(appBadge, 'isSupported').mockResolvedValue(false);
    const set = vi.spyOn(appBadge, 'set');
    const pushSet = vi.spyOn(pushClient, 'setBadge').mockResolvedValue();
    const pushReset = vi.spyOn(pushClient, 'resetBadge').mockResolvedValue();
    BadgeCountUtils.updateBadgeCount(7);
    BadgeCountUtils.updateBadgeCount(0);
    await settle();
    expect(pushSet).toHaveBeenCalledWith(7);
    expect(pushReset).toHaveBeenCalledTimes(1);
    expect(set).not.toHaveBeenCalled();
  });
});
