/*
 * Walks the learning tab as a signed-in parent and checks that its header, its chips and the page
 * address stay in step as the child, the course or the link changes. The chip helpers search
 * inside the header, so tabs elsewhere on the page are not matched. Tests that visit Learn call
 * openLearn once after signing in, because it waits for a guide that only a first visit brings;
 * later visits in the same test click the tab directly. The gateway reset and the notification
 * permission are in place before sign-in.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { resetGateway } from './support/gateway.ts';
import { signInWithPassword as signIn } from './support/sign_in.ts';
import { withoutDebugOverlay } from './support/overlay.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// The learning tab of a signed-in parent, in Vietnamese as the app starts.

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
const overview = (page: Page) => page.getByRole('region', { name: 'Nội dung học' });
const header = (page: Page) => page.getByTestId('learning-overview-header');
const chips = (page: Page) => header(page).getByRole('tab');
const progressChip = (page: Page) => chips(page).filter({ hasText: 'Tiến độ học tập' });
const reportChip = (page: Page) => chips(page).filter({ hasText: 'Kết quả luyện tập' });

/** A sideways drag across the middle of the screen: +1 rightwards (back), -1 leftwards (on). */
async function swipe(page: Page, direction: 1 | -1) {
  // viewportSize is null when no fixed viewport is set, hence the fallback. On a 400-wide screen a
  // rightward drag runs from 80 to 320 and a leftward one from 320 to 80, so both stay inside the
  // page.
  const { width, height } = page.viewportSize() ?? { width: 400, height: 800 };
  const from = direction === 1 ? width * 0.2 : width * 0.8;
  await page.mouse.move(from, height / 2);
  await page.mouse.down();
  // The eight steps send intermediate moves, so the page sees a drag rather than one jump. The 5
  // pixels of vertical drift keep it from being perfectly level while it stays clearly sideways.
  await page.mouse.move(from + direction * width * 0.6, height / 2 + 5, { steps: 8 });
  await page.mouse.up();
}

/** Opens Learn for the first time and skips its first-visit guide, which runs once per installation. */
async function openLearn(page: Page) {
  await tab(page, 'Thông tin').click();
  await expect(page).toHaveURL(/\/main\/elearning\/progress$/);
  await expect(overview(page)).toBeVisible();
  // The click waits for the guide to appear, so calling this helper on a later visit would time
  // out here.
  await page.getByTestId('showcase').getByRole('button', { name: 'Bỏ qua' }).click();
  await expect(page.getByTestId('showcase')).toHaveCount(0);
}

test.beforeEach(async ({ context }) => {
  await resetGateway();
  // The guard of "/main" asks for push permission when notifications are not granted; granting
  // them beforehand keeps that page out of these tests.
  await context.grantPermissions(['notifications']);
});

test('Learn shows the first child, the chosen course and both chips', async ({
  page,
  isMobile,
}, testInfo) => {
  await signIn(page);
  await openLearn(page);
  await expect(header(page).getByRole('heading', { name: 'Nội dung học' })).toBeVisible();
  await expect(header(page).getByText('Trần Minh Khang', { exact: true })).toBeVisible();
  await expect(header(page).getByText('Birch 2 - HCM.Q3.BRX2.2501', { exact: true })).toBeVisible();
  await expect(chips(page)).toHaveCount(2);
  await expect(progressChip(page)).toHaveAttribute('aria-selected', 'true');
  // The divider is expected from a width of 600 upwards, so the same test serves phone and tablet
  // projects. An unset viewport counts as width 0 and is treated as a phone.
  const tablet = (page.viewportSize()?.width ?? 0) >= 600;
  await expect(page.getByTestId('learning-overview-divider')).toHaveCount(tablet ? 1 : 0);
  expect(isMobile).toBe(true);
  await shot(page, testInfo, '01-learn-first-child');

  await reportChip(page).click();
  await expect(page).toHaveURL(/\/main\/elearning\/report$/);
  await expect(reportChip(page)).toHaveAttribute('aria-selected', 'true');
  await shot(page, testInfo, '02-learn-report-chip');

  // The tabs turn by a sideways swipe too.
  await swipe(page, 1);
  // A rightward drag goes back to the first chip and the leftward one below goes on to the second,
  // so the pair ends where it began.
  await expect(progressChip(page)).toHaveAttribute('aria-selected', 'true');
  await swipe(page, -1);
  await expect(reportChip(page)).toHaveAttribute('aria-selected', 'true');
});

