import type { AssetLoader } from './asset_loader';
import {
  decodeConfigMap,
  type RemoteConfigBackend,
  type RemoteConfigSettings,
  type RemoteConfigValue,
} from './remote_config_backend';

/** How the stand-in's fetch behaves: serve its remote values, fail at once, or hang until released. */
export type StandInFetchBehaviour = 'serve' | 'fail' | 'hang';

const asTexts = (map: Readonly<Record<string, RemoteConfigValue>>): Record<string, string> =>
  Object.fromEntries(Object.entries(map).map(([key, value]) => [key, String(value)]));

/**
 * Remote configuration without a cloud project: the "service" serves the flavor's defaults file unless a test
 * sets other values, and a test can make fetches fail or hang and push updates.
 */
export class RemoteConfigStandIn implements RemoteConfigBackend {
  fetchBehaviour: StandInFetchBehaviour = 'serve';
  settings: RemoteConfigSettings | null = null;
  private remote: Record<string, string> | null = null;
  private defaults: Record<string, string> = {};
  private fetched: Record<string, string> | null = null;
  private active: Record<string, string> = {};
  private readonly listeners = new Set<(keys: readonly string[]) => void>();
  private readonly hung: (() => void)[] = [];

  constructor(
    private readonly loadAsset: AssetLoader,
    private readonly defaultsPath: string,
  ) {}

  /** The values the service holds from now on. */
  setRemoteValues(values: Readonly<Record<string, RemoteConfigValue>>): void {
    this.remote = asTexts(values);
  }

  /** The service changes values while the app runs: they are fetched and announced on the update stream. */
  pushUpdate(values: Readonly<Record<string, RemoteConfigValue>>): void {
    const texts = asTexts(values);
    this.remote = { ...this.remote, ...texts };
    this.fetched = { ...(this.fetched ?? this.active), ...texts };
    for (const listener of this.listeners) listener(Object.keys(texts));
  }

  get activeSubscriptions(): number {
    return this.listeners.size;
  }

  /** Lets every hung fetch go on (and serve). */
  releaseHungFetches(): void {
    this.hung.splice(0).forEach((release) => release());
  }

  async fetch(): Promise<void> {
    if (this.fetchBehaviour === 'fail') throw new Error('Remote configuration fetch failed');
    if (this.fetchBehaviour === 'hang') await new Promise<void>((resolve) => this.hung.push(resolve));
    this.remote ??= asTexts(decodeConfigMap(await this.loadAsset(this.defaultsPath)));
    this.fetched = { ...this.remote };
  }

  async activate(): Promise<void> {
    if (this.fetched === null) return;
    this.active = this.fetched;
    this.fetched = null;
  }

  async getAll(): Promise<Record<string, string>> {
    return { ...this.defaults, ...this.active };
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.defaults = asTexts(defaults);
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async subscribeToUpdates(onUpdate: (keys: readonly string[]) => void): Promise<() => Promise<void>> {
    const listener = (keys: readonly string[]) => onUpdate(keys);
    this.listeners.add(listener);
    return async () => {
      this.listeners.delete(listener);
    };
  }
}
