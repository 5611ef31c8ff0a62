/*
 * Walks a signed-out parent through the welcome page, phone entry and what follows for a known,
 * unknown or deactivated number. Both hooks prepare a test before it opens a page: one turns off
 * the debug overlay, the other resets the gateway. `checkPhone` stops right after its click
 * without waiting for an answer, so the assertions after it do the waiting. The locators are
 * functions of the page and find their element afresh at each use.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetGateway } from './support/gateway.ts';
import { withoutDebugOverlay } from './support/overlay.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// The app starts in Vietnamese; the numbers are the gateway's fixture accounts.
const phoneField = (page: Page) => page.getByLabel('Số điện thoại đã đăng ký với ZAB');
/**
 * Label matching accepts substrings by default; `exact` keeps out fields whose label merely
 * contains these words.
 */
const passwordField = (page: Page) => page.getByLabel('Mật khẩu', { exact: true });
const continueButton = (page: Page) => page.getByRole('button', { name: 'Tiếp tục' });

// The road a signed-out parent takes on a first run: the welcome page, then phone entry.
async function checkPhone(page: Page, phone: string) {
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

  // Same browser context, so whatever the app stored on the first pass is still there. Other tests
  // get a fresh context and meet the welcome page again.
  await page.goto('/');
  await expect(page).toHaveURL(/\/input-phone$/);
});

test('a parent with a password signs in and reaches the choice of child', async ({ page }) => {
  await checkPhone(page, '0912345678');
  await expect(page).toHaveURL(/\/login\?phone=0912345678$/);
  // The number is shown grouped 3-3-4: 0912345678 becomes 091 234 5678.
  await expect(page.getByText('Xin chào 091 234 5678')).toBeVisible();
  await passwordField(page).fill('Kel@2026');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page).toHaveURL(/\/choose-profile$/);
});

test('a wrong password shows the gateway message under the field', async ({ page }) => {
  await checkPhone(page, '0912345678');
  await passwordField(page).fill('Wrong@2026');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  // The accessible description ties the message to the field itself; the same text elsewhere on
  // the page would not pass.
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
  // Focus starts on the dialog container, so a single Tab has to land on the confirm button.
  await expect(dialog).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Xác nhận' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // Closing hands focus back to the button that was clicked to bring up the dialog, so a keyboard
  // user keeps their place.
  await expect(continueButton(page)).toBeFocused();
  await expect(page).toHaveURL(/\/input-phone$/);
});

test('the reactivation offer can be declined', async ({ page }) => {
  await checkPhone(page, '0909000111');
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Huỷ' }).click();
  await expect(dialog).toBeHidden();
});
