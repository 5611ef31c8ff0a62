/*
 * Tests the floating dot, the two forms of its panel, toolbar and menu, and three tools opened
 * from them: the preferences inspector, the align ruler and the touch indicator. Geometry is
 * checked by number: box measures an element, centre finds its middle, and drag moves the mouse
 * between points. The dot's position, the menu's order and the chosen form live in local storage
 * and must survive a reload. Playwright gives each test a fresh browser context, so a test starts
 * from the defaults and its own steps build the stored state it checks.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

// The developer overlay of stage builds, on the component gallery (a stage page that needs no sign-in).

const dot = (page: Page) => page.getByRole('button', { name: 'Open yot panel' });
const toolbar = (page: Page) => page.getByTestId('debug-kits-toolbar');
const menu = (page: Page) => page.getByTestId('debug-kits-menu');

async function openGallery(page: Page) {
  await page.goto('/gallery');
  await expect(page.getByRole('heading', { name: 'Timeline', exact: true })).toBeVisible();
  await expect(dot(page)).toBeVisible();
}

async function shoot(page: Page, name: string, testInfo: TestInfo) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

async function box(locator: ReturnType<Page['locator']>) {
  const found = await locator.boundingBox();
  // Turns a missing box into an error, so that callers can calculate with the result without
  // checking for null.
  if (!found) throw new Error('not laid out');
  return found;
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, holdMs = 0) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The wait comes after the press and before any movement, which is what makes it a long press.
  if (holdMs) await page.waitForTimeout(holdMs);
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

const centre = (b: { x: number; y: number; width: number; height: number }) => ({
  x: b.x + b.width / 2,
  y: b.y + b.height / 2,
});

/**
 * Capacitor's Preferences prefix their keys with CapacitorStorage in a browser. A missing key
 * gives null, which the preferences test uses to tell that nothing has been saved yet.
 */
const storedOrder = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('CapacitorStorage.PluginStoreKey') ?? 'null') as unknown,
  );

test('the dot at its corner opens the toolbar, the menu and back, and closes', async ({ page }, testInfo) => {
  await openGallery(page);
  const viewport = page.viewportSize()!;
  // The dot is 65 px wide and starts 105 px from the right and bottom edges, which leaves a margin
  // of 40 px on both sides.
  expect(await box(dot(page))).toEqual({
    x: viewport.width - 105,
    y: viewport.height - 105,
    width: 65,
    height: 65,
  });
  await shoot(page, 'dot', testInfo);

  const logo = dot(page).getByTestId('dot-logo');
  await expect(logo).toHaveAttribute('data-light', '#42A5F5');
  await dot(page).click();
  await expect(toolbar(page)).toBeVisible();
  // Pink while the panel is open.
  await expect(logo).toHaveAttribute('data-light', '#EC407A');
  expect((await box(toolbar(page))).y).toBe(viewport.height - 112);
  await expect(toolbar(page).getByRole('button', { name: 'AlignRuler' })).toBeVisible();
  await shoot(page, 'toolbar', testInfo);

  await toolbar(page).getByRole('button', { name: 'Maximise' }).click();
  await expect(menu(page).getByRole('heading', { name: 'Debug Kits' })).toBeVisible();
  await expect(menu(page).getByRole('button', { name: 'SharedPreferencesInfo' })).toBeVisible();
  await shoot(page, 'menu', testInfo);

  await menu(page).getByRole('button', { name: 'Minimise' }).click();
  await expect(toolbar(page)).toBeVisible();
  await expect(menu(page)).toHaveCount(0);
  await toolbar(page).getByRole('button', { name: 'Close' }).click();
  await expect(toolbar(page)).toHaveCount(0);
  await expect(dot(page)).toBeVisible();
});

