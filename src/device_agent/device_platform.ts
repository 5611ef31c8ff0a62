/** The installed app, as its package information describes it. */
export interface AppPackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface AndroidDeviceInfo {
  readonly brand: string;
  readonly sdkInt: number;
  readonly model: string;
}

/** A failure reported by the phone's own service, as opposed to a fault in our code. */
export class DevicePlatformError extends Error {
  override readonly name = 'DevicePlatformError';
}

/** The phone services the device agent is built from. */
export interface DevicePlatform {
  packageInfo(): Promise<AppPackageInfo>;
  deviceIdentifier(): Promise<string>;
  /** Rejects with a `DevicePlatformError` when the phone cannot tell. */
  androidDeviceInfo(): Promise<AndroidDeviceInfo>;
}
