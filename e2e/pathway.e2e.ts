/*
 * Follows a child's study path in the browser: its programme tabs, the sheets for course, category
 * and child, and the links that lead out of it and back. Each test starts from a reset gateway,
 * signs in and opens the path of the same child by address. What the page shows is checked by test
 * ids and tab states, and the address is checked again after each detour, because returning must
 * bring back the tab that was left.
 */
import { withoutDebugOverlay } from './support/overlay.ts';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { resetGateway } from './support/gateway.ts';
import { signInWithPassword as signIn } from './support/sign_in.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// The study path of a signed-in parent's child, in Vietnamese as the app starts.

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

const bar = (page: Page) => page.getByTestId('pathway-app-bar');
const tabs = (page: Page) => page.getByRole('tablist').getByRole('tab');

/**
 * Signing in comes first because the goto loads the app anew and relies on the session that
 * sign-in stored.
 */
async function openPathway(page: Page, profileId: number) {
  await signIn(page);
  await page.goto(`/pathway/${profileId}`);
  await expect(bar(page)).toBeVisible();
}

test.beforeEach(async () => {
  await resetGateway();
});

test('the study path shows the child, the category and the learning programme at its first passed course', async ({
  page,
}, testInfo) => {
  await openPathway(page, 30117);
  await expect(bar(page).getByText('Trần Minh Khang')).toBeVisible();
  await expect(page.getByTestId('pathway-category')).toHaveText('Tiếng Anh');
  await expect(tabs(page)).toHaveText(['Acorn', 'Birch', 'Cedar', 'Dune']);
  // Index 1 is the second tab: the path opens at the programme being learnt, not simply at the
  // first one.
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('course-card-BRX2')).toBeVisible();
  await shot(page, testInfo, '01-pathway');
});

/** A sideways drag across the middle of the tab: -1 leftwards (next tab), +1 rightwards. */
async function swipe(page: Page, direction: 1 | -1) {
  const { width, height } = page.viewportSize() ?? { width: 400, height: 800 };
  // Starts near the edge opposite to the drag, to leave room for 60% of the width. At a width of
  // 400, -1 goes from 320 to 80 and +1 from 80 to 320.
  const from = direction === 1 ? width * 0.2 : width * 0.8;
  await page.mouse.move(from, height * 0.6);
  await page.mouse.down();
  // Several steps make the browser report movement on the way and not a single jump. The 5 pixels
  // downwards make it slightly slanted, as a finger's would be, yet clearly sideways.
  await page.mouse.move(from + direction * width * 0.6, height * 0.6 + 5, { steps: 8 });
  await page.mouse.up();
}

test('tabs swipe, the course sheet jumps and a passed course opens its detail', async ({
  page,
}, testInfo) => {
  await openPathway(page, 30117);
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await swipe(page, -1);
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('course-card-CDR1')).toBeVisible();
  await swipe(page, 1);
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');

  // Only a locator so far; it is used after the sheet has closed, to see that the chosen course
  // was scrolled into view.
  const last = page.getByTestId('course-card-BRXS');
  await page.getByTestId('pathway-tab-BRC').getByRole('button').last().click();
  const sheet = page.getByRole('region', { name: 'Chọn khóa học' });
  await expect(sheet).toBeVisible();
  // The sheet lists the courses of the shown tab, four for this programme.
  await expect(sheet.getByTestId(/choose-course-/)).toHaveCount(4);
  await shot(page, testInfo, '02-course-sheet');
  await sheet.getByTestId('choose-course-BRXS').click();
  await expect(sheet).toBeHidden();
  await expect(last).toBeInViewport();

  await page.getByTestId('course-card-BRX1').click();
  // The class code is present but empty for this course, and the end anchor rules out further
  // parameters.
  await expect(page).toHaveURL(
    /\/pathway-detail\?profileId=30117&classCode=&programCategoryCode=ELT&programCode=BRC$/,
  );
  await page.getByRole('button', { name: 'Quay lại' }).click();
  // Back leads to the address of the tab, longer than the one the test opened, so the same
  // programme is shown again.
  await expect(page).toHaveURL(/\/pathway\/30117\/ELT\/BRC\?profileId=30117$/);
  await expect(bar(page)).toBeVisible();
});

