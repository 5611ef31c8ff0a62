/*
 * Folds text one UTF-16 code unit at a time through two maps built from the table: one for
 * replacements of a single unit, one for longer ones such as "ﬃ" to "ffi". Units found in neither
 * map pass through unchanged.
 */
import { diacriticsTable } from './diacritics_table';

interface FoldMaps {
  readonly singles: ReadonlyMap<number, number>;
  readonly sequences: ReadonlyMap<number, string>;
}

// Keyed by UTF-16 code unit; built on the first fold so start-up does not pay for it.
let maps: FoldMaps | undefined;

function build(): FoldMaps {
  const singles = new Map<number, number>();
  const sequences = new Map<number, string>();
  for (const [base, letters] of diacriticsTable) {
    for (let i = 0; i < letters.length; i++) {
      const unit = letters.charCodeAt(i);
      // A unit may have a row of each kind; fold looks in singles first, which is why "ß" becomes
      // "s".
      if (base.length === 1) singles.set(unit, base.charCodeAt(0));
      else sequences.set(unit, base);
    }
  }
  return { singles, sequences };
}

const isCombiningMark = (unit: number) => unit >= 0x0300 && unit <= 0x036f;

export const RemoveDiacritics = {
  fold(text: string): string {
    maps ??= build();
    const { singles, sequences } = maps;
    let out = '';
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      if (isCombiningMark(unit)) continue;
      const single = singles.get(unit);
      if (single !== undefined) out += String.fromCharCode(single);
      else out += sequences.get(unit) ?? String.fromCharCode(unit);
    }
    return out;
  },
};
