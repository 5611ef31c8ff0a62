/** The leveled logger the storage writes to; the app's logger satisfies it. */
export interface StorageLogger {
  debug(message: string): void;
  info(message: string): void;
  warning(message: string): void;
  error(message: string, error?: unknown): void;
}

export const silentStorageLogger: StorageLogger = {
  debug: () => undefined,
  info: () => undefined,
  warning: () => undefined,
  error: () => undefined,
};
