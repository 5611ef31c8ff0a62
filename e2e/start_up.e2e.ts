/*
 * Checks how the app reaches its first page under working, failing and hanging remote
 * configuration, and how the running app reacts to lost connectivity and deep links. Settings
 * travel through `window.__kelStage`, which `open` fills before navigating; the app's start time
 * and its link entry point are read from the same object. Tests wait for the URL first and only
 * then read `startedAt`.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetGateway } from './support/gateway.ts';
import { withoutDebugOverlay } from './support/overlay.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

type StageSettings = { remoteConfigFetch?: 'serve' | 'fail' | 'hang' };

/**
 * The init script runs in each new document before the page's own scripts. It spreads the settings
 * already there, so `debugOverlay: false` from the hook survives, and `s` comes last, so a value
 * passed here wins over one of the same name.
 */
async function open(page: Page, path = '/', settings: StageSettings = {}) {
  await page.addInitScript((s) => {
    const stage = window as unknown as { __kelStage?: { settings?: object } };
    stage.__kelStage = { settings: { ...stage.__kelStage?.settings, ...s } };
  }, settings);
  await page.goto(path);
}

/**
 * Reads once without polling, and gives -1 when no start time is recorded.
 */
const startedAt = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __kelStage: { startedAt?: number } }).__kelStage.startedAt ?? -1,
  );

test.beforeEach(async () => {
  await resetGateway();
});

test('start-up reaches the first navigation: a first run lands on the welcome page', async ({ page }) => {
  await open(page);
  await expect(page).toHaveURL(/\/welcome$/);
  expect(await startedAt(page)).toBeLessThan(3000);
});

test('with remote configuration unreachable the app starts on the defaults after 3 s', async ({ page }) => {
  await open(page, '/', { remoteConfigFetch: 'hang' });
  // The app holds for 3 s here, so the 10 s limit leaves about 7 s for the landing itself.
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 10_000 });
  expect(await startedAt(page)).toBeGreaterThanOrEqual(3000);
});

test('a failing remote-configuration fetch falls back at once', async ({ page }) => {
  await open(page, '/', { remoteConfigFetch: 'fail' });
  await expect(page).toHaveURL(/\/welcome$/);
  expect(await startedAt(page)).toBeLessThan(3000);
});

test('going offline shows the lost-connection page; back online the stack restarts at "/main"', async ({
  page,
  context,
}) => {
  await open(page);
  await expect(page).toHaveURL(/\/welcome$/);
  await context.setOffline(true);
  await expect(page).toHaveURL(/\/lost-connection$/);
  await expect(page.getByText(/Mất kết nối rồi/)).toBeVisible();
  await context.setOffline(false);
  // "/main" runs its guards again, which lead a signed-out parent on to sign-in, with its page shown.
  await expect(page).toHaveURL(/\/(welcome|input-phone)$/);
  await expect(page.getByRole('button', { name: /^(Bắt đầu|Tiếp tục)$/ })).toBeVisible();
  // No element may show only a bracketed number, such as "[12]".
  await expect(page.getByText(/^\[\d+\]$/)).toHaveCount(0);
});

test('a deep link opened while the app runs is pushed once', async ({ page }) => {
  await open(page);
  await expect(page).toHaveURL(/\/welcome$/);
  await page.evaluate(() => {
    const stage = (window as unknown as { __kelStage: { emitLink: (link: string) => void } }).__kelStage;
    stage.emitLink('kel.kids://app/input-phone');
  });
  await expect(page).toHaveURL(/\/input-phone$/);
  // The link goes on top of the welcome page, which stays in the document: one of each route.
  // Handling the link twice would give two phone-entry layers.
  await expect(page.locator('[data-route="InputPhoneRoute"]')).toHaveCount(1);
  await expect(page.locator('[data-route="WelcomeRoute"]')).toHaveCount(1);
});
