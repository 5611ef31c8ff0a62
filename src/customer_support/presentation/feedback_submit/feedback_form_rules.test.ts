/*
 * Pins down the rules of the feedback form without rendering it: which characters the content
 * field drops, when the form may be sent, and when leaving it would lose input. The filter is
 * driven through the formatter as an edit from one value to the next, and the two form checks get
 * a base set of texts with one field changed per case.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingValue } from '../../../widget';
import {
  feedbackContentFormatter,
  hasFormInput,
  validateForm,
  type FeedbackFormTexts,
} from './feedback_form_rules';

/**
 * Runs the formatter on a whole edit, from the old text to the new with the caret at each end, and
 * returns only the resulting text.
 */
const edit = (before: string, after: string) =>
  feedbackContentFormatter.formatEditUpdate(
    TextEditingValue.collapsed(before),
    TextEditingValue.collapsed(after),
  ).text;

describe('the content filter', () => {
  // The emoji, the dash and the © go, but the space before each stays: "Hi" plus three spaces.
  it('leaves the two letters and three spaces of the sample', () => {
    expect(edit('', 'Hi \u{1F600} \u2013 \u00a9')).toBe('Hi   ');
  });

  it.each([
    ['Vietnamese with its marks', 'Con được cô khen, bố mẹ rất vui! Cảm ơn ạ.'],
    ['line breaks and tabs', 'Dòng một\nDòng hai\tcột'],
    ['signs below U+2000', '100% đúng giờ, giá 50.000đ (VND) - ok?'],
  ])('passes %s unchanged', (_, text) => {
    expect(edit('', text)).toBe(text);
  });

  // The range includes its last sign, U+3300. The last three cases are surrogate pairs that start
  // with d83c, d83d and d83e in turn, so each of the pattern's three pair branches is tried; a
  // half left behind would show between a and b.
  it.each([
    ['®', '\u00ae'],
    ['curly quotes and an ellipsis', '\u201c\u201d\u2026'],
    ['an arrow and a heart', '\u2192\u2764'],
    ['a CJK sign at the end of the range', '\u3300'],
    ['a flag letter (U+1F1FB)', '\u{1F1FB}'],
    ['a thumbs up (U+1F44D)', '\u{1F44D}'],
    ['a late pictograph (U+1FAE0)', '\u{1FAE0}'],
  ])('removes %s', (_, denied) => {
    expect(edit('', `a${denied}b`)).toBe('ab');
  });

  it('cleans a paste in the middle and keeps the caret after it', () => {
    const pasted = 'Xin chào 👋 cô — ';
    const before = 'AB';
    // The value as it stands right after the paste: the caret sits behind the pasted text and
    // before the B.
    const next = { text: `A${pasted}B`, selectionStart: 1 + pasted.length, selectionEnd: 1 + pasted.length };
    const out = feedbackContentFormatter.formatEditUpdate(TextEditingValue.collapsed(before, 1), next);
    expect(out.text).toBe('AXin chào  cô  B');
    // Three code units are removed, two for the emoji and one for the dash, so the caret must move
    // back by three to stay just before the B.
    expect(out.selectionStart).toBe(out.text.length - 1);
  });
});

/**
 * A form that may be sent; each case below overrides at most one field of it.
 */
const filled: FeedbackFormTexts = {
  profile: 'Trần Minh Khang',
  course: 'BRX2',
  campus: 'ZAB Võ Văn Tần',
  feedbackType: 'Góp ý',
  feedbackScope: 'Ứng dụng',
  content: 'Cảm ơn',
};

describe('the Send rule', () => {
  // The course may be empty because it is not sent. Content is trimmed before the test, so spaces,
  // tabs or line breaks alone do not count, while text between breaks does.
  it.each([
    ['a complete form', {}, true],
    ['no course', { course: '' }, true],
    ['content of spaces', { content: '   ' }, false],
    ['content of line breaks', { content: '\n\n\n' }, false],
    ['content of a tab', { content: '\t' }, false],
    ['content with text between breaks', { content: '\n a \n' }, true],
    ['no campus', { campus: '' }, false],
    ['no type', { feedbackType: '' }, false],
    ['no category', { feedbackScope: '' }, false],
    ['no child', { profile: '' }, false],
  ])('%s: %s', (_, change, expected) => {
    expect(validateForm({ ...filled, ...change })).toBe(expected);
  });
});

describe('whether leaving loses input', () => {
  const empty: FeedbackFormTexts = {
    profile: '',
    course: '',
    campus: '',
    feedbackType: '',
    feedbackScope: '',
    content: '',
  };
  // Content is not trimmed here, unlike in the Send rule: a single space counts as input that
  // would be lost, although it could not be sent.
  it.each([
    ['an empty form', {}, false],
    ['a course alone', { course: 'BRX2' }, false],
    ['a pre-filled child', { profile: 'Trần Minh Khang' }, true],
    ['content alone', { content: ' ' }, true],
    ['a campus alone', { campus: 'ZAB Võ Văn Tần' }, true],
  ])('%s: %s', (_, change, expected) => {
    expect(hasFormInput({ ...empty, ...change })).toBe(expected);
  });
});
