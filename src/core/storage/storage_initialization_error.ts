/**
 * An error whose text form puts a fixed storage prefix before the message it carries.
 */
export class StorageInitializationError extends Error {
  override readonly name = 'StorageInitializationError';

  override toString(): string {
    return `Storage Initialization Error: ${this.message}`;
  }
}

export const notInitializedMessage = 'You must call `Storage.initialize()` before use this';
