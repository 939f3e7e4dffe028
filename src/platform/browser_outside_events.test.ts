// The browser stand-ins for push and WeChat keep what arrives before the app first listens.

beforeEach(() => vi.resetModules());

describe('browser push client', () => {
  it('hands an event sent before the first handler to that handler, and later ones as they come', async () => {
    // Imported inside the test, after `vi.resetModules()`: whether anyone has listened yet is
    // module state that ends with the first handler, so each test needs a fresh copy.
    const { browserPushClient } = await import('./push_client');
    const seen: string[] = [];
    // What is sent is a delivery function, not an event, so it can be kept and run later on a
    // handler that does not exist yet.
    browserPushClient.emit((h) => h.onReceiveClientId?.('early'));
    const stop = browserPushClient.addEventHandler({ onReceiveClientId: (id) => seen.push(id) });
    browserPushClient.emit((h) => h.onReceiveClientId?.('later'));
    expect(seen).toEqual(['early', 'later']);
    stop();
    // Once the app has listened, nothing is kept for a handler that comes afterwards.
    browserPushClient.emit((h) => h.onReceiveClientId?.('unheard'));
    browserPushClient.addEventHandler({ onReceiveClientId: (id) => seen.push(`again:${id}`) });
    expect(seen).toEqual(['early', 'later']);
  });
});

describe('browser WeChat client', () => {
  it('hands a request sent before the first listener to that listener, once', async () => {
    const { browserWechatClient } = await import('./wechat');
    const seen: string[] = [];
    browserWechatClient.emit({ type: 'showMessageFromWechat', messageExt: 'early' });
    const stop = browserWechatClient.onRequest((r) => seen.push(r.messageExt ?? ''));
    // The first registration has already used up the kept request, so this listener misses
    // `early`. It stays registered after `stop()` and is the one that gets `later`.
    browserWechatClient.onRequest((r) => seen.push(`second:${r.messageExt ?? ''}`));
    expect(seen).toEqual(['early']);
    stop();
    browserWechatClient.emit({ type: 'showMessageFromWechat', messageExt: 'later' });
    expect(seen).toEqual(['early', 'second:later']);
  });
});
