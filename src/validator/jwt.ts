// Only the shape of a token is checked here; anything may follow the third part. Header and payload
// are base64url, so "-" belongs there as much as "_" (without it a real session token reads as a reference id).
const jwtPattern = /^([a-zA-Z0-9_\-=]+)\.([a-zA-Z0-9_\-=]+)\.([a-zA-Z0-9_\-+/=]*)/;

export function isJwtToken(text: string | null | undefined): boolean {
  return text != null && jwtPattern.test(text);
}
