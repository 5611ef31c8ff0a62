import type {
  BoxBlobStore,
  PreferencesStore,
  PreferenceValue,
  SecureStore,
  StorageBackends,
} from './platform_stores';

// Stand-ins that live as long as the object: one instance shared by two `Storage`s acts as a restart.

export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  /** Calls made so far, reads and changes alike. */
  calls = 0;
  readonly #delayMs: number;
  readonly #oneAtATime: boolean;
  #queue: Promise<unknown> = Promise.resolve();

  /**
   * With a delay, each call takes that long, as a call through a phone's plugin bridge does, one after another
   * unless `overlapping`; without one, calls answer at once.
   */
  constructor(options: { readonly delayMs?: number; readonly overlapping?: boolean } = {}) {
    this.#delayMs = options.delayMs ?? 0;
    this.#oneAtATime = options.overlapping !== true;
  }

  read(key: string): Promise<string | null> {
    return this.#call(() => this.entries.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    return this.#call(() => void this.entries.set(key, value));
  }

  delete(key: string): Promise<void> {
    return this.#call(() => void this.entries.delete(key));
  }

  deleteAll(): Promise<void> {
    return this.#call(() => this.entries.clear());
  }

  #call<T>(run: () => T): Promise<T> {
    this.calls++;
    if (this.#delayMs <= 0) return Promise.resolve(run());
    const later = () => new Promise<T>((resolve) => setTimeout(() => resolve(run()), this.#delayMs));
    if (!this.#oneAtATime) return later();
    const done = this.#queue.then(later);
    this.#queue = done;
    return done;
  }
}

export class MemoryPreferencesStore implements PreferencesStore {
  readonly entries = new Map<string, PreferenceValue>();

  async get(key: string): Promise<PreferenceValue | undefined> {
    return this.entries.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.entries.set(key, typeof value === 'object' ? [...value] : value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}

export class MemoryBoxBlobStore implements BoxBlobStore {
  blob: string | null = null;

  async read(): Promise<string | null> {
    return this.blob;
  }

  async write(blob: string): Promise<void> {
    this.blob = blob;
  }
}

export function memoryStorageBackends(): {
  readonly secureStore: MemorySecureStore;
  readonly preferences: MemoryPreferencesStore;
  readonly boxBlob: MemoryBoxBlobStore;
} & StorageBackends {
  return {
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferencesStore(),
    boxBlob: new MemoryBoxBlobStore(),
  };
}
