import { L10n, L10nEn, L10nVi } from './l10n';

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    super(`No texts for the unsupported locale "${locale}"`);
    this.name = 'UnsupportedLocaleError';
  }
}

// Withdrawn language subtags and their current replacements.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const instances = { vi: new L10nVi(), en: new L10nEn() } as const;
type Supported = keyof typeof instances;

/** The language code of a locale tag ("vi", "vi-VN", "en_GB"), lower-cased, deprecated codes replaced. */
export function languageCodeOf(locale: string): string {
  const code = locale.trim().split(/[-_]/)[0].toLowerCase();
  return deprecatedLanguageCodes[code] ?? code;
}

const isSupportedCode = (code: string): code is Supported => Object.hasOwn(instances, code);

export const L10nDelegate = Object.freeze({
  /** In this order: the first is the fallback for a locale the app has no texts for. */
  supportedLocales: Object.freeze(['en', 'vi'] as const),

  isSupported(locale: string): boolean {
    return isSupportedCode(languageCodeOf(locale));
  },

  /** Synchronous; throws `UnsupportedLocaleError` naming the locale when the app has no texts for it. */
  load(locale: string): L10n {
    const code = languageCodeOf(locale);
    if (!isSupportedCode(code)) throw new UnsupportedLocaleError(locale);
    return instances[code];
  },

  /** The texts for `locale`, or for the first supported locale when there are none for it. */
  resolve(locale: string): L10n {
    return L10nDelegate.isSupported(locale)
      ? L10nDelegate.load(locale)
      : instances[L10nDelegate.supportedLocales[0]];
  },
});
