/*
 * Checks the way in for a signed-out parent: welcome, phone entry, then password, refusal,
 * reactivation or code, depending on the number. A shared helper walks to phone entry and submits;
 * a test then takes up the page that follows. The middle group makes the gateway hold back the
 * list of code channels, taps again while it is pending, releases it and counts the requests. The
 * last group repeats the pages on a wide, low screen and measures the controls against the bottom
 * picture. The gateway is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, recordedRequests, resetGateway } from './support/gateway.ts';
import { attachShot, expectPicturesLoaded, settled } from './support/looks.ts';
import { e2eGatewayUrl } from './support/ports.ts';
import { withoutDebugOverlay } from './support/overlay.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// The app starts in Vietnamese; the numbers are the gateway's fixture accounts.
const phoneField = (page: Page) => page.getByLabel('Số điện thoại đã đăng ký với ZAB');
/**
 * Without "exact", any longer label that contains these words would match as well.
 */
const passwordField = (page: Page) => page.getByLabel('Mật khẩu', { exact: true });
const continueButton = (page: Page) => page.getByRole('button', { name: 'Tiếp tục' });

// The road a signed-out parent takes on a first run: the welcome page, then phone entry.
async function checkPhone(page: Page, phone: string) {
  // Ends with the tap and checks nothing, because the outcome depends on the number: the one
  // starting 0912 leads to the password, 0909 to the reactivation offer, 0987 to the code
  // channels, and 0977 is refused.
  await page.goto('/');
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  await phoneField(page).fill(phone);
  await continueButton(page).click();
}

test.beforeEach(async () => {
  await resetGateway();
});

test('a first run shows the welcome page, then phone entry, and phone entry at once on the next start', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  await expect(page).toHaveURL(/\/input-phone$/);
  await expect(phoneField(page)).toBeVisible();

  // A full load of the same address in the same browser context, so only what the browser has
  // stored can make the app skip the welcome page.
  await page.goto('/');
  await expect(page).toHaveURL(/\/input-phone$/);
});

test('a parent with a password signs in and reaches the choice of child', async ({ page }) => {
  await checkPhone(page, '0912345678');
  await expect(page).toHaveURL(/\/login\?phone=0912345678$/);
  // The greeting shows the number in groups of three, three and four digits, while the address
  // keeps it unbroken.
  await expect(page.getByText('Xin chào 091 234 5678')).toBeVisible();
  await passwordField(page).fill('Kel@2026');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page).toHaveURL(/\/choose-profile$/);
});

test('a wrong password shows the gateway message under the field', async ({ page }) => {
  await checkPhone(page, '0912345678');
  await passwordField(page).fill('Wrong@2026');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  // Checks the description tied to the field and not just text somewhere nearby, so a screen
  // reader announces the message with the field.
  await expect(passwordField(page)).toHaveAccessibleDescription('Mật khẩu không chính xác, vui lòng thử lại');
  await expect(passwordField(page)).toHaveAttribute('aria-invalid', 'true');
  await expect(page).toHaveURL(/\/login\?phone=0912345678$/);
});

test('an unknown number is refused under the field', async ({ page }) => {
  await checkPhone(page, '0977000111');
  await expect(phoneField(page)).toHaveAccessibleDescription(
    'Nhập đúng số điện thoại đã đăng ký học tại ZAB',
  );
  await expect(page).toHaveURL(/\/input-phone$/);
});

test('a deactivated account is offered reactivation in a dialog for keyboards and screen readers', async ({
  page,
}) => {
  const offer = 'Tài khoản đã bị vô hiệu hóa, vui lòng xác thực OTP để mở khóa tài khoản';
  await checkPhone(page, '0909000111');
  const dialog = page.getByRole('dialog', { name: offer });
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  // Focus lands on the dialog itself, so a single Tab moves on to the confirm button.
  await expect(dialog).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Xác nhận' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // Closing gives focus back to the button that led to the offer, so a keyboard user carries on
  // from the same place.
  await expect(continueButton(page)).toBeFocused();
  await expect(page).toHaveURL(/\/input-phone$/);
});

test('the reactivation offer can be declined', async ({ page }) => {
  await checkPhone(page, '0909000111');
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Huỷ' }).click();
  await expect(dialog).toBeHidden();
});

