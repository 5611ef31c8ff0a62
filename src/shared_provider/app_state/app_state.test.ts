/*
 * Checks what AppStates.reset clears and what it leaves, and that AppSettings forces its start
 * language and fixes its theme at construction. The storages run on in-memory backends, so box
 * contents can be compared directly and a restart can be played by opening a second storage on the
 * same backends. One test uses the process-wide AppStates.instance, so the state it sets stays
 * behind for later tests here.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStorageBackends, Storage } from '../../core';
import { AppSettings } from './app_settings';
import { AppStates } from './app_states';

async function openStorage(backends = memoryStorageBackends()) {
  const storage = new Storage({ backends });
  await storage.initialize();
  return storage;
}

describe('AppStates.reset', () => {
  it('drops the session records, keeps the choices, the push token and the version verdict', async () => {
    const storage = await openStorage();
    const box = storage.box;
    const kept = {
      vault_chosenProfileKey: 30117,
      vault_chosenCourseKey: 'KID-2026-A',
      FCM_PUSH_TOKEN: 'push-token',
      vault_isOpenedWelcomeScreen: true,
    };
    // The last two keys cover the prefix match: the bare prefix and the one ending in 8812 both
    // satisfy startsWith, so both must go.
    const dropped = {
      FCM_HAS_REGISTERED: true,
      vault_expireTimeFCM: new Date(),
      vault_requestNotificationPushConfig: { displayed_times: 1 },
      vault_shortcutsOrderKey: [],
      vault_markAsReadCanceledTutoringBookingPrefix: true,
      vault_markAsReadCanceledTutoringBookingPrefix8812: true,
    };
    for (const [key, value] of Object.entries({ ...kept, ...dropped })) await box.put(key, value);
    const states = new AppStates(() => storage);
    states.isAuthenticated = true;
    states.isLocalAuthenticated = true;
    states.versionNotSupported = true;
    const listener = vi.fn();
    // Added only after the three flags are set, since those assignments may notify; from here on a
    // call could only come from reset.
    states.addListener(listener);

    await states.reset();

    expect(box.keys.sort()).toEqual(Object.keys(kept).sort());
    expect([states.isAuthenticated, states.isLocalAuthenticated, states.versionNotSupported]).toEqual([
      false,
      false,
      true,
    ]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('survives a container that disposes what it handed out', () => {
    const states = AppStates.instance;
    states.dispose();
    const listener = vi.fn();
    states.addListener(listener);
    states.isAuthenticated = false;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(AppStates.instance).toBe(states);
  });
});

describe('AppSettings', () => {
  it('starts in Vietnamese on a device set to English, and stores "vi"', async () => {
    const backends = memoryStorageBackends();
    const storage = await openStorage(backends);
    await storage.box.put('APP_LANGUAGE', 'en');
    const settings = new AppSettings({
      storage: () => storage,
      deviceLanguage: () => 'en',
      isTablet: () => false,
    });
    expect(settings.language).toBe('en');

    // The override assigns "vi" before the inherited load runs, so the stored "en" read above must
    // not come back.
    await settings.loadAppSettings();
    expect(settings.language).toBe('vi');
    await storage.box.put('flush', true);
    // The second storage shares only the backends with the first, so "vi" must have been written
    // through and not just held in memory.
    const restarted = await openStorage(backends);
    expect(restarted.box.get('APP_LANGUAGE')).toBe('vi');
  });

  it.each([true, false])('chooses the light theme for the form factor once (tablet: %s)', (isTablet) => {
    const settings = new AppSettings({ isTablet: () => isTablet });
    expect(settings.theme.brightness).toBe('light');
    expect(settings.theme.isTablet).toBe(isTablet);
  });
});
