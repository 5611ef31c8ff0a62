/*
 * Drives the home tab in a browser against a gateway that is reset before each test, checking both
 * what the page shows and which requests the app sent. Tests sign in first, then reach the tiles,
 * the guide and the shortcut row through the small locator helpers. The gateway's request log is
 * shared between the app and the test, so a test interested in new traffic clears it just before
 * the step it measures. Anything the app must find at load, such as the push token or a replaced
 * reply, is set up before sign-in. The last two groups measure boxes on a narrow phone and a wide
 * tablet.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { control, recordedRequests as requests, resetGateway } from './support/gateway.ts';
import { settled } from './support/looks.ts';
import { withoutDebugOverlay } from './support/overlay.ts';
import { signInUpToChildChoice, signInWithPassword } from './support/sign_in.ts';

// The home tab: the children, the bell, the next session, the shortcuts and their editing, the first-run
// guide and the push-token upload.

test.beforeEach(({ page }) => withoutDebugOverlay(page));
// The push-token test counts posts from zero, so it depends on this reset; requests left by an
// earlier test would spoil its count.
test.beforeEach(async () => {
  await resetGateway();
});

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

const showcase = (page: Page) => page.getByTestId('showcase');
const shortcuts = (page: Page) => page.getByTestId('functional-shortcuts');
/**
 * Without exact, Playwright matches any part of the accessible name and ignores case, so a short
 * label could also hit a longer one and the strict click would fail.
 */
const tile = (page: Page, name: string) => shortcuts(page).getByRole('button', { name, exact: true });
/**
 * Scoped to the row because the all-shortcuts sheet marks its own tiles with the same data-tile
 * attribute.
 */
const tileNames = (page: Page) => shortcuts(page).locator('[data-tile]');

/**
 * Call this before the first navigation. The init script runs ahead of the page's own scripts at
 * each load, reloads included, so the app finds the same token again after a restart.
 */
async function withPushToken(page: Page, token: string) {
  await page.addInitScript((value) => {
    const stage = window as unknown as { __kelStage?: { settings?: Record<string, unknown> } };
    // Spreading undefined adds nothing, so this works with or without an existing stage object and
    // keeps the other settings when there is one.
    stage.__kelStage = { ...stage.__kelStage, settings: { ...stage.__kelStage?.settings, pushToken: value } };
  }, token);
}

/** A first sign-in up to the home tab with its first-run guide left showing. */
async function signInUpToGuide(page: Page) {
  await signInUpToChildChoice(page);
  await page.getByRole('button', { name: 'Trần Minh Khang' }).click();
  // The overlay blocks the screen while the child is switched, so the start button is pressed only
  // once it has gone.
  await expect(page.getByTestId('profile-switching')).toBeHidden({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  // The permission page does not come up in every run, so it is dismissed only when the address
  // shows it.
  if (page.url().endsWith('/request-push-permission'))
    await page.getByRole('button', { name: 'Để sau' }).click();
}

test('two children: tiles, bell count, the next session opens its detail; a child switch reloads', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page);
  await expect(tileNames(page)).toHaveCount(6);
  // Given an array, toHaveText compares length and order too. This is the default row: five pinned
  // shortcuts, then the tile that opens the full sheet.
  await expect(tileNames(page)).toHaveText([
    'Lịch học',
    'Kết quả',
    'Bảng điểm',
    'Chứng nhận',
    'Lộ trình',
    'Tất cả',
  ]);
  await expect(page.getByTestId('bell-badge')).toHaveText(/^\d+$/);
  await expect(page.getByTestId('next-session')).toBeVisible();
  await shot(page, testInfo, '01-home-khang');

  await page.getByTestId('next-session').click();
  // The session id may be any number, but the child and the class must be those of the card that
  // was clicked.
  await expect(page).toHaveURL(/\/sessions\?profileId=30117&classCode=HCM\.Q3\.BRX2\.2501&sessionId=\d+$/);
  await expect(page.getByRole('region', { name: 'Chi tiết buổi học' })).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect(page).toHaveURL(/\/main\/home$/);

  // Signing in has already loaded the next session once. Clearing the log means a request found
  // below can only come from the child switch.
  await control('requests', undefined, 'DELETE');
  await page.getByTestId('multiple-profile-app-bar').getByRole('button', { name: 'Trần Bảo Anh' }).click();
  await expect(page.getByText('Acorn 3 - HCM.Q3.ACR3.2503')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('next-session')).toBeVisible();
  // Polled because the request may arrive after the card is on screen; arrayContaining lets other
  // requests stand beside it in any order.
  await expect
    .poll(async () => (await requests()).map((r) => r.path))
    .toEqual(expect.arrayContaining(['/student-class/private/next-session']));
  await shot(page, testInfo, '02-home-anh');

  await page.getByTestId('bell-notification').click();
  await expect(page).toHaveURL(/\/notifications$/);
});

