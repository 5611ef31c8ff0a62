/*
 * Checks that, where Capacitor reports no native platform, the created helper still yields a
 * record with the configured package name and a non-empty identifier.
 */
import { expect, it } from 'vitest';
import { Env } from '../config';
import { createDeviceAgentHelper } from './create_device_agent_helper';

it('uses the browser stand-in off the phone', async () => {
  const agent = await createDeviceAgentHelper({ debug: () => {} }).identify();
  expect(agent.toJson()).toMatchObject({
    app_name: 'KEL Parent',
    package_name: Env.instance.packageName,
    platform: 'android',
  });
  expect(agent.identifier).not.toBe('');
});
