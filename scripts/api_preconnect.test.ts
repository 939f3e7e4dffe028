import { describe, expect, it } from 'vitest';
import { apiPreconnectTags } from './api_preconnect';
import { STUB_ORIGIN } from '../src/config/setting_defaults';

describe('apiPreconnectTags', () => {
  it.each([
    ['https://api.example.com/api', 'https://api.example.com'],
    ['  https://api.example.com:8443/v1/  ', 'https://api.example.com:8443'],
    [undefined, STUB_ORIGIN],
    ['', STUB_ORIGIN],
  ])('opens the connection of %j to %s, without credentials', (setting, origin) => {
    expect(apiPreconnectTags(setting)).toEqual([{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' }]);
  });

  it.each(['not an address', 'ftp://files.example.com/api', 'javascript:alert(1)'])('adds nothing for %j', (setting) => {
    expect(apiPreconnectTags(setting)).toEqual([]);
  });
});
