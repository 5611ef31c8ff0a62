/*
 * Checks the report tab of the child who learns with Acorn: its three-step guide, the weekly
 * amounts, the hint sheets, a unit's speaking score, reloading by a pull, and the layout of long
 * amounts and of the page's end. Each test enters through openAcornReport, which leaves the
 * report's own guide open, so a test must step through or skip it before touching the report.
 * Tests that need an altered reply set it with control before entering, so that it is in place for
 * the first load. Sections are addressed by number: 1 holds the week's practice, 2 the speaking
 * scores by unit, 3 the practice counts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, resetGateway } from './support/gateway.ts';
import { reportBase as base, reportChip, requestsTo, shot, tab } from './support/report_tab.ts';
import { withoutDebugOverlay } from './support/overlay.ts';
import { signInWithPassword as signIn } from './support/sign_in.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// The Acorn report of the second child, in Vietnamese as the app starts.

const showcase = (page: Page) => page.getByTestId('showcase');
const section = (page: Page, n: number) => page.getByTestId(`acorn-section-${n}`);

/** Signed in with the Acorn child, Learn's own guide skipped, on the report tab. */
async function openAcornReport(page: Page) {
  await signIn(page, 'Trần Bảo Anh');
  await tab(page, 'Thông tin').click();
  await expect(page).toHaveURL(/\/main\/elearning\/progress$/);
  await showcase(page).getByRole('button', { name: 'Bỏ qua' }).click();
  // The report's guide uses the same test id, so Learn's guide must be gone first; otherwise a
  // later step could act on the wrong one.
  await expect(showcase(page)).toHaveCount(0);
  await reportChip(page).click();
  await expect(page).toHaveURL(/\/main\/elearning\/report$/);
}

test.beforeEach(async ({ context }) => {
  await resetGateway();
  await context.grantPermissions(['notifications']);
});

test('the guide runs once over the three sections, and the report shows the week', async ({
  page,
}, testInfo) => {
  await openAcornReport(page);
  // Each step's title is checked before the click, because the first two steps share the same
  // button name. The last step ends with "Đã hiểu" instead.
  await expect(showcase(page).getByText('Tiến độ trên')).toBeVisible();
  await shot(page, testInfo, '01-guide-step-1');
  await showcase(page).getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(showcase(page).getByText('Chi tiết điểm phát âm')).toBeVisible();
  await showcase(page).getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(showcase(page).getByText('Tiến độ luyện tập trên')).toBeVisible();
  await showcase(page).getByRole('button', { name: 'Đã hiểu' }).click();
  await expect(showcase(page)).toHaveCount(0);

  const week = section(page, 1);
  // The optional spaces around the slash let the two amounts be joined with or without a blank.
  await expect(week.getByTestId('practice-section-duration')).toContainText(/2 phút ?\/ ?60 phút/);
  await expect(week.getByTestId('practice-section-session')).toContainText('Số lượt đã luyện tập tuần này');
  await expect(week.getByTestId('practice-section-session').getByTestId('practice-check')).toBeVisible();
  await expect(
    page.getByText('60 phút/tuần và 3 lượt luyện tập/tuần là thời gian ZAB khuyến nghị.'),
  ).toBeVisible();
  await expect(week.getByTestId('practise-word')).toContainText('12/40');
  const counts = section(page, 3).getByTestId('practice-count');
  await expect(counts.nth(0)).toContainText('3/10');
  // The check mark depends on reaching the goal: 3 of 10 has none, while 7 of 7 has one.
  await expect(counts.nth(0).getByTestId('practice-check')).toHaveCount(0);
  await expect(counts.nth(1)).toContainText('7/7');
  await expect(counts.nth(1).getByTestId('practice-check')).toBeVisible();
  await shot(page, testInfo, '02-acorn-report');

  // The reload clears the page's memory, so a guide that stays away must have been remembered in
  // storage or by the gateway.
  await page.reload();
  await expect(section(page, 1).getByTestId('practise-word')).toContainText('12/40');
  // A count of zero passes at once, so this pause gives a late guide a second in which to appear.
  await page.waitForTimeout(1000);
  await expect(showcase(page)).toHaveCount(0);
});

test('Skip ends the guide at once', async ({ page }, testInfo) => {
  await openAcornReport(page);
  await expect(showcase(page).getByRole('button', { name: 'Tiếp tục' })).toBeVisible();
  await shot(page, testInfo, '00-guide-buttons');
  await showcase(page).getByRole('button', { name: 'Bỏ qua' }).click();
  await expect(showcase(page)).toHaveCount(0);
});

