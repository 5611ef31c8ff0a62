/*
 * Checks the native adapters without a device, by passing fake plugins or plain records and
 * comparing what crosses the boundary in each direction. LaunchWindow is tested alone first, since
 * the notification adapter relies on it to tell a launch tap from later ones. The adapter tests
 * then run short sequences in which earlier calls shape later results.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { LaunchWindow } from './launch_window';
import { NativeLocalNotifications } from './native_local_notifications';
import { pushMessageOf } from './native_push';
import { NativeRemoteConfig } from './native_remote_config';

const handle: PluginListenerHandle = { remove: async () => {} };

describe('LaunchWindow', () => {
  it('an event before the launch is asked for is the launch; later events go to the listener', async () => {
    const window = new LaunchWindow<string>(Promise.resolve(handle));
    const listener = vi.fn();
    window.listen(listener);
    window.deliver('launch tap');
    // take waits for registration and one macrotask, then closes the window for good. It also
    // clears the stored event, so the second take gives null and 'later tap' goes to the listener.
    expect(await window.take()).toBe('launch tap');
    expect(await window.take()).toBeNull();
    window.deliver('later tap');
    expect(listener.mock.calls).toEqual([['later tap']]);
  });
});

describe('pushMessageOf', () => {
  it.each([
    [
      { id: 'm1', data: { directed_path: '/main' } },
      { data: { directed_path: '/main' }, messageId: 'm1' },
    ],
    [
      { title: 'T', body: 'B', image: 'https://x/y.png', data: 'not a map' },
      { data: {}, notification: { title: 'T', body: 'B', android: { imageUrl: 'https://x/y.png' } } },
    ],
  ])('maps the plugin record %j', (notification, message) => {
    // The first record has no title, body or image, so no notification part appears. In the
    // second, data is a string and becomes an empty map, and the missing id leaves messageId out.
    expect(pushMessageOf(notification)).toEqual(message);
  });
});

describe('NativeRemoteConfig', () => {
  it('fetches with the configured minimum interval once settings are applied', async () => {
    const plugin = {
      fetchConfig: vi.fn(async () => {}),
      activate: vi.fn(async () => {}),
      getAll: vi.fn(async () => ({ values: { rc_link_faq: { value: 'https://faq.example' } } })),
      setDefaults: vi.fn(async () => {}),
      setSettings: vi.fn(async () => {}),
      addConfigUpdateListener: vi.fn(async () => 'cb-1'),
      removeConfigUpdateListener: vi.fn(async () => {}),
    };
    const backend = new NativeRemoteConfig(plugin);
    await backend.fetch();
    await backend.setSettings({ fetchTimeoutSeconds: 30, minimumFetchIntervalSeconds: 180 });
    await backend.fetch();
    // The first fetch precedes setSettings and therefore passes an empty object; the second
    // carries the remembered 180 seconds.
    expect(plugin.fetchConfig.mock.calls).toEqual([[{}], [{ minimumFetchIntervalInSeconds: 180 }]]);
    expect(await backend.getAll()).toEqual({ rc_link_faq: 'https://faq.example' });
    const cancel = await backend.subscribeToUpdates(vi.fn(), vi.fn());
    await cancel();
    // The cancel function must return the very id that addConfigUpdateListener resolved to.
    expect(plugin.removeConfigUpdateListener).toHaveBeenCalledWith({ id: 'cb-1' });
  });
});

describe('NativeLocalNotifications', () => {
  it('schedules the payload with the notification and reads it back from a tap', async () => {
    type Tap = (action: { actionId: string; notification: { id: number; extra?: unknown } }) => void;
    let onAction: Tap = () => {};
    const plugin = {
      schedule: vi.fn(async () => ({ notifications: [] })),
      createChannel: vi.fn(async () => {}),
      requestPermissions: vi.fn(async () => ({ display: 'denied' as const })),
      addListener: vi.fn(async (_: string, listener: Tap) => {
        // The adapter registers in its constructor, so the callback is already captured here when
        // the test later fires a tap.
        onAction = listener;
        return handle;
      }),
    };
    // The fake's methods are typed more loosely than the plugin's, so the cast goes through
    // unknown.
    const phone = new NativeLocalNotifications(
      plugin as unknown as ConstructorParameters<typeof NativeLocalNotifications>[0],
    );
    await phone.initialize('@mipmap/ic_notification');
    await phone.show({ id: 5, channelId: 'news', priority: 'high', number: 2, payload: '{"data":{}}' });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 5,
          title: '',
          body: '',
          channelId: 'news',
          autoCancel: true,
          extra: { payload: '{"data":{}}' },
          smallIcon: 'ic_notification',
          badge: 2,
        },
      ],
    });
    // The tap comes before takeLaunchTap closes the window, so it counts as the launch even with
    // no listener set.
    onAction({ actionId: 'tap', notification: { id: 5, extra: { payload: '{"data":{}}' } } });
    expect(await phone.takeLaunchTap()).toEqual({
      notificationId: 5,
      actionId: 'tap',
      payload: '{"data":{}}',
    });
    expect(await phone.requestPermission()).toBe(false);
  });
});
