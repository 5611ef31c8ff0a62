/*
 * Takes parents through code entry, a first password, a forgotten one and a change of password,
 * from phone entry to the page each flow ends on. The tests share small steps that check a phone
 * number, fetch the code from the gateway and fill in the password form. Because the flows change
 * the accounts' passwords, the gateway is reset before each test. The outcome is confirmed twice:
 * by the address in the browser and, where a password was changed, by a direct login at the
 * gateway.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, resetGateway } from './support/gateway.ts';
import { e2eGatewayUrl } from './support/ports.ts';
import { withoutDebugOverlay } from './support/overlay.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// The app starts in Vietnamese; the numbers are the gateway's fixture accounts.
const CODE_ACCOUNT = '0987654321';
/**
 * Signs in by password. The tests below rely on its first password being in place again after the
 * reset.
 */
const PASSWORD_ACCOUNT = '0912345678';
const NEW_PASSWORD = 'Moi@2026';

const codeField = (page: Page) => page.getByLabel('Mã OTP');

/**
 * Starts at the root and stops after the tap on the continue button, without waiting for what
 * follows; the next step's locator does that waiting.
 */
async function checkPhone(page: Page, phone: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Bắt đầu' }).click();
  await page.getByLabel('Số điện thoại đã đăng ký với ZAB').fill(phone);
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
}

/** Takes the code the gateway "sent" by SMS and types it. */
async function enterCode(page: Page, phone: string) {
  // An enabled field is the sign that the page is ready for a code, so the code is read from the
  // gateway only after that.
  await expect(codeField(page)).toBeEnabled();
  const { otp } = (await control('otp', { phone })) as { otp: string };
  // No button follows: filling in the whole code is enough to send it.
  await codeField(page).fill(otp);
}

// By role: the login page below keeps its own "Mật khẩu" field, out of the accessibility tree.
async function setPassword(page: Page, password: string) {
  // Names match as parts of a text regardless of case, so without exact this would also hit the
  // field that repeats the password.
  await page.getByRole('textbox', { name: 'Mật khẩu', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'Nhắc lại mật khẩu' }).fill(password);
  await page.getByRole('button', { name: 'Cập nhật mật khẩu' }).click();
}

/** Signed in: every sign-in ends on the choice of child. */
async function expectSignedIn(page: Page) {
  await expect(page).toHaveURL(/\/choose-profile$/);
}

/**
 * Logs in at the gateway directly, past the app, so the answer tells what is stored there and not
 * what the page claims.
 */
