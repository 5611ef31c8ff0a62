/*
 * Drives the attendance, calendar and tutoring pages of a signed-in parent in a real browser,
 * against a gateway the tests can script. Each test starts from a reset gateway, signs in by
 * password and enters its page through a "/d?a=…" link naming the profile. What the parent sees is
 * checked through roles and test ids; what the app asked of the server is read from the gateway's
 * request log. The slow-reply tests put a hold on a path before the tap that calls it, and release
 * it once the page has been acted on.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { control, recordedRequests, resetGateway } from './support/gateway.ts';
import { signInWithPassword } from './support/sign_in.ts';
import { withoutDebugOverlay } from './support/overlay.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// The timetable, attendance and tutoring pages of a signed-in parent, in Vietnamese as the app starts.

async function shot(page: Page, testInfo: TestInfo, name: string) {
  // Saves a picture in this test's own output folder, so equal names in two tests do not collide.
  // Nothing is compared with it: the picture is a record, and no assertion.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

const attendance = (page: Page) => page.getByRole('region', { name: 'Chuyên cần' });
const cards = (page: Page) => page.getByTestId('attendance-item');

// The reset drops the rules, tokens and request log left by the test before, on which the request
// counts below depend. Granting notifications beforehand spares sign-in the push-permission page.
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
  // Exactly one card is a tutoring one, so the later click on the same filter has a single target.
  await expect(cards(page).filter({ hasText: 'Phụ đạo' })).toHaveCount(1);
  await expect(first.locator('span').first()).not.toBeEmpty();
  // Reads the log anew at each call, so a poll can retry until the awaited class code turns up.
  // One code comes back for each timetable request, in order of arrival.
  const timetableClasses = async () =>
    (await recordedRequests())
      .filter((r) => r.path === '/student-class/private/student-timetable')
      .map((r) => (r as unknown as { query: Record<string, string> }).query.class_code);
  await shot(page, testInfo, '01-attendance');

  // The course line opens the switcher; choosing Dune 1 loads that class.
  await page.getByTestId('attendance-header').getByText('Birch 2').click();
  await page.getByRole('dialog').getByText('Dune 1').click();
  await expect(page.getByTestId('attendance-header').getByText('Dune 1')).toBeVisible();
  // The log still holds the first class's request, so this looks for the new code among the others
  // instead of comparing the whole list.
  await expect.poll(timetableClasses).toContain('HCM.Q3.DNE1.2506');
  await expect(cards(page).first()).toBeVisible();
  await shot(page, testInfo, '02-attendance-switched');

  // A tutoring card is inert; a study card opens its session.
  // Disabled to assistive technology, so the tap is forced past the actionability check.
  await cards(page).filter({ hasText: 'Phụ đạo' }).click({ force: true });
  // Leaves time for an unwanted navigation to happen. Without the pause the URL check would pass
  // at once, before a wrongly opened session could show.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/attendance$/);
  await cards(page).first().click();
  // The session link must carry the switched class, not the one the page opened with. The session
  // id comes from the data, so any digits will do.
  await expect(page).toHaveURL(/\/sessions\?profileId=30117&classCode=HCM\.Q3\.DNE1\.2506&sessionId=\d+$/);
  await page
    .getByRole('region', { name: 'Chi tiết buổi học' })
    .getByRole('button', { name: 'Quay lại' })
    .click();
  // Coming back must keep the chosen course: the header still reads "Dune 1" and has not returned
  // to "Birch 2".
  await expect(attendance(page)).toBeVisible();
  await expect(page.getByTestId('attendance-header').getByText('Dune 1')).toBeVisible();
});

/**
 * Names match by substring unless "exact" is set, so a region whose longer name contains these
 * words would otherwise be found too.
 */
const calendar = (page: Page) => page.getByRole('region', { name: 'Lịch học', exact: true });
const tiles = (page: Page) => page.getByTestId('learning-session-tile');

/** The shown month page of the calendar; its neighbours are laid out beside it for the swipe. */
const shownMonth = (page: Page) => page.getByTestId('learning-calendar').locator('[aria-hidden="false"]');
/**
 * Day cells that hold at least one event dot, on the shown month page only. Without that limit
 * "first" could pick a day of a neighbouring month that is laid out off screen.
 */
