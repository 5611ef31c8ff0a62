/*
 * Checks reporting an absence for a session and the learning hub with its first-visit guide. The
 * absence tests open a session by its address, then go from the report button to the sheet, choose
 * a reason, confirm and read the result dialog. The hub tests sign in as another child and reach
 * the hub through the navigation bar, where the guide has to be skipped before the rest can be
 * used. The gateway is reset before each test.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { resetGateway } from './support/gateway.ts';
import { signInWithPassword } from './support/sign_in.ts';
import { withoutDebugOverlay } from './support/overlay.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// The session detail with its absence report, and the learning-progress hub with its tiles and guide.

async function shot(page: Page, testInfo: TestInfo, name: string) {
  // Takes the whole scrollable page, not just the visible part.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

const khang = { profileId: 30117, classCode: 'HCM.Q3.BRX2.2501' };
// Next week's sessions of Khang's class are always ahead: 36 may be reported, 37 refuses with 55108.
const sessionPath = (sessionId: number) =>
  `/sessions?profileId=${khang.profileId}&classCode=${khang.classCode}&sessionId=${sessionId}`;

const detail = (page: Page) => page.getByRole('region', { name: 'Chi tiết buổi học' });
const reportButton = (page: Page) => detail(page).getByRole('button', { name: 'Báo Vắng' });
const sheet = (page: Page) => page.getByTestId('request-absent-sheet');
const resultDialog = (page: Page) => page.getByTestId('request-absent-result');
/**
 * Looked up inside the navigation bar, so a button with the same label elsewhere on the page does
 * not match.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
const hub = (page: Page) => page.getByTestId('learning-progress');
const tiles = (page: Page) => page.getByTestId('progress-tiles').locator('[data-tile]');
const guideCard = (page: Page) => page.getByTestId('showcase');

/**
 * The field has to be clicked first to bring up the reasons. The reason itself is looked up on the
 * whole page, not inside the sheet.
 */
async function chooseReason(page: Page, reason: string) {
  await sheet(page).getByRole('textbox', { name: 'Chọn lý do vắng' }).click();
  await page.getByRole('menuitemradio', { name: reason }).click();
}

// The permission is granted to the browser context before a page is opened, so the tests here have
// no step for answering a request for it.
test.beforeEach(async ({ context }) => {
  await resetGateway();
  await context.grantPermissions(['notifications']);
});

