/*
 * Checks the report tab of the learning overview for three kinds of course, along with its pull to
 * refresh and its reload after a change of child. A test signs in, passes the first-visit guide,
 * opens the report and, where needed, picks another course. Besides what is on screen, several
 * tests count the requests the gateway recorded, so the record is cleared once the first load has
 * settled and before the action being measured. The order of waiting, clearing and acting is what
 * gives those counts their meaning.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, recordedRequests, resetGateway } from './support/gateway.ts';
import { header, reportBase as base, reportChip, requestsTo, shot, tab } from './support/report_tab.ts';
import { withoutDebugOverlay } from './support/overlay.ts';
import { signInWithCode, signInWithPassword as signIn } from './support/sign_in.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// The report tab of the learning overview, in Vietnamese as the app starts.

/** Learn, its first-visit guide skipped, then the report chip. */
async function openReport(page: Page) {
  await tab(page, 'Thông tin').click();
  await expect(page).toHaveURL(/\/main\/elearning\/progress$/);
  await page.getByTestId('showcase').getByRole('button', { name: 'Bỏ qua' }).click();
  // The guide must be gone before the chip is clicked, since the chip belongs to the page behind
  // it.
  await expect(page.getByTestId('showcase')).toHaveCount(0);
  await reportChip(page).click();
  await expect(page).toHaveURL(/\/main\/elearning\/report$/);
}

/**
 * Returns only when the header shows the new course, so a caller can go straight on to that
 * course's data. The name to leave must match the header text in full.
 */
async function chooseCourse(page: Page, from: string, to: string) {
  await header(page).getByText(from, { exact: true }).click();
  await page.getByRole('region', { name: 'Chuyển đổi khóa học' }).getByText(to).click();
  await expect(header(page).getByText(to, { exact: true })).toBeVisible();
}

/** A downward drag from the top of the report: the pull to refresh. */
async function pull(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  // The box is null when the element is not visible; the error then names the element instead of
  // failing on a missing coordinate.
  if (!box) throw new Error(`no ${testId}`);
  const x = box.x + box.width / 2;
  // The start lies 260 pixels below the top of the box and the drag covers 220 more: with the box
  // at 100, from 360 to 580. It runs straight down, in twelve moves.
  const y = box.y + 260;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 220, { steps: 12 });
  await page.mouse.up();
}

// The permission is granted up front, so opening the learning tab is not held up by a request for
// it.
test.beforeEach(async ({ context }) => {
  await resetGateway();
  await context.grantPermissions(['notifications']);
});

test('a BRX course shows the empty state and asks for nothing; a Birch course shows its units, words and media', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await openReport(page);
  const empty = page.getByTestId('birch-report-empty');
  await expect(empty.getByText('Không có thông tin kết quả luyện tập')).toBeVisible();
  await shot(page, testInfo, '01-brx-empty');
  // The empty state was awaited above, so these zeros are read after the report has settled and
  // not before it had a chance to ask. The counts are read once, without retrying.
  expect(await requestsTo(`${base}/practice-exercises/brc`)).toBe(0);
  expect(await requestsTo(`${base}/learnings`)).toBe(0);

  await chooseCourse(page, 'Birch 2 - HCM.Q3.BRX2.2501', 'Birch 3 - HCM.Q3.BRC3.2508');
  const report = page.getByTestId('brc-quiz-report');
  // The list fixes the number and the order of the unit tabs as well as their names.
  await expect(report.getByRole('tab')).toHaveText(['Unit 1: My family', 'Unit 2: Numbers']);
  await expect(report.getByTestId('brc-words').locator('span').first()).toHaveText('Words (3/ 5)');
  await expect(report.getByText('Phonics (1/ 2)')).toBeVisible();
  await expect(report.getByText('mother', { exact: true })).toBeVisible();
  await expect(page.getByTestId('birch-media-value')).toHaveText('7/20');
  await shot(page, testInfo, '02-birch-report');

  await report.getByRole('tab', { name: 'Unit 2: Numbers' }).click();
  // A unit without entries still shows its counter, as "0/ 0". The word from the first unit
  // disappearing shows that the list was replaced and not added to.
  await expect(report.getByText('Numbers (0/ 0)')).toBeVisible();
  await expect(report.getByText('mother', { exact: true })).toHaveCount(0);
  await report.getByRole('button', { name: 'Nghe lại & luyện tập phát âm' }).click();
  // The address carries the code of the unit selected last, so it ends up on U2 and not on the
  // unit shown at first.
  await expect(page).toHaveURL(
    /\/audio-score-detail\?unitCode=BRC3-U2&courseCode=BRC3&programCode=BRC&profileId=30117&profileType=0$/,
  );
});

