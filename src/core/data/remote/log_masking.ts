const MASK = '***';

// Secrets that travel in bodies and queries: passwords, one-time codes, step references and tokens (the push
// token is sent as "token" too).
const secretKeys: ReadonlySet<string> = new Set([
  'password',
  'new_password',
  'confirm_password',
  'confirm_new_password',
  'otp',
  'ref_id',
  'token',
  'refresh_token',
]);

const secretHeaders: ReadonlySet<string> = new Set(['authorization', 'cookie', 'set-cookie']);

function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

/** A copy of a JSON value with the values of secret keys masked, at any depth. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    masked[key] = isSecretKey(key) && inner !== null && inner !== '' ? MASK : maskJson(inner);
  }
  return masked;
}

export function maskHeader(name: string, value: string): string {
  return secretHeaders.has(name.toLowerCase()) ? MASK : value;
}

/** The address as text with the values of secret query keys masked, in their places. */
export function maskUrl(url: URL): string {
  const copy = new URL(url.href);
  const entries = [...copy.searchParams].map(([key, value]) => [key, isSecretKey(key) ? MASK : value]);
  if (!entries.some(([key]) => isSecretKey(key))) return copy.href;
  copy.search = new URLSearchParams(entries).toString();
  // URLSearchParams would write the mask percent-encoded.
  return copy.href.replaceAll(encodeURIComponent(MASK), MASK);
}

/** A body as text with its secrets masked: JSON is masked by key, other text is kept. */
export function maskBodyText(text: string): string {
  try {
    return JSON.stringify(maskJson(JSON.parse(text)));
  } catch {
    return text;
  }
}
