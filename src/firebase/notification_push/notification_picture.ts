import { errorText, type FirebaseLogger } from '../logger';

/** A downloaded notification picture, kept per notification so a later download never changes it. */
export interface NotificationPicture {
  /** "noti_img/" and the SHA-256 of the URL in hex: never a name taken from the URL itself. */
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export interface PictureDownloadOptions {
  readonly maxBytes?: number;
  readonly timeoutMs?: number;
  /** A plain HTTP client: no base URL, no interceptors, no bearer token. */
  readonly fetch?: typeof fetch;
}

const pictureLimits = { maxBytes: 5 * 1024 * 1024, timeoutMs: 15_000 } as const;

export async function pictureFileName(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  const hex = Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `noti_img/${hex}`;
}

const isHttps = (url: string): boolean => {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
};

async function readLimited(response: Response, maxBytes: number): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel();
      throw new Error(`picture larger than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * Downloads the picture of a push message: https only (also after redirects), an image content type and at most
 * 5 MB. Any refusal or failure is logged and gives no picture, so the notification is shown without one.
 */
export async function downloadNotificationPicture(
  url: string,
  logger: FirebaseLogger,
  options: PictureDownloadOptions = {},
): Promise<NotificationPicture | null> {
  const maxBytes = options.maxBytes ?? pictureLimits.maxBytes;
  const fetchPicture = options.fetch ?? fetch;
  try {
    if (!isHttps(url)) throw new Error('only https pictures are shown');
    const response = await fetchPicture(url, {
      signal: AbortSignal.timeout(options.timeoutMs ?? pictureLimits.timeoutMs),
      credentials: 'omit',
      redirect: 'follow',
    });
    if (response.url && !isHttps(response.url)) throw new Error('redirected away from https');
    if (!response.ok) throw new Error(`status ${response.status}`);
    const contentType = response.headers.get('content-type')?.split(';')[0].trim().toLowerCase() ?? '';
    if (!contentType.startsWith('image/')) throw new Error(`content type "${contentType}" is not an image`);
    if (Number(response.headers.get('content-length') ?? 0) > maxBytes) {
      throw new Error(`picture larger than ${maxBytes} bytes`);
    }
    const bytes = await readLimited(response, maxBytes);
    return { fileName: await pictureFileName(url), contentType, bytes };
  } catch (error) {
    logger.error(`Notification picture not shown: ${errorText(error)}`);
    return null;
  }
}
