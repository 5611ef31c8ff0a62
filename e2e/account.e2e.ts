/*
 * Drives the account tab of a signed-in parent in a browser against a test gateway: switching the
 * child, account management, deactivation and sign-out, then the layout of the header and the
 * pages pushed over it. Most tests enter through `signInToAccountTab`, and `openAccountManagement`
 * continues from the tab it leaves open. The gateway outlives a single test, so it is reset before
 * each one; `control` reaches into it during a test to fetch a code or hold a request. Layout
 * checks compare boxes and hit-test points, and wait for `settled` after a page is pushed so that
 * they don't measure a moving one.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { control, resetGateway } from './support/gateway.ts';
import { attachShot, expectPicturesLoaded, expectTopLayerAt, settled } from './support/looks.ts';
import { e2eGatewayUrl } from './support/ports.ts';
import { signInWithCode, signInWithPassword } from './support/sign_in.ts';
import { withoutDebugOverlay } from './support/overlay.ts';

// The home tab below keeps a switcher of its own; the account tab's is the one shown.
const accountSwitcher = (page: Page) =>
  page.getByTestId('multiple-profile-app-bar').filter({ visible: true });

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// The account tab and account management of a signed-in parent, in Vietnamese as the app starts.

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

const accountTab = (page: Page) => page.getByRole('navigation').getByRole('button', { name: 'Tài khoản' });
/**
 * Playwright matches a name by substring and ignores case, so the region "Quản lý tài khoản" would
 * match as well. Use this only while account management is not open.
 */
const detailCard = (page: Page) => page.getByRole('region', { name: 'Tài khoản' });
/**
 * Scopes a lookup to one sheet, since its wording repeats on the page behind: "Đăng xuất" is both
 * the entry that opens a sheet and the button inside it.
 */
const sheet = (page: Page, name: string) => page.getByRole('region', { name });

/** Welcome, phone, password, the first child, then the account tab. */
async function signInToAccountTab(page: Page) {
  await signInWithPassword(page);
  await accountTab(page).click();
  await expect(page).toHaveURL(/\/main\/account$/);
  // The address changes before the data is necessarily there; waiting for the child's name gives
  // the tests a loaded tab to start from.
  await expect(detailCard(page).getByText('Trần Minh Khang', { exact: true })).toBeVisible();
}

async function openAccountManagement(page: Page) {
  await page.getByText('Quản lý tài khoản').click();
  await expect(page).toHaveURL(/\/account-management$/);
}

async function expectSignedOut(page: Page) {
  await expect(page).toHaveURL(/\/input-phone$/);
  // A full load of an inner page starts the app afresh. Ending on the phone page again shows that
  // the session is gone, not merely that the route changed.
  await page.goto('/main/account');
  await expect(page).toHaveURL(/\/input-phone$/);
}

test.beforeEach(async ({ context }) => {
  // Tests leave marks on the gateway: after the deactivation test, for one, the shared phone
  // number could no longer sign in.
  await resetGateway();
  await context.grantPermissions(['notifications']);
});

test('switches the child from the header of the account tab', async ({ page }, testInfo) => {
  await signInToAccountTab(page);
  await shot(page, testInfo, '01-account-first-child');
  await accountSwitcher(page).getByRole('button', { name: 'Trần Bảo Anh' }).click();
  // This also passes if the overlay has not appeared yet, so it is the name on the card below that
  // shows the switch took place.
  await expect(page.getByTestId('profile-switching')).toBeHidden({ timeout: 10_000 });
  await expect(detailCard(page).getByText('Trần Bảo Anh', { exact: true })).toBeVisible();
  // The chip carries only the short name, "Anh", while the card shows the full one.
  await expect(accountSwitcher(page).locator('[data-chosen="true"]')).toHaveText('Anh');
  await shot(page, testInfo, '02-account-second-child');
});

test('opens account management and comes back', async ({ page }, testInfo) => {
  await signInToAccountTab(page);
  await openAccountManagement(page);
  for (const entry of ['Đổi mật khẩu', 'Vô hiệu hoá tài khoản', 'Đăng xuất']) {
    await expect(page.getByText(entry, { exact: true })).toBeVisible();
  }
  await expect(
    page.getByRole('region', { name: 'Quản lý tài khoản' }).getByText(/^Version \S+ - \S+$/),
  ).toBeVisible();
  await shot(page, testInfo, '03-account-management');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/main\/account$/);
});