test('a dragged dot and a reordered menu outlive a reload; a turned screen keeps the dot on it', async ({
  page,
}) => {
  await openGallery(page);
  const viewport = page.viewportSize()!;
  await drag(page, centre(await box(dot(page))), { x: 100, y: 600 });
  // The dot is held by its centre, so a drop at 100, 600 puts its corner at 67.5, 567.5. It then
  // moves to the nearer side, 10 px from the edge, and keeps its height. Polling lets that
  // movement finish.
  await expect.poll(() => box(dot(page))).toMatchObject({ x: 10, y: 567.5 });

  await dot(page).click();
  await toolbar(page).getByRole('button', { name: 'Maximise' }).click();
  const cells = menu(page).locator('[data-cell]');
  await expect(cells).toHaveCount(5);
  await expect(cells.nth(0)).toHaveText('SharedPreferencesInfo');
  // A long press lifts the first cell; it is dropped on the third.
  await drag(page, centre(await box(cells.nth(0))), centre(await box(cells.nth(2))), 700);
  const moved = ['ColorSucker', 'AlignRuler', 'SharedPreferencesInfo', 'ColorPicker', 'TouchIndicator'];
  await expect(cells).toHaveText(moved);
  // The order is checked in the store as well, before the reload that has to restore it from
  // there.
  await expect.poll(() => storedOrder(page)).toEqual(moved);

  await page.reload();
  await expect(dot(page)).toBeVisible();
  await expect.poll(() => box(dot(page))).toMatchObject({ x: 10, y: 567.5 });
  // The menu form was chosen last: the dot opens the menu now.
  await dot(page).click();
  await expect(menu(page).locator('[data-cell]')).toHaveText(moved);
  await menu(page).getByRole('button', { name: 'Close' }).click();

  // Turned, the dot comes back onto the screen against a side.
  await drag(page, centre(await box(dot(page))), { x: viewport.width - 20, y: viewport.height - 20 });
  // Held by its centre, the dot would stop at 52.5 px from both edges and stick out. It is kept
  // inside instead: 75 is its 65 px plus a margin of 10.
  await expect.poll(() => box(dot(page))).toMatchObject({ x: viewport.width - 75, y: viewport.height - 75 });
  // Swapping width and height imitates a turned screen. The old position may then lie outside, and
  // the same 75 px must hold against the new edges.
  await page.setViewportSize({ width: viewport.height, height: viewport.width });
  await expect.poll(() => box(dot(page))).toMatchObject({ x: viewport.height - 75, y: viewport.width - 75 });
});

test('the preferences inspector lists the store without secrets, edits and deletes', async ({
  page,
}, testInfo) => {
  await openGallery(page);
  const viewport = page.viewportSize()!;
  // Moving the dot first gives the store a position to list, and opening the menu next stores the
  // chosen form.
  await drag(page, centre(await box(dot(page))), { x: 60, y: 300 });
  await dot(page).click();
  await toolbar(page).getByRole('button', { name: 'Maximise' }).click();
  // The menu's order has to be saved before the inspector opens, since its key is expected among
  // the rows.
  await expect.poll(() => storedOrder(page)).not.toBeNull();
  await menu(page).getByRole('button', { name: 'SharedPreferencesInfo' }).click();

  const rows = page.getByRole('listitem');
  for (const key of ['hasRunBefore', 'PluginStoreKey', 'MinimalToolbarSwitch', 'FloatingDotPos']) {
    await expect(rows.filter({ hasText: key })).toHaveCount(1);
  }
  // allTextContents does not wait; the counts above have already shown that the list is filled.
  const keys = await rows.allTextContents();
  expect(keys.join(' ')).not.toMatch(/secret|token|vault/i);
  await shoot(page, 'preferences', testInfo);

  // The menu form is stored as false; set back to true, the dot opens the toolbar again.
  await rows.filter({ hasText: 'MinimalToolbarSwitch' }).click();
  const editor = page.getByTestId('preference-editor');
  await expect(editor.getByText('Type: bool')).toBeVisible();
  await expect(editor.getByRole('textbox', { name: 'Value' })).toHaveValue('false');
  // Capital letters are accepted for a bool: after the reload the dot opens the toolbar, so the
  // value was read as true.
  await editor.getByRole('textbox', { name: 'Value' }).fill('TRUE');
  await shoot(page, 'preference-editor', testInfo);
  await editor.getByRole('button', { name: 'Apply' }).click();
  await expect(editor).toHaveCount(0);

  await rows.filter({ hasText: 'FloatingDotPos' }).click();
  // In this editor Refresh removes the key: its row disappears while the others stay.
  await editor.getByRole('button', { name: 'Refresh' }).click();
  await expect(rows.filter({ hasText: 'FloatingDotPos' })).toHaveCount(0);
  await expect(rows.filter({ hasText: 'MinimalToolbarSwitch' })).toHaveCount(1);

  await page.reload();
  await expect(dot(page)).toBeVisible();
  // With the stored position gone, the dot returns to its first corner, 105 px from both edges.
  await expect
    .poll(() => box(dot(page)))
    .toMatchObject({ x: viewport.width - 105, y: viewport.height - 105 });
  await dot(page).click();
  await expect(toolbar(page)).toBeVisible();
});

