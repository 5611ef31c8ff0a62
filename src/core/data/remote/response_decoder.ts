import { FormatException } from '../../foundation/platform_exceptions';
import type { ResponseDecoder, ResponseType } from './http_exchange';

type Decompressor = (bytes: Uint8Array) => Promise<Uint8Array>;

/** Brotli through the platform's DecompressionStream; a platform without it fails clearly. */
const platformBrotli: Decompressor = async (bytes) => {
  let stream: DecompressionStream;
  try {
    stream = new DecompressionStream('brotli' as CompressionFormat);
  } catch {
    throw new FormatException('This platform cannot decode Brotli replies');
  }
  try {
    const decoded = new Blob([bytes as Uint8Array<ArrayBuffer>]).stream().pipeThrough(stream);
    return new Uint8Array(await new Response(decoded).arrayBuffer());
  } catch (thrown) {
    throw new FormatException(
      `The Brotli reply is damaged: ${thrown instanceof Error ? thrown.message : String(thrown)}`,
    );
  }
};

/**
 * Brotli-decodes bytes that a transport hands over still encoded, then reads them as UTF-8; malformed UTF-8 and
 * any other coding left on the bytes are failures.
 */
export function createResponseDecoder(brotli: Decompressor = platformBrotli): ResponseDecoder {
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  return async (bytes, encodings) => {
    let plain = bytes;
    for (const coding of [...encodings].reverse()) {
      const name = coding.trim().toLowerCase();
      if (name === 'br') plain = await brotli(plain);
      else if (name !== '' && name !== 'identity') {
        throw new FormatException(`The reply's content coding "${coding}" cannot be decoded`);
      }
    }
    try {
      return utf8.decode(plain);
    } catch {
      throw new FormatException('The reply is not valid UTF-8');
    }
  };
}

const blank = /^\s*$/;

/** The reply's data: JSON for JSON requests (the text itself when it is not JSON), else the text. */
export function parseBody(text: string, responseType: ResponseType): unknown {
  if (responseType !== 'json') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return blank.test(text) ? null : text;
  }
}
