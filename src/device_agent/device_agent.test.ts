/*
 * Pins the wire form of the agent record and its immutability. Both tests share one filled record,
 * which works because the record is frozen and copyWith leaves it alone.
 */
import { describe, expect, it } from 'vitest';
import { DeviceAgent } from './device_agent';

const agent = new DeviceAgent({
  deviceName: 'samsung',
  deviceVersion: '34',
  deviceModel: 'SM-A546E',
  identifier: 'id-1',
  appName: 'KEL Parent',
  packageName: 'kids.kel.parent',
  version: '2.3.0',
  buildNumber: '230',
  language: '',
  platform: 'android',
});

describe('DeviceAgent', () => {
  it('writes exactly the ten wire keys, in order, all texts', () => {
    // Comparing entries instead of objects makes the key order part of the check, which toEqual on
    // plain objects ignores.
    expect(Object.entries(agent.toJson())).toEqual([
      ['device_name', 'samsung'],
      ['device_version', '34'],
      ['device_model', 'SM-A546E'],
      ['identifier', 'id-1'],
      ['app_name', 'KEL Parent'],
      ['package_name', 'kids.kel.parent'],
      ['version', '2.3.0'],
      ['build_number', '230'],
      ['language', ''],
      ['platform', 'android'],
    ]);
    // The annotation is a compile-time check that the result is assignable to a header map; the
    // next line shows that Headers accepts it at run time.
    const headers: Record<string, string> = agent.toJson();
    expect(new Headers(headers).get('device_model')).toBe('SM-A546E');
  });

  it('is immutable; copyWith makes a new record', () => {
    expect(Object.isFrozen(agent)).toBe(true);
    const other = agent.copyWith({ identifier: 'id-2' });
    expect(other.identifier).toBe('id-2');
    expect(other.deviceName).toBe('samsung');
    expect(agent.identifier).toBe('id-1');
  });
});