test('the align ruler snaps to the corner of the element under it', async ({ page }, testInfo) => {
  await openGallery(page);
  const viewport = page.viewportSize()!;
  await dot(page).click();
  await toolbar(page).getByRole('button', { name: 'AlignRuler' }).click();
  await expect(toolbar(page)).toHaveCount(0);
  const target = page.getByTestId('ruler-target');
  // The ruler starts in the middle of the window, and its cards show one decimal.
  await expect(page.getByTestId('ruler-card-left')).toHaveText(`Left: ${(viewport.width / 2).toFixed(1)}`);

  // A heading of the gallery holds only text: it is the smallest element under a point inside it.
  const headings = page.getByRole('heading', { level: 2 });
  // The loop stops at the first heading that lies below 260 px and ends more than 60 px above the
  // window's bottom. The value set here only gives the variable a start.
  let heading = await box(headings.first());
  for (let i = 0; i < (await headings.count()); i += 1) {
    heading = await box(headings.nth(i));
    if (heading.y > 260 && heading.y + heading.height < viewport.height - 60) break;
  }
  // The switch goes on before the drag. The drop is 4 px left of and 3 px below the heading's top
  // right corner, yet the cards must show the corner itself. A heading at 16, 300 that is 200 wide
  // is dropped on at 212, 303 and reads Left 216.0 and Top 300.0.
  await page.getByRole('switch').check();
  await drag(page, centre(await box(target)), { x: heading.x + heading.width - 4, y: heading.y + 3 });
  const right = heading.x + heading.width;
  await expect(page.getByTestId('ruler-card-left')).toHaveText(`Left: ${right.toFixed(1)}`);
  await expect(page.getByTestId('ruler-card-top')).toHaveText(`Top: ${heading.y.toFixed(1)}`);
  // Bottom is measured from the lower edge of the window up to the same corner.
  await expect(page.getByTestId('ruler-card-bottom')).toHaveText(
    `Bottom: ${(viewport.height - heading.y).toFixed(1)}`,
  );
  await expect(page.getByTestId('inspector-highlight')).toBeVisible();
  await shoot(page, 'ruler', testInfo);

  // A tap on the dot closes the ruler and brings the toolbar back.
  await dot(page).click();
  await expect(target).toHaveCount(0);
  await expect(toolbar(page)).toBeVisible();
});

test('with the touch indicator on, taps still reach the app', async ({ page }) => {
  await openGallery(page);
  await dot(page).click();
  await toolbar(page).getByRole('button', { name: 'TouchIndicator' }).click();
  await expect(toolbar(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Primary', exact: true }).click();
  // A count of exactly one shows that the tap got through and was not delivered twice.
  await expect(page.getByText('Pressed 1 times')).toBeVisible();
  // A built bundle is a release build: nothing is marked.
  await expect(page.getByTestId('touch-mark')).toHaveCount(0);
  // With the indicator still on, the dot has to respond and bring the toolbar back.
  await dot(page).click();
  await expect(toolbar(page)).toBeVisible();
});
