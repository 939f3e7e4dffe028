/*
 * Checks the browser preference store against `localStorage`: values survive a write and a load,
 * keys carry the prefix, and a failed write rejects. Storage is shared by these tests, so it is
 * cleared before each one.
 */
import { BROWSER_KEY_PREFIX, browserPreferences } from './preferences';

describe('browserPreferences', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['text', '卡圈'],
    ['number', 42],
    ['flag', true],
    ['list', ['梅西', '老周']],
  ])('keeps a %s through a write and a fresh load', async (_kind, value) => {
    await browserPreferences().write('k', value);
    expect((await browserPreferences().loadAll()).get('k')).toEqual(value);
  });

  it('reads and writes the keys of Capacitor\'s browser store, and no others', async () => {
    // As Capacitor's own browser implementation (and the end-to-end tests) leave them.
    localStorage.setItem(`${BROWSER_KEY_PREFIX}isAgreePrivacy`, 'true');
    // Not valid JSON, so it must come back as the raw string, while `true` above is parsed into a
    // boolean.
    localStorage.setItem(`${BROWSER_KEY_PREFIX}token`, 'not json');
    localStorage.setItem('unrelated', '"x"');
    const store = browserPreferences();
    expect(Object.fromEntries(await store.loadAll())).toEqual({ isAgreePrivacy: true, token: 'not json' });
    await store.write('version', '1.0.0');
    // Text is stored with its JSON quotes, which lets a load tell the string "42" from the number
    // 42.
    expect(localStorage.getItem(`${BROWSER_KEY_PREFIX}version`)).toBe('"1.0.0"');
    await store.remove('isAgreePrivacy');
    expect(localStorage.getItem(`${BROWSER_KEY_PREFIX}isAgreePrivacy`)).toBeNull();
    expect(localStorage.getItem('unrelated')).toBe('"x"');
  });

  it('a full store rejects the write, so the caller can tell', async () => {
    // Looks empty to a reader and throws on `setItem`, as a browser does once its quota is used
    // up.
    const full = { ...localStorage, length: 0, key: () => null, setItem: () => { throw new DOMException('full', 'QuotaExceededError'); } } as unknown as Storage;
    await expect(browserPreferences(full).write('k', 'v')).rejects.toThrow('full');
  });
});
