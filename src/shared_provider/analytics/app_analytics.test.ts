/*
 * Checks which parameters an event carries once the wrapper has merged the stored profile id with
 * the caller's own. Each test builds its own in-memory storage and mock backend, so no chosen
 * child leaks from one case to the next. The assertions look at what reaches the backend, behind
 * both analytics layers.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStorageBackends, Storage, StorageInitializationError } from '../../core';
import { Analytics } from '../../firebase';
import { AppAnalytics } from './app_analytics';

/**
 * The storage must be initialised before its box can be written. Without an argument the box holds
 * no chosen profile.
 */
async function setUp(chosenProfile?: number) {
  const storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  if (chosenProfile !== undefined) await storage.box.put('vault_chosenProfileKey', chosenProfile);
  const backend = {
    logEvent: vi.fn(async () => undefined),
    setUserId: vi.fn(async () => undefined),
    setCollectionEnabled: vi.fn(async () => undefined),
  };
  return { analytics: new AppAnalytics(new Analytics(backend), () => storage), backend };
}

describe('AppAnalytics.logEvent', () => {
  // The columns are title, stored profile id, caller's parameters and what the backend must
  // receive. In the fourth row the stored 123 gives way to the caller's 7.
  it.each([
    ['the chosen child alone', 123, undefined, { profile_id: 123 }],
    ['no parameters without a chosen child', undefined, undefined, {}],
    ['an empty text dropped', 123, { screen_name: '' }, { profile_id: 123 }],
    ["the caller's profile id over the chosen one", 123, { profile_id: 7 }, { profile_id: 7 }],
    ['entries without a value dropped', undefined, { tab: 'home', course: null }, { tab: 'home' }],
  ])('logs %s', async (_, chosen, parameters, logged) => {
    const { analytics, backend } = await setUp(chosen);
    await analytics.logEvent('click_account_tab', parameters);
    expect(backend.logEvent).toHaveBeenCalledWith('click_account_tab', logged);
  });

  it('refuses to log before the box is open', () => {
    const storage = new Storage({ backends: memoryStorageBackends() });
    const analytics = new AppAnalytics(
      new Analytics({ logEvent: vi.fn(), setUserId: vi.fn(), setCollectionEnabled: vi.fn() }),
      () => storage,
    );
    // The storage was never initialised. The plain toThrow shows that the error is thrown during
    // the call itself, not delivered as a rejected promise.
    expect(() => analytics.logEvent('click_homepage_tab')).toThrow(StorageInitializationError);
  });

  it('sets the user id through the wrapper', async () => {
    const { analytics, backend } = await setUp();
    await analytics.setUserId('u-1');
    expect(backend.setUserId).toHaveBeenCalledWith('u-1');
  });
});