test('an absence with a make-up class is reported on a session opened by its path', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page);
  await page.goto(sessionPath(1036));
  await expect(detail(page).getByText('Buổi 36')).toBeVisible();
  await expect(detail(page).getByTestId('session-lesson')).toHaveCount(2);
  // The doubled backslash makes this a backslash followed by "n": the lesson must not show a line
  // break as those two characters.
  await expect(detail(page).getByTestId('session-lesson').first()).not.toContainText('\\n');
  // The value stays undefined unless something in the page sets it, so this holds that showing the
  // lessons has run no script that does.
  expect(
    await page.evaluate(() => (window as { lessonScriptRan?: boolean }).lessonScriptRan),
  ).toBeUndefined();
  await shot(page, testInfo, '01-session-detail');

  await reportButton(page).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByText('Trần Minh Khang')).toBeVisible();
  // The state is read before a reason is chosen: the confirm button starts out disabled.
  await expect(sheet(page).getByRole('button', { name: 'Xác nhận báo vắng' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await chooseReason(page, 'Con bị ốm');
  await sheet(page).getByText('Mong muốn được sắp xếp học bù').click();
  await shot(page, testInfo, '02-absence-sheet');
  await sheet(page).getByRole('button', { name: 'Xác nhận báo vắng' }).click();

  await expect(resultDialog(page).getByText('Báo vắng thành công')).toBeVisible();
  await expect(resultDialog(page)).toContainText('Phòng Tuyển sinh cơ sở sẽ sắp xếp lịch học bù');
  await shot(page, testInfo, '03-absence-success');
  await resultDialog(page).getByRole('button', { name: 'Đã hiểu' }).click();
  // Once the dialog is closed, the same session can't be reported a second time.
  await expect(reportButton(page)).toHaveAttribute('aria-disabled', 'true');
});

test("a session refusing the absence shows the server's message", async ({ page }, testInfo) => {
  await signInWithPassword(page);
  // This session opens the same sheet as the other one; the difference shows only after
  // confirming, when the gateway's text appears in the result dialog under the failure title.
  await page.goto(sessionPath(1037));
  await reportButton(page).click();
  await chooseReason(page, 'Gia đình có việc bận');
  await sheet(page).getByRole('button', { name: 'Xác nhận báo vắng' }).click();
  await expect(resultDialog(page).getByText('Báo vắng thất bại')).toBeVisible();
  await expect(resultDialog(page)).toContainText('Buổi học này đã được xếp lịch học bù, không thể báo vắng.');
  await shot(page, testInfo, '04-absence-refused');
});

test('the learning tab shows the class card, the counter and the grade; the guide runs once', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page, 'Trần Bảo Anh');
  await tab(page, 'Thông tin').click();
  await expect(page).toHaveURL(/\/main\/elearning\/progress$/);
  // The first visit starts the guide on the schedule tile's neighbours, the overview's tab first.
  await expect(guideCard(page)).toBeVisible();
  await shot(page, testInfo, '05-progress-guide');
  await guideCard(page).getByRole('button', { name: 'Bỏ qua' }).click();
  // A count of zero means the guide is gone from the page, which is stronger than being hidden.
  await expect(guideCard(page)).toHaveCount(0);

  await expect(hub(page).getByText('Thông tin khoá học')).toBeVisible();
  await expect(hub(page).getByText('7/24')).toBeVisible();
  await expect(tiles(page)).toHaveCount(8);
  // Any digit will do, so the check needs a grade to be present without fixing its value.
  await expect(tiles(page).filter({ hasText: 'Bảng điểm' })).toContainText(/\d/);
  await shot(page, testInfo, '06-progress-acorn');

  await page.reload();
  await expect(hub(page).getByText('7/24')).toBeVisible();
  // A zero count passes at once, so without this wait the test could end before a guide that
  // starts late had appeared.
  await page.waitForTimeout(1500);
  await expect(guideCard(page)).toHaveCount(0);
});

test('an FRN course shows six tiles, and the regulations tile opens its web page', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page, 'Trần Bảo Anh');
  await tab(page, 'Thông tin').click();
  // A fresh sign-in counts as a first visit here, so the guide comes up again and is dismissed
  // before the header is used.
  await guideCard(page).getByRole('button', { name: 'Bỏ qua' }).click();
  const header = page.getByTestId('learning-overview-header');
  await header.getByText('Acorn 3 - HCM.Q3.ACR3.2503', { exact: true }).click();
  await page
    .getByRole('region', { name: 'Chuyển đổi khóa học' })
    .getByText('Fern Toán 1 - HCM.Q3.FRN1.2504')
    .click();
  // Waiting for the new name in the header keeps the tile count below from being judged while the
  // former course is still on show.
  await expect(header.getByText('Fern Toán 1 - HCM.Q3.FRN1.2504', { exact: true })).toBeVisible();
  await expect(tiles(page)).toHaveCount(6);
  await expect(tiles(page).last()).toHaveText(/Nội quy/);
  await shot(page, testInfo, '07-progress-frn');

  await tiles(page).last().click();
  // Names match by substring unless "exact" is set; with it, a longer heading that merely contains
  // these words is not accepted.
  await expect(page.getByRole('heading', { name: 'Nội quy', exact: true })).toBeVisible();
  // Elements in a frame can't be reached from the page's own locators, so the lookup enters the
  // frame first.
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Nội quy học vụ' })).toBeVisible();
  await shot(page, testInfo, '08-regulations');
});
