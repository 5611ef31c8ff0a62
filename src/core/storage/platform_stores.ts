/** The platform's encrypted key-value store: session tokens and the box key. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry this app wrote. */
  deleteAll(): Promise<void>;
}

/** Value kinds of the plain preferences store. JavaScript has one number type for integers and reals. */
export type PreferenceValue = string | number | boolean | readonly string[];

/** The plain preferences store: the first-run marker and the developer overlay's settings. */
export interface PreferencesStore {
  get(key: string): Promise<PreferenceValue | undefined>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** Where the encrypted box keeps its one serialized blob. */
export interface BoxBlobStore {
  read(): Promise<string | null>;
  write(blob: string): Promise<void>;
}

export interface StorageBackends {
  readonly secureStore: SecureStore;
  readonly preferences: PreferencesStore;
  readonly boxBlob: BoxBlobStore;
}
