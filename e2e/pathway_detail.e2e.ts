/*
 * Drives the course pages of a pathway in a real browser: the hub with its tiles, the grade book,
 * the class photos with their viewer, and the framed card. Two hooks run before a test in the
 * order they are declared, first the overlay, then the gateway reset and the sign-in, so a test
 * begins signed in as the same child. Most tests then open a page straight by its address, built
 * from the shared query values, and read it through the two locator helpers. The gateway is the
 * other source of truth: it is asked which requests it saw, or told what to answer before the page
 * loads.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { control, recordedRequests, resetGateway, type RecordedRequest } from './support/gateway.ts';
import { e2eGatewayUrl } from './support/ports.ts';
import { withoutDebugOverlay } from './support/overlay.ts';
import { signInWithPassword } from './support/sign_in.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// Bảo Anh's Acorn 3 course from her pathway: its hub, grade book, class photos with the viewer, and
// her Laurel card, in Vietnamese.

const acorn = 'profileId=30118&classCode=HCM.Q3.ACR3.2503&programCategoryCode=ELT&programCode=ACR';
/**
 * A locator is only a recipe and is looked up again at each use, so the same call stays valid
 * after a navigation or a reload.
 */
const tiles = (page: Page) => page.getByTestId('pathway-detail-tiles').locator('[data-tile]');
const photos = (page: Page) => page.getByTestId('photo-tile');

/**
 * The pause gives movement on the page time to end before the picture is taken. Only the visible
 * viewport is saved, in the test's own output folder. The picture is not compared with anything,
 * so a change of looks alone does not fail a test.
 */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

// The reset comes before the sign-in so that the sign-in already runs against the fresh gateway.
test.beforeEach(async ({ page }) => {
  await resetGateway();
  await signInWithPassword(page, 'Trần Bảo Anh');
});

test('a passed course opens its hub: the class, the grade and six tiles; Transcript and back', async ({
  page,
}, testInfo) => {
  await page.goto('/pathway/30118');
  await page.getByTestId('course-card-ACRA').click();
  // A bare dot in a pattern matches any character, so the dots of the class code are escaped:
  // "HCM.Q3" becomes "HCM\.Q3". The closing "$" also refuses any further parameter after the four
  // expected ones.
  await expect(page).toHaveURL(new RegExp(`/pathway-detail\\?${acorn.replace(/\./g, '\\.')}$`));
  await expect(page.getByRole('heading', { name: 'HCM.Q3.ACR3.2503' })).toBeVisible();
  await expect(page.getByTestId('pathway-detail-course')).toContainText('Phòng học P.102');
  // Given a list, this checks the number, the order and the whole text of the tiles, so a seventh
  // tile would fail. The second entry is a label and its grade run together, as the text holds no
  // space between them.
  await expect(tiles(page)).toHaveText([
    'Lộ trình',
    'Bảng điểm7.5',
    'Chứng nhận',
    'Nội quy',
    'Hình ảnh',
    'LAUREL',
  ]);
  await shot(page, testInfo, '01-hub');

  // Counting starts at zero, so this is the second tile, the grade book.
  await tiles(page).nth(1).click();
  // The same four values as in the shared query, but with the profile last, so the constant cannot
  // be reused for this address.
  await expect(page).toHaveURL(
    /\/grade-book\?classCode=HCM\.Q3\.ACR3\.2503&programCategoryCode=ELT&programCode=ACR&profileId=30118$/,
  );
  // Playwright refuses to click when a locator matches several elements; taking the first keeps
  // this working if more than one back button is in the page.
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect(page).toHaveURL(/\/pathway-detail\?/);
  await expect(tiles(page)).toHaveCount(6);

  // A reload throws away what the page held in memory, so the grade on the tile has to be built up
  // again from the address, the stored session and new requests.
  await page.reload();
  await expect(tiles(page).nth(1)).toHaveText('Bảng điểm7.5');
});

test('an FRN course has four tiles and its rank', async ({ page }, testInfo) => {
  // Opened by address, without passing through the pathway. This course's grade tile carries a
  // letter rank instead of a number, and the photo and card tiles are absent.
  await page.goto(
    '/pathway-detail?profileId=30118&classCode=HCM.Q3.FRN1.2504&programCategoryCode=FRN&programCode=FRN',
  );
  await expect(tiles(page)).toHaveText(['Lộ trình', 'Bảng điểmA+', 'Chứng nhận', 'Nội quy']);
  await shot(page, testInfo, '02-hub-frn');
});

