// Deliberately unanchored: a number is accepted when a valid run appears anywhere in the text.
const phonePattern = /(\+84|0[3|5|7|8|9|1])+([0-9]{8})\b/;

export function isPhone(text: string | null | undefined): boolean {
  return text != null && phonePattern.test(text);
}

export function isNotPhone(text: string | null | undefined): boolean {
  return !isPhone(text);
}
