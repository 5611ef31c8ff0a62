/** True when the text is present and holds more than white space. */
export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text != null && text.trim().length > 0;
}

export function isNullOrEmpty(text: string | null | undefined): boolean {
  return !isNotNullOrEmpty(text);
}