test('the pathway grade book shows the gauge, and a component opens its detail', async ({
  page,
}, testInfo) => {
  await page.goto(`/pathway-grade-book?${acorn}`);
  await expect(page.getByTestId('pathway-grade-gauge')).toBeVisible();
  await expect(page.getByTestId('grade-text')).toHaveText('7.5');
  await shot(page, testInfo, '03-grade-book');
  await page.getByTestId('grade-categories').getByText('Kiểm tra giữa khoá').click();
  // "B%C3%A0i" is "Bài" percent-encoded as UTF-8, where "à" takes two bytes. The ".*" leaves the
  // rest of the description open, while the parameters after it are fixed.
  await expect(page).toHaveURL(
    /\/grade-book\/MID_TERM\?profileId=30118&gradeCategoryDescription=B%C3%A0i.*&classCode=HCM\.Q3\.ACR3\.2503&programCategoryCode=ELT$/,
  );
});

const gallery = '/summer-class?profileId=30118&classCode=HCM.Q3.ACR3.2503&programCode=ACR';

async function scrollToEnd(page: Page) {
  const list = page.locator('[data-paging-scroll]');
  // A target of the full scroll height lies beyond the last possible position, and the browser
  // stops at the end. The height is read anew on each call, so a list that has grown is scrolled
  // to its new end.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('the gallery pages through 25 photos of a category, framed where marked', async ({ page }, testInfo) => {
  await page.goto(gallery);
  await expect(photos(page).first()).toBeVisible();
  await expect(photos(page).first().locator('[data-frame]')).toHaveAttribute('data-frame', /acr_top_three_/);
  await expect(page.getByRole('textbox', { name: 'Chọn chủ đề' })).toHaveValue('Tất cả');
  await shot(page, testInfo, '04-gallery');

  await page.getByRole('textbox', { name: 'Chọn chủ đề' }).click();
  await page.getByRole('menuitemradio', { name: 'Thể thao' }).click();
  // This positive check goes first because the zero count below would also pass on a list that is
  // still empty.
  await expect(photos(page).nth(1)).toContainText('Thể thao');
  await expect(photos(page).filter({ hasText: 'Mỹ thuật' })).toHaveCount(0);
  // Eight rounds are more than the list needs: 25 photos at 10 a page make pages of 10, 10 and 5.
  // The spare rounds would bring out a request for a fourth page, and the pause gives each one
  // time to be sent.
  for (let n = 0; n < 8; n++) {
    await scrollToEnd(page);
    await page.waitForTimeout(250);
  }
  const sent = (await recordedRequests()) as (RecordedRequest & { query: Record<string, string> })[];
  // The filter on the category leaves out the request of the first, unfiltered view. Page and
  // limit are joined, so page 2 with limit 10 reads "2/10".
  const pages = sent
    .filter((r) => r.path === '/student/private/gallery/photos' && r.query.category_code === 'SPORT')
    .map((r) => `${r.query.page}/${r.query.limit}`);
  // Exact equality catches a page asked for twice or out of order as well as one too many.
  expect(pages).toEqual(['1/10', '2/10', '3/10']);
  await expect(page.locator('[data-paging-scroll] [aria-busy="true"]')).toHaveCount(0);
  await shot(page, testInfo, '05-gallery-end');
});

test('a photo opens the viewer, which swipes and closes when dragged down', async ({ page }, testInfo) => {
  await page.goto(gallery);
  await photos(page).first().getByTestId('hero-image').click();
  const viewer = page.getByTestId('photo-swiper');
  await expect(viewer).toHaveAttribute('data-index', '0');
  await shot(page, testInfo, '06-viewer');
  // The box is null for an element that is not visible, so the "!" relies on the viewer being open
  // by now.
  const box = (await viewer.boundingBox())!;
  // Each drag starts at the viewer's centre. The ten steps send moves along the way, so the page
  // sees a path and not one jump.
  const drag = async (dx: number, dy: number) => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy, { steps: 10 });
    await page.mouse.up();
  };
  // Half the width to the left, with 4 pixels of drift: on a viewer 400 wide the pointer travels
  // 200 pixels. The drift shows that a swipe need not be perfectly level.
  await drag(-box.width * 0.5, 4);
  await expect(viewer).toHaveAttribute('data-index', '1');
  // The same distance upwards is tried before the downward drag, which ties the closing to the
  // direction and not just to the length of the drag.
  await drag(4, -box.height * 0.3);
  await expect(viewer).toBeVisible();
  await drag(4, box.height * 0.3);
  await expect(viewer).toBeHidden();
  await expect(photos(page).first()).toBeVisible();
});