test('the hint sheets, the tips sheet and a unit detail', async ({ page }, testInfo) => {
  await openAcornReport(page);
  await showcase(page).getByRole('button', { name: 'Bỏ qua' }).click();

  // Several sections carry this text; the first one in the page belongs to the levels.
  await page.getByText('Xem gợi ý học tập').first().click();
  const card = page.getByTestId('level-card');
  await expect(card).toContainText('Vườn từ vựng');
  await shot(page, testInfo, '03-levels-sheet');
  const items = page.getByTestId('level-item');
  // A tap on the next disc selects it.
  const next = items.nth(4);
  await next.click();
  await expect(card).toContainText('Cầu câu chữ');
  // A swipe to the left moves on once more.
  const box = await page.getByTestId('level-carousel').boundingBox();
  // boundingBox gives null for an element that is not visible, and the drag below needs real
  // coordinates.
  if (!box) throw new Error('no carousel');
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
  await page.mouse.down();
  // The pointer travels a quarter of the width leftwards, from 70% to 45%; at 360 px wide that is
  // 90 px. The eight steps give the page a series of move events instead of one jump.
  await page.mouse.move(box.x + box.width * 0.45, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(card).toContainText('Sân khấu kể chuyện');
  await page.getByRole('button', { name: 'Đã hiểu' }).click();
  // The next sheet closes with a button of the same name, so this one must have gone first.
  await expect(card).toHaveCount(0);

  await section(page, 3).getByText('Xem gợi ý học tập').click();
  const practice = page.getByRole('region', { name: 'Gợi ý bài tập và học liệu số' });
  await expect(practice.getByText('Luyện tập/Bài tập củng cố')).toBeVisible();
  await practice.getByRole('button', { name: 'Đã hiểu' }).click();
  await expect(practice).toHaveCount(0);

  const units = section(page, 2);
  await units.getByRole('button', { name: 'Xem gợi ý học tập' }).click();
  const tips = page.getByRole('region', { name: 'Gợi ý cải thiện kết quả phát âm' });
  await expect(tips).toBeVisible();
  await tips.getByRole('button', { name: 'Đã hiểu' }).click();
  await units.getByRole('tab', { name: 'Unit 2: Animals' }).click();
  await expect(units.getByText('35%')).toBeVisible();
  await units.getByRole('button', { name: 'Nghe lại & luyện tập phát âm' }).click();
  await expect(page).toHaveURL(
    /\/audio-score-detail\?unitCode=ACR3-U2&courseCode=ACR3&programCode=ACR&profileId=30118&profileType=0$/,
  );
});

test('a failed speaking-score reply hides only its section; a pull reloads the three and the overview', async ({
  page,
}) => {
  // The HTTP status is 200 and only the code in the body reports the failure, so the app has to
  // look at the body. With times set to 1 the later pull gets a normal reply, and section 2 goes
  // from no tabs to two.
  await control('fail', {
    path: `${base}/speaking-scores`,
    status: 200,
    code: 500,
    message: 'Lỗi hệ thống',
    times: 1,
  });
  await openAcornReport(page);
  await showcase(page).getByRole('button', { name: 'Bỏ qua' }).click();
  // Section 1 is awaited first, since the absence of tabs would also hold on a page that has
  // loaded nothing yet.
  await expect(section(page, 1).getByTestId('practise-word')).toContainText('12/40');
  await expect(section(page, 2).getByRole('tab')).toHaveCount(0);
  await expect(section(page, 3).getByTestId('practice-count').nth(1)).toContainText('7/7');
  await expect(page.getByText('Lỗi hệ thống')).toHaveCount(0);

  // Clears the gateway's record, so that the counts below cover the pull alone and not the first
  // load as well.
  await control('requests', {}, 'DELETE');
  const box = await page.getByTestId('acorn-report').boundingBox();
  if (!box) throw new Error('no report');
  await page.mouse.move(box.x + box.width / 2, box.y + 260);
  await page.mouse.down();
  // A pull of 220 px downwards, starting with the report unscrolled.
  await page.mouse.move(box.x + box.width / 2, box.y + 480, { steps: 12 });
  await page.mouse.up();
  for (const kind of ['game-practices', 'speaking-scores', 'learnings'])
    await expect.poll(() => requestsTo(`${base}/${kind}`)).toBe(1);
  await expect.poll(() => requestsTo('/student-class/private/students/30118/programs')).toBe(1);
  await expect(section(page, 2).getByRole('tab')).toHaveCount(2);
});

test('amounts too long for the tile keep their words together, the total under the practised amount', async ({
  page,
}) => {
  // Durations are sent in seconds and shown in minutes: 12_345 * 60 is 740,700 seconds and reads
  // as 12345 phút.
  await control('fail', {
    path: `${base}/game-practices`,
    status: 200,
    code: 1,
    count: 5,
    body: {
      code: 1,
      message: '',
      data: {
        total_words: 40,
        practiced_words: 12,
        game_practices: {
          practiced_duration: 12_345 * 60,
          expected_duration: 60_000 * 60,
          practiced_turns: 5,
          expected_turns: 3,
          from: '2026-12-21T00:00:00+07:00',
          to: '2026-12-27T23:59:59+07:00',
        },
      },
    },
  });
  await openAcornReport(page);
  await showcase(page).getByRole('button', { name: 'Bỏ qua' }).click();
  const tile = section(page, 1).getByTestId('practice-section-duration');
  await expect(tile).toContainText(/12345 phút ?\/ ?60000 phút/);
  // The line boxes of each amount's text: one apiece.
  const lines = (amount: Locator) =>
    amount.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // The range yields a rectangle for each piece of text, and pieces on one line share a top.
      // Tops of 100.2 and 100.4 round to one value and count as one line; 100 and 118 count as
      // two.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
  await expect.poll(() => lines(tile.getByText('12345 phút', { exact: true }))).toBe(1);
  // The anchors restrict the match to the element that holds the total alone, not the tile around
  // both amounts.
  await expect.poll(() => lines(tile.getByText(/^ ?\/ ?60000 phút$/))).toBe(1);
});

test('scrolled to its end, the report’s last section clears the tab bar', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openAcornReport(page);
  await showcase(page).getByRole('button', { name: 'Bỏ qua' }).click();
  // The scroll height is read once below, so the last section must have its content by then.
  await expect(section(page, 3).getByTestId('practice-count').nth(1)).toContainText('7/7');
  // The report element scrolls itself, so scrolling the window would not reach its end.
  await page.getByTestId('acorn-report').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(300);
  await shot(page, testInfo, '05-report-end');
  const last = (await section(page, 3).boundingBox())!;
  const bar = (await page.getByRole('navigation').getByRole('button', { name: 'Thông tin' }).boundingBox())!;
  // Both boxes are measured from the top of the viewport. A section ending at 660 passes with the
  // tab button starting at 676, and fails if it ends at 690.
  expect(last.y + last.height).toBeLessThanOrEqual(bar.y);
});