test('the welcome picture, phone entry, the terms page and the channel sheet as a parent sees them', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const picture = page.getByTestId('welcome-picture');
  // The state is awaited first, so the image element is looked at only once the app reports the
  // picture as loaded.
  await expect(picture).toHaveAttribute('data-state', 'loaded');
  await expectPicturesLoaded(picture.locator('img'));
  await attachShot(page, testInfo, 'welcome');

  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  await expect(phoneField(page)).toBeVisible();
  // Nothing reaches past the screen's edge, and the page cannot be pushed sideways.
  const sideways = await page
    .locator('[data-route="InputPhoneRoute"] main, [data-route="InputPhoneRoute"]')
    .first()
    .evaluate((layer) => {
      // The page's own scroller, the layer and everything inside it are tested, as any one of them
      // could be what scrolls sideways.
      const scrollers = [document.scrollingElement!, layer, ...layer.querySelectorAll('*')];
      // An element with nothing to scroll keeps a position of 0 whatever is assigned, so whatever
      // is not 0 afterwards can be pushed.
      for (const el of scrollers) el.scrollLeft = 40;
      return {
        widest: Math.max(...scrollers.map((el) => el.getBoundingClientRect().right)),
        moved: scrollers.filter((el) => el.scrollLeft !== 0).length,
      };
    });
  // The furthest right edge must equal the screen's width: on a screen 412 wide, an element ending
  // at 420 would make the widest value 420 and fail.
  expect(sideways).toEqual({ widest: page.viewportSize()!.width, moved: 0 });
  await attachShot(page, testInfo, 'phone-entry');

  await page.getByRole('button', { name: 'điều kiện và điều khoản sử dụng ứng dụng.' }).click();
  const terms = page.frameLocator('iframe[title="Điều khoản sử dụng"]');
  await expect(terms.getByRole('heading', { name: 'Điều khoản sử dụng' })).toBeVisible();
  await attachShot(page, testInfo, 'terms');
  await page.getByRole('button', { name: 'Quay lại' }).click();

  // The reactivation offer is used here as a way to reach the channel sheet.
  await phoneField(page).fill('0909000111');
  await continueButton(page).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
  const sheet = page.getByRole('region', { name: 'Gửi mã xác thực' });
  await expect(sheet.getByRole('radio', { name: /Tin nhắn SMS/ })).toBeVisible();
  // The sheet draws its own white panel over the dimmed page and the dialog.
  expect(await sheet.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  // The prefix limits the check to the channel pictures served by the gateway and leaves out other
  // images in the sheet.
  await expectPicturesLoaded(sheet.locator(`img[src^="${e2eGatewayUrl}/pictures/sms/"]`));
  await attachShot(page, testInfo, 'channel-sheet', true);
});

