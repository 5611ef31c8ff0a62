import { expect, test, type Page, type Route, type TestInfo } from '@playwright/test';
import { control, recordedRequests as requests, resetGateway } from './support/gateway.ts';
import { signInUpToChildChoice, signInWithPassword } from './support/sign_in.ts';
import { withoutDebugOverlay } from './support/overlay.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// The signed-in shell: after a restart (a reload) every tab and page shows the child chosen before, and
// paths that match no route bring back the one shell rather than stacking more.

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
const selectedTab = (page: Page) => page.getByRole('navigation').locator('[data-selected="true"]');
const detailCard = (page: Page) => page.getByRole('region', { name: 'Tài khoản' });

test.beforeEach(async () => {
  await resetGateway();
});

test('after a restart the tabs and account management show the child chosen before', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page, 'Trần Bảo Anh');

  await control('requests', undefined, 'DELETE');
  await page.reload();
  await expect(page).toHaveURL(/\/main\/home$/);
  await expect(selectedTab(page)).toHaveText('Trang chủ');

  await tab(page, 'Thông tin').click();
  // The learning tab's first-visit guide opens its progress tab; skipping it ends the guide.
  await page.getByTestId('showcase').getByRole('button', { name: 'Bỏ qua' }).click();
  await expect(page).toHaveURL(/\/main\/elearning\/progress$/);

  await tab(page, 'Tài khoản').click();
  await expect(page).toHaveURL(/\/main\/account$/);
  // The chosen child survives the restart, with its own detail.
  await expect(detailCard(page).getByText('Trần Bảo Anh', { exact: true })).toBeVisible({ timeout: 5_000 });
  // The home tab below has a switcher of its own; the account tab's is the one shown.
  const switcher = page.getByTestId('multiple-profile-app-bar').filter({ visible: true });
  await expect(switcher.locator('[data-chosen="true"]')).toHaveText('Anh');
  await expect(page.getByTestId('profile-switching')).toBeHidden({ timeout: 10_000 });
  await shot(page, testInfo, '01-account-after-restart');
  const paths = (await requests()).map((r) => r.path);
  expect(paths.filter((p) => p === '/user/private/v2/users/profiles')).toHaveLength(1);
  expect(paths.some((p) => p.startsWith('/user/private/users/profiles/'))).toBe(true);
  // The stored session is the child's token already: the restart swaps nothing and blocks nothing.
  expect(paths).not.toContain('/auth/private/get-profile-token');

  await page.getByText('Quản lý tài khoản').click();
  await expect(page).toHaveURL(/\/account-management$/);
  await expect(page.getByText('Đổi mật khẩu', { exact: true })).toBeVisible();
  await shot(page, testInfo, '02-account-management-after-restart');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/main\/account$/);
  await expect(detailCard(page).getByText('Trần Bảo Anh', { exact: true })).toBeVisible();

  await tab(page, 'Trang chủ').click();
  await expect(page).toHaveURL(/\/main\/home$/);
});

test('menu entries and links whose path matches no route leave one signed-in shell', async ({ page }) => {
  await signInWithPassword(page);
  await tab(page, 'Tài khoản').click();
  await expect(page).toHaveURL(/\/main\/account$/);
  // Its page has not landed yet: it falls to the redirect to "/main", as an unknown link does.
  await page.getByText('Cài đặt thông báo').click();
  await page.evaluate(() => {
    const stage = (window as unknown as { __kelStage: { emitLink: (link: string) => void } }).__kelStage;
    stage.emitLink('kel.kids://app/no-such-page');
  });
  await expect(page.locator('[data-route="MainRoute"]')).toHaveCount(1);
  await expect(page).toHaveURL(/\/main\/account$/);
  await expect(selectedTab(page)).toHaveText('Tài khoản');
  await expect(detailCard(page).getByText('Trần Minh Khang', { exact: true })).toBeVisible();
});

test('a page whose code loads as the network comes back, before it carries traffic, still shows', async ({
  page,
  context,
}) => {
  // Signed in up to the choice of child: the push-permission page "/main" asks first is not loaded yet.
  await signInUpToChildChoice(page);
  await expect(page.getByTestId('profile-switching')).toBeHidden({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/choose-profile$/);

  await context.setOffline(true);
  await expect(page).toHaveURL(/\/lost-connection$/);
  const pageCode = '**/request_push_permission_page*';
  const refuse = (route: Route) => route.abort('internetdisconnected');
  await page.route(pageCode, refuse);
  await context.setOffline(false);
  await page.waitForTimeout(500);
  await page.unroute(pageCode, refuse);

  await expect(page).toHaveURL(/\/request-push-permission$/);
  await expect(page.getByRole('button', { name: 'Bật thông báo' })).toBeVisible();
  await expect(page.getByText(/^\[\d+\]$/)).toHaveCount(0);
});

test('going offline while the notification question waits shows the lost-connection page, which stays', async ({
  page,
  context,
}) => {
  // A restart before a child is chosen: "/main" asks for the notification permission first.
  await signInUpToChildChoice(page);
  await page.reload();
  await expect(page).toHaveURL(/\/request-push-permission$/, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Bật thông báo' })).toBeVisible();

  await context.setOffline(true);
  await expect(page).toHaveURL(/\/lost-connection$/);
  // The navigation the question held up does not come back over the lost-connection page.
  await page.waitForTimeout(1_000);
  await expect(page).toHaveURL(/\/lost-connection$/);
  await expect(page.getByRole('heading', { name: 'Oops! Mất kết nối rồi!' })).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'Chọn hồ sơ học viên' })).toBeVisible({ timeout: 10_000 });
});
