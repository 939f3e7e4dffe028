import { afterEach, describe, expect, it } from 'vitest';
import { browserPermissions, fromCapacitorState, parseStateWord } from './permissions';

describe('permission states', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    [undefined, 'denied'],
  ] as const)('Capacitor %s reads as %s', (state, expected) => {
    expect(fromCapacitorState(state)).toBe(expected);
  });

  it.each([
    ['granted', 'granted'],
    ['Limited', 'limited'],
    ['denied', 'denied'],
    ['permanentlyDenied', 'permanentlyDenied'],
    ['permanently_denied', 'permanentlyDenied'],
    ['restricted', 'restricted'],
    ['prompt', 'denied'],
    ['nonsense', undefined],
    [42, undefined],
  ])('the test word %s reads as %s', (word, expected) => {
    expect(parseStateWord(word)).toBe(expected);
  });
});

describe('browser permissions', () => {
  afterEach(() => {
    delete window.__appTestInit;
  });

  it('grants everything unless a test set the states', async () => {
    expect(await browserPermissions.status('camera')).toBe('granted');
    expect(await browserPermissions.request(['photos', 'storage'])).toMatchObject({ photos: 'granted', storage: 'granted' });
  });

  it('answers the states a test set; storage follows photos; asking changes nothing', async () => {
    window.__appTestInit = { permissions: { camera: 'permanentlyDenied', photos: 'denied' } };
    expect(await browserPermissions.status('camera')).toBe('permanentlyDenied');
    expect(await browserPermissions.request(['camera', 'photos', 'storage'])).toEqual({
      camera: 'permanentlyDenied',
      photos: 'denied',
      storage: 'denied',
    });
  });
});