test('the guide shows once and not after a restart', async ({ page }, testInfo) => {
  await signInUpToGuide(page);
  await expect(showcase(page)).toBeVisible({ timeout: 10_000 });
  await expect(showcase(page).getByText('Chuyển đổi\nhồ sơ Học viên')).toBeVisible();
  await shot(page, testInfo, '03-guide-profiles');
  await showcase(page).getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(showcase(page).getByText('Thông báo', { exact: true })).toBeVisible();
  // Skipped at the second step rather than finished, so the reload below also proves that an
  // abandoned guide counts as shown.
  await showcase(page).getByRole('button', { name: 'Bỏ qua' }).click();
  await expect(showcase(page)).toHaveCount(0);

  await page.reload();
  await expect(shortcuts(page)).toBeVisible({ timeout: 10_000 });
  // An absence check passes at once, so a guide that starts late needs time to appear before its
  // count is taken.
  await page.waitForTimeout(1_500);
  await expect(showcase(page)).toHaveCount(0);
});

test('arrange: untick, tick, Save, toast; the row is kept after a restart', async ({ page }, testInfo) => {
  await signInWithPassword(page);
  await tile(page, 'Tất cả').click();
  const sheet = page.getByTestId('all-shortcuts-sheet');
  await expect(sheet.locator('[data-tile]')).toHaveCount(10);
  await shot(page, testInfo, '04-all-sheet');
  await sheet.getByRole('button', { name: 'Sắp xếp' }).click();
  await expect(page).toHaveURL(/\/arrange_shortcuts$/);
  const save = page.getByRole('button', { name: 'Lưu danh sách' });
  const choose = page.getByTestId('choose-field');
  // The row starts with five pins. This untick leaves four, which disables Save; ticking another
  // makes five and enables it; a sixth is refused with the message about the limit of five.
  await choose.getByRole('checkbox', { name: 'Kết quả' }).click();
  await expect(choose.getByRole('checkbox', { name: 'Kết quả' })).toHaveAttribute('aria-checked', 'false');
  await expect(save).toBeDisabled();
  await choose.getByRole('checkbox', { name: 'Nội quy' }).click();
  await expect(save).toBeEnabled();
  await choose.getByRole('checkbox', { name: 'Hình ảnh' }).click();
  await expect(page.getByText('Chỉ được ghim tối đa 5 tính năng ưa thích')).toBeVisible();
  await shot(page, testInfo, '05-arrange');
  await save.click();
  await expect(page).toHaveURL(/\/main\/home$/);
  await expect(page.getByText('Ghim tính năng thành công')).toBeVisible();
  // The removed shortcut closes its gap, the others keep their order, and the newly ticked one
  // joins at the end, ahead of the tile that opens the sheet.
  const row = ['Lịch học', 'Bảng điểm', 'Chứng nhận', 'Lộ trình', 'Nội quy', 'Tất cả'];
  await expect(tileNames(page)).toHaveText(row);
  await shot(page, testInfo, '06-saved');

  // The reload discards the page's memory, so the same row afterwards shows that the choice was
  // stored.
  await page.reload();
  await expect(tileNames(page)).toHaveText(row, { timeout: 10_000 });
});

