/*
 * Checks how locale tags are reduced to a language code, and what loading and resolving do with
 * codes that have no texts. Loading throws for such a locale, while resolving falls back.
 */
import { describe, expect, it } from 'vitest';
import { L10nEn, L10nVi } from './l10n';
import { L10nDelegate, UnsupportedLocaleError } from './l10n_delegate';

describe('L10nDelegate', () => {
  // Separator, region and letter case must not matter: `EN_us` is cut at the underscore to `EN`,
  // then lower-cased to `en`.
  it.each([
    ['vi', L10nVi],
    ['vi-VN', L10nVi],
    ['vi_VN', L10nVi],
    ['en', L10nEn],
    ['en-GB', L10nEn],
    ['EN_us', L10nEn],
  ])('loads %s synchronously', (locale, kind) => {
    expect(L10nDelegate.isSupported(locale)).toBe(true);
    const l10n = L10nDelegate.load(locale);
    expect(l10n).toBeInstanceOf(kind);
    expect(l10n.localeName).toBe(kind === L10nVi ? 'vi' : 'en');
  });

  it.each(['fr', 'fr-FR', 'iw', 'he', 'in', ''])(
    'does not support %j and names it when asked to load it',
    (locale) => {
      expect(L10nDelegate.isSupported(locale)).toBe(false);
      expect(() => L10nDelegate.load(locale)).toThrow(UnsupportedLocaleError);
      // The message quotes the tag as it was passed, so `fr-FR` appears whole and not as `fr`.
      expect(() => L10nDelegate.load(locale)).toThrow(`"${locale}"`);
    },
  );

  it('falls back to the first supported locale when resolving one it has no texts for', () => {
    expect(L10nDelegate.supportedLocales).toEqual(['en', 'vi']);
    expect(L10nDelegate.resolve('fr-FR')).toBeInstanceOf(L10nEn);
    expect(L10nDelegate.resolve('vi-VN')).toBeInstanceOf(L10nVi);
  });

  it('picks the half of a pair that matches its language, also when detached', () => {
    // Destructuring drops the receiver; `pick` still works because it is an arrow function held by
    // the instance.
    const { pick: vi } = L10nDelegate.load('vi');
    const { pick: en } = L10nDelegate.load('en');
    expect(vi('Mất kết nối tới hệ thống', 'Lost connection to server')).toBe('Mất kết nối tới hệ thống');
    expect(en('Mất kết nối tới hệ thống', 'Lost connection to server')).toBe('Lost connection to server');
  });
});