test('the category and profile sheets reload the pathway', async ({ page }, testInfo) => {
  await openPathway(page, 30117);
  await expect(tabs(page)).toHaveCount(4);
  await bar(page).getByRole('button', { name: 'Chọn chương trình' }).click();
  const categories = page.getByRole('region', { name: 'Chọn chương trình' });
  await expect(categories).toBeVisible();
  const confirm = categories.getByRole('button', { name: 'Xác nhận' });
  // Nothing differs from the current category yet, so there is nothing to confirm.
  await expect(confirm).toBeDisabled();
  await categories.getByText('Lập trình').click();
  await expect(confirm).toBeEnabled();
  await shot(page, testInfo, '03-category-sheet');
  await confirm.click();
  await expect(categories).toBeHidden();
  await expect(page.getByTestId('pathway-category')).toHaveText('Lập trình');
  await expect(tabs(page)).toHaveText(['Pixelhall Lập trình']);

  await bar(page).getByTestId('pathway-profile').click();
  const profiles = page.getByRole('region', { name: 'Chọn hồ sơ học viên' });
  await expect(profiles).toBeVisible();
  const choose = profiles.getByRole('button', { name: 'Xác nhận' });
  await expect(choose).toBeDisabled();
  await profiles.getByText('Trần Bảo Anh').click();
  await expect(choose).toBeEnabled();
  await profiles.getByText('Trần Minh Khang').click();
  // Choosing the child already shown disables the button again: it depends on a difference from
  // the current child, not on whether a row was tapped.
  await expect(choose).toBeDisabled();
  // A second tap on the same row within its double-tap guard is dropped: tap until it lands.
  await expect(async () => {
    // Tapping the same row again does no harm, as it selects the same child; the short 500 ms
    // limit lets the next try start soon.
    await profiles.getByText('Trần Bảo Anh').click();
    await expect(choose).toBeEnabled({ timeout: 500 });
  }).toPass();
  await shot(page, testInfo, '04-profile-sheet');
  await choose.click();
  await expect(bar(page).getByText('Trần Bảo Anh')).toBeVisible();
  // A new child's categories come back to the app's chosen course's category.
  await expect(page.getByTestId('pathway-category')).toHaveText('Tiếng Anh');
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('course-card-ACRA')).toContainText('9.0');
  await expect(page.getByTestId('course-card-ACRB')).toContainText('9 Xuất sắc');
  await shot(page, testInfo, '05-second-child');
});

test('a milestone route link opens its page, a web link a new window, and back returns', async ({
  page,
  context,
}) => {
  await openPathway(page, 30117);
  // Set on the context and not the page, so that it also covers the new window, and before the tap
  // that opens it. The reply is made up here, so no request leaves the test.
  await context.route('https://kel.example/**', (route) => route.fulfill({ body: 'Birch' }));
  // Starts listening before the tap; the promise is awaited afterwards, so a window that opens at
  // once is not missed.
  const popup = context.waitForEvent('page');
  await page.getByText('Hoàn thành Birch').click();
  expect((await popup).url()).toContain('kel.example/birch');
  // The study path stays where it was in its own window.
  await expect(page).toHaveURL(/\/pathway\/30117\/ELT\/BRC\?profileId=30117$/);

  await page.getByText('Thi Laurel Starters').click();
  await expect(page).toHaveURL(/\/calendar$/);
  // More than one button may bear this name at that moment, and a click on several matches is an
  // error, so the first is taken.
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect(page).toHaveURL(/\/pathway\/30117\/ELT\/BRC\?profileId=30117$/);
  await bar(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).not.toHaveURL(/\/pathway\//);
});
