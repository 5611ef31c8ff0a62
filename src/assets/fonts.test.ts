import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadFontIfNecessary, type FontRegistry } from './fonts';

interface Call {
  family: string;
  url: string;
  descriptors: FontFaceDescriptors;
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

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('loadFontIfNecessary', () => {
  it('registers the five Quicksand weights with every script subset and completes only when all are done', async () => {
    const { registry, calls } = manualRegistry();
    let done = false;
    const load = loadFontIfNecessary(registry).then(() => (done = true));

    expect(calls).toHaveLength(15);
    expect(new Set(calls.map((c) => c.family))).toEqual(new Set(['Quicksand']));
    const weights = calls.map((c) => c.descriptors.weight);
    for (const w of ['300', '400', '500', '600', '700'])
      expect(weights.filter((x) => x === w)).toHaveLength(3);
    expect(calls.some((c) => c.descriptors.unicodeRange?.includes('U+1EA0-1EF9'))).toBe(true);
    for (const { url } of calls) expect(existsSync(join(process.cwd(), url)), url).toBe(true);

    calls.slice(1).forEach((c) => c.settle());
    await flush();
    expect(done).toBe(false);
    calls[0].settle();
    await load;
    expect(done).toBe(true);
    expect(loadFontIfNecessary(registry)).toBe(loadFontIfNecessary(registry));
    expect(calls).toHaveLength(15);
  });

  it('fails when a file cannot be loaded, and tries again on the next call', async () => {
    const { registry, calls } = manualRegistry();
    const first = loadFontIfNecessary(registry);
    calls[4].settle(new Error('404 quicksand-latin-500'));
    await expect(first).rejects.toThrow('404');
    await flush();

    const second = loadFontIfNecessary(registry);
    expect(second).not.toBe(first);
    expect(calls).toHaveLength(30);
    calls.slice(15).forEach((c) => c.settle());
    await expect(second).resolves.toBeUndefined();
  });
});