test('a child chosen on Account shows on Learn; its FRN course hides the report chip and ACR brings it back', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await openLearn(page);
  await tab(page, 'Tài khoản').click();
  await page.getByTestId('multiple-profile-app-bar').getByRole('button', { name: 'Trần Bảo Anh' }).click();
  // The header is read only after the switch has finished, since the overlay blocks the screen
  // until then.
  await expect(page.getByTestId('profile-switching')).toBeHidden({ timeout: 10_000 });

  await tab(page, 'Thông tin').click();
  await expect(header(page).getByText('Trần Bảo Anh', { exact: true })).toBeVisible();
  const courseLine = header(page).getByText('Acorn 3 - HCM.Q3.ACR3.2503', { exact: true });
  await expect(courseLine).toBeVisible();
  // The report chip is selected on purpose before the course changes: the next course has no such
  // chip, so the selection has to move by itself.
  await reportChip(page).click();
  await expect(reportChip(page)).toHaveAttribute('aria-selected', 'true');
  // The Acorn report's first-run guide.
  await page.getByTestId('showcase').getByRole('button', { name: 'Bỏ qua' }).click();
  await expect(page.getByTestId('showcase')).toHaveCount(0);

  await courseLine.click();
  const sheet = page.getByRole('region', { name: 'Chuyển đổi khóa học' });
  // Being in the viewport is stricter than being visible, which would also accept an entry lying
  // beyond the screen's edge.
  await expect(sheet.getByText('Fern Toán 1 - HCM.Q3.FRN1.2504')).toBeInViewport();
  await shot(page, testInfo, '03-learn-course-sheet');
  await sheet.getByText('Fern Toán 1 - HCM.Q3.FRN1.2504').click();
  await expect(sheet).toHaveCount(0);
  // The sheet closed itself once: the learning tab is still there.
  await expect(overview(page)).toBeVisible();
  await expect(header(page).getByText('Fern Toán 1 - HCM.Q3.FRN1.2504', { exact: true })).toBeVisible();
  // Two chips become one. As the selected chip is the one that went, both the selection and the
  // address must fall back to progress.
  await expect(chips(page)).toHaveCount(1);
  await expect(progressChip(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/main\/elearning\/progress$/);
  await shot(page, testInfo, '04-learn-frn-one-chip');

  await header(page).getByText('Fern Toán 1 - HCM.Q3.FRN1.2504', { exact: true }).click();
  await page
    .getByRole('region', { name: 'Chuyển đổi khóa học' })
    .getByText('Acorn 3 - HCM.Q3.ACR3.2503')
    .click();
  // Choosing the earlier course again restores the second chip, so hiding it depends on the
  // current course and does not last.
  await expect(chips(page)).toHaveCount(2);
  await expect(header(page).getByText('Acorn 3 - HCM.Q3.ACR3.2503', { exact: true })).toBeVisible();
});

test('"/main/elearning/report" and a "/d" report link select the report chip', async ({ page }, testInfo) => {
  await signIn(page);
  await openLearn(page);
  // goto loads the app afresh, so the chip must be chosen from the address alone, not from what
  // was selected before.
  await page.goto('/main/elearning/report');
  await expect(reportChip(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/main\/elearning\/report$/);

  // Leaving the report first makes the next check meaningful; otherwise the chip could still be
  // selected from the previous step.
  await page.goto('/main/home');
  await expect(page).toHaveURL(/\/main\/home$/);
  await page.goto('/d?a=open_elearning_report&profileId=30117');
  await expect(reportChip(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/main\/elearning\/report$/);
  await shot(page, testInfo, '05-report-link');
});

test('"/sessions" opened by path with an unreadable session id shows the empty header and no button; back returns', async ({
  page,
}, testInfo) => {
  await signIn(page);
  // The id "x" is not a number, so there is no session to ask for, yet the page must still open.
  await page.goto('/sessions?profileId=12&classCode=A1&sessionId=x');
  const detail = page.getByRole('region', { name: 'Chi tiết buổi học' });
  await expect(detail).toBeVisible();
  // Given only a name, the negated check requires the attribute to be missing altogether, whatever
  // its value would be.
  await expect(detail.getByTestId('session-detail-app-bar')).not.toHaveAttribute('data-loaded');
  await expect(detail.getByRole('button', { name: 'Báo Vắng' })).toHaveCount(0);
  await shot(page, testInfo, '06-session-without-id');
  await detail.getByRole('button', { name: 'Quay lại' }).click();
  await expect(detail).toHaveCount(0);
  // The page was opened directly by its address, and its back button still has to lead to the home
  // tab.
  await expect(page).toHaveURL(/\/main\/home$/);
});
