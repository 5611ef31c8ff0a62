import { Exception, SocketException, TimeoutException } from '../../../../core';
import { retry as defaultRetry } from '../../../../others';

/** One GET of an image address, without the app's credentials. */
export interface ImageBytesFetcher {
  get(url: string, signal: AbortSignal): Promise<{ readonly status: number; readonly bytes: Uint8Array }>;
}

/** An answer other than 200. */
export class ImageStatusException extends Exception {
  override name = 'ImageStatusException';
}

export interface DownloadImageOptions {
  readonly fetcher: ImageBytesFetcher;
  readonly timeoutMs?: number;
  readonly retry?: typeof defaultRetry;
}

const attemptMs = 30_000;

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

async function attempt(fetcher: ImageBytesFetcher, url: string, timeoutMs: number): Promise<Uint8Array> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutException(`No image within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    const answer = await Promise.race([
      fetcher.get(url, controller.signal).catch((error: unknown) => {
        if (error instanceof Exception) throw error;
        throw new SocketException('The image could not be fetched', { cause: error });
      }),
      timeout,
    ]);
    if (answer.status !== 200) throw new ImageStatusException(`The image answered ${answer.status}`);
    return answer.bytes;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The bytes of a certificate's image: none for an empty or non-web address; socket errors and
 * time-outs are tried again (three attempts of 30 s at most), any other failure is thrown at once.
 */
export async function downloadImage(
  url: string,
  options: DownloadImageOptions,
): Promise<Uint8Array | undefined> {
  const address = url.trim();
  if (address === '' || !isWebAddress(address)) return undefined;
  const run = options.retry ?? defaultRetry;
  return run(
    () => attempt(options.fetcher, address, options.timeoutMs ?? attemptMs),
    (error) => error instanceof SocketException || error instanceof TimeoutException,
  );
}
