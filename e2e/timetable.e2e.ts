import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { recordedRequests, resetGateway } from './support/gateway.ts';
import { signInWithPassword } from './support/sign_in.ts';

// The timetable, attendance and tutoring pages of a signed-in parent, in Vietnamese as the app starts.

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

const attendance = (page: Page) => page.getByRole('region', { name: 'Chuyên cần' });
const cards = (page: Page) => page.getByTestId('attendance-item');

test.beforeEach(async ({ context }) => {
  await resetGateway();
  await context.grantPermissions(['notifications']);
});

test('attendance: the class’s sessions as cards; a course switch shows the other class; a card opens its session', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page);
  await page.goto('/d?a=open_attendance&profileId=30117');
  await expect(attendance(page)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  const first = cards(page).first();
  await expect(first.getByRole('heading')).toHaveText('Buổi 1');
  await expect(cards(page).filter({ hasText: 'Phụ đạo' })).toHaveCount(1);
  await expect(first.locator('span').first()).not.toBeEmpty();
  const timetableClasses = async () =>
    (await recordedRequests())
      .filter((r) => r.path === '/student-class/private/student-timetable')
      .map((r) => (r as unknown as { query: Record<string, string> }).query.class_code);
  await shot(page, testInfo, '01-attendance');

  // The course line opens the switcher; choosing Dune 1 loads that class.
  await page.getByTestId('attendance-header').getByText('Birch 2').click();
  await page.getByRole('dialog').getByText('Dune 1').click();
  await expect(page.getByTestId('attendance-header').getByText('Dune 1')).toBeVisible();
  await expect.poll(timetableClasses).toContain('HCM.Q3.DNE1.2506');
  await expect(cards(page).first()).toBeVisible();
  await shot(page, testInfo, '02-attendance-switched');

  // A tutoring card is inert; a study card opens its session.
  // Disabled to assistive technology, so the tap is forced past the actionability check.
  await cards(page).filter({ hasText: 'Phụ đạo' }).click({ force: true });
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/attendance$/);
  await cards(page).first().click();
  await expect(page).toHaveURL(/\/sessions\?profileId=30117&classCode=HCM\.Q3\.DNE1\.2506&sessionId=\d+$/);
  await page
    .getByRole('region', { name: 'SessionDetailRoute' })
    .getByRole('button', { name: 'Quay lại' })
    .click();
  await expect(attendance(page)).toBeVisible();
  await expect(page.getByTestId('attendance-header').getByText('Dune 1')).toBeVisible();
});
