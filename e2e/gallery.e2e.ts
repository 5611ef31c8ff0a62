/*
 * Opens the component gallery, takes pictures of its sections in their various states and tries
 * out the drop-down menu, the calendar and the guide step. Nearly everything is looked up inside a
 * section found by its exact heading, because widgets on this one long page can share labels.
 * shoot pictures a single element, while open menus and guide steps are taken as the whole
 * viewport. Opening a menu goes through openMenu, which lets scrolling settle first.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

// The component gallery is a stage route opened straight from its address; no sign-in is needed.

const section = (page: Page, title: string) =>
  page.locator('section').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/**
 * Writes the picture to the test's own output folder and attaches it to the report under the same
 * name. Disabling animations brings finite ones to their end state, so the picture does not depend
 * on its timing. Nothing is compared with a stored image.
 */
async function shoot(target: Locator, name: string, testInfo: TestInfo) {
  await target.scrollIntoViewIfNeeded();
  const path = testInfo.outputPath(`${name}.png`);
  await target.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

// Scroll events reach the page a frame after the scroll, and an open menu closes on scrolling: bring the box
// into view and let that frame pass before the tap that opens it.
async function openMenu(page: Page, box: Locator) {
  await box.scrollIntoViewIfNeeded();
  // The first callback may run in the frame already pending; the nested one runs a frame later,
  // when the scroll event has been delivered. evaluate waits for the returned promise, so the
  // click cannot overtake it.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await box.click();
}

async function openGallery(page: Page) {
  await page.goto('/gallery');
  // goto can return before the components are drawn; a visible section shows that they are.
  await expect(section(page, 'Timeline')).toBeVisible();
}

test('the learning widgets in their states', async ({ page }, testInfo) => {
  await openGallery(page);
  // The student-info section is taller than a phone screen: each of its states is taken on its own.
  const studentInfo = section(page, 'Student info');
  for (const [label, name] of [
    ['One course', 'student-info-single'],
    ['One course, none chosen', 'student-info-single-no-course'],
    ['Switcher', 'student-info-switcher'],
    ['Switcher, none chosen', 'student-info-switcher-no-course'],
  ] as const) {
    // The match must be exact, since 'One course' is also the start of 'One course, none chosen'.
    // The label's parent element is pictured, so that the state is taken along with its label.
    await shoot(studentInfo.getByText(label, { exact: true }).locator('..'), name, testInfo);
  }
  await shoot(page.getByRole('region', { name: 'Chuyển đổi khóa học' }), 'courses-sheet', testInfo);
  for (const [title, name] of [
    ['Drop-down menu', 'dropdown-closed'],
    ['Month calendar', 'month-calendar'],
    ['Timeline', 'timeline'],
  ] as const) {
    await shoot(section(page, title), name, testInfo);
  }

  await openMenu(page, section(page, 'Drop-down menu').getByRole('textbox', { name: 'Category' }));
  const menu = page.getByRole('menu', { name: 'Category' });
  await expect(menu).toBeVisible();
  // Taken from the page and not with shoot, whose scrolling could close the open menu.
  const shot = testInfo.outputPath('dropdown-open.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('dropdown-open', { path: shot, contentType: 'image/png' });
  await page.keyboard.press('Escape');

  await section(page, 'Student info').getByRole('button', { name: 'Show guide step' }).click();
  await expect(page.getByTestId('showcase')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Chuyển đổi khóa học' })).toBeVisible();
  const guide = testInfo.outputPath('guide-step.png');
  await page.screenshot({ path: guide });
  await testInfo.attach('guide-step', { path: guide, contentType: 'image/png' });
  await page.getByRole('button', { name: 'Bỏ qua' }).click();
  await expect(page.getByTestId('showcase')).toHaveCount(0);
});

test('a list of ten entries is at most 200 high and scrolls; the box fits the screen less 32', async ({
  page,
}) => {
  await openGallery(page);
  // Without a fixed viewport this is 0, and the frame check below then fails because it expects a
  // width of -32.
  const viewportWidth = page.viewportSize()?.width ?? 0;
  const box = section(page, 'Drop-down menu').getByRole('textbox', { name: 'Reason for absence' });
  await openMenu(page, box);
  const menu = page.getByRole('menu', { name: 'Reason for absence' });
  await expect(menu).toBeVisible();
  // Both sizes and the overflow are read in one call, so they describe the same layout. Content
  // taller than the visible box means that the list scrolls.
  const size = await menu.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    width: el.getBoundingClientRect().width,
    scrolls: el.scrollHeight > el.clientHeight,
  }));
  expect(size.height).toBeLessThanOrEqual(200);
  expect(size.scrolls).toBe(true);
  // On a screen 412 wide the menu must measure at least 388, and the closed box's frame 380.
  expect(size.width).toBeGreaterThanOrEqual(viewportWidth - 24);
  // On the ancestor axis [1] means the nearest match: the closest enclosing div whose inline style
  // mentions a width. Precision 0 in the next check allows a difference of less than half a pixel.
  const frame = box.locator('xpath=ancestor::div[contains(@style, "width")][1]');
  expect((await frame.boundingBox())?.width).toBeCloseTo(viewportWidth - 32, 0);

  // The arrow keys write an entry into the box while the menu stays open, which the click on
  // 'Weather' relies on.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(box).toHaveValue('Family trip');
  await menu.getByRole('menuitemradio', { name: 'Weather' }).click();
  await expect(menu).toHaveCount(0);
  await expect(box).toHaveValue('Weather');
  await expect(section(page, 'Drop-down menu').getByText('Last chosen: Weather')).toBeVisible();
});

