// What the start-up benchmarks share: building a page with the app's own Vite configuration, signing a
// parent in through the app's pages to take the stored state a signed-in start begins from, and one
// cold load of a side measured by the page's own paint report.
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, expect, type Page } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../../e2e/support/chromium.ts';
import type { BenchServer, PaintReport, StoredState } from './bench_server.ts';
import type { CdpBrowser } from './cdp_browser.ts';

const root = resolve(import.meta.dirname, '../..');
export const cpuSlowdown = 4;
export const screen = { width: 412, height: 915, deviceScaleFactor: 2.625 };
export const tabBar = 'nav[data-layout]';

export async function buildWithAppConfig(outDir: string, input?: string, from = root): Promise<void> {
  await build({
    root: from,
    configFile: join(from, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      ...(input ? { rolldownOptions: { input: join(from, input) } } : {}),
    },
  });
}

/**
 * The production-flavor app pointed at the local gateway (empty cloud options, so no local .env file can
 * bring the cloud plugins in) and the minimal page, built into `workDir`'s "app" and "minimal".
 */
export async function buildAppAndMinimal(workDir: string, gatewayUrl: string): Promise<void> {
  Object.assign(process.env, {
    VITE_FLAVOR: 'production',
    VITE_GATEWAY_BASE_URL_PRODUCTION: gatewayUrl,
    VITE_APPLICATION_ID: 'kids.kel.parent',
    VITE_CLOUD_OPTIONS_PRODUCTION: '',
  });
  await buildWithAppConfig(join(workDir, 'app'));
  await buildWithAppConfig(join(workDir, 'minimal'), 'bench/minimal/index.html');
}

/**
 * Signs in once through the app's own pages (Playwright, outside the measured loads) and returns what the
 * storage then holds, for the signed-in starts to begin from. `then` runs on the main page first (a
 * course choice, the home guide skipped).
 */
export async function signedInState(
  app: BenchServer,
  then?: (page: Page) => Promise<void>,
): Promise<StoredState> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: screen.width, height: screen.height } });
    await page.goto(app.url);
    await page.getByRole('button', { name: 'Bắt đầu' }).click();
    await page.getByLabel('Số điện thoại đã đăng ký với ZAB').fill('0912345678');
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    await page.getByLabel('Mật khẩu', { exact: true }).fill('Kel@2026');
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await page.getByRole('button', { name: 'Trần Minh Khang' }).click();
    await expect(page.getByTestId('profile-switching')).toBeHidden({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Bắt đầu' }).click();
    await page.getByRole('button', { name: 'Để sau' }).click();
    await page.locator(tabBar).waitFor();
    await then?.(page);
    // Let the writes of the first main page settle before the storage is read.
    await page.waitForTimeout(1000);
    return await page.evaluate(async () => {
      const request = <T>(req: IDBRequest<T>) =>
        new Promise<T>((done, fail) => {
          req.onsuccess = () => done(req.result);
          req.onerror = () => fail(req.error ?? new Error('IndexedDB request failed'));
        });
      const databases = [];
      for (const info of await indexedDB.databases()) {
        const db = await request(indexedDB.open(info.name!));
        const stores = [];
        for (const name of Array.from(db.objectStoreNames)) {
          const store = db.transaction(name, 'readonly').objectStore(name);
          const keys = await request(store.getAllKeys());
          const values = await request(store.getAll());
          stores.push({ name, entries: keys.map((key, i): [IDBValidKey, unknown] => [key, values[i]]) });
        }
        databases.push({ name: db.name, version: db.version, stores });
        db.close();
      }
      return { localStorage: { ...localStorage }, databases };
    });
  } finally {
    await browser.close();
  }
}

export interface Side {
  readonly name: string;
  readonly server: BenchServer;
  readonly selector: string;
  readonly seed?: StoredState;
  readonly samples: Sample[];
}

export interface Sample extends PaintReport {
  readonly scriptBytes: number;
}

export async function measure(browser: CdpBrowser, side: Side): Promise<Sample> {
  const seeded = side.seed ? side.server.expect('seeded') : undefined;
  const tab = await browser.openTab(side.server.blankUrl(side.seed), screen, cpuSlowdown);
  try {
    await seeded;
    const painted = side.server.expect('painted', side.selector);
    await tab.navigate(side.server.url);
    const report = await Promise.race([
      painted,
      new Promise<never>((_, fail) =>
        setTimeout(() => fail(new Error(`${side.name}: no paint in 60 s`)), 60_000),
      ),
    ]);
    let scriptBytes = 0;
    for (const name of report.scripts) {
      scriptBytes += gzipSync(await readFile(side.server.fileOf(new URL(name).pathname))).length;
    }
    return { ...report, scriptBytes };
  } finally {
    await tab.dispose();
  }
}