test('Schedule opens the calendar; DNE "View more" opens the class photos; the chat-bot page opens', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page);
  await tile(page, 'Lịch học').click();
  await expect(page).toHaveURL(/\/calendar$/);
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect(page).toHaveURL(/\/main\/home$/);

  await page.getByText('Birch 2 - HCM.Q3.BRX2.2501').click();
  // The click is kept inside the course sheet so that the same course text elsewhere on the page
  // cannot be matched.
  await page
    .getByRole('region', { name: 'Chuyển đổi khóa học' })
    .getByText('Dune 1 - HCM.Q3.DNE1.2506')
    .click();
  await expect(page.getByTestId('summer-carousel')).toBeVisible({ timeout: 10_000 });
  await shot(page, testInfo, '07-dne');
  await page.getByRole('button', { name: 'Xem thêm' }).click();
  await expect(page).toHaveURL(
    /\/summer-class\?profileId=30117&classCode=HCM\.Q3\.DNE1\.2506&programCode=DNE$/,
  );
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect(page).toHaveURL(/\/main\/home$/);

  await page.getByTestId('draggable-floating-button').click();
  // Only the frame's presence and the start of its address are checked, so the test does not
  // depend on the chat page itself loading.
  await expect(page.locator('iframe[src^="https://chat-stage.kel.example/parent"]')).toBeAttached();
  await shot(page, testInfo, '08-chat-bot');
});

test('the push token is posted once, not again at a restart', async ({ page }) => {
  await withPushToken(page, 'e2e-push-token-0001');
  await signInWithPassword(page);
  // The method is compared as well as the path, so a preflight OPTIONS request to the same address
  // is not counted as a post.
  const posted = async () =>
    (await requests()).filter((r) => r.path === '/auth/private/device-tokens' && r.method === 'POST').length;
  await expect.poll(posted).toBe(1);
  await page.reload();
  await expect(shortcuts(page)).toBeVisible({ timeout: 10_000 });
  // The log is not cleared at the reload, so the count is already 1 and a poll would pass
  // immediately. The pause gives a second post time to arrive before the single final reading.
  await page.waitForTimeout(1_000);
  expect(await posted()).toBe(1);
});

test('a child switched in the account tab reloads the home only once it is shown again', async ({ page }) => {
  await signInWithPassword(page);
  // Waiting for the card lets the home's first load finish, so its request cannot land in the log
  // after it is cleared below.
  await expect(page.getByTestId('next-session')).toBeVisible();
  const tabs = page.getByRole('navigation');
  await tabs.getByRole('button', { name: 'Tài khoản' }).click();
  await expect(page).toHaveURL(/\/main\/account$/);
  await control('requests', undefined, 'DELETE');
  // More than one such bar can be in the document while a tab page is hidden, and a strict click
  // needs a single match, hence the visible filter.
  await page
    .getByTestId('multiple-profile-app-bar')
    .filter({ visible: true })
    .getByRole('button', { name: 'Trần Bảo Anh' })
    .click();
  await expect(page.getByTestId('profile-switching')).toBeHidden({ timeout: 10_000 });
  await page.waitForTimeout(1_000);
  const nextSessionAsked = async () =>
    (await requests()).some((r) => r.path === '/student-class/private/next-session');
  // Hidden, the home loads nothing.
  expect(await nextSessionAsked()).toBe(false);
  await tabs.getByRole('button', { name: 'Trang chủ' }).click();
  await expect.poll(nextSessionAsked).toBe(true);
  await expect(page.getByText('Acorn 3 - HCM.Q3.ACR3.2503')).toBeVisible();
});

test('the referral banner picture fills its rounded frame to the bottom', async ({ page }) => {
  await signInWithPassword(page);
  const frame = page.getByTestId('referral-entrypoint');
  const picture = frame.locator('img');
  // An image that failed to load is also complete, so naturalWidth above zero is needed to know
  // that there is a picture to measure.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const [outer, inner] = await Promise.all([frame.boundingBox(), picture.boundingBox()]);
  expect(inner!.height).toBeGreaterThan(0);
  // Precision 0 allows a difference of less than half a pixel: bottoms at 400 and 400.4 pass, 400
  // and 400.6 do not.
  expect(outer!.y + outer!.height).toBeCloseTo(inner!.y + inner!.height, 0);
});

