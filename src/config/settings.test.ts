import { Settings } from './settings';

describe('Settings', () => {
  it('falls back to stub values that have the shapes the server expects', () => {
    expect(Settings.signKey).toMatch(/^[0-9a-f]{16}$/);
    expect(Settings.caKey).toBe('zanvik');
    for (const id of [Settings.pushAppId, Settings.pushAppKey, Settings.pushAppSecret]) {
      expect(id).toMatch(/^[A-Za-z0-9]{22}$/);
    }
  });
});
