import { SpUtil } from './sp_util';
import { SharedStorage, TOKEN_KEY } from './shared_storage';
import { BROWSER_KEY_PREFIX, browserPreferences, memoryPreferences, type PreferencesBackend } from '../platform/preferences';

describe('SpUtil before the store is open', () => {
  beforeEach(() => SpUtil.resetForTest(memoryPreferences({ a: 'stored', n: 5, b: true })));

  it('reads defaults and drops writes', async () => {
    expect(SpUtil.getString('a')).toBe('');
    expect(SpUtil.getInt('n')).toBe(0);
    expect(SpUtil.getInt('n', 3)).toBe(3);
    expect(SpUtil.getBool('b')).toBe(false);
    expect(SpUtil.getBool('isFirstOpen', true)).toBe(true);
    expect(SpUtil.getStringList('l')).toEqual([]);
    expect(SpUtil.putString('a', 'x')).toBeUndefined();
    await SpUtil.getInstance();
    expect(SpUtil.getString('a')).toBe('stored');
  });
});

describe('SpUtil once open', () => {
  it('shows a written value at once, before the device write completes', async () => {
    let finish!: () => void;
    const slow: PreferencesBackend = {
      ...memoryPreferences(),
      write: () => new Promise<boolean>((r) => (finish = () => r(true))),
    };
    SpUtil.resetForTest(slow);
    await SpUtil.getInstance();
    const done = SpUtil.putString(TOKEN_KEY, 't');
    expect(SpUtil.getString(TOKEN_KEY)).toBe('t');
    finish();
    await expect(done).resolves.toBe(true);
  });

  it('opens the platform store once for concurrent first callers', async () => {
    const backend = memoryPreferences();
    const loadAll = vi.spyOn(backend, 'loadAll');
    SpUtil.resetForTest(backend);
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(loadAll).toHaveBeenCalledTimes(1);
  });

  it('keeps each kind apart and gives the default for a key of another kind', async () => {
    SpUtil.resetForTest(memoryPreferences({ s: 'text', i: 7, l: ['x', 'y'] }));
    await SpUtil.getInstance();
    expect(SpUtil.getInt('s', 9)).toBe(9);
    expect(SpUtil.getString('i')).toBe('');
    const list = SpUtil.getStringList('l') as string[];
    expect(list).toEqual(['x', 'y']);
    list.push('z');
    expect(SpUtil.getStringList('l')).toEqual(['x', 'y']);
    void SpUtil.remove('s');
    expect(SpUtil.getString('s')).toBe('');
  });
});

describe('SpUtil on a store that reads synchronously', () => {
  beforeEach(() => localStorage.clear());

  it('is open, with the stored values, as soon as getInstance returns', () => {
    localStorage.setItem(`${BROWSER_KEY_PREFIX}isAgreePrivacy`, 'true');
    SpUtil.resetForTest(browserPreferences());
    void SpUtil.getInstance();
    expect(SpUtil.isOpen()).toBe(true);
    expect(SpUtil.getBool('isAgreePrivacy')).toBe(true);
  });

  it('a store that cannot be read fails the opening, stays closed and is read again next time', async () => {
    const backend = browserPreferences();
    const loadAllNow = vi.spyOn(backend, 'loadAllNow').mockImplementationOnce(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    SpUtil.resetForTest(backend);
    await expect(SpUtil.getInstance()).rejects.toThrow('denied');
    expect(SpUtil.isOpen()).toBe(false);
    await SpUtil.getInstance();
    expect(SpUtil.isOpen()).toBe(true);
    expect(loadAllNow).toHaveBeenCalledTimes(2);
  });
});

describe('SharedStorage.getToken', () => {
  beforeEach(async () => {
    SpUtil.resetForTest(memoryPreferences({ [TOKEN_KEY]: 'p' }));
    SharedStorage.resetForTest();
    await SpUtil.getInstance();
  });

  it('falls back to the preference while memory holds ""', () => {
    expect(SharedStorage.getToken()).toBe('p');
  });

  it('reads the token at once in a browser', () => {
    expect(SharedStorage.initTokenNow()).toBe(true);
    void SpUtil.putString(TOKEN_KEY, 'renewed elsewhere');
    expect(SharedStorage.getToken()).toBe('p');
  });

  it('prefers the token in memory', () => {
    SharedStorage.saveToken('m');
    void SpUtil.putString(TOKEN_KEY, 'other');
    expect(SharedStorage.getToken()).toBe('m');
  });

  it('clears memory and the preference together', () => {
    SharedStorage.saveToken('m');
    SharedStorage.clearToken();
    expect(SharedStorage.getToken()).toBe('');
    expect(SpUtil.getString(TOKEN_KEY)).toBe('');
  });
});
