import { Capacitor } from '@capacitor/core';
import { Env } from '../config';
import { BrowserDevicePlatform } from './browser_device_platform';
import { CapacitorDevicePlatform } from './capacitor_device_platform';
import { DeviceAgentHelper } from './device_agent_helper';
import type { AppPackageInfo } from './device_platform';

interface DebugLogger {
  debug(message: string): void;
}

/** What the browser build says of itself, having no package information. */
function browserApp(): AppPackageInfo {
  return { appName: 'KEL Parent', packageName: Env.instance.packageName, version: '1.0.0', buildNumber: '1' };
}

function browserStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The helper over the phone's services on a device, over browser stand-ins elsewhere. Call once at start-up. */
export function createDeviceAgentHelper(logger: DebugLogger): DeviceAgentHelper {
  const platform = Capacitor.isNativePlatform()
    ? new CapacitorDevicePlatform()
    : new BrowserDevicePlatform({
        app: browserApp(),
        storage: browserStorage(),
        navigator: globalThis.navigator,
      });
  return new DeviceAgentHelper(platform, logger);
}

let shared: DeviceAgentHelper | undefined;

/** The one helper of the process, so the device is described once for every reader. */
export function sharedDeviceAgentHelper(logger: DebugLogger): DeviceAgentHelper {
  shared ??= createDeviceAgentHelper(logger);
  return shared;
}
