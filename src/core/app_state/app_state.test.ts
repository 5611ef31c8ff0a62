/*
 * Checks the two app-wide notifiers, one for session flags and one for the language, with storage
 * on in-memory backends. openStorage returns the backends along with the storage, so a test can
 * open a second Storage over the same data and act out a restart. Listener spies count
 * notifications, because loading and setters must notify while reset must stay silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStorageBackends, Storage, StorageInitializationError } from '../storage';
import { ProviderContainer } from '../provider';
import { appStatesProvider, RefX } from './app_state_providers';
import { appLanguageBoxKey, BaseAppSettingsNotifier } from './base_app_settings_notifier';
import { RestClientTokenKeys } from '../data/remote/session_tokens';
import { BaseAppStateNotifier } from './base_app_state_notifier';

async function openStorage(backends = memoryStorageBackends()) {
  const storage = new Storage({ backends });
  await storage.initialize();
  return { storage, backends };
}

describe('BaseAppStateNotifier', () => {
  it.each([
    ['an access token', { [RestClientTokenKeys.accessToken]: 'a.b.c' }, true],
    ['only a refresh token', { [RestClientTokenKeys.refreshToken]: 'r' }, false],
    ['no token', {}, false],
  ])('starts signed in only with %s stored', async (_, stored, expected) => {
    const { storage } = await openStorage();
    // Tokens go into secure storage before loadAppStates runs, as an earlier run would have left
    // them.
    for (const [key, value] of Object.entries(stored)) await storage.secureStorage.write(key, value);
    const states = new BaseAppStateNotifier(() => storage);
    const listener = vi.fn();
    states.addListener(listener);
    await states.loadAppStates();
    expect(states.isAuthenticated).toBe(expected);
    // Loading notifies once even when the flag stays false, as in the last two rows.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('notifies on every setter, and for a maintenance notice that stores nothing', () => {
    // No storage is needed: the setters work in memory, and the default source is only called by
    // loadAppStates.
    const states = new BaseAppStateNotifier();
    const listener = vi.fn();
    states.addListener(listener);
    states.isAuthenticated = true;
    states.isLocalAuthenticated = true;
    states.versionNotSupported = true;
    states.serverMaintenance = true;
    expect(listener).toHaveBeenCalledTimes(4);
    expect([states.isAuthenticated, states.isLocalAuthenticated, states.versionNotSupported]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('reset signs out silently and keeps the version verdict', async () => {
    const states = new BaseAppStateNotifier();
    states.isAuthenticated = true;
    states.isLocalAuthenticated = true;
    states.versionNotSupported = true;
    // Added after the three assignments, whose notifications would otherwise be counted.
    const listener = vi.fn();
    states.addListener(listener);
    await states.reset();
    expect(listener).not.toHaveBeenCalled();
    expect([states.isAuthenticated, states.isLocalAuthenticated, states.versionNotSupported]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('is reachable through a provider reference', () => {
    const container = new ProviderContainer();
    // The container serves as the reference because RefX.appStates needs nothing but a read
    // method; both reads must give the same instance.
    expect(RefX.appStates(container)).toBe(container.read(appStatesProvider));
  });
});

describe('BaseAppSettingsNotifier', () => {
  it('starts in the device language and keeps a stored one', async () => {
    const { storage, backends } = await openStorage();
    const first = new BaseAppSettingsNotifier({ storage: () => storage, deviceLanguage: () => 'en' });
    expect(first.language).toBe('en');
    await first.loadAppSettings();
    // Nothing is stored yet, so loading falls back to the device language.
    expect(first.language).toBe('en');
    first.language = 'vi';
    // The language setter does not hand out the promise of its own write, so the test awaits a
    // later write to the same box before reopening the backends.
    await storage.box.put('flush', true);

    const { storage: restarted } = await openStorage(backends);
    const second = new BaseAppSettingsNotifier({ storage: () => restarted, deviceLanguage: () => 'en' });
    const listener = vi.fn();
    second.addListener(listener);
    await second.loadAppSettings();
    // The stored "vi" wins over the device's "en", which the constructor had set first.
    expect(second.language).toBe('vi');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('fails to load a stored language that is not text', async () => {
    const { storage } = await openStorage();
    // The number is stored without complaint; the type check in loadAppSettings is what turns it
    // down.
    await storage.box.put(appLanguageBoxKey, 7);
    const settings = new BaseAppSettingsNotifier({ storage: () => storage });
    await expect(settings.loadAppSettings()).rejects.toThrow(TypeError);
  });

  it('cannot read the box before the storage is open', async () => {
    // Left uninitialized on purpose. Constructing the notifier does not touch the storage, so the
    // error first appears in loadAppSettings, as a rejection because that method is async.
    const storage = new Storage({ backends: memoryStorageBackends() });
    const settings = new BaseAppSettingsNotifier({ storage: () => storage });
    await expect(settings.loadAppSettings()).rejects.toThrow(StorageInitializationError);
  });
});
