/** What the start-up fetch needs of remote configuration. */
export interface FetchableRemoteConfig {
  fetch(): Promise<void>;
  setDefaultsFromFile(path: string): Promise<void>;
}

export interface FetchWithFallbackOptions {
  readonly timeoutMs?: number;
  readonly setTimeout?: (callback: () => void, ms: number) => unknown;
  readonly onLateFetchError?: (error: unknown) => void;
}

/**
 * Fetches remote configuration for at most `timeoutMs`. On time-out the flavor's defaults file is
 * loaded and a second fetch runs on unawaited; on failure only the defaults are loaded.
 */
export async function fetchRemoteConfigWithFallback(
  remoteConfig: FetchableRemoteConfig,
  defaultsPath: string,
  { timeoutMs = 3000, setTimeout: schedule = setTimeout, onLateFetchError }: FetchWithFallbackOptions = {},
): Promise<void> {
  const timedOut = Symbol('timed out');
  const outcome = await Promise.race([
    remoteConfig.fetch().then(
      () => 'fetched' as const,
      () => 'failed' as const,
    ),
    new Promise<typeof timedOut>((resolve) => schedule(() => resolve(timedOut), timeoutMs)),
  ]);
  if (outcome === 'fetched') return;
  await remoteConfig.setDefaultsFromFile(defaultsPath);
  if (outcome === timedOut) {
    remoteConfig.fetch().catch((error: unknown) => onLateFetchError?.(error));
  }
}
