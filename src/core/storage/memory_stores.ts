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

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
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
