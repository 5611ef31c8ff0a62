/*
 * Adapts the remote config plugin to the app's backend interface, renaming settings and flattening
 * values to strings. The one piece of state is the minimum fetch interval, which setSettings
 * stores and fetch reads, so settings have to be applied before the first fetch that should
 * respect them.
 */
import { FirebaseRemoteConfig, type FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import type {
  RemoteConfigBackend,
  RemoteConfigSettings,
  RemoteConfigValue,
} from '../remote_config/remote_config_backend';

type Plugin = Pick<
  FirebaseRemoteConfigPlugin,
  | 'fetchConfig'
  | 'activate'
  | 'getAll'
  | 'setDefaults'
  | 'setSettings'
  | 'addConfigUpdateListener'
  | 'removeConfigUpdateListener'
>;

export class NativeRemoteConfig implements RemoteConfigBackend {
  // The plugin's fetch does not use the configured interval unless it is passed along.
  private minimumFetchIntervalSeconds: number | undefined;

  constructor(private readonly plugin: Plugin = FirebaseRemoteConfig) {}

  fetch(): Promise<void> {
    // Undefined means no settings were applied yet; the key is then left out. An interval of 0 is
    // still passed along, since the test is against undefined and not for truthiness.
    return this.plugin.fetchConfig(
      this.minimumFetchIntervalSeconds === undefined
        ? {}
        : { minimumFetchIntervalInSeconds: this.minimumFetchIntervalSeconds },
    );
  }

  activate(): Promise<void> {
    return this.plugin.activate();
  }

  async getAll(): Promise<Record<string, string>> {
    const { values } = await this.plugin.getAll();
    // Each entry is reduced to its value: { rc_link_faq: { value: 'x' } } becomes { rc_link_faq:
    // 'x' }.
    return Object.fromEntries(Object.entries(values).map(([key, entry]) => [key, entry.value]));
  }

  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    return this.plugin.setDefaults({ defaults: { ...defaults } });
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.plugin.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
    // Stored after the plugin call succeeds, so a rejected setSettings leaves the previous
    // interval in use.
    this.minimumFetchIntervalSeconds = settings.minimumFetchIntervalSeconds;
  }

  async subscribeToUpdates(
    onUpdate: (updatedKeys: readonly string[]) => void,
    onError: (error: unknown) => void,
  ): Promise<() => Promise<void>> {
    // One plugin callback serves both outcomes: an event means updated keys, and its absence means
    // the error argument matters.
    const id = await this.plugin.addConfigUpdateListener((event, error: unknown) => {
      if (event) onUpdate(event.updatedKeys);
      else onError(error);
    });
    return () => this.plugin.removeConfigUpdateListener({ id });
  }
}