test('a photo without an address shows the reload icon on its card and in the viewer, not a spinner', async ({
  page,
}, testInfo) => {
  const photo = (title: string, url: string) => ({
    title,
    url,
    category_name: 'Thể thao',
    updated_at: '2026-12-20T02:00:00Z',
    show_frame: false,
  });
  // The command is called "fail", yet with status 200 and a full body it makes the gateway answer
  // with this chosen list. It has to be in place before the page is opened, since the gallery
  // loads its photos then.
  await control('fail', {
    path: '/student/private/gallery/photos',
    status: 200,
    count: 5,
    body: {
      code: 1,
      message: 'Thành công',
      data: [
        photo('Thể thao 1', `${e2eGatewayUrl}/pictures/gallery/class-photo-1.png`),
        photo('Thể thao 2', ''),
      ],
      paging: { total_records: 2, limit: 10, page: 1, total_pages: 1 },
    },
  });
  await page.goto(gallery);
  await expect(photos(page)).toHaveCount(2);
  await expect(photos(page).nth(1).getByRole('button', { name: 'Tải lại ảnh' })).toBeVisible();
  await shot(page, testInfo, '09-gallery-no-address');

  // The viewer is opened on the photo that has an address, then swiped to the one whose address is
  // empty.
  await photos(page).first().getByTestId('hero-image').click();
  const viewer = page.getByTestId('photo-swiper');
  await expect(viewer).toHaveAttribute('data-index', '0');
  const box = (await viewer.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // From the centre to a tenth of the width is a leftward travel of 40%: on a width of 400, from
  // 200 to 40.
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2 + 4, { steps: 10 });
  await page.mouse.up();
  await expect(viewer).toHaveAttribute('data-index', '1');
  // The viewer's button has an English name while the card's is Vietnamese, so the two need
  // separate lookups.
  await expect(viewer.getByRole('button', { name: 'Failed to load image' })).toBeVisible();
  await expect(viewer.getByRole('progressbar')).toHaveCount(0);
  await shot(page, testInfo, '10-viewer-no-address');
});

test('Download saves a PNG with the toast; Share hands one image/png to the share sheet', async ({
  page,
}, testInfo) => {
  // An init script runs before the page's own scripts, so it must be registered before the page is
  // opened. The two properties set on the navigator hide the browser's own, and no system share
  // sheet appears.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.defineProperty(navigator, 'canShare', {
      // Data without a file list counts as zero files and is answered with false.
      value: (data: ShareData) => (data.files?.length ?? 0) > 0,
    });
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        // Type and size are kept as text because the result is later read out of the page, where a
        // plain string passes unchanged.
        for (const file of data.files ?? []) shared.push(`${file.type} ${file.size}`);
        return Promise.resolve();
      },
    });
  });
  await page.goto(gallery);
  const first = photos(page).first();
  await expect(first.locator('img[data-hero-tag]')).toBeVisible();
  // Waiting starts before the click and is awaited after it; begun afterwards, it could miss a
  // download that had already started.
  const downloading = page.waitForEvent('download');
  await first.getByRole('button', { name: 'Tải về' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^\d+\.png$/);
  const { readFileSync } = await import('node:fs');
  const png = readFileSync(await download.path());
  // A PNG starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The photo area, drawn at the device's pixel ratio.
  const area = await first.getByTestId('hero-image').evaluate((el) => {
    // The size is taken from the parent of the image element, in CSS pixels, and then scaled: a
    // width of 343.5 at a ratio of 2 gives 687.
    const box = el.parentElement!.getBoundingClientRect();
    return {
      width: Math.round(box.width * devicePixelRatio),
      height: Math.round(box.height * devicePixelRatio),
    };
  });
  // In a PNG the width follows 8 bytes of signature, 4 of chunk length and 4 of chunk type, so it
  // starts at 16 and the height at 20, both big-endian.
  expect({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) }).toEqual(area);
  await download.saveAs(testInfo.outputPath('08-downloaded.png'));
  await expect(page.getByText('Tải về thành công')).toBeVisible();

  await first.getByRole('button', { name: 'Chia sẻ' }).click();
  // Sharing goes on after the click returns, so the list is read repeatedly. It must hold exactly
  // one entry, and the pattern refuses a size of 0.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles))
    .toEqual([expect.stringMatching(/^image\/png [1-9]\d*$/)]);
});

test('LAUREL frames the address composed from the card', async ({ page }, testInfo) => {
  // Registered before the page is opened, so the frame gets this local answer and the test needs
  // no outside host.
  await page.route('https://laurel-stage.kel.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Laurel card</p>' }),
  );
  await page.goto('/laurel-card?profileId=30118');
  // The name and the session are percent-encoded: a space becomes "%20", a slash "%2F", and "ầ"
  // three bytes, "%E1%BA%A7".
  await expect(page.getByTitle('LAUREL')).toHaveAttribute(
    'src',
    'https://laurel-stage.kel.example/card?type=standard&uname=Tr%E1%BA%A7n%20B%E1%BA%A3o%20Anh' +
      '&cls=HCM.Q3.ACR3.2503&ses=08%2F11%2F2025&noca=540',
  );
  await shot(page, testInfo, '07-laurel');
});