test('the calendar pages by a drag and slides to a month set from outside', async ({ page }) => {
  await openGallery(page);
  const calendar = section(page, 'Month calendar');
  // The range covers whole weeks from Monday to Sunday. March 2026 starts on a Sunday and ends on
  // a Tuesday, so it needs six weeks, 42 days; April needs only five.
  await expect(calendar.getByText('Shown: 2026-02-23 to 2026-04-05')).toBeVisible();

  const grid = calendar.getByTestId('CellContent-2026-3-18').first();
  await grid.scrollIntoViewIfNeeded();
  const start = await grid.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here names the cause, and
  // lets the lines below use the box without further checks.
  if (!start) throw new Error('the calendar is not on screen');
  await page.mouse.move(start.x + start.width / 2, start.y);
  await page.mouse.down();
  // Eight moves of 25 pixels pull the page up by 200, in steps so that the calendar sees a drag
  // and not a single jump. Dragging up brings the next month.
  for (let step = 1; step <= 8; step += 1)
    await page.mouse.move(start.x + start.width / 2, start.y - step * 25);
  await page.mouse.up();
  await expect(calendar.getByText('Shown: 2026-03-30 to 2026-05-03')).toBeVisible();

  // April is on show, yet the jump lands on June: the three months count from March, not from the
  // month dragged to.
  await calendar.getByRole('button', { name: '3 months ahead' }).click();
  await expect(calendar.getByText('Shown: 2026-06-01 to 2026-07-05')).toBeVisible();
  await calendar.getByRole('button', { name: 'Back to today' }).click();
  await expect(calendar.getByText('Shown: 2026-02-23 to 2026-04-05')).toBeVisible();
});

test('the shared e-learning views in their states', async ({ page }, testInfo) => {
  await page.goto('/gallery');
  const tiles = section(page, 'Action tiles');
  await expect(tiles).toBeVisible();
  for (const [title, name] of [
    ['Action tiles', 'action-tiles'],
    ['Course details, tile buttons and title chips', 'course-details'],
    ['Session status styles', 'session-styles'],
  ] as const) {
    await shoot(section(page, title), name, testInfo);
  }
  // The label can occur in more than one tile, so the first is tapped. The line below shows that
  // the tap reports an identifier, 'gradebook', and not the visible label.
  await tiles.getByText('Grade book').first().click();
  await expect(tiles.getByText('Last tapped: gradebook')).toBeVisible();
  await expect(section(page, 'Session status styles').getByText('Buổi thi')).toBeVisible();
  await expect(
    section(page, 'Course details, tile buttons and title chips').getByText('01/09/2024 - 31/01/2025'),
  ).toBeVisible();

  await tiles.getByRole('button', { name: 'Show guide step' }).click();
  await expect(page.getByTestId('showcase')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Attendance', exact: true })).toBeVisible();
  const guide = testInfo.outputPath('tile-guide-step.png');
  await page.screenshot({ path: guide, animations: 'disabled' });
  await testInfo.attach('tile-guide-step', { path: guide, contentType: 'image/png' });
  // Searched inside the showcase, so a 'Next' elsewhere on the page cannot be hit. This guide has
  // a single step, so Next ends it.
  await page.getByTestId('showcase').getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByTestId('showcase')).toHaveCount(0);
});
