const minLength = 6;
const maxLength = 18;

/** Leading and trailing blanks do not count towards the length. */
export function isPassword(text: string | null | undefined): boolean {
  if (text == null) return false;
  const length = text.trim().length;
  return length >= minLength && length <= maxLength;
}

export function isNotPassword(text: string | null | undefined): boolean {
  return !isPassword(text);
}

export function isSamePassword(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? undefined)?.trim() === (b ?? undefined)?.trim();
}

export function isNotSamePassword(a: string | null | undefined, b: string | null | undefined): boolean {
  return !isSamePassword(a, b);
}
