/*
 * Checks how the Capacitor plugins' answers become the platform interface's records, with both
 * plugin modules replaced by mocks so that no native layer is needed. One case follows the
 * successful path through all three reads. A table then drives two ways the Android read can fail,
 * and both must surface as the same error class.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDevicePlatform } from './capacitor_device_platform';
import { DevicePlatformError } from './device_platform';

/**
 * Hoisted because vitest moves the vi.mock calls above the imports; a plain const would not be
 * initialised yet when the factories read it.
 */
const plugins = vi.hoisted(() => ({
  getInfo: vi.fn(),
  getId: vi.fn(),
  appInfo: vi.fn(),
}));

vi.mock('@capacitor/device', () => ({ Device: { getInfo: plugins.getInfo, getId: plugins.getId } }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: plugins.appInfo } }));

describe('CapacitorDevicePlatform', () => {
  // Resetting also drops the resolved values, so each test has to arrange every plugin answer it
  // relies on.
  beforeEach(() => vi.resetAllMocks());

  it('maps the plugins’ answers', async () => {
    plugins.appInfo.mockResolvedValue({
      name: 'KEL Parent',
      id: 'kids.kel.parent',
      version: '2.3.0',
      build: '230',
    });
    plugins.getId.mockResolvedValue({ identifier: 'abc' });
    plugins.getInfo.mockResolvedValue({
      manufacturer: 'samsung',
      androidSDKVersion: 34,
      model: 'SM-A546E',
      platform: 'android',
    });
    const platform = new CapacitorDevicePlatform();
    expect(await platform.packageInfo()).toEqual({
      appName: 'KEL Parent',
      packageName: 'kids.kel.parent',
      version: '2.3.0',
      buildNumber: '230',
    });
    expect(await platform.deviceIdentifier()).toBe('abc');
    expect(await platform.androidDeviceInfo()).toEqual({ brand: 'samsung', sdkInt: 34, model: 'SM-A546E' });
  });

  it.each([
    ['a rejected device read', () => plugins.getInfo.mockRejectedValue(new Error('native failure'))],
    [
      'a device without Android facts',
      () => plugins.getInfo.mockResolvedValue({ platform: 'ios', model: 'x' }),
    ],
  ])('reports %s as a platform error', async (_name, arrange) => {
    arrange();
    await expect(new CapacitorDevicePlatform().androidDeviceInfo()).rejects.toBeInstanceOf(
      DevicePlatformError,
    );
  });
});