const daysWithSessions = (page: Page) =>
  shownMonth(page).locator('[role="button"]:has([data-testid="calendar-event-dot"])');

/** A vertical drag across the calendar: -1 upwards (the next month), +1 downwards (the previous one). */
async function pageMonth(page: Page, direction: 1 | -1) {
  // The box is null when the calendar is not visible, hence the explicit error before any
  // arithmetic with it.
  const box = await page.getByTestId('learning-calendar').boundingBox();
  if (!box) throw new Error('no calendar');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag covers 60% of the height from the centre: in a calendar 400 high it starts at 200 and
  // ends at -40 or 440, just past the edge. The eight steps send moves in between, so that the
  // page sees a drag and not one jump.
  await page.mouse.move(x, y + direction * box.height * 0.6, { steps: 8 });
  await page.mouse.up();
}

test('timetable: browse months and days, open a session', async ({ page }, testInfo) => {
  await signInWithPassword(page);
  await page.goto('/d?a=open_timetable&profileId=30117');
  await expect(calendar(page)).toBeVisible();
  const title = page.getByTestId('calendar-title');
  const now = new Date();
  // getMonth() counts from 0, so December gives 11 and the title reads "Tháng 12". The date is the
  // test process's own, which has to fall in the same month as the browser's.
  await expect(title).toHaveText(`Tháng ${now.getMonth() + 1}, ${now.getFullYear()}`);
  await expect(daysWithSessions(page).first()).toBeVisible();
  // One sessions request, for the month page on screen.
  const timetable = async () =>
    (await recordedRequests()).filter((r) => r.path === '/student-class/private/student-timetable');
  await expect.poll(async () => (await timetable()).length).toBe(1);
  await shot(page, testInfo, '10-calendar');

  // The next month, then back: the shown month's sessions stay.
  await pageMonth(page, -1);
  // Built from the first of the month, so that a 31st cannot spill over a shorter month. Month 12
  // rolls into the next year: from December 2025 this gives January 2026.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  await expect(title).toHaveText(`Tháng ${next.getMonth() + 1}, ${next.getFullYear()}`);
  // Paging asks for the new month's sessions, which makes two requests in all; waiting for the
  // second also lets the page settle before the drag back.
  await expect.poll(async () => (await timetable()).length).toBe(2);
  await pageMonth(page, 1);
  await expect(title).toHaveText(`Tháng ${now.getMonth() + 1}, ${now.getFullYear()}`);
  await expect(daysWithSessions(page).first()).toBeVisible();

  // A day with sessions lists its cards; a study card opens its session.
  await daysWithSessions(page).first().click();
  await expect(tiles(page).first()).toBeVisible();
  await shot(page, testInfo, '11-calendar-day');
  // Leaves out the tutoring tiles, since the link checked below is that of a study session in the
  // class "BRX2".
  const study = tiles(page).filter({ hasNotText: 'PHỤ ĐẠO' }).first();
  await study.click();
  await expect(page).toHaveURL(/\/sessions\?profileId=30117&classCode=HCM\.Q3\.BRX2\.2501&sessionId=\d+$/);
  await page
    .getByRole('region', { name: 'Chi tiết buổi học' })
    .getByRole('button', { name: 'Quay lại' })
    .click();
  await expect(calendar(page)).toBeVisible();
  // Back from the session, the calendar is still on the month it was left on.
  await expect(title).toHaveText(`Tháng ${now.getMonth() + 1}, ${now.getFullYear()}`);
});

test('on a 320-wide phone the weekday names keep apart', async ({ page }, testInfo) => {
  // Set before sign-in, so the app is laid out at this width from its first page on.
  await page.setViewportSize({ width: 320, height: 640 });
  await signInWithPassword(page);
  await page.goto('/d?a=open_timetable&profileId=30117');
  await expect(daysWithSessions(page).first()).toBeVisible();
  await shot(page, testInfo, '12-calendar-320');
  // Measures inside the browser the labels "Thứ 2" to "Thứ 7" and "CN". Those on hidden month
  // pages or reaching outside the window are dropped, and only plain left and right edges are
  // handed back to the test.
  const names = await page.getByTestId('learning-calendar').evaluate((calendar) =>
    Array.from(calendar.querySelectorAll('span'))
      .filter((el) => /^(Thứ \d|CN)$/.test(el.textContent ?? '') && el.closest('[aria-hidden="false"]'))
      .map((el) => el.getBoundingClientRect())
      .filter((box) => box.left >= 0 && box.right <= window.innerWidth)
      .map((box) => ({ left: box.left, right: box.right })),
  );
  // Checked before the loop, which would pass without comparing anything if no label had been
  // found. Each label must then start at least 4 pixels after the one before ends: a right edge at
  // 40 needs the next left edge at 44 or more.
  expect(names).toHaveLength(7);
  for (let i = 1; i < names.length; i++) expect(names[i].left - names[i - 1].right).toBeGreaterThanOrEqual(4);
});

