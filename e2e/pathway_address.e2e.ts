/*
 * Checks that the address of the study path and its shown tab agree in both directions: a tap, a
 * swipe or a choice in a sheet rewrites the address, and an address opened directly selects its
 * tab. An address names the child, the category and the programme, and repeats the child in its
 * query. Each test starts from a reset gateway and signs in before going to an address. The last
 * test delays one reply to see that an outdated answer changes neither tabs nor address.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { control, resetGateway } from './support/gateway.ts';
import { withoutDebugOverlay } from './support/overlay.ts';
import { signInWithPassword as signIn } from './support/sign_in.ts';

test.beforeEach(({ page }) => withoutDebugOverlay(page));

// Each programme tab of the study path has an address of its own, which the address bar follows and
// which opens that tab.

const bar = (page: Page) => page.getByTestId('pathway-app-bar');
const tabs = (page: Page) => page.getByRole('tablist').getByRole('tab');

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.beforeEach(async () => {
  await resetGateway();
});

test('the address follows the shown tab: the learning one first, then taps and swipes', async ({ page }) => {
  await signIn(page);
  // This address names only the child; the app fills in the category and programme once it has
  // settled on a tab.
  await page.goto('/pathway/30117');
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/pathway\/30117\/ELT\/BRC\?profileId=30117$/);

  await tabs(page).nth(3).click();
  await expect(tabs(page).nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/pathway\/30117\/ELT\/DNE\?profileId=30117$/);

  const { width, height } = page.viewportSize() ?? { width: 400, height: 800 };
  // A drag to the right, from 20% to 80% of the width, shows the previous tab: from index 3 back
  // to index 2.
  await page.mouse.move(width * 0.2, height * 0.6);
  await page.mouse.down();
  await page.mouse.move(width * 0.8, height * 0.6 + 5, { steps: 8 });
  await page.mouse.up();
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/pathway\/30117\/ELT\/CDR\?profileId=30117$/);
  await expect(page.getByTestId('course-card-CDR1')).toBeVisible();
});

test('a tab’s address opens that tab, also after a reload; back leaves the study path', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await page.goto('/pathway/30117/ELT/CDR?profileId=30117');
  await expect(bar(page).getByText('Trần Minh Khang')).toBeVisible();
  await expect(tabs(page)).toHaveText(['Acorn', 'Birch', 'Cedar', 'Dune']);
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('course-card-CDR1')).toBeVisible();
  await shot(page, testInfo, '01-linked-tab');

  // The tab must come from the address alone here, since the reload discards what the running app
  // knew.
  await page.reload();
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/pathway\/30117\/ELT\/CDR\?profileId=30117$/);

  // Another category's tab by its address: that category is chosen.
  await page.goto('/pathway/30117/Pixelhall/PXH?profileId=30117');
  // The category is taken from the address as well, although the child's path was last shown in
  // another one.
  await expect(page.getByTestId('pathway-category')).toHaveText('Lập trình');
  await expect(tabs(page)).toHaveText(['Pixelhall Lập trình']);
  await expect(page).toHaveURL(/\/pathway\/30117\/Pixelhall\/PXH\?profileId=30117$/);

  // Several tab addresses have been visited by now, yet one step back leaves the study path
  // instead of going through them.
  await bar(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).not.toHaveURL(/\/pathway\//);
});

test('a category or child chosen in the sheets moves the address to the new tabs', async ({ page }) => {
  await signIn(page);
  await page.goto('/pathway/30117');
  await expect(tabs(page)).toHaveCount(4);
  await bar(page).getByRole('button', { name: 'Chọn chương trình' }).click();
  const categories = page.getByRole('region', { name: 'Chọn chương trình' });
  await categories.getByText('Lập trình').click();
  await categories.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(tabs(page)).toHaveText(['Pixelhall Lập trình']);
  await expect(page).toHaveURL(/\/pathway\/30117\/Pixelhall\/PXH\?profileId=30117$/);

  await bar(page).getByTestId('pathway-profile').click();
  const profiles = page.getByRole('region', { name: 'Chọn hồ sơ học viên' });
  const choose = profiles.getByRole('button', { name: 'Xác nhận' });
  // Repeats the tap until the button is enabled, because a single tap on the row may be dropped.
  await expect(async () => {
    await profiles.getByText('Trần Bảo Anh').click();
    await expect(choose).toBeEnabled({ timeout: 500 });
  }).toPass();
  await choose.click();
  await expect(bar(page).getByText('Trần Bảo Anh')).toBeVisible();
  // The child's number changes in both the path and the query, and the programme is that child's
  // own, not the one shown before.
  await expect(page).toHaveURL(/\/pathway\/30117\/ELT\/ACR\?profileId=30118$/);
  await expect(page.getByTestId('course-card-ACRA')).toBeVisible();
});

test('a category chosen while the one before still loads keeps its own tabs and address', async ({ page }) => {
  await signIn(page);
  await page.goto('/pathway/30117');
  await expect(tabs(page)).toHaveCount(4);
  // Waits for the sheet to be gone before it returns, so that a second call opens a new sheet and
  // does not tap in the closing one.
  const chooseCategory = async (name: string) => {
    await bar(page).getByRole('button', { name: 'Chọn chương trình' }).click();
    const categories = page.getByRole('region', { name: 'Chọn chương trình' });
    await categories.getByText(name).click();
    await categories.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(categories).toBeHidden();
  };
  const programs = '/student-class/private/learning-pathway/programs';
  // Set up before the category is chosen and limited to its own code, so the reply for the other
  // category cannot be mistaken for the slow one.
  const slowReply = page.waitForResponse(
    (r) => r.url().includes(programs) && r.url().includes('program_category_code=Pixelhall'),
  );
  // Holds back one request for 1.5 s. The first choice uses it up, so the second choice is
  // answered without delay and overtakes the first.
  await control('delay', { path: programs, ms: 1500, count: 1 });
  await chooseCategory('Lập trình');
  await chooseCategory('Tiếng Anh');
  // The second category's tabs are already there while the first reply is still on its way.
  await expect(tabs(page)).toHaveText(['Acorn', 'Birch', 'Cedar', 'Dune']);
  await slowReply;
  // The late reply has arrived; the pause gives the app time to apply it wrongly before the
  // category, tabs and address are compared once more.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('pathway-category')).toHaveText('Tiếng Anh');
  await expect(tabs(page)).toHaveText(['Acorn', 'Birch', 'Cedar', 'Dune']);
  await expect(page).toHaveURL(/\/pathway\/30117\/ELT\/BRC\?profileId=30117$/);
});
