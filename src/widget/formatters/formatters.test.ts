/*
 * Tests the input formatters as pure functions from an old and a typed value to the value shown.
 * One group covers the grouping of phone numbers, the other the length limit and blank removal
 * used for passwords, including where the caret ends up.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumberFormatter, PhoneNumberFormatterX } from './phone_number_formatter';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  TextEditingValue,
  type TextInputFormatter,
} from './text_editing';

/**
 * Feeds each formatter the result of the one before it, in list order, while all of them get the
 * same old text.
 */
const run = (formatters: readonly TextInputFormatter[], old: string, typed: TextEditingValue) =>
  formatters.reduce((value, f) => f.formatEditUpdate(TextEditingValue.collapsed(old), value), typed);

describe('PhoneNumberFormatter', () => {
  it.each([
    ['+84 912 345 678', '091 234 5678'],
    ['0912', '091 2'],
    ['091', '091'],
    ['', ''],
    ['09a12b34', '091 234'],
    ['0912345678', '091 234 5678'],
    ['84912345678', '091 234 5678'],
    ['091234', '091 234'],
    ['0912345', '091 2345'],
    ['09123456', '091 234 56'],
  ])('formats %j as %j with the caret at the end', (typed, shown) => {
    // The caret goes in at 0 to prove that it is moved to the end. For "+84 912 345 678" the
    // digits are 84912345678, the leading 84 turns into 0, and 0912345678 is grouped as 091 234
    // 5678.
    const value = new PhoneNumberFormatter().formatEditUpdate(
      TextEditingValue.collapsed(''),
      TextEditingValue.collapsed(typed, 0),
    );
    expect(value).toEqual(TextEditingValue.collapsed(shown));
  });

  it('formats a number as typed, digit by digit, and stops at 12 characters', () => {
    const formatters = [new PhoneNumberFormatter(), new LengthLimitingTextInputFormatter(12)];
    let shown = '';
    const seen: string[] = [];
    // Ten digits and two blanks fill the 12 characters, so the last two 9s must leave the text as
    // it was.
    for (const digit of '091234567899') {
      shown = run(formatters, shown, TextEditingValue.collapsed(shown + digit)).text;
      seen.push(shown);
    }
    expect(seen.slice(0, 4)).toEqual(['0', '09', '091', '091 2']);
    // The seventh digit still joins the second group; the eighth splits it into 234 and 56.
    expect(seen[6]).toBe('091 2345');
    expect(seen[7]).toBe('091 234 56');
    expect(seen.at(-1)).toBe('091 234 5678');
    expect(shown.length).toBe(12);
  });

  it('shows stored numbers in their display form', () => {
    expect(PhoneNumberFormatterX.phoneNumberFormatter('84987654321')).toBe('098 765 4321');
  });
});

describe('the password formatters', () => {
  // The pattern matches a whitespace character that touches a word character on either side, so
  // blanks around and between letters go.
  const password = [new LengthLimitingTextInputFormatter(18), FilteringTextInputFormatter.deny(/\s\b|\b\s/)];

  it.each([
    ['ab', 'a b', 'ab'],
    ['', ' a', 'a'],
    ['a', 'a ', 'a'],
    ['Kel@2026', 'Kel@2026', 'Kel@2026'],
  ])('from %j, typing %j gives %j', (old, typed, kept) => {
    expect(run(password, old, TextEditingValue.collapsed(typed)).text).toBe(kept);
  });

  it('never holds more than 18 characters', () => {
    const full = 'x'.repeat(18);
    expect(run(password, full, TextEditingValue.collapsed(`${full}y`)).text).toBe(full);
    expect(run(password, '', TextEditingValue.collapsed('y'.repeat(25))).text).toBe('y'.repeat(18));
  });

  it('keeps the caret on the same character when a blank goes', () => {
    // The caret at 2 stands just before "b". The blank at index 1 lies ahead of it, so its removal
    // shifts the caret to 1, still before "b".
    const value = FilteringTextInputFormatter.deny(/\s\b|\b\s/).formatEditUpdate(
      TextEditingValue.collapsed('ab'),
      {
        text: 'a bc',
        selectionStart: 2,
        selectionEnd: 2,
      },
    );
    expect(value).toEqual({ text: 'abc', selectionStart: 1, selectionEnd: 1 });
  });

  it('keeps the caret for a pattern with capture groups too', () => {
    // Capture groups add arguments to a replace callback and pieces to a split, which must not
    // upset the positions. Here "x" and "y" both lie before the selection 4 to 5, so it moves by
    // two to 2 to 3 and still covers "c".
    const value = FilteringTextInputFormatter.deny(/(x)|(y)/).formatEditUpdate(
      TextEditingValue.collapsed(''),
      {
        text: 'axbyc',
        selectionStart: 4,
        selectionEnd: 5,
      },
    );
    expect(value).toEqual({ text: 'abc', selectionStart: 2, selectionEnd: 3 });
  });
});
