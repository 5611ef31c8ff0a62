/*
 * Tests font loading against a registry that finishes only on command. Every registration is
 * recorded with its own settle function, so a test can look at the load while files are still
 * open, complete them in a chosen order or fail one. Loads are remembered per registry and each
 * test builds its own, so no state passes between tests.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadFontIfNecessary, type FontRegistry } from './fonts';

interface Call {
  family: string;
  url: string;
  descriptors: FontFaceDescriptors;
  /**
   * Resolves the registration when called without an argument, rejects it when given an error.
   */
  settle: (error?: Error) => void;
}

// A registry whose registrations settle only when the test says so.
function manualRegistry() {
  const calls: Call[] = [];
  const registry: FontRegistry = {
    register: (family, url, descriptors) =>
      new Promise<void>((resolve, reject) => {
        calls.push({ family, url, descriptors, settle: (e) => (e ? reject(e) : resolve()) });
      }),
  };
  return { registry, calls };
}

/**
 * The timeout fires after queued promise callbacks, so pending then and catch handlers have run
 * once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('loadFontIfNecessary', () => {
  it('registers the five Quicksand weights with every script subset and completes only when all are done', async () => {
    const { registry, calls } = manualRegistry();
    let done = false;
    // Registrations start synchronously, so calls is already filled when the next statement runs.
    const load = loadFontIfNecessary(registry).then(() => (done = true));

    // One variable file per subset, each covering Light to Bold.
    expect(calls).toHaveLength(3);
    expect(new Set(calls.map((c) => c.family))).toEqual(new Set(['Quicksand']));
    expect(calls.map((c) => c.descriptors.weight)).toEqual(['300 700', '300 700', '300 700']);
    expect(new Set(calls.map((c) => c.url)).size).toBe(3);
    expect(calls.some((c) => c.descriptors.unicodeRange?.includes('U+1EA0-1EF9'))).toBe(true);
    for (const { url } of calls) expect(existsSync(join(process.cwd(), url)), url).toBe(true);

    // Two of the three files finish here; the load must still wait for calls[0].
    calls.slice(1).forEach((c) => c.settle());
    await flush();
    expect(done).toBe(false);
    calls[0].settle();
    await load;
    expect(done).toBe(true);
    // A finished load is shared as well, so neither call registers anything and the count stays at
    // 3.
    expect(loadFontIfNecessary(registry)).toBe(loadFontIfNecessary(registry));
    expect(calls).toHaveLength(3);
  });

  it('fails when a file cannot be loaded, and tries again on the next call', async () => {
    const { registry, calls } = manualRegistry();
    const first = loadFontIfNecessary(registry);
    calls[1].settle(new Error('404 quicksand-latin-ext'));
    await expect(first).rejects.toThrow('404');
    // The failed load is forgotten in a catch handler, which has to run before the next call can
    // start afresh.
    await flush();

    const second = loadFontIfNecessary(registry);
    expect(second).not.toBe(first);
    // All three files are requested again, not just the failed one: 3 + 3 = 6, with the new calls
    // from index 3 on.
    expect(calls).toHaveLength(6);
    calls.slice(3).forEach((c) => c.settle());
    await expect(second).resolves.toBeUndefined();
  });
});