test('a pull reloads the report, the courses and the profiles', async ({ page }) => {
  await signIn(page);
  await openReport(page);
  await chooseCourse(page, 'Birch 2 - HCM.Q3.BRX2.2501', 'Birch 3 - HCM.Q3.BRC3.2508');
  await expect(page.getByTestId('birch-media-value')).toHaveText('7/20');
  // Cleared only after the media value has arrived, so the requests of the first load are not
  // counted and each count of 1 below belongs to the pull.
  await control('requests', {}, 'DELETE');
  await pull(page, 'birch-report');
  // Requests leave some time after the drag ends, so each count is polled until it reaches 1.
  await expect.poll(() => requestsTo(`${base}/practice-exercises/brc`)).toBe(1);
  await expect.poll(() => requestsTo(`${base}/learnings`)).toBe(1);
  await expect.poll(() => requestsTo('/student-class/private/students/30117/programs')).toBe(1);
  await expect.poll(() => requestsTo('/user/private/v2/users/profiles')).toBe(1);
  await expect(page.getByTestId('birch-media-value')).toHaveText('7/20');

  // After a reload the stored session brings the report tab back on the course chosen before.
  await page.reload();
  await expect(reportChip(page)).toHaveAttribute('aria-selected', 'true');
  await expect(header(page).getByText('Trần Minh Khang', { exact: true })).toBeVisible();
  await expect(header(page).getByText('Birch 3 - HCM.Q3.BRC3.2508', { exact: true })).toBeVisible();
  await expect(page.getByTestId('birch-media-value')).toHaveText('7/20');
});

test('a child switched on the account tab reloads the report once on return', async ({ page }) => {
  await signIn(page);
  await openReport(page);
  await chooseCourse(page, 'Birch 2 - HCM.Q3.BRX2.2501', 'Birch 3 - HCM.Q3.BRC3.2508');
  await expect(page.getByTestId('birch-media-value')).toHaveText('7/20');
  // From here on the record holds only what the change of child causes.
  await control('requests', {}, 'DELETE');

  await tab(page, 'Tài khoản').click();
  // Both children are in the same Birch class.
  await page.getByTestId('multiple-profile-app-bar').getByRole('button', { name: 'Trần Bảo Anh' }).click();
  // Switching may take longer than an ordinary check, so this one waits up to ten seconds.
  await expect(page.getByTestId('profile-switching')).toBeHidden({ timeout: 10_000 });
  // Half a second for a stray request to show up: the zero below is read once and would otherwise
  // pass too early. The report must stay idle while another tab is in front.
  await page.waitForTimeout(500);
  expect(await requestsTo(`${base}/learnings`)).toBe(0);

  await tab(page, 'Thông tin').click();
  // The other child's value differs from the "7/20" seen before, so this shows that the report now
  // belongs to the child just chosen.
  await expect(page.getByTestId('birch-media-value')).toHaveText('0/0');
  // The value above can appear after the first answer; the extra wait lets a duplicate request
  // arrive before the exact count is taken.
  await page.waitForTimeout(500);
  const learnings = (await recordedRequests()).filter((r) => r.path === `${base}/learnings`);
  expect(learnings).toHaveLength(1);
  expect(await requestsTo(`${base}/practice-exercises/brc`)).toBe(1);
});

test('the teen report shows the practice tiles and the pronunciation card; a unit without a score offers tips', async ({
  page,
}, testInfo) => {
  // The code account's only child is the teen.
  await signInWithCode(page);
  await openReport(page);
  const quiz = page.getByTestId('teens-quiz-section');
  await expect(quiz.getByText('Phát triển kỹ năng qua luyện tập')).toBeVisible();
  // Grammar has nothing to practise and reading reports more than there is: both hidden.
  await expect(quiz.getByTestId('quiz-report-skill')).toHaveCount(2);
  await expect(quiz.getByText('66%')).toBeVisible();
  await expect(quiz.getByText('4/4')).toBeVisible();

  const card = page.getByTestId('teens-pronunciation-section');
  await expect(card.getByRole('tab')).toHaveCount(6);
  // The first unit is selected without a click, and it is the one without a score, so the sad face
  // and the tips button appear straight away.
  await expect(card.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  await expect(card.getByText(/Con chưa thực hiện/)).toBeVisible();
  await expect(card.getByTestId('audio-status-sad')).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await shot(page, testInfo, '03-teens-report');

  await card.getByRole('button', { name: 'Xem gợi ý học tập' }).click();
  const sheet = page.getByRole('region', { name: 'Gợi ý cải thiện kết quả phát âm' });
  await expect(sheet.getByText('Hoạt động số 2 Vocabulary')).toBeVisible();
  await shot(page, testInfo, '04-teens-tips');
  await sheet.getByRole('button', { name: 'Đã hiểu' }).click();
  await expect(sheet).toHaveCount(0);

  // Moving to a unit with a score brings its percentage, and the button then leads to the
  // recordings of that unit.
  await card.getByRole('tab', { name: 'Unit 2: School life' }).click();
  await expect(card.getByText('57%')).toBeVisible();
  await card.getByRole('button', { name: 'Nghe lại & luyện tập phát âm' }).click();
  await expect(page).toHaveURL(
    /\/audio-score-detail\?unitCode=CDR1-U2&courseCode=CDR1&programCode=CDR&profileId=30231&profileType=0$/,
  );
});

test('the stage gallery shows both forms of the pronunciation card', async ({ page }, testInfo) => {
  // This page is opened without signing in first.
  await page.goto('/gallery');
  // Picks the section by the heading inside it, so its place on the page doesn't matter.
  const section = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: 'Pronunciation card' }) });
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('units-tabbar')).toHaveCount(2);
  // Two tab bars stand in this section, one for each form. Only the second is switched, and the
  // score is looked for inside that same one.
  await section.getByTestId('units-tabbar').nth(1).getByRole('tab', { name: 'Unit 2' }).click();
  await expect(section.getByTestId('units-tabbar').nth(1).getByText('57%')).toBeVisible();
  // Saves only this section, not the whole page.
  await section.screenshot({ path: testInfo.outputPath('05-gallery-cards.png') });
});
