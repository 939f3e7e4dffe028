import { SpUtil } from './sp_util';
import { SharedStorage, TOKEN_KEY } from './shared_storage';
import { memoryPreferences, type PreferencesBackend } from '../platform/preferences';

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

describe('SharedStorage.getToken', () => {
  beforeEach(async () => {
    SpUtil.resetForTest(memoryPreferences({ [TOKEN_KEY]: 'p' }));
    SharedStorage.resetForTest();
    await SpUtil.getInstance();
  });

  it('falls back to the preference while memory holds ""', () => {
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
