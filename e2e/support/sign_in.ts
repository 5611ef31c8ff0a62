import { expect, type Page } from '@playwright/test';
import { control } from './gateway.ts';

/**
 * The fixture parent signs in by password from a first run, chooses the named child and dismisses the
 * push-permission page when "/main" asks it; ends on the home tab.
 */
export async function signInWithPassword(page: Page, child = 'Trần Minh Khang'): Promise<void> {
  await signInUpToChildChoice(page);
  await page.getByRole('button', { name: child }).click();
  await expect(page.getByTestId('profile-switching')).toBeHidden({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  await onToHomeTab(page);
}

/** "/main" asks for the notification permission once first, unless the test granted it; then the home tab. */
async function onToHomeTab(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/(main\/home|request-push-permission)$/);
  if (page.url().endsWith('/request-push-permission'))
    await page.getByRole('button', { name: 'Để sau' }).click();
  await expect(page).toHaveURL(/\/main\/home$/);
  await skipHomeGuide(page);
}

/** The home tab's first-run guide, once per installation: skipped when it shows. */
export async function skipHomeGuide(page: Page): Promise<void> {
  const skip = page.getByTestId('showcase').getByRole('button', { name: 'Bỏ qua' });
  try {
    await skip.waitFor({ state: 'visible', timeout: 6_000 });
  } catch {
    return;
  }
  await skip.click();
  await expect(page.getByTestId('showcase')).toBeHidden();
}

/** From a first run through welcome, phone and password to the choice of child. */
export async function signInUpToChildChoice(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  await page.getByLabel('Số điện thoại đã đăng ký với ZAB').fill('0912345678');
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByLabel('Mật khẩu', { exact: true }).fill('Kel@2026');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByRole('heading', { name: 'Chọn hồ sơ học viên' })).toBeVisible();
}

/**
 * The parent of one child whose account signs in by code: a code, a first password, then the home tab
 * (the only child is chosen without asking; "/main" asks for the notification permission once).
 */
export async function signInWithCode(page: Page): Promise<void> {
  const phone = '0987654321';
  await page.goto('/');
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  await page.getByLabel('Số điện thoại đã đăng ký với ZAB').fill(phone);
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByRole('button', { name: 'Gửi mã xác thực' }).click();
  await expect(page.getByLabel('Mã OTP')).toBeEnabled();
  const { otp } = (await control('otp', { phone })) as { otp: string };
  await page.getByLabel('Mã OTP').fill(otp);
  await page.getByRole('textbox', { name: 'Mật khẩu', exact: true }).fill('Moi@2026');
  await page.getByRole('textbox', { name: 'Nhắc lại mật khẩu' }).fill('Moi@2026');
  await page.getByRole('button', { name: 'Cập nhật mật khẩu' }).click();
  await onToHomeTab(page);
}