// The home tab below shows its own offer; these are the calendar's.
const announcement = (page: Page) => calendar(page).getByTestId('tutoring-announcement');
const booking = (page: Page) => page.getByRole('region', { name: 'Đặt lịch phụ đạo' });

test('tutoring: book from the card, then "Xem lịch học" shows a fresh calendar; back shows the earlier one', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page);
  await page.goto('/d?a=open_timetable&profileId=30117');
  await expect(announcement(page)).toBeVisible();
  // From here on, the calendars' own status requests.
  await control('requests', undefined, 'DELETE');
  await shot(page, testInfo, '20-calendar-offer');
  await announcement(page).getByRole('button', { name: 'Đặt lịch ngay' }).click();
  await expect(page).toHaveURL(
    /\/tutoring-booking\?profileId=30117&profileType=\d+&classCode=HCM\.Q3\.BRX2\.2501$/,
  );
  await expect(booking(page)).toBeVisible();
  await expect(page.getByTestId('remaining-tutoring-sessions')).toContainText('02');
  const continueButton = page.getByRole('button', { name: 'Tiếp tục' });
  // Nothing is picked yet. The button becomes usable only after the day and the time below are
  // chosen.
  await expect(continueButton).toBeDisabled();
  // A locator is looked up again at each use, so after the move to the next week the same constant
  // finds that week's days.
  const openDays = page.locator('[data-testid="booking-day"][aria-disabled="false"]');
  // The window opens tomorrow: on a Sunday its first bookable day lies in the next week.
  if ((await openDays.count()) === 0) await page.getByRole('button', { name: 'Tuần sau' }).click();
  await openDays.first().click();
  await page.getByTestId('booking-time').first().click();
  await expect(page.getByTestId('booking-confirm-bar')).toContainText('mỗi tuần vào ca');
  await shot(page, testInfo, '21-booking-picked');
  await continueButton.click();
  const sheet = page.getByTestId('booking-summary-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('buổi học');
  await shot(page, testInfo, '22-booking-sheet');
  await sheet.getByRole('button', { name: 'Xác nhận đặt lịch' }).click();
  const dialog = page.getByTestId('tutoring-dialog');
  await expect(dialog).toContainText('Đặt lịch thành công');
  await shot(page, testInfo, '23-booking-done');
  await dialog.getByRole('button', { name: 'Xem lịch học' }).click();
  await expect(page).toHaveURL(/\/calendar$/);
  // Counts of zero show that the booking page and its sheet are gone from the document, not merely
  // covered by the new calendar.
  await expect(booking(page)).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  // The new calendar loads afresh: a booked course has no offer left to show.
  const statusRequests = async () =>
    (await recordedRequests()).filter((r) => r.path === '/student-class/private/tutoring/status').length;
  // The log was cleared while the first calendar was open, so this single request belongs to the
  // calendar opened from the dialog.
  await expect.poll(statusRequests).toBe(1);
  await expect(calendar(page).getByRole('button', { name: 'Quay lại' }).first()).toBeVisible();
  const shownOffer = () => calendar(page).getByTestId('tutoring-announcement');
  await expect(shownOffer()).toHaveCount(0);
  await shot(page, testInfo, '24-calendar-after-booking');
  await calendar(page).getByRole('button', { name: 'Quay lại' }).first().click();
  // The earlier calendar, as it was: not reloaded.
  await expect(page).toHaveURL(/\/calendar$/);
  // Read once, without polling: the number must still be 1 after going back. Both calendars share
  // the URL "/calendar", so it is this count, the single region and the returned offer that tell
  // the earlier calendar from the new one.
  expect(await statusRequests()).toBe(1);
  await expect(page.getByRole('region', { name: 'Lịch học', exact: true })).toHaveCount(1);
  await expect(shownOffer()).toContainText('Đặt lịch học phụ đạo');
});

