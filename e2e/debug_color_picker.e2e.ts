/*
 * Picks two colours the test itself has painted, first with a mouse and then with a finger, and
 * checks the zoom, the bar and the text at each stage. addSwatches paints the known colours,
 * centreOf turns a swatch into whole-pixel coordinates, and startPick must have shown the zoom
 * before the pointer moves. The release ends a pick but leaves the picker open, so the finger part
 * continues from the state the mouse part left.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

// The developer overlay's colour picker on a stage build, over the component gallery.

const dot = (page: Page) => page.getByRole('button', { name: 'Open yot panel' });
const picker = (page: Page) => page.getByTestId('color-picker');
const bar = (page: Page) => page.getByTestId('color-picker-bar');
const pickedText = (page: Page) => picker(page).getByRole('button', { name: 'Picked colour' });
const zoom = (page: Page) => page.getByTestId('eye-drop-zoom');

async function shoot(page: Page, name: string, testInfo: TestInfo) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Swatches of known colour inside the app's own element. */
async function addSwatches(page: Page, swatches: { id: string; top: string; color: string }[]) {
  // This function runs inside the page and cannot see the test's variables, so the list is passed
  // in as an argument.
  await page.evaluate((list) => {
    for (const { id, top, color } of list) {
      const swatch = document.createElement('div');
      swatch.dataset.testid = id;
      swatch.style.cssText = `position:fixed;left:20px;top:${top};width:120px;height:120px;background:${color};z-index:5`;
      document.querySelector('[data-debug-kits-root]')!.append(swatch);
    }
  }, swatches);
}

async function centreOf(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not laid out`);
  // Whole pixels matter because the zoom's offsets are compared as exact CSS text. The red swatch
  // starts at 20, 200 and is 120 wide and high, so its centre is 80, 260.
  return { x: Math.round(found.x + found.width / 2), y: Math.round(found.y + found.height / 2) };
}

async function startPick(page: Page) {
  await picker(page).getByRole('button', { name: 'Pick a colour' }).click();
  // Drawing the whole page to a canvas takes seconds on a loaded machine.
  await expect(zoom(page)).toBeVisible({ timeout: 20_000 });
}

test('the picker reads a known element with a mouse and with a finger', async ({ page }, testInfo) => {
  // Each of the two picks may wait up to 20 seconds for its zoom.
  test.setTimeout(90_000);
  await page.goto('/gallery');
  await expect(dot(page)).toBeVisible();
  const viewport = page.viewportSize()!;
  await addSwatches(page, [
    { id: 'red-swatch', top: '200px', color: '#e53935' },
    { id: 'blue-swatch', top: 'calc(100% - 320px)', color: '#1e88e5' },
  ]);
  await dot(page).click();
  await page.getByTestId('debug-kits-toolbar').getByRole('button', { name: 'ColorPicker' }).click();
  await expect(pickedText(page)).toHaveText('👈🏻Tap to pick');
  const barAtStart = (await bar(page).boundingBox())!;
  // The bar's lower edge rests 28 px above the window's bottom. A precision of 0 digits accepts a
  // difference below half a pixel.
  expect(barAtStart.y + barAtStart.height).toBeCloseTo(viewport.height - 28, 0);
  await shoot(page, 'picker-bar', testInfo);

  // A mouse: the zoom is centred on the pointer, the release picks the pointer's own pixel.
  const red = await centreOf(page, 'red-swatch');
  await startPick(page);
  await page.mouse.move(red.x, red.y, { steps: 4 });
  // The zoom starts 45 px left of and above the pointer: at 80, 260 that gives 35px and 215px.
  await expect(zoom(page)).toHaveCSS('left', `${red.x - 45}px`);
  await expect(zoom(page)).toHaveCSS('top', `${red.y - 45}px`);
  await expect(pickedText(page)).toHaveText('ffe53935');
  await shoot(page, 'picker-zoom', testInfo);
  await page.mouse.down();
  await page.mouse.up();
  await expect(zoom(page)).toHaveCount(0);
  await expect(pickedText(page)).toHaveText('ffe53935');
  // Eight hex digits in four spans: alpha first, then red, green and blue.
  await expect(pickedText(page).locator('span')).toHaveText(['ff', 'e5', '39', '35']);
  await expect(pickedText(page).locator('span').nth(1)).toHaveCSS('color', 'rgb(244, 67, 54)');
  // The same colour in decimal: e5 is 229, 39 is 57 and 35 is 53.
  await expect(picker(page).getByTestId('picked-color')).toHaveCSS('background-color', 'rgb(229, 57, 53)');
  await shoot(page, 'picker-picked', testInfo);

  // A finger in the lower half: the bar goes to the top, the zoom rises above the finger.
  const blue = await centreOf(page, 'blue-swatch');
  await startPick(page);
  // Playwright's mouse sends no touches, so they go through the DevTools protocol, which only
  // Chromium browsers offer.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y }] : [] });
  await touch('touchStart', { x: blue.x + 30, y: blue.y + 30 });
  // Five steps of 6 px cancel the 30 px start offset, so the finger ends exactly on the swatch's
  // centre.
  for (let step = 1; step <= 5; step += 1) {
    await touch('touchMove', { x: blue.x + 30 - step * 6, y: blue.y + 30 - step * 6 });
  }
  // For a finger the top is 90 px above the point instead of 45, while the left offset stays the
  // same.
  await expect(zoom(page)).toHaveCSS('top', `${blue.y - 90}px`);
  await expect(zoom(page)).toHaveCSS('left', `${blue.x - 45}px`);
  await expect(pickedText(page)).toHaveText('ff1e88e5');
  const barNow = (await bar(page).boundingBox())!;
  expect(barNow.y).toBeCloseTo(28, 0);
  await shoot(page, 'picker-finger', testInfo);
  await touch('touchEnd');
  await expect(zoom(page)).toHaveCount(0);
  // Lifting the finger must keep the last colour read.
  await expect(pickedText(page)).toHaveText('ff1e88e5');

  // The dot closes the picker; the app is left as it was.
  await dot(page).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(page.getByTestId('debug-kits-toolbar')).toBeVisible();
});