test('deactivates the account with a code and lands on sign-in', async ({ page }, testInfo) => {
  await signInToAccountTab(page);
  await openAccountManagement(page);
  await page.getByText('Vô hiệu hoá tài khoản').click();
  const confirm = sheet(page, 'Vô hiệu hoá tài khoản');
  await expect(confirm.getByText('Bạn có muốn vô hiệu hoá tài khoản?')).toBeVisible();
  await shot(page, testInfo, '04-confirm-deactivate');
  // Without `exact` this would also match the longer "Vô hiệu hoá tài khoản" and the question in
  // the same sheet.
  await confirm.getByText('Vô hiệu hoá', { exact: true }).click();

  const channels = sheet(page, 'Gửi mã xác thực');
  await expect(channels.getByText('Hình thức khác')).toBeVisible();
  await shot(page, testInfo, '05-choose-channel');
  await channels.getByRole('button', { name: 'Gửi mã xác thực' }).click();

  // No channel was picked in the sheet, so `smsProvider=sms` is what it sends by default.
  await expect(page).toHaveURL(/\/input-otp\?phone=0912345678&for=5&smsProvider=sms$/);
  const code = page.getByLabel('Mã OTP');
  await expect(code).toBeEnabled();
  const { otp } = (await control('otp', { phone: '0912345678' })) as { otp: string };
  // Filling in the code is enough: no button is pressed, and the app is expected to submit it and
  // leave the page by itself.
  await code.fill(otp);
  await expect(page).toHaveURL(/\/input-phone$/, { timeout: 10_000 });
  await shot(page, testInfo, '06-deactivated');

  // The gateway now refuses the account until it is reactivated.
  await page.getByLabel('Số điện thoại đã đăng ký với ZAB').fill('0912345678');
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('signs out from account management', async ({ page }, testInfo) => {
  await signInToAccountTab(page);
  await openAccountManagement(page);
  await page.getByText('Đăng xuất', { exact: true }).click();
  await shot(page, testInfo, '08-log-out-sheet');
  await sheet(page, 'Đăng xuất').getByRole('button', { name: 'Đăng xuất' }).click();
  await expectSignedOut(page);
});

test('the account header shows both children whole, and the pages pushed from the tab cover it', async ({
  page,
}, testInfo) => {
  // Without motion no entry animation leaves a layer stacked by accident, so the layers' own stacking shows.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signInToAccountTab(page);
  const row = accountSwitcher(page);
  // The second child has no avatar: the second built-in picture, from the gateway.
  await expect(row.locator(`img[src="${e2eGatewayUrl}/0dd706592443bdd782941efcd751cc55.png"]`)).toHaveCount(
    1,
  );
  await expectPicturesLoaded(row.locator('img'), 2);
  // Each child's chip is whole: the point just above its lower edge is still the chip.
  for (const chip of await row.getByRole('button').all()) {
    // Box and hit test both use viewport coordinates. For a chip at y 40 with a height of 56, the
    // point probed is at y 93.
    const box = (await chip.boundingBox())!;
    const reached = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="multiple-profile-app-bar"]') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height - 3 },
    );
    expect(reached).toBe(true);
  }
  await attachShot(page, testInfo, 'account-tab');

  // Measured once while the tab itself is showing; the same area is then probed after each push to
  // see which layer covers it.
  const header = (await page.getByTestId('account-app-bar').boundingBox())!;
  // The FAQ entry keeps the tab's own address, so the URL check tells nothing there; the top layer
  // and the heading inside the iframe do.
  const pushed: [string, string | RegExp, string][] = [
    ['Quản lý tài khoản', /\/account-management$/, 'account-management'],
    ['Giới thiệu học viên', /\/referral\/submit$/, 'referral'],
    ['Câu hỏi thường gặp', /\/main\/account$/, 'faq'],
  ];
  for (const [entry, url, name] of pushed) {
    await page.getByText(entry, { exact: true }).click();
    await expect(page).toHaveURL(url);
    // Look at what is on top once the push transition has ended.
    await settled(page);
    const top = await expectTopLayerAt(page, header);
    expect(top).not.toBe('MainRoute');
    if (name === 'faq') {
      const faq = page.frameLocator('iframe[title="Câu hỏi thường gặp"]');
      await expect(faq.getByRole('heading', { name: 'Câu hỏi thường gặp' })).toBeVisible();
    }
    await attachShot(page, testInfo, name);
    // Goes one page deeper and comes back within this block, because the shared step below expects
    // a single press of back to reach the account tab.
    if (name === 'account-management') {
      await page.getByText('Đổi mật khẩu', { exact: true }).click();
      await expect(page).toHaveURL(/\/change-password$/);
      await settled(page);
      expect(await expectTopLayerAt(page, header)).toBe('ChangePasswordRoute');
      // The picture behind the page keeps clear of the back control.
      const back = (await page.getByRole('button', { name: 'Quay lại' }).boundingBox())!;
      const picture = (await page.getByTestId('change-password-picture').boundingBox())!;
      // With y growing downwards, a back control at y 20 and 40 high needs the picture to start at
      // 60 or lower.
      expect(picture.y).toBeGreaterThanOrEqual(back.y + back.height);
      await attachShot(page, testInfo, 'change-password');
      await page.getByRole('button', { name: 'Quay lại' }).click();
      await expect(page).toHaveURL(/\/account-management$/);
    }
    // Stacked pages may each have a back control, and a click on several matches would throw,
    // hence `first`.
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await expect(page).toHaveURL(/\/main\/account$/);
    await settled(page);
  }
});

