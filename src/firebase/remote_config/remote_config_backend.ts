export type RemoteConfigValue = string | number | boolean;

export interface RemoteConfigSettings {
  readonly fetchTimeoutSeconds: number;
  readonly minimumFetchIntervalSeconds: number;
}

/** What the remote-configuration service behind `RemoteConfig` must offer. */
export interface RemoteConfigBackend {
  fetch(): Promise<void>;
  activate(): Promise<void>;
  /** Every value in effect as text: the activated values over the defaults. */
  getAll(): Promise<Record<string, string>>;
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Resolves with the way to cancel the subscription. */
  subscribeToUpdates(
    onUpdate: (updatedKeys: readonly string[]) => void,
    onError: (error: unknown) => void,
  ): Promise<() => Promise<void>>;
}

/** One JSON object of key to text, number or boolean; anything else is refused. */
export function decodeConfigMap(text: string): Record<string, RemoteConfigValue> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('Remote configuration values must be one JSON object');
  }
  const map: Record<string, RemoteConfigValue> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (typeof entry !== 'string' && typeof entry !== 'number' && typeof entry !== 'boolean') {
      throw new TypeError(`Remote configuration value of "${key}" is not a text, number or boolean`);
    }
    map[key] = entry;
  }
  return map;
}
