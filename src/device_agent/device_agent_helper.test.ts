/*
 * Exercises the helper against a scripted phone and, in the second group, the browser platform's
 * identifier and description. The helper cases pin what gets cached: a finished record and one
 * reduced by a platform error stay, while a rejected build leaves nothing behind. The fake's
 * counter and changeable answers let a test alter the phone after the first call and see whether
 * it was asked again.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDevicePlatform } from './browser_device_platform';
import { DeviceAgentHelper } from './device_agent_helper';
import { DevicePlatformError } from './device_platform';
import type { AndroidDeviceInfo, AppPackageInfo, DevicePlatform } from './device_platform';

const app: AppPackageInfo = {
  appName: 'KEL Parent',
  packageName: 'kids.kel.parent',
  version: '2.3.0',
  buildNumber: '230',
};

/** A phone whose answers a test sets up; counts how often it is asked. */
class FakePhone implements DevicePlatform {
  /**
   * Counts packageInfo calls only. A build makes exactly one, so the number equals the builds
   * started.
   */
  calls = 0;
  packageFailure: Error | null = null;
  deviceFailure: Error | null = null;
  device: AndroidDeviceInfo = { brand: 'samsung', sdkInt: 34, model: 'SM-A546E' };

  async packageInfo() {
    this.calls += 1;
    // Yields once before answering, so a second caller can start while the first is still waiting.
    await Promise.resolve();
    if (this.packageFailure) throw this.packageFailure;
    return app;
  }
  async deviceIdentifier() {
    await Promise.resolve();
    return 'id-1';
  }
  async androidDeviceInfo() {
    await Promise.resolve();
    if (this.deviceFailure) throw this.deviceFailure;
    return this.device;
  }
}

function setUp() {
  const phone = new FakePhone();
  const logs: string[] = [];
  // A new helper for each test, because its cache would otherwise carry a record from one test
  // into the next.
  const helper = new DeviceAgentHelper(phone, { debug: (message) => logs.push(message) });
  return { phone, logs, helper };
}

describe('DeviceAgentHelper.identify', () => {
  it('builds the record once and then answers from its cache', async () => {
    const { phone, helper } = setUp();
    const first = await helper.identify();
    expect(first.toJson()).toMatchObject({
      device_name: 'samsung',
      device_version: '34',
      device_model: 'SM-A546E',
      identifier: 'id-1',
      app_name: 'KEL Parent',
      package_name: 'kids.kel.parent',
      version: '2.3.0',
      build_number: '230',
      language: '',
      platform: 'android',
    });
    // A second build would pick up this changed device; toBe demands the very same object, and the
    // counter has to stay at 1.
    phone.device = { brand: 'other', sdkInt: 1, model: 'other' };
    expect(await helper.identify()).toBe(first);
    expect(phone.calls).toBe(1);
  });

  it('keeps the four device fields empty after a platform error, logs it and caches that record', async () => {
    const { phone, logs, helper } = setUp();
    phone.deviceFailure = new DevicePlatformError('device info unavailable');
    const agent = await helper.identify();
    // The package read succeeded, so the version survives, while the identifier is dropped with
    // the device fields although it was read without trouble.
    expect(agent.toJson()).toMatchObject({
      device_name: '',
      device_version: '',
      device_model: '',
      identifier: '',
      version: '2.3.0',
    });
    expect(logs).toEqual(['[DeviceAgentHelper] device info unavailable']);
    // Even a recovered phone is not asked again, since the reduced record was cached like a
    // complete one.
    phone.deviceFailure = null;
    expect(await helper.identify()).toBe(agent);
  });

  // The error class matters only for the device read. A TypeError there is rethrown, and a package
  // failure escapes even as a DevicePlatformError, because that read lies outside the helper's try
  // block.
  it.each([
    [
      'another error while reading the device',
      (phone: FakePhone) => (phone.deviceFailure = new TypeError('bug')),
    ],
    [
      'an error while reading the package',
      (phone: FakePhone) => (phone.packageFailure = new DevicePlatformError('no')),
    ],
  ])('fails on %s and caches nothing', async (_name, breakPhone) => {
    const { phone, logs, helper } = setUp();
    breakPhone(phone);
    await expect(helper.identify()).rejects.toThrow();
    phone.deviceFailure = null;
    phone.packageFailure = null;
    expect((await helper.identify()).deviceName).toBe('samsung');
    // 2 is the failed build plus the successful retry; the empty log shows that neither failure
    // took the logged fallback path.
    expect(phone.calls).toBe(2);
    expect(logs).toEqual([]);
  });

  it('gives calls made at the same moment a complete record each', async () => {
    const { helper } = setUp();
    const [a, b] = await Promise.all([helper.identify(), helper.identify()]);
    // Both calls find the cache empty and build on their own, so the records are compared by
    // content and not by identity.
    expect(a.toJson()).toEqual(b.toJson());
    expect(a.deviceModel).toBe('SM-A546E');
  });
});

describe('BrowserDevicePlatform', () => {
  function memoryStorage() {
    const map = new Map<string, string>();
    return {
      // An unknown key gives null, as the browser's own storage does, and not the undefined of a
      // Map.
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => void map.set(k, v),
    };
  }

  it('keeps one random identifier per storage', async () => {
    const storage = memoryStorage();
    const first = await new BrowserDevicePlatform({ app, storage }).deviceIdentifier();
    // A new instance over the same storage has to find the first one's identifier, so keeping it
    // in the instance alone would fail here.
    const again = await new BrowserDevicePlatform({ app, storage }).deviceIdentifier();
    const elsewhere = await new BrowserDevicePlatform({ app, storage: memoryStorage() }).deviceIdentifier();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(again).toBe(first);
    expect(elsewhere).not.toBe(first);
  });

  it('still has a steady identifier when storage refuses', async () => {
    const refusing = {
      getItem: (): string | null => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('SecurityError');
      },
    };
    // Reading and writing both throw, so one instance can repeat its answer only by keeping the
    // value outside that storage.
    const platform = new BrowserDevicePlatform({ app, storage: refusing });
    expect(await platform.deviceIdentifier()).toBe(await platform.deviceIdentifier());
  });

  it('describes the browser from navigator', async () => {
    const platform = new BrowserDevicePlatform({
      app,
      navigator: { vendor: 'Google Inc.', platform: 'Linux x86_64' },
    });
    const agent = await new DeviceAgentHelper(platform, { debug: () => {} }).identify();
    // The version '0' is the browser platform's SDK number 0 after the helper turned it into text.
    expect(agent.toJson()).toMatchObject({
      device_name: 'Google Inc.',
      device_version: '0',
      device_model: 'Linux x86_64',
      app_name: 'KEL Parent',
      platform: 'android',
    });
    expect(agent.identifier).toMatch(/^[0-9a-f]{32}$/);
  });
});
