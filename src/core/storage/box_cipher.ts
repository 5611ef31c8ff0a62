/*
 * Seals a text into a JSON string and opens it again, with AES-GCM from Web Crypto. Sealing
 * encrypts the UTF-8 bytes and packs a format version, the IV and the encrypted bytes, the last
 * two as base64; opening undoes this in reverse and rejects if a step fails. An instance comes
 * from fromRawKey, since the key import is asynchronous and a constructor cannot wait for it.
 */
import { base64ToBytes, bytesToBase64 } from '../utils/encoding/base64';

const ivLength = 12;
const formatVersion = 1;

interface SealedBlob {
  readonly v: number;
  readonly iv: string;
  readonly data: string;
}

function isSealedBlob(value: unknown): value is SealedBlob {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return record.v === formatVersion && typeof record.iv === 'string' && typeof record.data === 'string';
}

/** AES-GCM under the box key, with a fresh IV for every blob written. */
export class BoxCipher {
  private constructor(private readonly key: CryptoKey) {}

  /** Throws when the raw key is not 256 bits. */
  static async fromRawKey(raw: Uint8Array<ArrayBuffer>): Promise<BoxCipher> {
    if (raw.length !== 32) throw new RangeError('The box key must be 256 bits');
    const key = await crypto.subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
    return new BoxCipher(key);
  }

  async seal(plain: string): Promise<string> {
    // GCM breaks down if an IV repeats under the same key; it need not be secret, so it is stored
    // beside the data.
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      this.key,
      new TextEncoder().encode(plain),
    );
    const sealed: SealedBlob = {
      v: formatVersion,
      iv: bytesToBase64(iv),
      data: bytesToBase64(new Uint8Array(data)),
    };
    return JSON.stringify(sealed);
  }

  /** Throws when the blob is malformed, was sealed under another key or was altered. */
  async open(blob: string): Promise<string> {
    const sealed: unknown = JSON.parse(blob);
    if (!isSealedBlob(sealed)) throw new Error('The box blob has an unknown format');
    // The data ends with GCM's 16-byte tag, so a 5-byte text takes 21 bytes here.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: base64ToBytes(sealed.iv) },
      this.key,
      base64ToBytes(sealed.data),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }
}
