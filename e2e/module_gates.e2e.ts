/*
 * Checks what can stand before or over the main page, and where links sent to the running app
 * lead. Two channels on the window's stage object drive it: remote configuration, planted before
 * the app loads, and emitLink, which needs an app that is already running. The gate tests
 * therefore plant values and open the root without signing in, while the link tests sign in first
 * and then emit. The gateway is reset before each test, and its request log shows what a link made
 * the app do.
 */
import { expect, test, type Page } from '@playwright/test';
import { attachShot, expectPicturesLoaded } from './support/looks.ts';
import { e2eGatewayUrl } from './support/ports.ts';
import { recordedRequests as requests, resetGateway } from './support/gateway.ts';
import { signInWithPassword as signIn } from './support/sign_in.ts';
import { withoutDebugOverlay } from './support/overlay.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// Module gates, in-app messages, short links and the referral history, in Vietnamese as the app starts.

type RemoteValues = Record<string, string>;

/** Remote configuration for this run, set before the app loads; it survives reloads of the page. */
async function withRemoteValues(page: Page, remoteValues: RemoteValues) {
  await page.addInitScript((values) => {
    const stage = window as unknown as { __kelStage?: { settings?: object } };
    // Only the settings of an existing stage object are carried over, and a second call replaces
    // the earlier remoteValues as a whole. Pass all the keys a test needs in one call.
    stage.__kelStage = { settings: { ...stage.__kelStage?.settings, remoteValues: values } };
  }, remoteValues);
}

/**
 * The function is called without a check that it exists, so this throws if the app has not yet put
 * it on the stage object. Call it after sign-in.
 */
async function emitLink(page: Page, link: string) {
  await page.evaluate((l) => {
    (window as unknown as { __kelStage: { emitLink: (link: string) => void } }).__kelStage.emitLink(l);
  }, link);
}

test.beforeEach(async () => {
  await resetGateway();
});

test('a module under maintenance by remote configuration shows the maintenance page with its message', async ({
  page,
}) => {
  // Remote values are plain strings, so structured configuration is passed as JSON text for the
  // app to parse.
  await withRemoteValues(page, {
    rc_sentinel_config: JSON.stringify([
      {
        name: 'user',
        maintainance_info: {
          is_maintained: true,
          localized_messages: { vi: 'Hệ thống sẽ trở lại lúc 8 giờ', en: 'Back at 8' },
        },
      },
    ]),
  });
  await page.goto('/');
  const gate = page.getByTestId('maintainance-page');
  await expect(gate.getByRole('heading', { name: 'Hệ thống đang bảo trì' })).toBeVisible();
  await expect(gate.getByText('Hệ thống sẽ trở lại lúc 8 giờ')).toBeVisible();
  // The gate stands before sign-in: "/main" was not shown and no sign-in page was pushed.
  await expect(page.locator('[data-route="MainRoute"]')).toHaveCount(0);
  await expect(page.locator('[data-route="WelcomeRoute"]')).toHaveCount(0);
});

