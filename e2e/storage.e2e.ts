/*
 * Checks the encrypted box through a probe page: a `probe-put` query writes a value, and the
 * page's text reports what is stored. The tests also look beneath the probe, at IndexedDB for the
 * raw blob and at localStorage for the key, token and run marker. Each later visit is a full page
 * load, so its value has to come from storage.
 */
import { expect, test } from '@playwright/test';
import { withoutDebugOverlay } from './support/overlay.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// The stage build serves `StorageProbe` at "/storage-probe".

const probe = (page: import('@playwright/test').Page) => page.getByTestId('storage-probe');
const tokenKey = 'capacitor-storage_accessTokenSecretKey@RestClient';

test('a value written to the encrypted box is read after a reload', async ({ page }) => {
  await page.goto('/storage-probe?probe-put=bonjour%20%C4%91%C3%A2y');
  await expect(probe(page)).toHaveText('value:bonjour đây');

  // IndexedDB answers through events, so the promise lets `evaluate` wait for the record. A
  // missing record becomes the text "undefined", which fails the `"iv"` check below.
  const blob = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('vault_box');
        open.onerror = () => reject(new Error(`open failed: ${String(open.error)}`));
        open.onsuccess = () => {
          const get = open.result.transaction('blobs').objectStore('blobs').get('box');
          get.onerror = () => reject(new Error(`read failed: ${String(get.error)}`));
          get.onsuccess = () => resolve(String(get.result));
        };
      }),
  );
  expect(blob).toContain('"iv"');
  expect(blob).not.toContain('bonjour');

  // No `probe-put` this time, so the text can only come from the value saved earlier.
  await page.goto('/storage-probe');
  await expect(probe(page)).toHaveText('value:bonjour đây');
});

test('a first start after reinstalling wipes the secure store and starts a new box', async ({ page }) => {
  await page.goto('/storage-probe?probe-put=before');
  await expect(probe(page)).toHaveText('value:before');
  const keyBefore = await page.evaluate(() => localStorage.getItem('capacitor-storage_encrypted_secret_key'));
  // Without a real key here, the later `not.toBe(keyBefore)` would pass for any new key and prove
  // nothing.
  expect(keyBefore).toBeTruthy();

  // A reinstall loses the preferences while the secure store (restored from a backup) keeps its entries.
  await page.evaluate((key) => {
    // Plants a leftover token and removes only the run marker; the old box key stays, so the next
    // start has both to wipe.
    localStorage.setItem(key, 'stale-token');
    localStorage.removeItem('CapacitorStorage.hasRunBefore');
  }, tokenKey);

  await page.goto('/storage-probe');
  await expect(probe(page)).toHaveText('absent');
  const after = await page.evaluate(
    (key) => ({
      token: localStorage.getItem(key),
      boxKey: localStorage.getItem('capacitor-storage_encrypted_secret_key'),
      marker: localStorage.getItem('CapacitorStorage.hasRunBefore'),
    }),
    tokenKey,
  );
  expect(after.token).toBeNull();
  expect(after.boxKey).toBeTruthy();
  // A key must exist and differ from the old one, which shows it was replaced and not kept.
  expect(after.boxKey).not.toBe(keyBefore);
  expect(after.marker).toBe('true');
});
