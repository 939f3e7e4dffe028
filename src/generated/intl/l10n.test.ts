import { AppLocalizationDelegate, defaultFormattingLocale, S, type Locale } from './l10n';
import { MESSAGE_KEYS } from './message_lookup';
import { enMessages } from './messages_en';
import { initializeMessages } from './messages_all';
import { zhMessages } from './messages_zh';

const delegate = new AppLocalizationDelegate();

describe('AppLocalizationDelegate', () => {
  it.each<[Locale, boolean]>([
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'iw' }, false],
  ])('isSupported(%j) = %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it.each<[Locale, string, string]>([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN', '相册'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW', '相册'],
    [{ languageCode: 'zh', countryCode: '' }, 'zh', '相册'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'Album'],
  ])('loads %j as %s', async (locale, name, album) => {
    const s = await delegate.load(locale);
    expect(s.localeName).toBe(name);
    expect(s.message('image_picker_album_title')).toBe(album);
    expect(defaultFormattingLocale()).toBe(name);
    expect(S.current).toBe(s);
  });

  it('sets the formatting locale to Chinese when zh_CN loads', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(defaultFormattingLocale()).toBe('zh_CN');
  });

  it('never asks to reload', () => {
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});

describe('initializeMessages', () => {
  it.each([['zh-cn', true], ['en_GB', true], ['fr_FR', false], ['', false]])('%j gives %s', async (name, found) => {
    expect(await initializeMessages(name)).toBe(found);
  });

  it('has the same 27 keys in both tables', () => {
    expect(MESSAGE_KEYS).toHaveLength(27);
    expect(Object.keys(zhMessages())).toEqual([...MESSAGE_KEYS]);
    expect(Object.keys(enMessages())).toEqual([...MESSAGE_KEYS]);
  });
});
