import type { AndroidDeviceInfo, AppPackageInfo, DevicePlatform } from './device_platform';

type KeyValueStore = Pick<Storage, 'getItem' | 'setItem'>;
type NavigatorFacts = Pick<Navigator, 'platform' | 'vendor'>;

export interface BrowserDevicePlatformOptions {
  readonly app: AppPackageInfo;
  /** Where the identifier survives reloads; without one it lasts as long as this object. */
  readonly storage?: KeyValueStore | null;
  readonly navigator?: NavigatorFacts;
}

const identifierKey = 'device_agent.identifier';

function randomIdentifier(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Stand-in for the browser and tests: navigator facts and a random identifier kept across reloads. */
export class BrowserDevicePlatform implements DevicePlatform {
  private identifier: string | undefined;

  constructor(private readonly options: BrowserDevicePlatformOptions) {}

  async packageInfo(): Promise<AppPackageInfo> {
    return this.options.app;
  }

  async deviceIdentifier(): Promise<string> {
    this.identifier ??= this.storedIdentifier();
    return this.identifier;
  }

  async androidDeviceInfo(): Promise<AndroidDeviceInfo> {
    const facts = this.options.navigator;
    return { brand: facts?.vendor || 'browser', sdkInt: 0, model: facts?.platform || 'unknown' };
  }

  private storedIdentifier(): string {
    const storage = this.options.storage;
    try {
      const stored = storage?.getItem(identifierKey);
      if (stored) return stored;
    } catch {
      // Storage may be switched off (private windows); fall through to a fresh identifier.
    }
    const fresh = randomIdentifier();
    try {
      storage?.setItem(identifierKey, fresh);
    } catch {
      // Kept in memory only.
    }
    return fresh;
  }
}
