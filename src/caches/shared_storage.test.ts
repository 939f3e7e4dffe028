import { SharedStorage, TOKEN_KEY } from './shared_storage';
import { nativeSecureStore } from '../platform/secure_store';

vi.mock('../platform/secure_store', () => ({
  secureStoreAvailable: () => true,
  nativeSecureStore: { get: vi.fn(), set: vi.fn(async () => undefined), remove: vi.fn(async () => undefined) },
}));

const get = vi.mocked(nativeSecureStore.get);

describe('SharedStorage.initToken on a phone', () => {
  beforeEach(() => {
    SharedStorage.resetForTest();
    get.mockReset();
  });

  it('shares one read of the secure store among callers at the same time, and reads again later', async () => {
    let release!: (token: string) => void;
    get.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const first = SharedStorage.initToken();
    const second = SharedStorage.initToken();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith(TOKEN_KEY);
    release('token-1');
    await Promise.all([first, second]);
    expect(SharedStorage.getToken()).toBe('token-1');

    get.mockResolvedValueOnce('token-2');
    await SharedStorage.initToken();
    expect(get).toHaveBeenCalledTimes(2);
    expect(SharedStorage.getToken()).toBe('token-2');
  });

  it('has no token to read at once: the secure store answers later', () => {
    expect(SharedStorage.initTokenNow()).toBe(false);
    expect(get).not.toHaveBeenCalled();
  });

  it('a failed read leaves no token and the next call reads again', async () => {
    get.mockRejectedValueOnce(new Error('keystore locked'));
    await SharedStorage.initToken();
    expect(SharedStorage.getToken()).toBe('');
    get.mockResolvedValueOnce('token-3');
    await SharedStorage.initToken();
    expect(SharedStorage.getToken()).toBe('token-3');
  });
});
