/*
 * Checks the folding of accented letters against Unicode's own decomposition and against a list of
 * special cases, then the helpers that build names, capitalise and strip blanks.
 */
import { describe, expect, it } from 'vitest';
import { diacriticsTable } from './diacritics_table';
import { StringX } from './string_extension';

describe('StringX.removeDiacritics', () => {
  // Twelve letters with six tone forms give 72 small letters, each tried in capitals too.
  it('folds every Vietnamese letter, with or without a tone mark, to its plain letter', () => {
    const bases: [string, string][] = [
      ['a', 'aăâ'],
      ['e', 'eê'],
      ['i', 'i'],
      ['o', 'oôơ'],
      ['u', 'uư'],
      ['y', 'y'],
    ];
    // No tone, then grave, acute, tilde, hook above and dot below.
    const tones = ['', '\u0300', '\u0301', '\u0303', '\u0309', '\u0323'];
    for (const [plain, letters] of bases) {
      for (const letter of letters) {
        for (const tone of tones) {
          // NFC joins letter and mark into one code point, as "â" and U+0301 become "ấ". Without
          // it the loose mark would simply be dropped and the table's toned letters would go
          // untested.
          const small = (letter + tone).normalize('NFC');
          expect(StringX.removeDiacritics(small), small).toBe(plain);
          expect(StringX.removeDiacritics(small.toUpperCase()), small.toUpperCase()).toBe(
            plain.toUpperCase(),
          );
        }
      }
    }
    // "đ" has no canonical decomposition, so neither the loop above nor the NFD test below reaches
    // it.
    expect(StringX.removeDiacritics('đĐ')).toBe('dD');
  });

  it('folds every precomposed Latin letter with marks to the letter under them', () => {
    const ranges: [number, number][] = [
      [0x00c0, 0x024f],
      [0x1e00, 0x1eff],
    ];
    for (const [from, to] of ranges) {
      for (let cp = from; cp <= to; cp++) {
        const ch = String.fromCodePoint(cp);
        // NFD puts the base letter first: "ấ" gives "a", U+0302, U+0301.
        const [head, ...marks] = ch.normalize('NFD');
        // Passes over characters that do not decompose, such as "ß", and those whose base is not a
        // plain letter, such as "ǣ", which leaves "æ".
        if (marks.length === 0 || !/^[A-Za-z]$/.test(head)) continue;
        if (!marks.every((m) => /\p{M}/u.test(m))) continue;
        expect(StringX.removeDiacritics(ch), `U+${cp.toString(16)}`).toBe(head);
      }
    }
  });

  it.each([
    ['Œuvre', 'oeuvre'],
    ['œ', 'oe'],
    ['ß', 's'], // the one-to-one row wins over "ss"
    ['ſ', 'l'],
    ['л ԉ', 'n n'],
    ['߀', 'o'],
    ['Þ þ', 'Th th'],
    ['ﬃ ﬀ', 'ffi ff'],
    ['Ǆ ǅ ǆ', 'DZ Dz dz'],
    ['Ⓐ Ａ ａ', 'A A a'],
    ['a\u00a0b', 'a b'],
    ['e\u0301\u0302', 'e'], // loose combining marks are dropped
    ['中文 123 !', '中文 123 !'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(StringX.removeDiacritics(text)).toBe(expected);
  });

  it('keeps the table to 94 rows', () => {
    expect(diacriticsTable).toHaveLength(94);
  });
});

describe('StringX.snakeCase', () => {
  it.each([
    ['Hoạt động ngoại khóa', 'hoat_dong_ngoai_khoa'],
    ['  Lớp   Hè  ', 'lop_he'],
    ['Đường Đua', 'duong_dua'],
    ['single', 'single'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    // Splitting "  Lớp   Hè  " at each blank leaves empty strings between the words; they are
    // filtered out, so no doubled or outer "_" appears.
    expect(StringX.snakeCase(text)).toBe(expected);
  });
});

describe('StringX text helpers', () => {
  it.each([
    ['hELLO wORLD', 'Hello world'],
    ['đặng', 'Đặng'],
    ['a', 'A'],
  ])('toCapitalized %j → %j', (text, expected) => {
    expect(StringX.toCapitalized(text)).toBe(expected);
  });

  it('refuses to capitalise an empty text', () => {
    expect(() => StringX.toCapitalized('')).toThrow(RangeError);
  });

  it('removes blanks but no other white space', () => {
    expect(StringX.replaceSpace(' 091 234 5678 ')).toBe('0912345678');
    expect(StringX.replaceSpace('a\tb')).toBe('a\tb');
  });
});
