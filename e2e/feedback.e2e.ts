/*
 * Fills in the feedback form in a real browser and checks both what the page shows and what
 * reaches the gateway. The locator helpers take the page and look their element up at each use;
 * pickEntry, openFromAccount and fillForm build on them. Before a test the overlay is dealt with
 * and the gateway reset, so recorded requests and listed tickets do not carry over. Three tests go
 * from sign-in through the account tab to the form, while the history test enters by a link.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { control, recordedRequests, resetGateway } from './support/gateway.ts';
import { signInWithPassword } from './support/sign_in.ts';
import { withoutDebugOverlay } from './support/overlay.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// The feedback page from the account tab: the form with its pre-fills and filter, the exit
// question, the history, and the deep link to it.

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

/**
 * Serves twice: to pick the submit out of the recorded requests, and to name the call that the
 * gateway is told to refuse.
 */
const submitPath = '/customer-support/private/feedbacks/submit';
const navTab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
const form = (page: Page) => page.getByTestId('feedback-submit');
/**
 * The pickers are text boxes too, so one lookup covers typed and chosen fields, and toHaveValue
 * can read them all.
 */
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name });
const profileField = (page: Page) => field(page, 'Chọn hồ sơ học viên');
const courseField = (page: Page) => field(page, 'Chọn khoá học');
const campusField = (page: Page) => field(page, 'Chọn cơ sở');
const typeField = (page: Page) => field(page, 'Lựa chọn phản hồi');
const scopeField = (page: Page) => field(page, 'Danh mục phản hồi');
const contentField = (page: Page) => field(page, 'Thông tin bạn muốn chia sẻ');
const sendButton = (page: Page) => page.getByRole('button', { name: 'Gửi góp ý' });
const backButton = (page: Page) => page.getByRole('button', { name: 'Quay lại' });
const exitDialog = (page: Page) => page.getByTestId('exit-feedback-dialog');
const tickets = (page: Page) => page.getByTestId('feedback-ticket');

/**
 * The entry is searched for on the whole page, not inside the form, and its name matches by
 * substring: 'BRX2' also finds a longer label. The click needs exactly one match, so a second
 * entry containing the same text would fail it.
 */
async function pickEntry(page: Page, menu: string, entry: string) {
  await field(page, menu).click();
  await page.getByRole('menuitemradio', { name: entry }).click();
}

async function openFromAccount(page: Page) {
  await navTab(page, 'Tài khoản').click();
  await page.getByText('Góp ý & Phản hồi').click();
  await expect(page).toHaveURL(/\/feedback\/submit$/);
  // The child chosen in the app is filled in once the profiles are in.
  await expect(profileField(page)).toHaveValue('Trần Minh Khang');
}

/** Every field of a sendable feedback, the content with an emoji, an en dash and a sign the field drops. */
async function fillForm(page: Page) {
  await pickEntry(page, 'Chọn khoá học', 'BRX2');
  // The campus is never picked by hand. Choosing the course has to fill it, and this wait holds
  // the later steps back until it has.
  await expect(campusField(page)).toHaveValue('ZAB Võ Văn Tần');
  await pickEntry(page, 'Lựa chọn phản hồi', 'Góp ý');
  await pickEntry(page, 'Danh mục phản hồi', 'Ứng dụng');
  // Typed key by key, so the field's filter meets each character as it would under a user's hands.
  await contentField(page).pressSequentially('Con học rất vui 😀 – cảm ơn ©');
  // Three spaces remain after "vui": the one before the emoji, the one between emoji and dash, and
  // the one after the dash. The space before the dropped © stays as well, at the end.
  await expect(contentField(page)).toHaveValue('Con học rất vui   cảm ơn ');
}

// Hooks run in the order they are declared, so this one follows the overlay hook. Granting the
// permission up front leaves no browser prompt to answer during a test.
test.beforeEach(async ({ context }) => {
  await resetGateway();
  await context.grantPermissions(['notifications']);
});