test('with one child the account header shows its title whole above the curved edge', async ({
  page,
}, testInfo) => {
  await signInWithCode(page);
  await accountTab(page).click();
  await expect(detailCard(page).getByText('Lê Gia Huy', { exact: true })).toBeVisible();
  // Checked after the child's name is visible, as a count of zero would also hold before anything
  // is drawn.
  await expect(accountSwitcher(page)).toHaveCount(0);
  await settled(page);

  // The clip of the blue band also bounds hit testing: the title's lowest line of pixels is still the title.
  const title = page.getByTestId('account-app-bar').getByRole('heading', { name: 'Tài khoản' });
  const reached = await title.evaluate((heading) => {
    // A range measures the text itself, whereas the heading's box may be larger. With the text
    // ending at y 60, the point probed is at 58.
    const range = document.createRange();
    range.selectNodeContents(heading);
    const text = range.getBoundingClientRect();
    const hit = document.elementFromPoint(text.x + text.width / 2, text.bottom - 2);
    return hit !== null && heading.contains(hit);
  });
  expect(reached).toBe(true);
  await attachShot(page, testInfo, 'account-tab-one-child');
});

test('a sign-out whose request is slow leaves the app signed out after a restart', async ({ page }) => {
  await signInToAccountTab(page);
  await openAccountManagement(page);
  // The sign-out request stays unanswered until the release at the end, so the redirect, the
  // reload and the signed-out checks must all succeed without its response.
  await control('hold', { path: '/auth/private/logout' });
  await page.getByText('Đăng xuất', { exact: true }).click();
  await sheet(page, 'Đăng xuất').getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(page).toHaveURL(/\/input-phone$/);
  // A reload drops what the app held in memory, leaving only what it had stored by then.
  await page.reload();
  await expect(page.getByLabel('Số điện thoại đã đăng ký với ZAB')).toBeVisible();
  await expectSignedOut(page);
  await control('release', { path: '/auth/private/logout' });
});

test.describe('on a 320-wide phone', () => {
  test.use({ viewport: { width: 320, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

  test('the change-password title stays clear of the picture beside it', async ({ page }, testInfo) => {
    await signInToAccountTab(page);
    await openAccountManagement(page);
    await page.getByText('Đổi mật khẩu', { exact: true }).click();
    await expect(page).toHaveURL(/\/change-password$/);
    await settled(page);
    const title = page.getByRole('heading', { name: 'Đổi mật khẩu' });
    const textLeft = await title.evaluate((heading) => {
      const range = document.createRange();
      range.selectNodeContents(heading);
      // A wrapped title yields a rectangle for each line, and the one starting furthest left
      // decides: lines at 150 and 170 give 150.
      return Math.min(...[...range.getClientRects()].map((rect) => rect.left));
    });
    // The square picture is drawn whole and centred in its wider box.
    const box = (await page.getByTestId('change-password-picture').locator('img').boundingBox())!;
    // The drawn width equals the box's height. A box at x 0, 160 wide and 120 high, has its
    // picture end at 80 + 60 = 140, not at 160.
    const drawnRight = box.x + box.width / 2 + box.height / 2;
    expect(textLeft).toBeGreaterThanOrEqual(drawnRight);
    await attachShot(page, testInfo, 'change-password-narrow');
  });
});
