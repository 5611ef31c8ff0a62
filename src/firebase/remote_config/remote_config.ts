import { errorText, type FirebaseLogger } from '../logger';
import type { AssetLoader } from './asset_loader';
import {
  decodeConfigMap,
  type RemoteConfigBackend,
  type RemoteConfigSettings,
  type RemoteConfigValue,
} from './remote_config_backend';

/**
 * The app's door to remote configuration. Features read synchronously at the point of use, so the values in
 * effect are mirrored in memory after every change (defaults, activation, update).
 */
export class RemoteConfig {
  private values: Readonly<Record<string, string>> = {};
  private cancelUpdates: (() => Promise<void>) | null = null;
  private subscribing: Promise<void> = Promise.resolve();
  private updates: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: RemoteConfigBackend,
    private readonly logger: FirebaseLogger,
    private readonly loadAsset: AssetLoader,
  ) {}

  /** The key's active value, else its default, else the empty text. */
  getString(key: string): string {
    return Object.hasOwn(this.values, key) ? this.values[key] : '';
  }

  /** Fetches, then activates. Failures reach the caller. */
  async fetch(): Promise<void> {
    await this.backend.fetch();
    await this.backend.activate();
    await this.refresh();
  }

  async configure(settings: RemoteConfigSettings): Promise<void> {
    await Promise.all([this.backend.setSettings(settings), this.resubscribe()]);
  }

  /** Any failure (missing asset, bad JSON, not an object, refused by the service) leaves the defaults as they were. */
  async setDefaultsFromFile(path: string): Promise<void> {
    try {
      await this.setDefaults(decodeConfigMap(await this.loadAsset(path)));
    } catch (error) {
      this.logger.warning(`Remote configuration defaults from ${path} not set: ${errorText(error)}`);
    }
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    await this.backend.setDefaults(defaults);
    await this.refresh();
  }

  // Serialised, so that at most one subscription is ever active even when configure runs twice at once.
  private resubscribe(): Promise<void> {
    this.subscribing = this.subscribing
      .catch(() => undefined)
      .then(async () => {
        const cancel = this.cancelUpdates;
        this.cancelUpdates = null;
        if (cancel) await cancel();
        this.cancelUpdates = await this.backend.subscribeToUpdates(
          (keys) => this.onUpdate(keys),
          (error) => this.logger.error(`Remote configuration update failed: ${errorText(error)}`, error),
        );
      });
    return this.subscribing;
  }

  // Updates are activated one after another in arrival order.
  private onUpdate(updatedKeys: readonly string[]): void {
    this.updates = this.updates.then(async () => {
      this.logger.debug(`On config updated: {${updatedKeys.join(', ')}}`);
      try {
        await this.backend.activate();
        await this.refresh();
      } catch (error) {
        this.logger.error(`Remote configuration update not activated: ${errorText(error)}`, error);
      }
    });
  }

  private async refresh(): Promise<void> {
    this.values = await this.backend.getAll();
  }
}