test('tutoring on a tablet turned sideways keeps the day tiles it had upright', async ({
  page,
}, testInfo) => {
  // The same tablet is used upright and then sideways, 800 by 1280 turned to 1280 by 800, without
  // reloading the page in between.
  await page.setViewportSize({ width: 800, height: 1280 });
  await signInWithPassword(page);
  await page.goto('/d?a=open_timetable&profileId=30117');
  await announcement(page).getByRole('button', { name: 'Đặt lịch ngay' }).click();
  await expect(page.getByTestId('remaining-tutoring-sessions')).toBeVisible();
  const day = page.getByTestId('booking-day').first();
  const upright = (await day.boundingBox())!;
  await page.setViewportSize({ width: 1280, height: 800 });
  await shot(page, testInfo, '25-booking-sideways');
  const sideways = (await day.boundingBox())!;
  // Less than one pixel of difference is allowed, which absorbs fractional layout sizes but not a
  // tile that grows with the wider window.
  expect(Math.abs(sideways.height - upright.height)).toBeLessThan(1);
  expect(Math.abs(sideways.width - upright.width)).toBeLessThan(1);
});

test('tutoring: "Không quan tâm" hides the card at once', async ({ page }) => {
  await signInWithPassword(page);
  await page.goto('/d?a=open_timetable&profileId=30117');
  await expect(announcement(page)).toBeVisible();
  await announcement(page).getByRole('button', { name: 'Không quan tâm' }).click();
  // The card has to go first; the request that tells the server is looked for afterwards and may
  // arrive a little later.
  await expect(announcement(page)).toHaveCount(0);
  await expect
    .poll(async () =>
      (await recordedRequests()).some((r) => r.path === '/student-class/private/tutoring/dismiss'),
    )
    .toBe(true);
});

test('tutoring: a booked session’s "Huỷ lịch" asks, then cancels and reloads the month', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page);
  await page.goto('/d?a=open_timetable&profileId=30117');
  await announcement(page).getByRole('button', { name: 'Đặt lịch ngay' }).click();
  const openDays = page.locator('[data-testid="booking-day"][aria-disabled="false"]');
  // count() does not wait, so the page must have loaded before the open days are counted.
  // Otherwise a page still loading would look like a week without free days.
  await expect(page.getByTestId('remaining-tutoring-sessions')).toBeVisible();
  if ((await openDays.count()) === 0) await page.getByRole('button', { name: 'Tuần sau' }).click();
  // Taken before the booking is made, because the booking page is gone by the time the date is
  // needed.
  const day = await openDays.first().getAttribute('data-date');
  await openDays.first().click();
  await page.getByTestId('booking-time').first().click();
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByRole('button', { name: 'Xác nhận đặt lịch' }).click();
  await page.getByRole('button', { name: 'Xem lịch học' }).click();
  await expect(calendar(page)).toBeVisible();

  // The booked day, possibly on the next month's page.
  const [year, month, date] = (day ?? '').split('-').map(Number);
  const now = new Date();
  // Year and month become one running number, so a change of year compares correctly: January 2026
  // gives 24313 and December 2025 gives 24312, hence one page forward. The 1 is added because
  // getMonth() counts from 0.
  if (year * 12 + month > now.getFullYear() * 12 + now.getMonth() + 1) await pageMonth(page, -1);
  // The pattern is anchored at both ends, so that day 5 does not match 15 or 25 as well.
  const cell = shownMonth(page)
    .locator('[role="button"]')
    .filter({ hasText: new RegExp(`^${date}$`) });
  await cell.last().click();
  const tutoring = tiles(page).filter({ hasText: 'PHỤ ĐẠO' });
  await expect(tutoring).toHaveCount(1);
  await shot(page, testInfo, '30-booked-session');
  await tutoring.getByRole('button', { name: 'Huỷ lịch' }).click();
  const dialog = page.getByTestId('tutoring-dialog');
  await expect(dialog).toContainText('Xác nhận huỷ lịch');
  await expect(dialog.locator('strong')).toHaveText('BÁO VẮNG');
  await shot(page, testInfo, '31-cancel-dialog');
  await dialog.getByRole('button', { name: 'Huỷ ngay' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(tiles(page).filter({ hasText: 'PHỤ ĐẠO' })).toHaveCount(0);
  // The latest timetable request must come after the cancellation in the log, for instance at
  // index 9 against 8. A month loaded only before the cancellation would leave the order reversed.
  const paths = (await recordedRequests()).map((r) => r.path);
  expect(paths.lastIndexOf('/student-class/private/student-timetable')).toBeGreaterThan(
    paths.lastIndexOf('/student-class/private/tutoring/cancel'),
  );
});