test('a long course name shares the header row with the child’s name instead of squeezing it out', async ({
  page,
}, testInfo) => {
  const programs = [
    ['Pixelhall Lập trình Sáng tạo Nâng cao dành cho Thiếu niên 1', 'PXH1', 'HCM.Q3.PXH1.2507', 'PXH'],
    ['Birch 2', 'BRX2', 'HCM.Q3.BRX2.2501', 'BRC'],
  ].map(([name, course, classCode, program]) => ({
    program_category_name: 'Tiếng Anh Thiếu nhi',
    program_category_code: 'ELT',
    course_code: course,
    class_code: classCode,
    active: true,
    program_code: program,
    program_name: name,
    enable_game: false,
    status: 1,
  }));
  // Despite its name, this control is given status 200 and a normal body, so the app takes the
  // list as a successful reply. It must be in place before sign-in, when the courses are loaded.
  await control('fail', {
    path: '/student-class/private/students/30117/programs',
    status: 200,
    count: 20,
    body: { code: 1, message: 'Thành công', data: programs },
  });
  await signInWithPassword(page);
  await expect(page.getByRole('button', { name: /^Pixelhall Lập trình Sáng tạo/ })).toBeVisible();
  const name = page.locator('p', { hasText: /^Trần Minh Khang$/ }).filter({ visible: true });
  // clientWidth is the room the name received and scrollWidth the room its full text needs. A name
  // needing 120 pixels must therefore keep more than 72.
  const { shown, whole } = await name.evaluate((el) => ({ shown: el.clientWidth, whole: el.scrollWidth }));
  await shot(page, testInfo, '07-long-course');
  // The name may lose its end to an ellipsis, never most of itself.
  expect(shown).toBeGreaterThan(whole * 0.6);
});

test.describe('on a 320-wide phone', () => {
  test.use({ viewport: { width: 320, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

  test('the next session keeps its date and its times each on one line', async ({ page }) => {
    await signInWithPassword(page);
    const card = page.getByTestId('next-session');
    await expect(card).toBeVisible();
    const date = card.getByText(/^Thứ \d, \d{2}\/\d{2}\/\d{4}$/);
    const times = card.getByText(/^\d{2}:\d{2} - \d{2}:\d{2}$/);
    for (const when of [date, times]) {
      const lines = await when.evaluate((el) => {
        // Only the text node is measured, so other children of the element cannot add boxes of
        // their own to the line count.
        const text = [...el.childNodes].find((node) => node.nodeType === Node.TEXT_NODE)!;
        const range = document.createRange();
        range.selectNodeContents(text);
        // A range yields boxes for each line its text runs over, so distinct bottoms count lines:
        // 100 and 118 make two. Rounding joins boxes that differ by a fraction, such as 100.1 and
        // 100.3.
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom))).size;
      });
      expect(lines).toBe(1);
      // And whole inside the card.
      const [box, cardBox] = [(await when.boundingBox())!, (await card.boundingBox())!];
      expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    }
  });

  test('the guide brings the next session into view above the tab bar before pointing at it', async ({
    page,
  }) => {
    await signInUpToGuide(page);
    const step = showcase(page).getByRole('dialog', { name: 'Thông tin buổi học gần nhất' });
    // isVisible answers at once without waiting. The cap of five presses ends the loop if the step
    // never comes, and the expectation after it then reports the failure.
    for (let i = 0; i < 5 && !(await step.isVisible()); i++) {
      await showcase(page).getByRole('button', { name: 'Tiếp tục' }).click();
    }
    await expect(step).toBeVisible();
    await settled(page);
    // Both boxes are relative to the viewport, so they are read only after the page has settled; a
    // scroll still running would shift the card between readings.
    const card = (await page.getByTestId('next-session').boundingBox())!;
    const tabBar = (await page.getByRole('navigation').boundingBox())!;
    expect(card.y).toBeGreaterThanOrEqual(0);
    expect(card.y + card.height).toBeLessThanOrEqual(tabBar.y);
  });
});

test.describe('on a tablet held sideways', () => {
  test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

  test('the arrange page shows every pinned shortcut without scrolling its field', async ({ page }) => {
    await signInWithPassword(page);
    await tile(page, 'Tất cả').click();
    await page.getByTestId('all-shortcuts-sheet').getByRole('button', { name: 'Sắp xếp' }).click();
    await expect(page).toHaveURL(/\/arrange_shortcuts$/);
    const field = page.getByTestId('pin-field');
    const cells = field.locator('[data-pin-index]');
    // cells.all() takes whatever is there without waiting, so the count is awaited first;
    // otherwise the loop could run over too few cells, or none, and still pass.
    await expect(cells).toHaveCount(6);
    const fieldBox = (await field.boundingBox())!;
    for (const cell of await cells.all()) {
      const box = (await cell.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(fieldBox.y + fieldBox.height);
    }
    // Content no taller than its visible area means the field has nothing to scroll vertically.
    expect(await field.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
  });
});
