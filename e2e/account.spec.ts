/*
 * Drives the account tab in a browser against a gateway that is reset before each test. The tests
 * switch the child, visit account management and return, deactivate the account with a one-time
 * code, and sign out. Each begins with the full sign-in of signInToAccountTab, and all but the
 * first go on through openAccountManagement. The URL checks between steps serve as waits, so the
 * next click is sent only once the app has arrived. Elements are found by their Vietnamese texts,
 * so a changed label breaks a locator even when the behaviour stays the same.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { control, resetGateway } from './support/gateway.ts';
import { withoutDebugOverlay } from './support/overlay.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// The account tab and account management of a signed-in parent, in Vietnamese as the app starts.

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

const accountTab = (page: Page) => page.getByRole('navigation').getByRole('button', { name: 'Tài khoản' });
/**
 * A string name matches any region containing it, whatever the case, so use this on the account
 * tab, not where "Quản lý tài khoản" is shown.
 */
const detailCard = (page: Page) => page.getByRole('region', { name: 'Tài khoản' });
const sheet = (page: Page, name: string) => page.getByRole('region', { name });

/** Welcome, phone, password, the first child, then the account tab. */
async function signInToAccountTab(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  await page.getByLabel('Số điện thoại đã đăng ký với ZAB').fill('0912345678');
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByLabel('Mật khẩu', { exact: true }).fill('Kel@2026');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByRole('heading', { name: 'Chọn hồ sơ học viên' })).toBeVisible();
  // The welcome page has a button of the same name; the heading awaited above ensures that this
  // click lands on the profile page.
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  // The push-permission page may still ask once: it is not what these tests are about.
  await expect(page).toHaveURL(/\/(main\/home|request-push-permission)$/);
  // page.url() is read once without waiting, so the check above must first have settled on one of
  // the two addresses.
  if (page.url().endsWith('/request-push-permission'))
    await page.getByRole('button', { name: 'Để sau' }).click();
  await expect(page).toHaveURL(/\/main\/home$/);
  await accountTab(page).click();
  await expect(page).toHaveURL(/\/main\/account$/);
  await expect(detailCard(page).getByText('Trần Minh Khang', { exact: true })).toBeVisible();
}

async function openAccountManagement(page: Page) {
  await page.getByText('Quản lý tài khoản').click();
  await expect(page).toHaveURL(/\/account-management$/);
}

async function expectSignedOut(page: Page) {
  await expect(page).toHaveURL(/\/input-phone$/);
  // A full page load drops what the app held in memory, so landing on the phone page again shows
  // that no stored session brings the parent back.
  await page.goto('/main/account');
  await expect(page).toHaveURL(/\/input-phone$/);
}

// One test leaves the account deactivated; without the reset the next sign-in would be refused.
test.beforeEach(async ({ context }) => {
  await resetGateway();
  await context.grantPermissions(['notifications']);
});

test('switches the child from the header of the account tab', async ({ page }, testInfo) => {
  await signInToAccountTab(page);
  await shot(page, testInfo, '01-account-first-child');
  await page.getByTestId('multiple-profile-app-bar').getByRole('button', { name: 'Trần Bảo Anh' }).click();
  // toBeHidden also passes when the element is absent, so the name check after it is what proves
  // the switch.
  await expect(page.getByTestId('profile-switching')).toBeHidden({ timeout: 10_000 });
  await expect(detailCard(page).getByText('Trần Bảo Anh', { exact: true })).toBeVisible();
  await expect(page.getByTestId('multiple-profile-app-bar').locator('[data-chosen="true"]')).toHaveText(
    'Anh',
  );
  await shot(page, testInfo, '02-account-second-child');
});

test('opens account management and comes back', async ({ page }, testInfo) => {
  await signInToAccountTab(page);
  await openAccountManagement(page);
  for (const entry of ['Đổi mật khẩu', 'Vô hiệu hoá tài khoản', 'Đăng xuất']) {
    await expect(page.getByText(entry, { exact: true })).toBeVisible();
  }
  await expect(
    page.getByRole('region', { name: 'Quản lý tài khoản' }).getByText(/^Version \S+ - \S+$/),
  ).toBeVisible();
  await shot(page, testInfo, '03-account-management');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/main\/account$/);
});

test('deactivates the account with a code and lands on sign-in', async ({ page }, testInfo) => {
  await signInToAccountTab(page);
  await openAccountManagement(page);
  await page.getByText('Vô hiệu hoá tài khoản').click();
  const confirm = sheet(page, 'Vô hiệu hoá tài khoản');
  await expect(confirm.getByText('Bạn có muốn vô hiệu hoá tài khoản?')).toBeVisible();
  await shot(page, testInfo, '04-confirm-deactivate');
  // Exact matching is needed because the sheet's question contains the same words.
  await confirm.getByText('Vô hiệu hoá', { exact: true }).click();

  const channels = sheet(page, 'Gửi mã xác thực');
  await expect(channels.getByText('Hình thức khác')).toBeVisible();
  await shot(page, testInfo, '05-choose-channel');
  // No channel is chosen here, so smsProvider=sms in the next URL comes from the preselected one.
  await channels.getByRole('button', { name: 'Gửi mã xác thực' }).click();

  await expect(page).toHaveURL(/\/input-otp\?phone=0912345678&for=5&smsProvider=sms$/);
  const code = page.getByLabel('Mã OTP');
  await expect(code).toBeEnabled();
  // The code is read from the gateway once the field accepts input. The cast is not checked at run
  // time.
  const { otp } = (await control('otp', { phone: '0912345678' })) as { otp: string };
  // No button is pressed afterwards: a complete code is enough to move on.
  await code.fill(otp);
  await expect(page).toHaveURL(/\/input-phone$/, { timeout: 10_000 });
  await shot(page, testInfo, '06-deactivated');

  // The gateway now refuses the account until it is reactivated.
  await page.getByLabel('Số điện thoại đã đăng ký với ZAB').fill('0912345678');
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('signs out from account management', async ({ page }, testInfo) => {
  await signInToAccountTab(page);
  await openAccountManagement(page);
  await page.getByText('Đăng xuất', { exact: true }).click();
  await shot(page, testInfo, '08-log-out-sheet');
  // Scoped to the sheet, since the entry clicked above has the same text.
  await sheet(page, 'Đăng xuất').getByRole('button', { name: 'Đăng xuất' }).click();
  await expectSignedOut(page);
});