test('tutoring: no slots opens the unavailable dialog, whose button goes back to the calendar', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page);
  // Must come before the booking page is opened, since that is when the missing slots are met. The
  // reset ahead of the next test offers them again.
  await control('tutoring-slots', { offered: false });
  await page.goto('/d?a=open_timetable&profileId=30117');
  await announcement(page).getByRole('button', { name: 'Đặt lịch ngay' }).click();
  const dialog = page.getByTestId('tutoring-dialog');
  await expect(dialog).toContainText('Chưa có lịch học phù hợp');
  await shot(page, testInfo, '40-no-slots');
  // A tap outside keeps it.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Về trang chủ' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/calendar$/);
  await expect(calendar(page)).toBeVisible();
});

/**
 * Brings a fresh parent to a picked day and time and stops short of "Tiếp tục". The caller can
 * then put a hold in place before the press that sends the pick to be checked.
 */
async function pickFirstSlot(page: Page) {
  await signInWithPassword(page);
  await page.goto('/d?a=open_timetable&profileId=30117');
  await announcement(page).getByRole('button', { name: 'Đặt lịch ngay' }).click();
  await expect(page.getByTestId('remaining-tutoring-sessions')).toBeVisible();
  const openDays = page.locator('[data-testid="booking-day"][aria-disabled="false"]');
  if ((await openDays.count()) === 0) await page.getByRole('button', { name: 'Tuần sau' }).click();
  await openDays.first().click();
  await page.getByTestId('booking-time').first().click();
}

/**
 * Starts listening when called, not when awaited. Callers therefore create the promise before
 * releasing the hold and await it after; the other way round, the reply could pass unnoticed and
 * the wait would run out.
 */
const tutoringReply = (page: Page, path: string) =>
  page.waitForResponse((r) => r.url().includes(`/student-class/private/tutoring/${path}`));

test('tutoring: a parent who goes back while the pick is checked gets no booking sheet on the calendar', async ({
  page,
}) => {
  await pickFirstSlot(page);
  // Keeps back the reply to the check, so that the parent can leave the page while it is still
  // pending.
  await control('hold', { path: '/student-class/private/tutoring/verify' });
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await booking(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(calendar(page)).toBeVisible();
  const checked = tutoringReply(page, 'verify');
  await control('release', {});
  await checked;
  // The reply has reached the browser, but the app may need a moment to act on it. An immediate
  // check for a missing sheet would pass even if one were about to open.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('booking-summary-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/calendar$/);
});

test('tutoring: the back action waits for a slow booking, whose result opens over the booking page', async ({
  page,
}) => {
  await pickFirstSlot(page);
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  const sheet = page.getByTestId('booking-summary-sheet');
  await control('hold', { path: '/student-class/private/tutoring/book' });
  await sheet.getByRole('button', { name: 'Xác nhận đặt lịch' }).click();
  // Waits until the booking has reached the gateway, so that Escape is pressed while the reply is
  // truly outstanding and not before the request was sent.
  await expect
    .poll(async () => (await recordedRequests()).some((r) => r.path.endsWith('/tutoring/book')))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeVisible();
  const booked = tutoringReply(page, 'book');
  await control('release', {});
  await booked;
  const dialog = page.getByTestId('tutoring-dialog');
  await expect(dialog).toContainText('Đặt lịch thành công');
  // The success dialog belongs to the booking page, which must still be there; closing the dialog
  // then leads to the calendar and removes that page.
  await expect(page).toHaveURL(/\/tutoring-booking\?/);
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(calendar(page)).toBeVisible();
  await expect(booking(page)).toHaveCount(0);
});
