/*
 * Pins down how a push token and its registered flag are kept in step in a key-value box. The
 * token service is a one-method object and the box is a map, so each case sets a starting state,
 * runs one method and reads both keys back. The last cases make the box or the service fail and
 * expect the calls to resolve anyway.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '../testing/recording_logger';
import { AppNotificationUtil, pushTokenKeys, type PushTokenBox } from './app_notification_util';

/**
 * Handing in the map lets a test start from a chosen state; without one the box starts empty.
 */
class MapBox implements PushTokenBox {
  constructor(readonly values = new Map<string, unknown>()) {}
  get(key: string) {
    return this.values.get(key);
  }
  put(key: string, value: string | boolean) {
    this.values.set(key, value);
  }
}

/**
 * Both methods throw synchronously, unlike the failing service below, which returns a rejected
 * promise.
 */
const closedBox: PushTokenBox = {
  get: () => {
    throw new Error('Storage Initialization Error: box not open');
  },
  put: () => {
    throw new Error('Storage Initialization Error: box not open');
  },
};

const stored = (token: string, registered: boolean) =>
  new Map<string, unknown>([
    [pushTokenKeys.token, token],
    [pushTokenKeys.hasRegistered, registered],
  ]);

describe('AppNotificationUtil', () => {
  // The flag stays true when the fetched token equals the stored one. When tok-1 replaces tok-0 or
  // an empty token, it drops to false. A null or empty token from the service leaves tok-0 and its
  // flag untouched.
  it.each([
    ['no stored token', new Map<string, unknown>(), 'tok-1', { token: 'tok-1', registered: false }],
    ['the same token', stored('tok-1', true), 'tok-1', { token: 'tok-1', registered: true }],
    ['another token', stored('tok-0', true), 'tok-1', { token: 'tok-1', registered: false }],
    ['an empty stored token', stored('', true), 'tok-1', { token: 'tok-1', registered: false }],
    ['no token from the service', stored('tok-0', true), null, { token: 'tok-0', registered: true }],
    ['an empty token from the service', stored('tok-0', true), '', { token: 'tok-0', registered: true }],
  ])('loadFCMToken with %s', async (_, values, token, expected) => {
    const box = new MapBox(values);
    await new AppNotificationUtil({ getToken: async () => token }, box, new RecordingLogger()).loadFCMToken();
    expect({ token: box.get(pushTokenKeys.token), registered: box.get(pushTokenKeys.hasRegistered) }).toEqual(
      expected,
    );
  });

  it('a refreshed token is stored as not yet registered', async () => {
    const box = new MapBox(stored('tok-1', true));
    const util = new AppNotificationUtil({ getToken: async () => 'tok-1' }, box, new RecordingLogger());
    // The service still answers 'tok-1', so the stored 'tok-2' shows that the argument wins.
    await util.storeRefreshedToken('tok-2');
    expect([box.get(pushTokenKeys.token), box.get(pushTokenKeys.hasRegistered)]).toEqual(['tok-2', false]);
  });

  it.each([
    ['a closed box', { getToken: async () => 'tok' }, closedBox],
    ['a failing service', { getToken: () => Promise.reject(new Error('no service')) }, new MapBox()],
  ])('swallows %s', async (_, push, box) => {
    const logger = new RecordingLogger();
    const util = new AppNotificationUtil(push, box, logger);
    await expect(util.loadFCMToken()).resolves.toBeUndefined();
    await expect(util.storeRefreshedToken('tok')).resolves.toBeUndefined();
    // Requires at least one warning across both calls, leaving its wording and the exact count
    // open.
    expect(logger.messages('warning').length).toBeGreaterThan(0);
  });
});
