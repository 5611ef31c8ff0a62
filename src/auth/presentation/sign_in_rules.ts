/*
 * Holds the field rules and small text and focus helpers of the sign-in pages. A rule returns the
 * message to show, in the language pick chooses, or undefined when the text is accepted.
 */
import { StringX } from '../../core';
import type { L10n } from '../../l10n';
import { isNotPassword, isNotPhone } from '../../validator';

type Pick = L10n['pick'];

export function phoneRule(text: string | undefined, pick: Pick): string | undefined {
  // Spaces are dropped first, so the displayed form 091 234 5678 is checked as 0912345678.
  const phone = StringX.replaceSpace(text ?? '');
  if (phone === '') return pick('Số điện thoại không được rỗng', 'Phone is required');
  if (isNotPhone(phone)) return pick('Số điện thoại không hợp lệ', 'Invalid phone');
  return undefined;
}

export function passwordRule(text: string | undefined, pick: Pick): string | undefined {
  // Trimming serves just this blank check; the format check below gets the text as typed, with its
  // spaces.
  if (text === undefined || text.trim() === '')
    return pick('Mật khẩu không được để trống', 'Password is required');
  if (isNotPassword(text)) {
    return pick(
      'Mật khẩu yêu câu 6-18 ký tự không chứa khoảng trắng',
      'Password must be 6-18 characters long. No space allowed',
    );
  }
  return undefined;
}

/** Splits a text at its "<span>" marker: the plain part and the highlighted part. */
export function splitAtSpan(text: string): readonly [string, string] {
  // For 'a<span>b' the result is 'a' and 'b'. Without a marker the whole text is plain and the
  // second part is empty.
  const at = text.indexOf('<span>');
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + '<span>'.length)];
}

/** Takes the focus off the field, which closes the keyboard. */
export function removeKeyboardFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
