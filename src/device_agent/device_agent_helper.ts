/*
 * Assembles the agent record from a device platform and caches it for later callers. The first
 * identify reads package and identifier together, then the Android facts. A platform error in that
 * last step gives a logged, reduced record instead of a rejection.
 */
import { DeviceAgent } from './device_agent';
import { DevicePlatformError } from './device_platform';
import type { DevicePlatform } from './device_platform';

interface DebugLogger {
  debug(message: string): void;
}

/** Builds the process's one `DeviceAgent` on first use and keeps it. */
export class DeviceAgentHelper {
  private cached: DeviceAgent | undefined;

  constructor(
    private readonly platform: DevicePlatform,
    private readonly logger: DebugLogger,
  ) {}

  async identify(): Promise<DeviceAgent> {
    // The cache is filled only after a build resolves. A rejected build is therefore tried again
    // on the next call, and calls that overlap the first build each run their own, the last to
    // finish being kept.
    if (this.cached) return this.cached;
    const agent = await this.build();
    this.cached = agent;
    return agent;
  }

  private async build(): Promise<DeviceAgent> {
    const [app, identifier] = await Promise.all([
      this.platform.packageInfo(),
      this.platform.deviceIdentifier(),
    ]);
    // This is the record returned when the device read fails, so even the identifier already
    // obtained is left out until that read succeeds.
    const agent = new DeviceAgent({
      deviceName: '',
      deviceVersion: '',
      deviceModel: '',
      identifier: '',
      appName: app.appName,
      packageName: app.packageName,
      version: app.version,
      buildNumber: app.buildNumber,
      language: '',
      platform: 'android',
    });
    try {
      const device = await this.platform.androidDeviceInfo();
      return agent.copyWith({
        deviceName: device.brand,
        deviceVersion: String(device.sdkInt),
        deviceModel: device.model,
        identifier,
      });
    } catch (error) {
      // Requests must still go out when the phone cannot describe itself; anything else is our fault.
      if (!(error instanceof DevicePlatformError)) throw error;
      this.logger.debug(`[DeviceAgentHelper] ${error.message}`);
      return agent;
    }
  }
}