test('an app version outside the supported range shows the update page', async ({ page }) => {
  // The browser build reports version 1.0.0.
  await withRemoteValues(page, {
    rc_sentinel_config: JSON.stringify([
      { name: 'elearning', latest_version: '2.0.0', supported_versions: ['1.5.0', ['1.1.0', '1.9.0']] },
    ]),
  });
  // Version 1.0.0 is neither the single supported 1.5.0 nor inside the pair from 1.1.0 to 1.9.0,
  // so the start must end on the update page.
  await page.goto('/');
  await expect(page).toHaveURL(/\/update-app$/);
  await expect(page.getByRole('heading', { name: 'Cập nhật phiên bản mới' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cập nhật ngay' })).toBeVisible();
});

test('an in-app message limited to one showing shows once and not again after a restart', async ({
  page,
}, testInfo) => {
  const picture = `${e2eGatewayUrl}/pictures/in_app/summer_camp.png`;
  // With an interval of 0, the limit of one showing is what has to hold the message back after the
  // restart.
  await withRemoteValues(page, {
    rc_in_app_messaging: JSON.stringify([
      { id: 'summer_camp_2026', image_url: picture, interval: 0, max: 1 },
    ]),
  });
  await signIn(page);
  const message = page.getByTestId('in-app-message');
  await expect(message).toBeVisible();
  // The message box can be visible before its picture has arrived, so the picture is awaited
  // before the screenshot.
  await expectPicturesLoaded(message.locator(`img[src="${picture}"]`));
  await attachShot(page, testInfo, 'in-app-message', true);
  // A tap beside the picture does not close it.
  await page.mouse.click(5, 5);
  await expect(message).toBeVisible();
  await message.getByRole('button', { name: 'Đóng' }).click();
  await expect(message).toHaveCount(0);

  // The init script plants the same configuration again on reload, so the message is still on
  // offer; only a remembered showing can keep it away.
  await page.reload();
  await expect(page).toHaveURL(/\/main\/home$/);
  await expect(page.locator('[data-route="MainRoute"]')).toBeVisible();
  // The main page's steps have run by the time its tab shows; give a late dialog time to appear anyway.
  await page.waitForTimeout(1_000);
  await expect(message).toHaveCount(0);
});

test('a "/d" link for the second child chooses that child before opening the target page', async ({
  page,
}) => {
  await signIn(page);
  // The log is not cleared here. Its length is noted instead, so that slice(before) leaves only
  // requests recorded after sign-in.
  const before = (await requests()).length;

  await emitLink(page, 'kel.kids://app/d?a=OPEN_REFERRAL&profileId=30118');
  await expect(page).toHaveURL(/\/referral\/submit$/, { timeout: 10_000 });
  await expect(page.locator('[data-route="DeepLinkRedirectRoute"]')).toHaveCount(0);

  // A preflight OPTIONS request can go to the same path without the profile id in a body, so it is
  // dropped before bodies are read.
  const later = (await requests()).slice(before).filter((r) => r.method !== 'OPTIONS');
  const swap = later.findIndex(
    (r) =>
      r.path === '/auth/private/get-profile-token' &&
      (r.body as { profile_id?: number }).profile_id === 30118,
  );
  // findIndex gives -1 when nothing matches, so zero or more means the token of the second child
  // was requested after the link.
  expect(swap).toBeGreaterThanOrEqual(0);

  // The redirect page left no trace: back leads straight to "/main".
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/main\/home$/);
});

test('the referral history shows its totals and records', async ({ page }) => {
  await signIn(page);
  await emitLink(page, 'kel.kids://app/referral/history');
  await expect(page).toHaveURL(/\/referral\/history$/);
  await expect(page.getByRole('tab', { name: 'Đã giới thiệu' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('referral-total')).toHaveText('3');
  await expect(page.getByTestId('referral-total-success')).toHaveText('1');
  // The number of rows must agree with the total of 3 above; the 1 beside it counts successes
  // among them.
  await expect(page.getByTestId('referral-record')).toHaveCount(3);
  await expect(page.getByTestId('referral-record').first()).toContainText('Trần Minh Khoa');
  await expect(page.getByTestId('referral-record').first()).toContainText('02-09-2025');

  // Exact is needed because this label is also part of the other tab's name when case is ignored;
  // both would match and the strict click would fail.
  await page.getByRole('tab', { name: 'Giới thiệu', exact: true }).click();
  await expect(page).toHaveURL(/\/referral\/submit$/);
  await expect(page.getByRole('button', { name: 'Tham gia ngay' })).toBeVisible();
});

test.describe('on a 320-wide phone', () => {
  test.use({ viewport: { width: 320, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

  test('the referral records keep each number and date whole on one line', async ({ page }) => {
    await signIn(page);
    await emitLink(page, 'kel.kids://app/referral/history');
    const values = page.getByTestId('referral-record').first().locator('p > span');
    // This waits for the three values before the loop, since all() does not wait and an empty list
    // would pass unchecked.
    await expect(values).toHaveText(['090 123 4567', '02-09-2025', '20-09-2025']);
    for (const value of await values.all()) {
      const lines = await value.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        // Text that wraps has boxes with different bottoms, for instance 40 and 58, which makes a
        // set of two; a value kept whole gives one.
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom))).size;
      });
      expect(lines).toBe(1);
    }
  });
});
