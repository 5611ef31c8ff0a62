/*
 * Checks the grade book and the pages around it: score details, teacher comments, pronunciation
 * clips and certificates. The shared hooks prepare the gateway, sign in and leave each test on the
 * grade book; the pronunciation and certificate groups inherit them and then load their own
 * address. Lookups start from a page's named region, which also tells one page from another. State
 * the eye would judge, such as the gauge's sweep or a playing clip, is read from data attributes,
 * and fixed pauses let motion finish before a picture or a tap.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { recordedRequests, resetGateway } from './support/gateway.ts';
import { signInWithPassword } from './support/sign_in.ts';
import { withoutDebugOverlay } from './support/overlay.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// The grade book of Khang's Birch 2 class, its components, notes and teacher comments, in Vietnamese.

const gradeBookPath = '/grade-book?profileId=30117&profileType=0&classCode=HCM.Q3.BRX2.2501';

async function shot(page: Page, testInfo: TestInfo, name: string) {
  // Takes the visible part only, so a test has to scroll before it can picture anything lower
  // down.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

const gradeBook = (page: Page) => page.getByRole('region', { name: 'Bảng điểm' });
const detail = (page: Page) => page.getByRole('region', { name: 'Chi tiết điểm' });
const commentPage = (page: Page) => page.getByRole('region', { name: 'Nhận xét từ giáo viên' });

test.beforeEach(async ({ context, page }) => {
  // Runs before each test in the nested groups too, so every one starts from the same gateway
  // data.
  await resetGateway();
  await context.grantPermissions(['notifications']);
  await signInWithPassword(page);
  // A full page load, so the session from the sign-in has to survive it. The wait for the region
  // after it keeps tests from starting on a page that is still loading.
  await page.goto(gradeBookPath);
  await expect(gradeBook(page)).toBeVisible();
});

test('the grade book shows the gauge, the components and the comments', async ({ page }, testInfo) => {
  const book = gradeBook(page);
  await expect(book.getByTestId('grade-text')).toHaveText('7.5');
  const gauge = book.getByTestId('grade-gauge');
  await expect(gauge).toHaveAttribute('data-color', '#93C5FD');
  // The gauge spans three quarters of a circle, 1.5π radians, and 7.5 out of 10 fills 0.75 of
  // that: 0.75 × 1.5 × π = 3.5343. The attribute holds text, hence toFixed with the same four
  // decimals.
  await expect(gauge).toHaveAttribute('data-target-sweep', (0.75 * 1.5 * Math.PI).toFixed(4));
  await expect(book.getByTestId('grade-book-course')).toContainText('Trần Minh Khang');
  await expect(book.getByRole('button', { name: 'Đọc & Viết' })).toBeVisible();
  await expect(book.getByText('7.5/10')).toBeVisible();
  // The class's online tutoring status is the hint.
  await expect(book.getByText('ZAB hiểu rằng con cần hỗ trợ')).toBeVisible();
  // A comment has loaded: the status line gives way to it.
  await expect(book.getByRole('button', { name: 'Nhận xét giữa khoá' })).toBeVisible();
  await expect(book.getByTestId('learning-status')).toHaveCount(0);
  // The attribute checked above gives where the sweep ends, not how far it has been drawn, so the
  // picture waits a fixed time.
  await page.waitForTimeout(1600);
  await shot(page, testInfo, '01-grade-book');
  await book.getByTestId('teacher-comments').scrollIntoViewIfNeeded();
  await shot(page, testInfo, '02-grade-book-comments');
});

test('the pinned child and course line hides the rows scrolled beneath it', async ({ page }, testInfo) => {
  // Short enough for the list to scroll well past the header's collapse.
  await page.setViewportSize({ width: page.viewportSize()?.width ?? 412, height: 640 });
  // The region's first direct child div is the element that scrolls, not the window, so positions
  // are set and measured on it.
  const scroller = gradeBook(page).locator(':scope > div').first();
  const course = gradeBook(page).getByTestId('grade-book-course');
  // The list's height depends on the comments, so one of them must be there before the scroll
  // range is measured.
  await expect(gradeBook(page).getByRole('button', { name: 'Nhận xét tháng 12' })).toBeVisible();
  // Scrolls the list to a given offset, lets it settle and returns a picture of just the course
  // line. The line's box is measured anew each time, since the header's collapse can move it.
  const lineAt = async (top: number) => {
    // The function runs inside the page and cannot see the test's variables, so the offset is
    // passed in as its second argument.
    await scroller.evaluate((el, y) => el.scrollTo({ top: y }), top);
    await page.waitForTimeout(300);
    const box = (await course.boundingBox())!;
    // Clear of the scroll bar at the right edge.
    return page.screenshot({ clip: { ...box, width: box.width - 16 } });
  };
  // The largest offset the list can take. With more than 300 to scroll, the first sample at max -
  // 200 already lies over 100 down; a range of 500 would give samples at 300, 380 and 500.
  const max = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  expect(max).toBeGreaterThan(300);
  const first = await lineAt(max - 200);
  await shot(page, testInfo, '02b-grade-book-scrolled');
  // The pictures are compared byte for byte. Different rows lie beneath the line at each offset,
  // so any that showed through would change the bytes.
  expect((await lineAt(max - 120)).equals(first)).toBe(true);
  expect((await lineAt(max)).equals(first)).toBe(true);
});

test('the "&" component opens its detail, whose note opens under its card', async ({ page }, testInfo) => {
  await gradeBook(page).getByRole('button', { name: 'Đọc & Viết' }).click();
  // The component's name contains an ampersand, which has to be encoded to stay within one
  // parameter; the pattern asks only that the description is not empty.
  await expect(page).toHaveURL(
    /\/grade-book\/READ_WRITE\?profileId=30117&gradeCategoryDescription=.+&classCode=/,
  );
  const card = detail(page).getByTestId('score-card');
  await expect(card).toContainText('Đọc & Viết');
  await expect(card).toContainText('7.5/10');
  const sections = detail(page).getByTestId('grade-section');
  // The overall line draws no card of its own.
  await expect(sections).toHaveCount(2);
  // Names match by substring and a click needs a single match, so the reading line must be the
  // only button here with this word in its name.
  const reading = detail(page).getByRole('button', { name: 'Đọc' });
  const note = detail(page).getByText('Đọc hiểu tốt, trả lời đầy đủ các câu hỏi');
  // Hidden also holds for an element that does not exist, so this passes whether the closed note
  // is kept in the page or left out.
  await expect(note).toBeHidden();
  await reading.click();
  await expect(note).toBeVisible();
  // The note opens over 200 ms.
  await page.waitForTimeout(400);
  await shot(page, testInfo, '03-grade-detail-note');
  await reading.click();
  // The section inside the button carries the open state, which is checked apart from the note's
  // visibility.
  await expect(reading.getByTestId('grade-section')).toHaveAttribute('data-open', 'false');
  await expect(note).toBeHidden();
  // A line without a note changes nothing.
  const writing = detail(page).getByRole('button', { name: 'Viết' });
  await writing.click();
  await expect(writing.getByTestId('grade-section')).toHaveAttribute('data-open', 'false');
  await detail(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(gradeBook(page)).toBeVisible();
});

test('a comment opens with its title, and its translation on demand', async ({ page }, testInfo) => {
  await gradeBook(page).getByRole('button', { name: 'Nhận xét tháng 11' }).click();
  // The comment's id is left open as any number, since it comes from the gateway's data.
  await expect(page).toHaveURL(/\/teacher-comment\?profileId=30117&classCode=HCM.Q3.BRX2.2501&id=\d+$/);
  const view = commentPage(page);
  await expect(view.getByRole('heading', { name: 'Nhận xét tháng 11' })).toBeVisible();
  await expect(view.getByTestId('feedback')).toHaveText('Bé cần chú ý hơn khi làm bài tập viết.');
  // The list of requests is read once, without retrying, so it has to come after the comment's
  // text is on screen. Matching the start of the path lets anything follow it.
  const asked = (await recordedRequests()).filter((r) =>
    r.path.startsWith('/student-class/private/teacher-comments'),
  );
  expect(asked.length).toBeGreaterThan(0);
  const translation = 'The child needs to pay more attention to writing exercises.';
  // Makes sure the translation is absent before it is asked for; otherwise its appearance after
  // the click would prove nothing.
  await expect(view.getByText(translation)).toHaveCount(0);
  await view.getByRole('button', { name: 'Xem bản dịch' }).click();
  await expect(view.getByText(translation)).toBeVisible();
  await expect(view.getByText('* Lưu ý:')).toBeVisible();
  await shot(page, testInfo, '04-teacher-comment-translated');
  // While the translation is shown, this button takes it away again. The original comment must
  // stay in place throughout.
  await view.getByRole('button', { name: 'Dịch thuật bởi AI' }).click();
  await expect(view.getByText(translation)).toHaveCount(0);
  await expect(view.getByTestId('feedback')).toHaveText('Bé cần chú ý hơn khi làm bài tập viết.');
});

test.describe('pronunciation', () => {
  const pronunciationPath =
    '/audio-score-detail?unitCode=BRX2-U1&courseCode=BRX2&programCode=BRC&profileId=30117&profileType=0';
  const view = (page: Page) => page.getByRole('region', { name: 'Nội dung cần luyện thêm' });

  test("a second row's start stops the first, and a clip's end restores the idle glyph", async ({
    page,
  }, testInfo) => {
    await page.goto(pronunciationPath);
    const cards = view(page).getByTestId('audio-detail');
    // Waiting for all four cards first keeps the lookups by position below from running on a
    // half-loaded list.
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0).locator('img')).toBeVisible();
    // An item without a recording greys that row: it is disabled.
    await expect(cards.nth(2).getByRole('button', { name: 'Phát âm của con' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await page.waitForTimeout(300);
    await shot(page, testInfo, '05-pronunciation');

    // The two rows differ both in card and in kind, so the test shows that starting one stops the
    // other across cards, not just within one.
    const first = cards.nth(0).getByRole('button', { name: 'Phát âm của con' });
    const second = cards.nth(1).getByRole('button', { name: 'Phát âm mẫu' });
    await first.click();
    await expect(first.getByTestId('play-row')).toHaveAttribute('data-state', 'playing');
    await shot(page, testInfo, '06-pronunciation-playing');
    // Clicked while the first clip is still playing. The first row must then fall back to 'none'
    // because of this click, and not because its own clip ran out.
    await second.click();
    await expect(second.getByTestId('play-row')).toHaveAttribute('data-state', 'playing');
    await expect(first.getByTestId('play-row')).toHaveAttribute('data-state', 'none');
    // The 1.6 s clip plays to its end.
    await expect(second.getByTestId('play-row')).toHaveAttribute('data-state', 'none', { timeout: 5000 });
  });

  test('the CDR programme shows square cards without pictures', async ({ page }) => {
    // Only the programme changes while the course and unit stay the same, so the different cards
    // come down to that one parameter.
    await page.goto(pronunciationPath.replace('programCode=BRC', 'programCode=CDR'));
    const cards = view(page).getByTestId('audio-detail');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0).locator('img')).toHaveCount(0);
    const box = await cards.nth(0).boundingBox();
    // A difference of under two pixels counts as square, which leaves room for fractional sizes in
    // the layout.
    expect(Math.abs((box?.width ?? 0) - (box?.height ?? 1))).toBeLessThan(2);
  });
});

test.describe('certificates', () => {
  const certificatesPath = '/certificates?profileId=30117';
  const view = (page: Page) => page.getByRole('region', { name: 'Chứng nhận' });
  // Finds a tile by the certificate's name, so the tests do not depend on the order of the tiles.
  const tile = (page: Page, name: string) =>
    view(page).getByTestId('certificate-tile').filter({ hasText: name });

  test('the honour-roll filter keeps the honours certificate alone', async ({ page }, testInfo) => {
    await page.goto(certificatesPath);
    const tiles = view(page).getByTestId('certificate-tile');
    await expect(tiles).toHaveCount(3);
    await expect(tile(page, 'Birch 1 Honours').getByText('Chứng nhận xuất sắc')).toBeVisible();
    await expect(tile(page, 'Birch 1 Honours').locator('img')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, testInfo, '07-certificates');
    const filter = view(page).getByRole('checkbox', { name: 'Chỉ hiện chứng nhận xuất sắc' });
    await filter.click();
    // The state is checked before the tiles are counted, which separates a tap that did not
    // register from a filter that did not work.
    await expect(filter).toHaveAttribute('aria-checked', 'true');
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first()).toContainText('Birch 1 Honours');
    // The row is inert while the list loads, and the press effect takes one tap per 250 ms.
    const row = view(page).getByRole('button', { name: 'Chỉ hiện chứng nhận xuất sắc' });
    await expect(row).not.toHaveAttribute('aria-disabled', 'true');
    await page.waitForTimeout(300);
    await filter.click();
    await expect(filter).toHaveAttribute('aria-checked', 'false');
    await expect(tiles).toHaveCount(3);
  });

  test('Download saves the PNG with the success toast; no image gives the failure toast', async ({
    page,
  }) => {
    await page.goto(certificatesPath);
    // Not awaited here on purpose: the listener must be in place before the click, or a download
    // that starts at once would be missed.
    const downloading = page.waitForEvent('download');
    await tile(page, 'Birch 1 Honours').getByRole('button', { name: 'Tải về' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^\d+\.png$/);
    // Waits for the download to finish, so the file is complete when it is read.
    const path = await download.path();
    const { readFileSync } = await import('node:fs');
    // A PNG file begins with the byte 0x89 followed by the letters PNG. Bytes 1 to 3 are compared,
    // which tests the content and not just the file's extension.
    expect(readFileSync(path).subarray(1, 4).toString('latin1')).toBe('PNG');
    await expect(page.getByText('Lưu chứng nhận thành công')).toBeVisible();
    // One toast at a time: the failure is looked for once the success toast has gone.
    await expect(page.getByText('Lưu chứng nhận thành công')).toBeHidden({ timeout: 10_000 });
    await tile(page, 'Birch 2 Participation').getByRole('button', { name: 'Tải về' }).click();
    await expect(page.getByText('Lưu chứng nhận thất bại')).toBeVisible();
  });

  test('Share hands one image/png to the system share sheet', async ({ page }) => {
    // Init scripts run before the page's own scripts, but only on later loads. The hook has
    // already loaded a page, so this must be registered before the goto below for the replacements
    // to be there.
    await page.addInitScript(() => {
      // The array is also put on window, the one place where the test can read it back from
      // outside the page.
      const shared: string[] = [];
      Object.assign(window, { sharedFiles: shared });
      // Defined on the navigator object itself, where they shadow whatever the browser provides.
      // This one accepts data only if it holds at least one file.
      Object.defineProperty(navigator, 'canShare', {
        value: (data: ShareData) => (data.files?.length ?? 0) > 0,
      });
      Object.defineProperty(navigator, 'share', {
        value: (data: ShareData) => {
          // Each file leaves its type and its size in bytes, such as 'image/png 5120'. The
          // resolved promise tells the page that the sharing succeeded.
          for (const file of data.files ?? []) shared.push(`${file.type} ${file.size}`);
          return Promise.resolve();
        },
      });
    });
    await page.goto(certificatesPath);
    // The image may take time to reach the share call, so the array is polled after the tap. It
    // must end up with exactly one entry, whose size does not start with 0, which rules out an
    // empty file.
    await tile(page, 'Acorn 3 Completion').getByRole('button', { name: 'Chia sẻ' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles))
      .toEqual([expect.stringMatching(/^image\/png [1-9]\d*$/)]);
  });
});