test('a welcome picture that fails to load leaves an empty area', async ({ page }, testInfo) => {
  // The function is sent to the page as text and can't see variables of the test, so the address
  // is handed over as an argument. It runs before the app starts, and the remote value is itself a
  // JSON string, as the nested stringify shows.
  await page.addInitScript((address) => {
    (window as unknown as { __kelStage: unknown }).__kelStage = {
      settings: {
        remoteValues: { rc_img_welcome_adaption: JSON.stringify({ phone: address, tablet: address }) },
      },
    };
  }, `${e2eGatewayUrl}/pictures/welcome/none.png`);
  await page.goto('/');
  const picture = page.getByTestId('welcome-picture');
  await expect(picture).toHaveAttribute('data-state', 'failed');
  // Fully transparent: no coloured placeholder is left where the picture would have been, and the
  // button checked next still works as the way on.
  expect(await picture.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  await expect(page.getByRole('button', { name: 'Bắt đầu' })).toBeVisible();
  await attachShot(page, testInfo, 'welcome-failed-picture');
});

const channelSheet = (page: Page) => page.getByRole('region', { name: 'Gửi mã xác thực' });
/**
 * A browser may send an OPTIONS request ahead of a call to another origin. Leaving these out keeps
 * one tap from being counted as two requests.
 */
const sentTo = async (path: string) =>
  (await recordedRequests()).filter((r) => r.path === path && r.method !== 'OPTIONS').length;

test('phone entry is busy while the code channels load, so a second tap sends nothing more', async ({
  page,
}) => {
  // Set before the number is submitted, so the request for the channels is already caught when it
  // arrives and the page stays busy until the release.
  await control('hold', { path: '/sms/public/providers' });
  await checkPhone(page, '0987654321');
  // Once the gateway has seen the request, the second tap is sure to fall inside the busy time.
  await expect.poll(() => sentTo('/sms/public/providers')).toBe(1);
  await expect(phoneField(page)).toBeDisabled();
  // Forced, because an ordinary click waits for the button to become enabled, which may not happen
  // before the release further down.
  await page.getByRole('button', { name: 'Tiếp tục' }).click({ force: true });
  await control('release', {});
  await expect(channelSheet(page)).toBeVisible();
  // Counted after the sheet is visible, when the first tap has run its course; a second tap that
  // got through would show up as 2 in either count.
  expect(await sentTo('/auth/public/v2/check-profile')).toBe(1);
  expect(await sentTo('/sms/public/providers')).toBe(1);
});

test('"Quên mật khẩu" is busy while the code channels load, so a second tap sends nothing more', async ({
  page,
}) => {
  await checkPhone(page, '0912345678');
  await expect(passwordField(page)).toBeVisible();
  // The hold is placed only when the password page is up, so it catches the request made by the
  // tap that follows.
  await control('hold', { path: '/sms/public/providers' });
  await page.getByRole('button', { name: 'Quên mật khẩu' }).click();
  await expect.poll(() => sentTo('/sms/public/providers')).toBe(1);
  await expect(passwordField(page)).toBeDisabled();
  // This click is not forced, so the button must still accept it while the field is disabled. The
  // repeat is therefore swallowed by the app's handling of the tap and not by a disabled button.
  await page.getByRole('button', { name: 'Quên mật khẩu' }).click();
  await control('release', {});
  await expect(channelSheet(page)).toBeVisible();
  expect(await sentTo('/sms/public/providers')).toBe(1);
});

test('a second "Xác nhận" on the reactivation offer while the code channels load sends nothing more', async ({
  page,
}) => {
  await checkPhone(page, '0909000111');
  const dialog = page.getByRole('dialog');
  await control('hold', { path: '/sms/public/providers' });
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();
  await expect.poll(() => sentTo('/sms/public/providers')).toBe(1);
  // The dialog stays open while the channels load; the short wait puts the second tap well apart
  // from the first, so it is not one double click.
  await page.waitForTimeout(300);
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();
  await control('release', {});
  await expect(channelSheet(page)).toBeVisible();
  expect(await sentTo('/sms/public/providers')).toBe(1);
});

test.describe('on a tablet held sideways', () => {
  // These settings apply to this group only, while the hooks at the top of the file still run for
  // it.
  test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

  /** The picture along the bottom of the page starts below the lowest of the given controls. */
  async function expectClearOfPicture(page: Page, route: string, lowest: ReturnType<Page['getByRole']>) {
    // Limited to the named route, so the picture measured belongs to the page under test.
    const picture = page.locator(`[data-route="${route}"] img[src*="brand_keyvisual_bottom"]`);
    await expectPicturesLoaded(picture);
    await expect(lowest).toBeVisible();
    // Positions are read once, so the page has to be at rest before they are taken.
    await settled(page);
    const [art, control] = [(await picture.boundingBox())!, (await lowest.boundingBox())!];
    // Positions grow downwards: a control at 500 with a height of 48 ends at 548, and the picture
    // may start there or lower.
    expect(art.y).toBeGreaterThanOrEqual(control.y + control.height);
    // Still across the whole width.
    expect(art.width).toBe(page.viewportSize()!.width);
  }

  test('the sign-in pages keep their controls clear of the bottom picture', async ({ page }, testInfo) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Bắt đầu' }).click();
    // The caller names the lowest control of the page. The helper does not look for it, so a
    // control added below it has to be passed here instead.
    await expectClearOfPicture(page, 'InputPhoneRoute', continueButton(page));
    await attachShot(page, testInfo, 'phone-entry-sideways');

    await phoneField(page).fill('0912345678');
    await continueButton(page).click();
    await expect(passwordField(page)).toBeVisible();
    await expectClearOfPicture(page, 'LoginRoute', page.getByRole('button', { name: 'Quên mật khẩu' }));
    await attachShot(page, testInfo, 'password-sideways');

    await passwordField(page).fill('Kel@2026');
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(page.getByRole('heading', { name: 'Chọn hồ sơ học viên' })).toBeVisible();
    await expectClearOfPicture(page, 'ChooseProfileRoute', page.getByRole('button', { name: 'Bắt đầu' }));
    await attachShot(page, testInfo, 'choose-profile-sideways');
  });

  test('the code page and the first password keep their controls clear of the bottom picture', async ({
    page,
  }) => {
    await checkPhone(page, '0987654321');
    await page.getByRole('button', { name: 'Gửi mã xác thực' }).click();
    await expect(page.getByLabel('Mã OTP')).toBeEnabled();
    await expectClearOfPicture(page, 'InputOTPRoute', page.getByRole('timer'));

    // The gateway is asked for the code it holds for this number. That is possible only after the
    // code has been sent, which the enabled field above confirms.
    const { otp } = (await control('otp', { phone: '0987654321' })) as { otp: string };
    // Filling in the code is enough to move on; no button is pressed between this and the next
    // page.
    await page.getByLabel('Mã OTP').fill(otp);
    await expect(page).toHaveURL(/\/update-password\?/);
    await expectClearOfPicture(
      page,
      'UpdatePasswordRoute',
      page.getByRole('button', { name: 'Cập nhật mật khẩu' }),
    );
  });
});
