import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { resetGateway } from './support/gateway.ts';
import { withoutDebugOverlay } from './support/overlay.ts';
import { skipHomeGuide } from './support/sign_in.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// The whole road from a fresh install to the signed-in shell, in Vietnamese as the app starts.

/** Saved among the test's output files (test-results/…). */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

const tabBar = (page: Page) => page.getByRole('navigation');
const tab = (page: Page, name: string) => tabBar(page).getByRole('button', { name });
const selectedTab = (page: Page) => tabBar(page).locator('[data-selected="true"]');
const pushPermissionPage = (page: Page) => page.locator('[data-route="RequestPushPermissionRoute"]');

/** Welcome, phone, password and the choice of the second child, up to the push-permission page. */
async function signInAndChooseSecondChild(page: Page, testInfo: TestInfo) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await shot(page, testInfo, '01-welcome');
  await page.getByRole('button', { name: 'Bắt đầu' }).click();

  await expect(page).toHaveURL(/\/input-phone$/);
  await page.getByLabel('Số điện thoại đã đăng ký với ZAB').fill('0912345678');
  await shot(page, testInfo, '02-phone');
  await page.getByRole('button', { name: 'Tiếp tục' }).click();

  await expect(page).toHaveURL(/\/login\?phone=0912345678$/);
  await page.getByLabel('Mật khẩu', { exact: true }).fill('Kel@2026');
  await shot(page, testInfo, '03-password');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();

  await expect(page).toHaveURL(/\/choose-profile$/);
  await expect(page.getByRole('heading', { name: 'Chọn hồ sơ học viên' })).toBeVisible();
  const first = page.getByRole('button', { name: 'Trần Minh Khang' });
  const second = page.getByRole('button', { name: 'Trần Bảo Anh' });
  await expect(first.locator('[data-selected]')).toHaveAttribute('data-selected', 'true');
  await shot(page, testInfo, '04-choose-profile');
  await second.click();
  await expect(second.locator('[data-selected]')).toHaveAttribute('data-selected', 'true');
  // The profile token swap blocks the screen for at least a second.
  await expect(page.getByTestId('profile-switching')).toBeHidden({ timeout: 10_000 });
  await shot(page, testInfo, '05-second-child-chosen');
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
}

test.beforeEach(async () => {
  await resetGateway();
});

test('from a fresh install to "/main" with its three tabs; the push-permission page only once', async ({
  page,
}, testInfo) => {
  await signInAndChooseSecondChild(page, testInfo);

  // Headless Chromium has not granted notifications: the guard of "/main" asks first.
  await expect(pushPermissionPage(page)).toBeVisible();
  await shot(page, testInfo, '06-push-permission');
  await page.getByRole('button', { name: 'Để sau' }).click();

  await expect(page).toHaveURL(/\/main\/home$/);
  await expect(pushPermissionPage(page)).toHaveCount(0);
  await expect(selectedTab(page)).toHaveText('Trang chủ');
  // The home tab's first-run guide comes first; the learning tab's waits for it.
  await skipHomeGuide(page);
  await shot(page, testInfo, '07-main-home');

  await tab(page, 'Thông tin').click();
  // The address follows the learning tab's shown tab.
  await expect(page).toHaveURL(/\/main\/elearning\/progress$/);
  await expect(selectedTab(page)).toHaveText('Thông tin');
  // The learning tab's first visit starts its guide; skipping it ends the guide.
  await page.getByTestId('showcase').getByRole('button', { name: 'Bỏ qua' }).click();
  await expect(page.getByTestId('showcase')).toHaveCount(0);
  await shot(page, testInfo, '08-main-learn');

  await tab(page, 'Tài khoản').click();
  await expect(page).toHaveURL(/\/main\/account$/);
  await expect(selectedTab(page)).toHaveText('Tài khoản');
  await shot(page, testInfo, '09-main-account');

  // The next start goes straight to "/main": the permission was asked for within the configured interval.
  await page.goto('/');
  await expect(page).toHaveURL(/\/main\/home$/);
  await expect(tabBar(page)).toBeVisible();
  await expect(pushPermissionPage(page)).toHaveCount(0);
  await shot(page, testInfo, '10-next-start');
});

test('a start link opened after sign-in is replayed once over "/main"', async ({ page }, testInfo) => {
  await signInAndChooseSecondChild(page, testInfo);
  await page.getByRole('button', { name: 'Để sau' }).click();
  await expect(page).toHaveURL(/\/main\/home$/);
  await skipHomeGuide(page);

  // In the browser the address the app is opened at is its start link.
  await page.goto('/main/account');
  await expect(selectedTab(page)).toHaveText('Tài khoản');
  await expect(page).toHaveURL(/\/main\/account$/);
  await expect(page.locator('[data-route="MainRoute"]')).toHaveCount(1);
  await shot(page, testInfo, '11-start-link');

  // Taken once: switching tabs afterwards is not undone by the link.
  await tab(page, 'Trang chủ').click();
  await expect(page).toHaveURL(/\/main\/home$/);
  await expect(selectedTab(page)).toHaveText('Trang chủ');
});
