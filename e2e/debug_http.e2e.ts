/*
 * Watches the developer overlay's HTTP inspector report what the app sends, with the gateway as
 * second witness: its own record gives the expected number of rows, and its control calls hold,
 * fail and release chosen paths. The first test follows a sign-in into the list, the detail tabs
 * and the clipboard, checking that the password and tokens are masked in each. The second produces
 * a waiting and a failed exchange, then searches, sorts, totals and clears the list. The last one
 * turns to the colour sucker and needs no sign-in.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { control, recordedRequests, resetGateway } from './support/gateway.ts';
import { signInWithPassword } from './support/sign_in.ts';

// The developer overlay's HTTP inspector on a stage build, after a password sign-in.

const dot = (page: Page) => page.getByRole('button', { name: 'Open yot panel' });
const dashboard = (page: Page) => page.getByTestId('http-dashboard');
const detail = (page: Page) => page.getByTestId('http-detail');
const rows = (page: Page) =>
  dashboard(page).getByRole('list', { name: 'Http activities' }).getByRole('button');

async function shoot(page: Page, name: string, testInfo: TestInfo) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

async function openInspector(page: Page) {
  await dot(page).click();
  await page.getByTestId('debug-kits-toolbar').getByRole('button', { name: 'HttpInspector' }).click();
  await expect(dashboard(page).getByRole('heading', { name: 'Http Activities' })).toBeVisible();
}

// A new record republishes the list and drops the search, so a search waits for the list to stop growing.
async function untilQuiet(page: Page) {
  // Starting from -1, the first count can never be judged quiet. Counts of 12, 14 and 14, read a
  // second apart, give false, false and true.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await rows(page).count();
        const quiet = now === last;
        last = now;
        return quiet;
      },
      { intervals: [1000], timeout: 20_000 },
    )
    .toBe(true);
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.beforeEach(async ({ context }) => {
  await resetGateway();
  // Reading the clipboard back needs its own permission; the copy checks below depend on it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('the exchanges of a sign-in are listed, masked in the page and in both copies', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page);
  const sent = await recordedRequests();
  await openInspector(page);
  // One row for each request the gateway has recorded, no more and no fewer.
  await expect(rows(page)).toHaveCount(sent.length);
  await shoot(page, 'dashboard', testInfo);

  await rows(page).filter({ hasText: '/auth/public/login' }).click();
  await expect(detail(page).getByRole('heading', { name: 'Detail Activity' })).toBeVisible();
  await expect(detail(page)).toContainText('POST');
  await shoot(page, 'detail-overview', testInfo);
  await detail(page).getByRole('tab', { name: 'Request' }).click();
  // The page prints the body with a space after the colon, while the curl copy below has it
  // compact, so the two checks differ in spelling.
  await expect(detail(page)).toContainText('"password": "***"');
  await expect(detail(page)).not.toContainText('Kel@2026');
  await shoot(page, 'detail-request', testInfo);
  await detail(page).getByRole('tab', { name: 'Response' }).click();
  await expect(detail(page)).toContainText('Status Code :200');
  await expect(detail(page)).toContainText('"token": "***"');
  await shoot(page, 'detail-response', testInfo);
  await detail(page).getByRole('tab', { name: 'Error' }).click();
  await expect(detail(page)).toContainText('No error found');

  await detail(page).getByRole('button', { name: 'Copy curl command' }).click();
  await expect(page.getByRole('status')).toHaveText('Curl command copied to clipboard');
  const curl = await clipboardText(page);
  // The whole command is matched from start to end: method first, then the body in the shell's
  // $'…' quoting, the URL last. The port may be any number.
  expect(curl).toMatch(
    /^curl -X POST .*--data \$'.*"password":"\*\*\*".*' 'http:\/\/127\.0\.0\.1:\d+\/auth\/public\/login'$/,
  );
  await detail(page).getByRole('button', { name: 'Copy activity' }).click();
  await expect(page.getByRole('status')).toHaveText('Activity copied to clipboard');
  const report = await clipboardText(page);
  expect(report).toContain('--- HTTP Activity ---');
  // Both copies are searched for the typed password and for anything shaped like a JSON Web Token.
  // Such tokens begin with eyJ and have parts joined by dots, so the pattern finds one without
  // knowing its value.
  for (const text of [curl, report]) {
    expect(text).not.toContain('Kel@2026');
    expect(text).not.toMatch(/eyJ[\w-]+\.[\w-]+/);
  }

  // Back to the list, where a request with a token shows only its scheme word.
  await detail(page).getByRole('button', { name: 'Back' }).click();
  // Several private requests may match, and any of them will do.
  const withToken = rows(page).filter({ hasText: '/user/private/' }).first();
  await withToken.click();
  await detail(page).getByRole('tab', { name: 'Request' }).click();
  await expect(detail(page)).toContainText('"Authorization": "Bearer ***"');
  await detail(page).getByRole('button', { name: 'Copy curl command' }).click();
  await expect(page.getByRole('status')).toHaveText('Curl command copied to clipboard');
  const bearerCurl = await clipboardText(page);
  expect(bearerCurl).toContain('-H "Authorization: Bearer ***"');
  // The scheme word alone may remain, so the token pattern must find nothing here either.
  expect(bearerCurl).not.toMatch(/eyJ[\w-]+\.[\w-]+/);
  // The system's back (Escape in a browser) closes the detail page first.
  await page.keyboard.press('Escape');
  await expect(detail(page)).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
});

test('a held exchange waits with dots until released, a failed one shows its error; search, sort and clear', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page);
  // Both rules are set after the sign-in, which therefore runs undisturbed, and before the tab
  // changes below, which make the app send matching requests.
  await control('hold', { method: 'GET', path: '/user/private/users/profiles/*' });
  await control('fail', { method: 'GET', path: '/student-class/private/students/*', status: 500, count: 10 });
  const tabs = page.getByRole('navigation');
  await tabs.getByText('Tài khoản').click();
  await tabs.getByText('Thông tin').click();
  await openInspector(page);

  const held = rows(page).filter({ hasText: '/user/private/users/profiles/' });
  const failed = rows(page).filter({ hasText: '/student-class/private/students/' });
  // The waiting mark is checked while the gateway still holds the reply, so it cannot vanish
  // before the test looks.
  await expect(held.first().getByRole('progressbar', { name: 'Waiting' })).toBeVisible();
  await expect(failed.first().getByTestId('http-status')).toHaveText('500');
  await shoot(page, 'held-and-failed', testInfo);
  await control('release', { path: '/user/private/users/profiles/*' });
  await expect(held.first().getByTestId('http-status')).toHaveText('200');
  // Checked over all the held rows, not just the first: none may still be waiting after the
  // release.
  await expect(held.getByRole('progressbar')).toHaveCount(0);

  await failed.first().click();
  await detail(page).getByRole('tab', { name: 'Error' }).click();
  await expect(detail(page).getByText('Error :')).toBeVisible();
  await expect(detail(page)).toContainText('badResponse');
  await shoot(page, 'detail-error', testInfo);
  await detail(page).getByRole('button', { name: 'Back' }).click();

  // Search over each record's text, then sort what it found by status.
  await untilQuiet(page);
  await dashboard(page).getByRole('button', { name: 'Search' }).click();
  // The home tab asks other student-class paths too; the search picks the course lists alone.
  await dashboard(page).getByRole('textbox', { name: 'Search' }).fill('STUDENT-CLASS/PRIVATE/STUDENTS/');
  const failures = await failed.count();
  // Without at least one failure, an empty search result would match a count of zero and prove
  // nothing.
  expect(failures).toBeGreaterThan(0);
  await expect(rows(page)).toHaveCount(failures);
  await dashboard(page).getByRole('button', { name: 'Close search' }).click();
  await expect(dashboard(page).getByRole('heading', { name: 'Http Activities' })).toBeVisible();
  // count() does not wait, so the heading above first confirms that the search has closed. More
  // rows than before show that the search had really narrowed the list.
  const all = await rows(page).count();
  expect(all).toBeGreaterThan(failures);

  await dashboard(page).getByRole('button', { name: 'Sort' }).click();
  await dashboard(page).getByRole('menuitem', { name: 'Status' }).click();
  const statuses = await rows(page).getByTestId('http-status').allInnerTexts();
  // The texts are turned into numbers and sorted with an explicit comparison, since a plain sort
  // would compare them as text. Statuses of 200, 200 and 500 pass; 500 before 200 does not.
  expect(statuses.map(Number)).toEqual([...statuses.map(Number)].sort((a, b) => a - b));
  // The failed exchanges must come last, so the order is ascending and the list was not empty.
  expect(statuses.at(-1)).toBe('500');
  await dashboard(page).getByRole('button', { name: 'Total' }).click();
  // Every record but the posts (sign-in, and the home tab's feedback tracking).
  const gets = await rows(page).filter({ hasText: /^GET/ }).count();
  expect(gets).toBeGreaterThan(0);
  await expect(dashboard(page).getByTestId('total-GET')).toHaveText(String(gets));
  await shoot(page, 'sorted-with-totals', testInfo);

  await dashboard(page).getByRole('button', { name: 'Clear' }).click();
  await expect(dashboard(page).getByText('No data')).toBeVisible();
  await shoot(page, 'cleared', testInfo);
});

test('the colour sucker reads the hex of a known element under the lens', async ({ page }, testInfo) => {
  // Drawing the whole page to a canvas takes seconds on a loaded machine.
  test.setTimeout(60_000);
  await page.goto('/gallery');
  await expect(dot(page)).toBeVisible();
  // A swatch of known colour inside the app's own element.
  await page.evaluate(() => {
    const swatch = document.createElement('div');
    swatch.dataset.testid = 'known-swatch';
    swatch.style.cssText =
      'position:fixed;left:20px;top:300px;width:120px;height:120px;background:#e53935;z-index:5';
    document.querySelector('[data-debug-kits-root]')!.append(swatch);
  });
  await dot(page).click();
  await page.getByTestId('debug-kits-toolbar').getByRole('button', { name: 'ColorSucker' }).click();
  const sucker = page.getByTestId('color-sucker');
  // Before any drag the sucker shows white, so the hex read later must come from the move.
  await expect(sucker.getByRole('status', { name: 'Colour' })).toHaveText('#ffffff');
  const lens = (await sucker.getByTestId('color-sucker-lens').boundingBox())!;
  // The lens is taken hold of at its middle and the button stays down until the colour has been
  // read.
  await page.mouse.move(lens.x + lens.width / 2, lens.y + lens.height / 2);
  await page.mouse.down();
  const known = (await page.getByTestId('known-swatch').boundingBox())!;
  // Half of the swatch's 120 px in each direction, which is its centre.
  const target = { x: known.x + 60, y: known.y + 60 };
  await page.mouse.move(target.x, target.y, { steps: 10 });
  await expect(sucker.getByRole('status', { name: 'Colour' })).toHaveText('#e53935', { timeout: 20_000 });
  // A further 2 px stays well inside the swatch, so the reading must not change, nor may the
  // release alter it.
  await page.mouse.move(target.x + 2, target.y + 2, { steps: 2 });
  await page.mouse.up();
  await expect(sucker.getByRole('status', { name: 'Colour' })).toHaveText('#e53935');
  await shoot(page, 'color-sucker', testInfo);
  await sucker.getByRole('button', { name: 'Copy colour' }).click();
  // The clipboard is written asynchronously, so it is polled until the hex arrives.
  await expect.poll(() => clipboardText(page)).toBe('#e53935');
});
