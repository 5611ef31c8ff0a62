/*
 * Runs both stores against the plugins' browser implementations, so values really pass through
 * localStorage instead of a mock. It is emptied before each test because the stores share it.
 * Writing to it directly plays the part of other code using the same storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorPreferencesStore, PluginSecureStore } from './capacitor_stores';

// The plugins' own browser forms, over jsdom's localStorage.

beforeEach(() => localStorage.clear());

describe('CapacitorPreferencesStore', () => {
  it.each([['text'], [''], [true], [false], [42], [2.5], [['a', 'b']], [[]]])(
    'keeps %j with its kind',
    async (value) => {
      const store = new CapacitorPreferencesStore();
      await store.set('k', value);
      // A second instance reads the value, so it must come from storage and not from the first
      // object.
      expect(await new CapacitorPreferencesStore().get('k')).toEqual(value);
    },
  );

  it('reads a text someone else wrote as that text, and lists and removes keys', async () => {
    // The web plugin keeps its keys under this prefix; the store sees plain 'foreign'. The text is
    // not valid JSON, so get falls back to returning it raw.
    localStorage.setItem('CapacitorStorage.foreign', '{not json');
    const store = new CapacitorPreferencesStore();
    expect(await store.get('foreign')).toBe('{not json');
    expect(await store.get('absent')).toBeUndefined();
    await store.set('hasRunBefore', true);
    expect((await store.keys()).sort()).toEqual(['foreign', 'hasRunBefore']);
    await store.remove('foreign');
    expect(await store.keys()).toEqual(['hasRunBefore']);
  });
});

describe('PluginSecureStore', () => {
  it('keeps exact texts and clears only its own entries', async () => {
    localStorage.setItem('unrelated', 'stays');
    const store = new PluginSecureStore();
    await store.write('accessTokenSecretKey@RestClient', '123');
    // The quotes are part of the value and must not be stripped as JSON quoting.
    await store.write('encrypted_secret_key', '"quoted"');
    expect(await store.read('accessTokenSecretKey@RestClient')).toBe('123');
    expect(await store.read('encrypted_secret_key')).toBe('"quoted"');
    await store.delete('accessTokenSecretKey@RestClient');
    expect(await store.read('accessTokenSecretKey@RestClient')).toBeNull();
    await store.deleteAll();
    expect(await store.read('encrypted_secret_key')).toBeNull();
    expect(localStorage.getItem('unrelated')).toBe('stays');
  });
});
