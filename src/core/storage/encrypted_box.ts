import type { BoxCipher } from './box_cipher';
import type { BoxCodec, BoxValue, EncodedValue } from './box_codec';
import type { BoxBlobStore } from './platform_stores';
import type { StorageLogger } from './storage_logger';

interface BoxContents {
  readonly entries: readonly (readonly [string, unknown])[];
}

/** The entries of an opened blob, still encoded; a malformed blob as a whole is an error. */
export function parseBoxContents(plain: string): Map<string, unknown> {
  const contents = JSON.parse(plain) as Partial<BoxContents> | null;
  if (contents === null || !Array.isArray(contents.entries))
    throw new Error('The box contents are malformed');
  const entries = new Map<string, unknown>();
  for (const entry of contents.entries as unknown[]) {
    if (Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string')
      entries.set(entry[0], entry[1]);
  }
  return entries;
}

/**
 * The opened box: reads are synchronous from memory; every change is applied in memory at once
 * and persisted as one sealed blob, in the order of the changes.
 *
 * Entries stay encoded in memory and are decoded on read, so an entry that cannot be decoded
 * fails only its own read and is written back untouched with the rest.
 */
export class EncryptedBox {
  private writing: Promise<void> = Promise.resolve();
  private queued: Promise<void> | undefined;

  constructor(
    private readonly entries: Map<string, unknown>,
    private readonly codec: BoxCodec,
    private readonly cipher: BoxCipher,
    private readonly blobStore: BoxBlobStore,
    private readonly logger: StorageLogger,
  ) {}

  /** The stored value, else `defaultValue`. Throws when the stored entry cannot be decoded. */
  get(key: string, defaultValue?: BoxValue): BoxValue | undefined {
    if (!this.entries.has(key)) return defaultValue;
    return this.codec.decode(this.entries.get(key));
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  get keys(): string[] {
    return [...this.entries.keys()];
  }

  /** Throws at once for a value the box cannot hold; the promise settles when it is persisted. */
  put(key: string, value: BoxValue): Promise<void> {
    const encoded: EncodedValue = this.codec.encode(value);
    this.entries.set(key, encoded);
    return this.persist();
  }

  delete(key: string): Promise<void> {
    if (!this.entries.delete(key)) return this.writing.catch(() => undefined);
    return this.persist();
  }

  deleteAll(keys: Iterable<string>): Promise<void> {
    let changed = false;
    for (const key of keys) changed = this.entries.delete(key) || changed;
    return changed ? this.persist() : this.writing.catch(() => undefined);
  }

  /**
   * Changes made before a queued write has started ride on it; a change made while a write runs
   * gets a write of its own after it, so the last blob written always holds the last change.
   */
  private persist(): Promise<void> {
    if (this.queued) return this.queued;
    const run = this.writing
      .catch(() => undefined)
      .then(() => {
        this.queued = undefined;
        return this.flush();
      });
    this.queued = run;
    this.writing = run;
    return run;
  }

  private async flush(): Promise<void> {
    const contents: BoxContents = { entries: [...this.entries] };
    const plain = JSON.stringify(contents);
    try {
      await this.blobStore.write(await this.cipher.seal(plain));
    } catch (error) {
      this.logger.error('The encrypted box could not be written', error);
      throw error;
    }
  }
}
