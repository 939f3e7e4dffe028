/*
 * Drives the browser adapters through `window.__appTest` and checks the effect on the objects the
 * app itself talks to. The surface is installed once for the suite and the adapters are
 * module-level objects, so their counters and lists carry over from one test to the next. Tests
 * that read those growing values compare with a value taken beforehand or look at the last entry,
 * and handlers are taken off again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installAppTestSurface } from './app_test';
import { browserAppExit } from './app_exit';
import { BackKey } from './back_key';
import { appBadge } from './badge';
import { pictureSource } from './gallery';
import { outsideLink } from './outside_link';
import { pushClient, type PushHandlers } from './push_client';
import { wechatClient } from './wechat';

/**
 * Looked up on each call, because the surface exists only once `beforeAll` has run.
 */
const surface = () => window.__appTest!;

beforeAll(() => installAppTestSurface());

describe('the control surface drives the browser adapters', () => {
  // The current test's unsubscribe function; `afterEach` runs it even when an assertion fails, so
  // no handler stays behind on the shared client.
  let remove: (() => void) | null = null;
  afterEach(() => {
    remove?.();
    remove = null;
  });

  it('delivers push events to the registered handlers in both forms', () => {
    const seen: unknown[] = [];
    const handlers: PushHandlers = {
      onTransmitUserMessageReceive: (m) => seen.push(['message', m]),
      onReceiveNotificationResponse: (r) => seen.push(['tap', r]),
      onReceiveClientId: (id) => seen.push(['cid', id]),
      onRegisterDeviceToken: (t) => seen.push(['token', t]),
    };
    remove = pushClient.addEventHandler(handlers);
    surface().push.message({ msgCategory: 1, msgType: 3, data: '' });
    surface().push.tap('{"msgCategory":0,"msgType":1}');
    surface().push.clientId('cid-1');
    surface().push.deviceToken('tok-1');
    expect(seen).toEqual([
      ['message', { msgCategory: 1, msgType: 3, data: '' }],
      ['tap', { payload: '{"msgCategory":0,"msgType":1}' }],
      ['cid', 'cid-1'],
      ['token', 'tok-1'],
    ]);
  });

  it('stops delivering to a removed handler', () => {
    const onReceiveClientId = vi.fn();
    // The trailing call unsubscribes at once, so the handler is already gone when the id is sent.
    pushClient.addEventHandler({ onReceiveClientId })();
    surface().push.clientId('x');
    expect(onReceiveClientId).not.toHaveBeenCalled();
  });

  it('delivers a WeChat show-message request and lists shares', async () => {
    const listener = vi.fn();
    remove = wechatClient.onRequest(listener);
    surface().wechat.request('%7B%22type%22%3A3%7D');
    // The text is percent-encoded JSON and must arrive still encoded; decoding is left to the
    // listener.
    expect(listener).toHaveBeenCalledWith({ type: 'showMessageFromWechat', messageExt: '%7B%22type%22%3A3%7D' });

    // Earlier shares stay in the list, so only the part past the old length is compared. The
    // record is expected without the `thumbnailSuffix` that was passed.
    const before = surface().wechat.shares.length;
    await wechatClient.shareWebPage({ url: 'u', title: 't', description: 'd', thumbnail: null, thumbnailSuffix: '.jpeg', scene: 2 });
    expect(surface().wechat.shares.slice(before)).toEqual([{ url: 'u', title: 't', description: 'd', thumbnail: null, scene: 2 }]);
  });

  it('presses the back key', () => {
    const handler = vi.fn();
    BackKey.setHandler(handler);
    surface().app.back();
    expect(handler).toHaveBeenCalledTimes(1);
    BackKey.setHandler(null);
  });

  it('counts exit requests and lists web addresses opened outside', async () => {
    // Keeps a real window from opening. A browser also returns null when `noopener` is given, so
    // `open` has to answer true in spite of it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const exits = surface().app.exitRequests;
    await browserAppExit.exit();
    expect(surface().app.exitRequests).toBe(exits + 1);

    expect(await outsideLink.open('https://example.com/app.apk')).toBe(true);
    expect(await outsideLink.open('javascript:alert(1)')).toBe(false);
    expect(surface().app.openedOutside.at(-1)).toBe('https://example.com/app.apk');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com/app.apk', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('gives the next pick and capture once, capped at the count', async () => {
    const a = new File(['a'], 'a.png', { type: 'image/png' });
    const b = new File(['b'], 'b.png', { type: 'image/png' });
    surface().gallery.next([a, b]);
    expect(await pictureSource.pickImages({ maxCount: 1 })).toEqual([a]);
    // A queued null means the picker was closed without a choice; with nothing queued, the pick
    // would open a file input and wait.
    surface().gallery.next(null);
    expect(await pictureSource.pickImages({ maxCount: 9 })).toBeNull();
    surface().camera.next(b);
    expect(await pictureSource.takePhoto()).toBe(b);
  });

  it('shows the icon badge', async () => {
    // 120 is read back as it is, with no cap at 99. `pushClient.setBadge` below must land in the
    // same count.
    await appBadge.set(120);
    expect(surface().badge.count).toBe(120);
    await appBadge.clear();
    expect(surface().badge.count).toBe(0);
    await pushClient.setBadge(3);
    expect(surface().badge.count).toBe(3);
  });
});
