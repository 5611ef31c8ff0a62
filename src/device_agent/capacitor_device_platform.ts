/*
 * Adapts the Capacitor App and Device plugins to the platform interface, renaming their fields.
 * Only the Android read turns failures into DevicePlatformError; rejections of the other two reads
 * reach the caller unchanged.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { DevicePlatformError } from './device_platform';
import type { AndroidDeviceInfo, AppPackageInfo, DevicePlatform } from './device_platform';

/** The phone's package and device information through the Capacitor plugins. */
export class CapacitorDevicePlatform implements DevicePlatform {
  async packageInfo(): Promise<AppPackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }

  async deviceIdentifier(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async androidDeviceInfo(): Promise<AndroidDeviceInfo> {
    let info;
    try {
      info = await Device.getInfo();
    } catch (error) {
      // A rejection need not be an Error, so other values are turned into text; the original stays
      // reachable as cause.
      throw new DevicePlatformError(error instanceof Error ? error.message : String(error), { cause: error });
    }
    // An answer without an SDK version, such as one from iOS, is refused instead of passed on with
    // a gap.
    if (info.androidSDKVersion === undefined) {
      throw new DevicePlatformError(`No Android device information on ${info.platform}`);
    }
    // The plugin reports the manufacturer; the brand itself is not exposed.
    return { brand: info.manufacturer, sdkInt: info.androidSDKVersion, model: info.model };
  }
}