test('a feedback filled from the account tab is sent, cleared and listed in the history', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page);
  await openFromAccount(page);
  // At this point only the pre-filled fields hold a value, which is not enough to send.
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');
  await fillForm(page);
  await expect(sendButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, testInfo, '01-feedback-form');

  await sendButton(page).click();
  await expect(page.getByText('Góp ý thành công. Thông tin này đã được lưu.')).toBeVisible();
  // Even the profile, which was filled in on opening, must be empty after a send.
  for (const f of [profileField, courseField, campusField, typeField, scopeField, contentField])
    await expect(f(page)).toHaveValue('');
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');
  const sent = (await recordedRequests()).filter((r) => r.path === submitPath);
  expect(sent).toHaveLength(1);
  // Comparing entries rather than objects also fixes the order of the keys and rules out extra
  // ones. The content has lost the trailing space that the field still showed, but keeps its three
  // inner spaces. The course is not among the keys.
  expect(Object.entries(sent[0].body as object)).toEqual([
    ['profile_id', 30117],
    ['profile_type', 0],
    ['feedback_type', 'GY'],
    ['scope', 'UD'],
    ['content', 'Con học rất vui   cảm ơn'],
    ['campus_code', 'HCM-VVT'],
  ]);

  // Nothing is left to lose: once the toast is gone, back leaves at once.
  await expect(page.getByText('Góp ý thành công. Thông tin này đã được lưu.')).toBeHidden();
  await backButton(page).click();
  // A count of zero also holds before a dialog has had time to open, so the address check after it
  // is what proves that back left the form.
  await expect(exitDialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/main\/account$/);

  await openFromAccount(page);
  await page.getByRole('tab', { name: 'Danh sách phản hồi' }).click();
  await expect(page).toHaveURL(/\/feedback\/history$/);
  const newest = tickets(page).first();
  // Text matching folds runs of whitespace, so the three inner spaces are not tested here; the
  // request body above settles them.
  await expect(newest).toContainText('Con học rất vui   cảm ơn');
  await expect(newest).toContainText('Học viên: Trần Minh Khang');
  await expect(newest).toContainText('Cơ sở: ZAB Võ Văn Tần');
  await expect(newest.getByTestId('feedback-status')).toHaveText('Chờ xử lý');
  await shot(page, testInfo, '02-feedback-history-after-send');
});

test('back with input asks first: Continue stays, Exit Now leaves', async ({ page }, testInfo) => {
  await signInWithPassword(page);
  await openFromAccount(page);
  // One typed field is enough input for back to ask its question.
  await contentField(page).fill('Câu hỏi về lịch học');

  // From the history tab the form is shown again under the question.
  await page.getByRole('tab', { name: 'Danh sách phản hồi' }).click();
  await expect(page).toHaveURL(/\/feedback\/history$/);
  await backButton(page).click();
  await expect(exitDialog(page)).toBeVisible();
  await expect(page).toHaveURL(/\/feedback\/submit$/);
  await expect(exitDialog(page)).toContainText('Phản hồi chưa được gửi, bạn có chắc chắn muốn thoát?');
  await shot(page, testInfo, '03-exit-dialog');

  await exitDialog(page).getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(exitDialog(page)).toHaveCount(0);
  await expect(contentField(page)).toHaveValue('Câu hỏi về lịch học');
  await expect(profileField(page)).toHaveValue('Trần Minh Khang');

  // The system's back (Escape in a browser) closes only the question.
  await backButton(page).click();
  await expect(exitDialog(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(exitDialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/feedback\/submit$/);

  await backButton(page).click();
  await exitDialog(page).getByRole('button', { name: 'Thoát ngay' }).click();
  await expect(page).toHaveURL(/\/main\/account$/);
  await expect(exitDialog(page)).toHaveCount(0);
});

test('the history link opens the history of both children with their status colours', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page);
  // Opened by its address: a reload over the stored session.
  await page.goto('/d?a=open_feedback_history');
  await expect(page).toHaveURL(/\/feedback\/history$/);
  await expect(page.getByRole('tab', { name: 'Danh sách phản hồi' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Waits for the whole list to load before single tickets are looked up. The number belongs to
  // the gateway's data after a reset.
  await expect(tickets(page)).toHaveCount(8);
  await expect(page.getByText('Học viên: Trần Bảo Anh').first()).toBeVisible();
  // Several tickets may share a status, so the first stands for them.
  const pill = (status: string) => page.getByTestId('feedback-status').filter({ hasText: status }).first();
  // The browser reports computed colours as rgb(), so a hex colour in a style sheet has to be
  // converted: #ef4444 reads as 239, 68, 68.
  await expect(pill('Trễ hạn')).toHaveCSS('background-color', 'rgb(239, 68, 68)');
  await expect(pill('Hoàn thành')).toHaveCSS('background-color', 'rgb(34, 197, 94)');
  await expect(pill('Chuyển bộ phận')).toHaveCSS('background-color', 'rgb(59, 130, 246)');
  // A ticket without a campus keeps the label with nothing after it; the anchored pattern fails if
  // any name follows.
  await expect(
    tickets(page).filter({ hasText: 'Ứng dụng nên cho xem lại' }).getByTestId('feedback-campus'),
  ).toHaveText(/^Cơ sở:\s*$/);
  await shot(page, testInfo, '04-feedback-history');
});

test('a refused feedback keeps every field for another try', async ({ page }) => {
  await signInWithPassword(page);
  await openFromAccount(page);
  await fillForm(page);
  // Set after the form is filled and before the send. The status is 200 and only the code is 500,
  // so the page cannot recognise the refusal by the HTTP status alone.
  await control('fail', { path: submitPath, status: 200, code: 500, message: 'Hệ thống đang bận' });
  await sendButton(page).click();
  await expect(page.getByText('Hệ thống đang bận')).toBeVisible();
  await expect(contentField(page)).toHaveValue('Con học rất vui   cảm ơn ');
  await expect(campusField(page)).toHaveValue('ZAB Võ Văn Tần');
  await expect(typeField(page)).toHaveValue('Góp ý');
  await expect(scopeField(page)).toHaveValue('Ứng dụng');
});
