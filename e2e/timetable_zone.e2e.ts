import { expect, test, type Page } from '@playwright/test';
import { recordedRequests, resetGateway } from './support/gateway.ts';
import { withoutDebugOverlay } from './support/overlay.ts';
import { signInWithPassword } from './support/sign_in.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// A phone set to another zone than the centre's: the tutoring times read as the centre writes them, and
// the standing cases of the fixture show on the calendar.
test.use({ timezoneId: 'America/Los_Angeles' });

test.beforeEach(async ({ context }) => {
  await resetGateway();
  await context.grantPermissions(['notifications']);
});

// The home tab under the calendar shows the same offer: the calendar's own is the one meant.
const announcement = (page: Page) =>
  page.getByRole('region', { name: 'Lịch học', exact: true }).getByTestId('tutoring-announcement');

test('tutoring times read as the centre’s wall clock in another zone, and go back as such', async ({
  page,
}) => {
  await signInWithPassword(page);
  await page.goto('/d?a=open_timetable&profileId=30117');
  await announcement(page).getByRole('button', { name: 'Đặt lịch ngay' }).click();
  await expect(page.getByRole('region', { name: 'Đặt lịch phụ đạo' })).toBeVisible();
  const openDays = page.locator('[data-testid="booking-day"][aria-disabled="false"]');
  if ((await openDays.count()) === 0) await page.getByRole('button', { name: 'Tuần sau' }).click();
  await openDays.first().click();
  await expect(page.getByTestId('booking-time')).toHaveText(['09:00', '10:00', '14:00']);
  await page.getByTestId('booking-time').nth(1).click();
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByTestId('booking-summary-sheet')).toBeVisible();
  await expect(page.getByTestId('booking-summary-sheet')).toContainText(/Hằng tuần vào Thứ .+ - 10:00/);
  const [verify] = (await recordedRequests()).filter(
    (r) => r.path === '/student-class/private/tutoring/verify',
  );
  expect((verify.body as { picked_time: string }).picked_time).toMatch(/T10:00:00(\.000)?Z$/);
});

test('a class whose tutoring was cancelled shows the notice', async ({ page }) => {
  await signInWithPassword(page);
  await page.goto('/d?a=open_timetable&profileId=30118');
  await expect(announcement(page)).toContainText('Lớp học phụ đạo đã bị hủy');
});
