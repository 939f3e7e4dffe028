/*
 * Checks the text built for the iOS settings file, first from given values and then from the
 * defaults, which must also equal the copy on disk. The two validators behind that text are then
 * called directly with values they must refuse, and each error has to name the setting at fault.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IOS_SETTINGS_FILE, iosSettingsXcconfig, universalLinkHost, wechatUrlScheme } from './native_sync_settings';

// Vitest runs from the project's root.
const root = process.cwd();

describe('the iOS settings file', () => {
  it('holds the WeChat app id and the product host name of the settings given', () => {
    const text = iosSettingsXcconfig({ VITE_WECHAT_APP_ID: ' wx1234abcd5678ef90 ', VITE_PRODUCT_WEB_HOST: 'https://www.longka.example:8443/app/' });
    // The line breaks on both sides pin the whole line, so untrimmed spaces around the id would
    // fail here.
    expect(text).toContain('\nWECHAT_APP_ID = wx1234abcd5678ef90\n');
    expect(text).toContain('\nUNIVERSAL_LINK_HOST = www.longka.example\n');
  });

  it('falls back to the defaults for missing or blank settings, and the committed copy is that file', () => {
    const defaults = iosSettingsXcconfig({ VITE_WECHAT_APP_ID: '  ' });
    expect(defaults).toContain('\nWECHAT_APP_ID = wxlocalstub0000001\n');
    expect(defaults).toContain('\nUNIVERSAL_LINK_HOST = 127.0.0.1\n');
    // The stub's port moves the default address, not the host name the file carries.
    expect(iosSettingsXcconfig({ STUB_PORT: '3999' })).toBe(defaults);
    // An exact comparison: changing a default or the template means writing this file anew.
    expect(readFileSync(join(root, IOS_SETTINGS_FILE), 'utf8')).toBe(defaults);
  });

  it.each([
    ['a scheme with a separator', 'wx12;34'],
    ['a line break that would add a build setting', 'wx1\nOTHER_LDFLAGS = -all_load'],
    ['a build-setting reference', 'wx$(HOME)'],
    ['a leading digit', '1wx234'],
  ])('refuses a WeChat app id with %s', (_what, id) => {
    expect(() => wechatUrlScheme({ VITE_WECHAT_APP_ID: id })).toThrow(/VITE_WECHAT_APP_ID/);
  });

  // The first address makes `new URL` throw; the second parses, but its empty host name fails the
  // pattern check.
  it.each([
    ['no address', 'longka.example'],
    ['no host name', 'file:///tmp/app'],
  ])('refuses a product web host with %s', (_what, address) => {
    expect(() => universalLinkHost({ VITE_PRODUCT_WEB_HOST: address })).toThrow(/VITE_PRODUCT_WEB_HOST/);
  });
});
