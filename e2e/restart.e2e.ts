/*
 * Checks that a reload, standing in for an app restart, keeps the session and the chosen child.
 * One long test signs in step by step, chooses a child, clears the gateway's record and reloads,
 * then walks through the tabs and account management. What it sees on screen is checked together
 * with the requests sent since the reload, so the position of the clearing step matters.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { control, resetGateway } from './support/gateway.ts';

// A signed-in parent whose app restarts (a reload) finds every tab and page with the child's data.

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
/**
 * Found by its state and not by its label, so one lookup serves whichever tab is selected.
 */
const selectedTab = (page: Page) => page.getByRole('navigation').locator('[data-selected="true"]');
const detailCard = (page: Page) => page.getByRole('region', { name: 'Tài khoản' });

interface RecordedRequest {
  method: string;
  path: string;
}

/**
 * The same command reads the record when called plainly and empties it when called with DELETE.
 */
const requests = async () => (await control('requests')) as RecordedRequest[];

test.beforeEach(async () => {
  await resetGateway();
});

test('after a restart the tabs and account management show the child chosen before', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  await page.getByLabel('Số điện thoại đã đăng ký với ZAB').fill('0912345678');
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByLabel('Mật khẩu', { exact: true }).fill('Kel@2026');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByRole('heading', { name: 'Chọn hồ sơ học viên' })).toBeVisible();
  await page.getByRole('button', { name: 'Trần Bảo Anh' }).click();
  await expect(page.getByTestId('profile-switching')).toBeHidden({ timeout: 10_000 });
  // The same label as on the welcome page earlier; here the button confirms the chosen child and
  // leads on to the main page.
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  // "/main" asks for the notification permission once first.
  await page.getByRole('button', { name: 'Để sau' }).click();
  await expect(page).toHaveURL(/\/main\/home$/);

  // Emptied right before the reload, so the requests of the sign-in don't count towards the checks
  // below.
  await control('requests', undefined, 'DELETE');
  await page.reload();
  await expect(page).toHaveURL(/\/main\/home$/);
  await expect(selectedTab(page)).toHaveText('Trang chủ');

  await tab(page, 'Thông tin').click();
  await expect(page).toHaveURL(/\/main\/elearning$/);

  await tab(page, 'Tài khoản').click();
  await expect(page).toHaveURL(/\/main\/account$/);
  // The chosen child survives the restart, with its own detail.
  await expect(detailCard(page).getByText('Trần Bảo Anh', { exact: true })).toBeVisible({ timeout: 5_000 });
  // The bar must mark the chosen child after the restart, not whichever child the gateway lists
  // first.
  await expect(page.getByTestId('multiple-profile-app-bar').locator('[data-chosen="true"]')).toHaveText(
    'Anh',
  );
  await expect(page.getByTestId('profile-switching')).toBeHidden({ timeout: 10_000 });
  await shot(page, testInfo, '01-account-after-restart');
  const paths = (await requests()).map((r) => r.path);
  // The list of profiles is fetched exactly once over the restart and both tab changes. The detail
  // of a child has its own path with an id after the last slash, and there one or more requests
  // are accepted.
  expect(paths.filter((p) => p === '/user/private/v2/users/profiles')).toHaveLength(1);
  expect(paths.some((p) => p.startsWith('/user/private/users/profiles/'))).toBe(true);

  await page.getByText('Quản lý tài khoản').click();
  await expect(page).toHaveURL(/\/account-management$/);
  await expect(page.getByText('Đổi mật khẩu', { exact: true })).toBeVisible();
  await shot(page, testInfo, '02-account-management-after-restart');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/main\/account$/);
  // Coming back from account management must not fall back to another child.
  await expect(detailCard(page).getByText('Trần Bảo Anh', { exact: true })).toBeVisible();

  await tab(page, 'Trang chủ').click();
  await expect(page).toHaveURL(/\/main\/home$/);
});
