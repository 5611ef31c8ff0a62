import { base64UrlToBytes, bytesToBase64Url } from '../utils/encoding/base64';
import { BoxCipher } from './box_cipher';
import { type BoxAdapter, BoxCodec } from './box_codec';
import { EncryptedBox, parseBoxContents } from './encrypted_box';
import type { PreferencesStore, SecureStore, StorageBackends } from './platform_stores';
import { createStorageBackends } from './storage_backends';
import { notInitializedMessage, StorageInitializationError } from './storage_initialization_error';
import { silentStorageLogger, type StorageLogger } from './storage_logger';

export const boxKeySecureStoreKey = 'encrypted_secret_key';
export const hasRunBeforeKey = 'hasRunBefore';

export interface StorageOptions {
  readonly backends: StorageBackends;
  readonly logger?: StorageLogger;
}

function decodeBoxKey(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const raw = base64UrlToBytes(text);
    return raw.length === 32 ? raw : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The app's three local stores: the encrypted box "vault_box", the secure store and the
 * preferences store.
 */
export class Storage {
  private static current: Storage | undefined;

  /** The process-wide storage; the default one runs on the platform's stores. */
  static get instance(): Storage {
    Storage.current ??= new Storage({ backends: createStorageBackends() });
    return Storage.current;
  }

  /** Chosen once at start-up (or by a test) before anything reads `Storage.instance`. */
  static install(storage: Storage): void {
    Storage.current = storage;
  }

  readonly logger: StorageLogger;
  sharedPreferences: PreferencesStore | undefined;
  readonly secureStorage: SecureStore;

  private readonly backends: StorageBackends;
  private readonly codec = new BoxCodec();
  private opened: EncryptedBox | undefined;
  private initializing: Promise<void> | undefined;

  constructor(options: StorageOptions) {
    this.backends = options.backends;
    this.logger = options.logger ?? silentStorageLogger;
    this.secureStorage = options.backends.secureStore;
  }

  get isInitialized(): boolean {
    return this.opened !== undefined;
  }

  /** Adapters must be registered before `initialize`, so every entry can be read. */
  registerAdapter<T>(adapter: BoxAdapter<T>): void {
    this.codec.register(adapter);
  }

  get box(): EncryptedBox {
    if (!this.opened) throw new StorageInitializationError(notInitializedMessage);
    return this.opened;
  }

  /** Opens everything once; concurrent and later calls share the first run. A failed run may be retried. */
  initialize(): Promise<void> {
    this.initializing ??= this.open().catch((error: unknown) => {
      this.initializing = undefined;
      throw error;
    });
    return this.initializing;
  }

  private async open(): Promise<void> {
    const preferences = this.backends.preferences;
    this.sharedPreferences = preferences;
    // Read while the first-run check runs; the key only counts if the check wipes nothing.
    const blob = settled(this.backends.boxBlob.read());
    const earlyKey = settled(this.secureStorage.read(boxKeySecureStoreKey));
    const wiped = await this.wipeSecureStoreOnFirstRun(preferences);
    const cipher = await BoxCipher.fromRawKey(await this.boxKey(wiped ? null : unwrap(await earlyKey)));
    // A first run has a new key, which could not open a blob left by an earlier install: it starts
    // empty without waiting for the blob (on a fresh install the database alone takes ~200 ms to create).
    const entries = wiped ? new Map<string, unknown>() : await this.readEntries(cipher, unwrap(await blob));
    this.opened = new EncryptedBox(entries, this.codec, cipher, this.backends.boxBlob, this.logger);
    this.logger.debug(`Storage initialized with ${entries.size} box entries`);
  }

  // A reinstalled app may inherit the old secure store (backups), whose tokens and box key are stale.
  private async wipeSecureStoreOnFirstRun(preferences: PreferencesStore): Promise<boolean> {
    if ((await preferences.get(hasRunBeforeKey)) === true) return false;
    await this.secureStorage.deleteAll();
    // Awaited: if the process died before the marker lands, the next start would wipe the new key.
    await preferences.set(hasRunBeforeKey, true);
    return true;
  }

  private async boxKey(stored: string | null): Promise<Uint8Array<ArrayBuffer>> {
    if (stored) {
      const key = decodeBoxKey(stored);
      if (key) return key;
      this.logger.error('The stored box key is malformed; a new key replaces it and the box starts empty');
    }
    const key = crypto.getRandomValues(new Uint8Array(32));
    await this.secureStorage.write(boxKeySecureStoreKey, bytesToBase64Url(key));
    return key;
  }

  private async readEntries(cipher: BoxCipher, blob: string | null): Promise<Map<string, unknown>> {
    if (blob === null) return new Map();
    try {
      return parseBoxContents(await cipher.open(blob));
    } catch (error) {
      // The key was lost or the blob damaged: starting empty beats a phone that cannot start.
      this.logger.error('The encrypted box could not be opened; it starts empty', error);
      return new Map();
    }
  }
}

type Settled<T> = { readonly value: T } | { readonly error: unknown };

/** Holds a read's outcome so that a read started early and never used cannot go unhandled. */
function settled<T>(read: Promise<T>): Promise<Settled<T>> {
  return read.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

function unwrap<T>(outcome: Settled<T>): T {
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}
