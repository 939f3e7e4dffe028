import { canonicalizedLocale, localeCandidates, messageLookup, type MessageKey } from './message_lookup';
import { initializeMessages } from './messages_all';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

// Retired ISO codes and the ones that replaced them.
const REPLACED_LANGUAGES: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const REPLACED_COUNTRIES: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

const languageOf = (locale: Locale) => REPLACED_LANGUAGES[locale.languageCode] ?? locale.languageCode;

function localeName(locale: Locale): string {
  const language = languageOf(locale);
  if (!locale.countryCode) return language;
  return canonicalizedLocale(`${language}_${REPLACED_COUNTRIES[locale.countryCode] ?? locale.countryCode}`);
}

let formattingLocale = 'en_US';

/** The default locale of date and number formatting, set by the last `S.load`. */
export function defaultFormattingLocale(): string {
  return formattingLocale;
}

/** Holder of the loaded messages. */
export class S {
  private static loaded: S | undefined;

  private constructor(readonly localeName: string) {}

  static get current(): S {
    if (!S.loaded) throw new Error('S.load has not run');
    return S.loaded;
  }

  static async load(locale: Locale): Promise<S> {
    const name = localeName(locale);
    await initializeMessages(name);
    formattingLocale = name;
    return (S.loaded = new S(name));
  }

  message(key: MessageKey): string {
    const table = localeCandidates(this.localeName).map((name) => messageLookup().get(name)).find(Boolean);
    return table ? table[key]() : key;
  }
}

export class AppLocalizationDelegate {
  isSupported(locale: Locale): boolean {
    return ['en', 'zh'].includes(languageOf(locale));
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