async function gatewayAccepts(phone: string, password: string): Promise<boolean> {
  const reply = await fetch(`${e2eGatewayUrl}/auth/public/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password }),
  });
  // The verdict is the code in the reply's body, where 1 means accepted; the HTTP status is not
  // looked at.
  return ((await reply.json()) as { code: number }).code === 1;
}

test.beforeEach(async () => {
  await resetGateway();
});

test('a parent whose account signs in by code receives a code and sets a first password', async ({
  page,
}) => {
  await checkPhone(page, CODE_ACCOUNT);
  await page.getByRole('button', { name: 'Gửi mã xác thực' }).click();
  await expect(page).toHaveURL(/\/input-otp\?phone=0987654321&for=2&smsProvider=sms$/);
  await expect(page.getByRole('heading', { name: 'Nhập mã OTP cho 098 765 4321' })).toBeVisible();
  await expect(page.getByRole('timer')).toContainText('Gửi lại OTP sau');
  await enterCode(page, CODE_ACCOUNT);
  // The checked code is exchanged for a token of hex digits, which travels to the password page in
  // the address.
  await expect(page).toHaveURL(/\/update-password\?phone=0987654321&token=[0-9a-f]+&from=2$/);
  await expect(page.getByText('Tạo mật khẩu mới')).toBeVisible();
  await setPassword(page, NEW_PASSWORD);
  await expectSignedIn(page);
  expect(await gatewayAccepts(CODE_ACCOUNT, NEW_PASSWORD)).toBe(true);
});

test('a wrong code stays on the page with the gateway message', async ({ page }) => {
  await checkPhone(page, CODE_ACCOUNT);
  await page.getByRole('button', { name: 'Gửi mã xác thực' }).click();
  await expect(codeField(page)).toBeEnabled();
  const { otp } = (await control('otp', { phone: CODE_ACCOUNT })) as { otp: string };
  // Four zeros serve as the wrong code unless that is the real one; then four ones are typed, so
  // the code is wrong in either case.
  await codeField(page).fill(otp === '0000' ? '1111' : '0000');
  await expect(page.getByRole('alert').filter({ hasText: 'Mã OTP không chính xác' })).toBeVisible();
  await expect(page).toHaveURL(/\/input-otp\?/);
});

test('a parent resets a forgotten password and signs in with the new one', async ({ page }) => {
  await checkPhone(page, PASSWORD_ACCOUNT);
  await page.getByRole('button', { name: 'Quên mật khẩu' }).click();
  await page.getByRole('button', { name: 'Gửi mã xác thực' }).click();
  await expect(page).toHaveURL(/\/input-otp\?phone=0912345678&for=2&smsProvider=sms$/);
  await enterCode(page, PASSWORD_ACCOUNT);
  await expect(page).toHaveURL(/\/update-password\?phone=0912345678&token=[0-9a-f]+&from=2$/);
  await setPassword(page, NEW_PASSWORD);
  await expectSignedIn(page);
  expect(await gatewayAccepts(PASSWORD_ACCOUNT, NEW_PASSWORD)).toBe(true);
  // Acceptance of the new password alone would not show that the old one is gone, so both are
  // tried.
  expect(await gatewayAccepts(PASSWORD_ACCOUNT, 'Kel@2026')).toBe(false);
});

test('a signed-in parent changes the password and lands on sign-in', async ({ page }) => {
  await checkPhone(page, PASSWORD_ACCOUNT);
  await page.getByLabel('Mật khẩu', { exact: true }).fill('Kel@2026');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expectSignedIn(page);

  // The page is reached by an app link within the running app, so the session just opened stays
  // alive and nothing is reloaded.
  await page.evaluate(() => {
    const stage = (window as unknown as { __kelStage: { emitLink: (link: string) => void } }).__kelStage;
    stage.emitLink('kel.kids://app/change-password');
  });
  await expect(page.getByRole('heading', { name: 'Đổi mật khẩu' })).toBeVisible();
  const confirm = page.getByRole('button', { name: 'Xác nhận' });
  await page.getByLabel('Mật khẩu hiện tại').fill('Kel@2026');
  await page.getByLabel('Mật khẩu mới', { exact: true }).fill(NEW_PASSWORD);
  // With two of the three fields filled the button must still be disabled; it is released once the
  // repetition matches.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await page.getByLabel('Xác nhận mật khẩu mới').fill(NEW_PASSWORD);
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  await confirm.click();

  // The change ends the session: the parent is sent to phone entry, not back to where the page was
  // opened.
  await expect(page).toHaveURL(/\/input-phone$/);
  expect(await gatewayAccepts(PASSWORD_ACCOUNT, NEW_PASSWORD)).toBe(true);
});

test('a parent who goes back while the code is checked stays on phone entry', async ({ page }) => {
  await checkPhone(page, CODE_ACCOUNT);
  await page.getByRole('button', { name: 'Gửi mã xác thực' }).click();
  await expect(codeField(page)).toBeEnabled();
  const { otp } = (await control('otp', { phone: CODE_ACCOUNT })) as { otp: string };
  // The hold must be in place before the code is typed, as typing sends the request. The disabled
  // field then shows that the check is under way.
  await control('hold', { path: '/auth/public/reset-password' });
  await codeField(page).fill(otp);
  await expect(codeField(page)).toBeDisabled();
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/input-phone$/);
  // The wait for the response is set up before the release and awaited after it; started later, it
  // could miss a reply that has already arrived.
  const reply = page.waitForResponse(
    (r) => r.url().endsWith('/auth/public/reset-password') && r.request().method() === 'POST',
  );
  await control('release', {});
  await reply;
  // Gives the app time to act on the late reply. Without the pause the address check could pass
  // before a wrong move to the password page.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/input-phone$/);
  await expect(page.getByRole('button', { name: 'Tiếp tục' })).toBeVisible();
});

test.describe('on a 320-wide phone', () => {
  test.use({ viewport: { width: 320, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

  test('the code page keeps the phone number of its title on one line', async ({ page }) => {
    await checkPhone(page, CODE_ACCOUNT);
    await page.getByRole('button', { name: 'Gửi mã xác thực' }).click();
    const title = page.getByRole('heading', { name: 'Nhập mã OTP cho 098 765 4321' });
    await expect(title).toBeVisible();
    // Counts the lines the number takes up. A range over just its characters yields a rectangle
    // for each line box, and the distinct bottom edges are counted: bottoms of 99.6 and 100.2 both
    // round to 100 and make one line, 100 and 128 make two.
    const lines = await title.evaluate((heading) => {
      const walker = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        // Searches one text node at a time, so the number has to stand whole within a single node,
        // with plain spaces.
        const at = node.textContent!.indexOf('098 765 4321');
        if (at < 0) continue;
        range.setStart(node, at);
        range.setEnd(node, at + '098 765 4321'.length);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom))).size;
      }
      // No node held the number. The 0 fails the check for 1 below, so a missing number does not
      // pass as unbroken.
      return 0;
    });
    expect(lines).toBe(1);
  });
});
