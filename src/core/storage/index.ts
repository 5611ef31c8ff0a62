export type { BoxAdapter, BoxValue, EnumMember } from './box_codec';
export { BoxDecodeError } from './box_codec';
export type { EncryptedBox } from './encrypted_box';
export { memoryStorageBackends } from './memory_stores';
export type {
  BoxBlobStore,
  PreferencesStore,
  PreferenceValue,
  SecureStore,
  StorageBackends,
} from './platform_stores';
export { Storage } from './storage';
export type { StorageOptions } from './storage';
export { createStorageBackends } from './storage_backends';
export { StorageInitializationError } from './storage_initialization_error';
export type { StorageLogger } from './storage_logger';
export { StorageProbe } from './storage_probe';
