import { RemoveDiacritics } from './remove_diacritics';

export const StringX = {
  /** Drops every blank (U+0020), as phone numbers are typed with spaces. */
  replaceSpace(text: string): string {
    return text.replaceAll(' ', '');
  },

  /** First character in capitals, the rest in small letters; an empty text is a programming error. */
  toCapitalized(text: string): string {
    if (text.length === 0) throw new RangeError('toCapitalized of an empty text');
    const first = String.fromCodePoint(text.codePointAt(0)!);
    return first.toUpperCase() + text.slice(first.length).toLowerCase();
  },

  removeDiacritics(text: string): string {
    return RemoveDiacritics.fold(text);
  },

  /** Analytics-style name: unaccented words in small letters joined by "_". */
  snakeCase(text: string): string {
    return RemoveDiacritics.fold(text)
      .split(' ')
      .filter((part) => part.length > 0)
      .join('_')
      .toLowerCase();
  },
};
