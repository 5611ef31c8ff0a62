/*
 * Walks the notification list, detail and settings pages in a browser, with the app talking to a
 * gateway that is reset before each test. Results are read from three places: the page itself, the
 * gateway's log of recorded requests, and the `__kelStage` object on the window, which carries the
 * badge count, the recorded links and the notification permission. Most tests sign in first and
 * then move by app links, which need a running app because they are handed to a function on that
 * object. Gateway failures are set up before the tap that should meet them.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { control, recordedRequests, resetGateway } from './support/gateway.ts';
import { settled } from './support/looks.ts';
import { withoutDebugOverlay } from './support/overlay.ts';
import { signInWithPassword } from './support/sign_in.ts';

// The notification centre of the signed-in fixture parent: list, detail and settings, in Vietnamese.

type PermissionStandIn = {
  /**
   * Set before the settings page opens; the push switch test also changes it while the page is
   * shown, to play a grant made outside the app.
   */
  status: string;
  answer: string;
  rationale: boolean;
  /**
   * Counted from zero for each opening of the settings, as openSettings clears it together with
   * settingsOpened.
   */
  requests: number;
  settingsOpened: number;
};
/**
 * The members are optional because the init script puts the object there with nothing but settings
 * in it. Code that reads a member has to allow for its absence or run once the app is up.
 */
type Stage = {
  settings?: Record<string, unknown>;
  openedLinks?: string[];
  badgeCount?: () => number | undefined;
  emitLink?: (link: string) => void;
  notificationPermission?: PermissionStandIn;
};

test.beforeEach(async ({ page }) => {
  // The init script takes effect only in documents loaded after it is added, so this hook has to
  // finish before a test navigates. It runs again after a goto or a reload, which keeps the
  // setting in force there too.
  await withoutDebugOverlay(page);
  // Links that would leave the app are kept for the test to read.
  await page.addInitScript(() => {
    // Merges instead of assigning, so anything already on the stage or in its settings survives
    // and only recordExternalLinks is forced.
    const stage = window as unknown as { __kelStage?: Stage };
    stage.__kelStage = {
      ...stage.__kelStage,
      settings: { ...stage.__kelStage?.settings, recordExternalLinks: true },
    };
  });
  await resetGateway();
});

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

type StageWindow = { __kelStage: Stage };
/**
 * Gives undefined while the app has not yet supplied badgeCount, so a poll on it keeps trying
 * instead of failing on a missing function.
 */
const badge = (page: Page) =>
  page.evaluate(() => (window as unknown as StageWindow).__kelStage.badgeCount?.());
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as StageWindow).__kelStage.openedLinks);
/**
 * Locators are looked up again at each use, so a row stays reachable after the list has been drawn
 * anew.
 */
const row = (page: Page, id: string) => page.locator(`[data-notification-id="${id}"]`);
const dot = (page: Page, id: string) => row(page, id).getByTestId('unread-dot');
const tabs = (page: Page) => page.getByRole('tablist').getByRole('tab');
const list = '/notification/private/user-notifications';
// A reload starts the whole app again, which takes a while on a busy machine.
const afterReload = { timeout: 15_000 };

/**
 * The query is a list of pairs, not a map, so a test can check the order of the keys and tell an
 * empty value from a missing key.
 */
type Logged = { method: string; path: string; body: unknown; queryPairs: [string, string][] };
const requests = async () => (await recordedRequests()) as unknown as Logged[];
/**
 * The path must match in full. The read marks lie under the list's path and are therefore not
 * counted as requests for the list.
 */
const sent = async (method: string, path: string) =>
  (await requests()).filter((r) => r.method === method && r.path === path);

/** Opens an app path as an incoming app link does, without reloading the app. */
async function openLink(page: Page, path: string) {
  // The non-null assertion on emitLink holds only once the app has started, which is why callers
  // sign in before they open a link.
  await page.evaluate(
    (link) => (window as unknown as StageWindow).__kelStage.emitLink!(link),
    `kel.kids://app${path}`,
  );
}

/** Signs in, then opens the list: by its address (a reload with the stored session), or as an app link. */
async function openList(page: Page, { reload = false } = {}) {
  await signInWithPassword(page);
  // The goto loads a new document, so the list must come up from the stored session; the app link
  // keeps the running app and its state.
  if (reload) await page.goto('/notifications');
  else await openLink(page, '/notifications');
  await expect(row(page, 'ntf-0001')).toBeVisible(afterReload);
  // Three unread is the starting point of the tests that use this helper: one read mark then gives
  // 2, marking all gives 0, and a refused mark must return to 3.
  await expect.poll(() => badge(page)).toBe(3);
}

test('an unread row loses its dot, lowers the count and opens its route', async ({ page }, testInfo) => {
  await openList(page, { reload: true });
  await expect(tabs(page)).toHaveText(['Tất cả', 'Học tập', 'Tin tức', 'Khuyến mãi']);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(dot(page, 'ntf-0001')).toBeVisible();
  // A row already read from the start has no dot, so the dot is shown to belong to unread rows and
  // not to the list as a whole.
  await expect(dot(page, 'ntf-0003')).toHaveCount(0);
  await shot(page, testInfo, '01-list');
  // The first request of a page opened fresh carries no topic.
  const [first] = await sent('GET', list);
  expect(first.queryPairs).toEqual([
    ['paging.limit', '40'],
    ['paging.page', '1'],
  ]);

  await row(page, 'ntf-0001').click();
  await expect(page).toHaveURL(/\/grade-book\?profileId=30117&profileType=0&classCode=HCM\.Q3\.BRX2\.2501$/);
  await expect.poll(() => badge(page)).toBe(2);
  // Polled because the route may open before the read mark reaches the gateway. The exact 1 also
  // fails on a mark sent twice.
  await expect.poll(async () => (await sent('PUT', `${list}/ntf-0001/mark-as-read`)).length).toBe(1);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  // Coming back must not revive the dot: the list shows the row as read after the detour.
  await expect(dot(page, 'ntf-0001')).toHaveCount(0);
});

test('mark all as read clears every dot and the count, then does nothing', async ({ page }, testInfo) => {
  await openList(page);
  await page.getByRole('button', { name: 'Tuỳ chọn' }).click();
  const item = page.getByRole('menuitem', { name: 'Đã xem tất cả' });
  await expect(item).toHaveAttribute('aria-disabled', 'false');
  await shot(page, testInfo, '02-menu');
  await item.click();
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  await expect.poll(() => badge(page)).toBe(0);
  await expect.poll(async () => (await sent('PUT', `${list}/mark-as-read-all`)).length).toBe(1);

  // The menu is opened a second time; `item` is a locator, so it finds the entry of this new menu,
  // now marked as disabled.
  await page.getByRole('button', { name: 'Tuỳ chọn' }).click();
  await expect(item).toHaveAttribute('aria-disabled', 'true');
  // Inert, not disabled: the tap lands and does nothing.
  await item.click({ force: true });
  // A request that must not come cannot be polled for: the count is already 1 and a poll would
  // pass at once. The pause gives a wrong second request time to show up.
  await page.waitForTimeout(300);
  expect(await sent('PUT', `${list}/mark-as-read-all`)).toHaveLength(1);
});

test('a refused read mark puts the dots and the count back', async ({ page }) => {
  await openList(page);
  // Refused in the envelope (no retry), not by the HTTP status.
  await control('fail', { method: 'PUT', path: `${list}/mark-as-read-all`, code: 500 });
  await page.getByRole('button', { name: 'Tuỳ chọn' }).click();
  await page.getByRole('menuitem', { name: 'Đã xem tất cả' }).click();
  await expect(dot(page, 'ntf-0001')).toBeVisible();
  // Dots and badge are separate displays of the same three unread entries, so both are checked
  // after the refusal.
  await expect(page.getByTestId('unread-dot')).toHaveCount(3);
  await expect.poll(() => badge(page)).toBe(3);

  // The same rule for a single row: the mark is refused, yet the row's route still opens, and the
  // dot is there again on return.
  await control('fail', { method: 'PUT', path: `${list}/ntf-0002/mark-as-read`, code: 500 });
  await row(page, 'ntf-0002').click();
  await expect(page).toHaveURL(/\/attendance\?/);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(dot(page, 'ntf-0002')).toBeVisible();
  await expect.poll(() => badge(page)).toBe(3);
});

test('a topic tab filters the list; "All" then sends an empty topic', async ({ page }, testInfo) => {
  await openList(page);
  await tabs(page).filter({ hasText: 'Tin tức' }).click();
  // Tabs count from 0, so index 2 is the third one, the news tab.
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-notification-id]')).toHaveCount(2);
  await expect(row(page, 'ntf-0007')).toBeVisible();
  await shot(page, testInfo, '03-news-tab');
  await tabs(page).first().click();
  await expect(page.locator('[data-notification-id]')).toHaveCount(8);
  // Takes one entry per list request in the order they were sent; find gives undefined where the
  // key is missing. The three entries stand for the opening, the news tab and the return to the
  // first tab, so the return is expected to ask the gateway again.
  const topics = (await sent('GET', list)).map((r) => r.queryPairs.find(([key]) => key === 'topicCode'));
  expect(topics).toEqual([undefined, ['topicCode', 'news'], ['topicCode', '']]);
});

test('95 notifications load in three pages as the list scrolls', async ({ page }) => {
  // The count is set before sign-in, so the app never sees the usual fixture list. At 40 a page,
  // 95 entries make 40 + 40 + 15, hence three pages.
  await control('notifications', { count: 95 });
  await signInWithPassword(page);
  await openLink(page, '/notifications');
  const last = page.locator('[role="listitem"]').last();
  // The set size grows with what has been loaded: 40 after the first page, not the full 95.
  await expect(last).toHaveAttribute('aria-setsize', '40', afterReload);
  const scroller = page.locator('[data-paging-scroll]');
  // One scroll may bring only the next page. At a size of 80 the inner check gives up after 500 ms
  // and toPass scrolls to the new end, until 95 is reached.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(last).toHaveAttribute('aria-setsize', '95', { timeout: 500 });
  }).toPass();
  // The last page made the list taller after the previous scroll, so the end has to be sought once
  // more to bring entry 95 up.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByText('Thông báo số 95', { exact: true })).toBeVisible();
  await expect(page.locator('[data-paging-scroll] [aria-busy="true"]')).toHaveCount(0);
  const pages = (await sent('GET', list)).map(
    (r) => r.queryPairs.find(([key]) => key === 'paging.page')?.[1],
  );
  // However often the loop scrolled, each page may be asked for just once and in order.
  expect(pages).toEqual(['1', '2', '3']);
});

test('a whole document runs its script only in its frame and relays its links', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page);
  // This link names an action and an id instead of a route; the app has to turn it into the detail
  // address checked next.
  await openLink(page, '/d?a=open_notification_detail&id=ntf-0007');
  await expect(page).toHaveURL(/\/notifications\/ntf-0007$/, afterReload);
  await expect(page.getByRole('heading', { name: 'Trại hè 2027' })).toBeVisible(afterReload);
  const frame = page.frameLocator('[data-testid="notification-web-view"]');
  // The script ran, in an opaque origin: no storage of the app's and no way into the page around it.
  await expect(frame.locator('#frame-check')).toHaveText('Script ran: no storage, no parent');
  await settled(page);
  await shot(page, testInfo, '04-document');

  await frame.getByText('Gọi trung tâm').click();
  // The link was tapped inside the frame, but it is the app around it that records it, so the
  // entry proves the relay worked.
  await expect.poll(() => openedLinks(page)).toEqual(['tel:+842873001234']);
  await expect(page).toHaveURL(/\/notifications\/ntf-0007$/);

  // A foreign window's message is not taken for the frame's.
  await page.evaluate(() =>
    window.postMessage({ type: 'kel-notification-link', url: 'tel:+840000000000' }, '*'),
  );
  // Again a fixed pause, as the expected result is that nothing is added to the list of links.
  await page.waitForTimeout(200);
  expect(await openedLinks(page)).toEqual(['tel:+842873001234']);

  await frame.getByText('Câu hỏi thường gặp').click();
  // The document's own page link moves the frame, not the app. The frame with a parent is the
  // embedded one, and its address is polled while the outer address must stay as it is.
  await expect
    .poll(() =>
      page
        .frames()
        .find((f) => f.parentFrame() !== null)
        ?.url(),
    )
    .toMatch(/\/pages\/faq\.html$/);
  await expect(page).toHaveURL(/\/notifications\/ntf-0007$/);
});

test('the app link of a document opens its route', async ({ page }) => {
  await signInWithPassword(page);
  await openLink(page, '/notifications/ntf-0007');
  const frame = page.frameLocator('[data-testid="notification-web-view"]');
  // Text written by the frame's script shows that it has run, so the tap below does not come
  // before the document is ready to relay it.
  await expect(frame.locator('#frame-check')).toHaveText(/^Script ran/, afterReload);
  await settled(page);
  await frame.getByText('Mở lịch học').click();
  await expect(page).toHaveURL(/\/calendar$/);
});

test('a fragment is shown sanitised, its anchor scrolls and its links go through the app', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page);
  await openLink(page, '/notifications/ntf-0008');
  // Unlike the whole document, a fragment is part of the app's own page, so it is found without a
  // frame locator.
  const body = page.getByTestId('notification-html');
  await expect(body.getByRole('heading', { name: 'Ưu đãi học phí' })).toBeVisible(afterReload);
  // The string is a backslash followed by the letter n: an escaped line break must not reach the
  // reader as text.
  await expect(body).not.toContainText('\\n');
  // Looks for a mark on the page body; undefined means no script of the fragment has left one
  // there.
  expect(await page.evaluate(() => document.body.dataset.fragmentScript)).toBeUndefined();
  await expect(body.getByText('Nhận ưu đãi ngay')).not.toHaveAttribute('href');
  await shot(page, testInfo, '05-fragment');
  await body.getByText('Xem điều kiện').click();
  await expect(body.getByRole('heading', { name: 'Điều kiện áp dụng' })).toBeInViewport();
  await body.getByText('Gọi tư vấn').click();
  await expect.poll(() => openedLinks(page)).toEqual(['tel:+842873001234']);
  // Opening this notification by link sends no read mark at all, unlike a tap on an unread row.
  expect(await sent('PUT', `${list}/ntf-0008/mark-as-read`)).toHaveLength(0);
});

async function openSettings(page: Page, status: string, answer = 'granted') {
  await page.evaluate(
    ({ status, answer }) => {
      // Changes the fields of the existing object and does so before the link is emitted, so the
      // page finds the new status when it opens. Clearing the counters lets one test open the
      // settings several times and expect 1 each time, not 1, 2, 3.
      const permission = (window as unknown as { __kelStage: Stage }).__kelStage.notificationPermission!;
      permission.status = status;
      permission.answer = answer;
      permission.rationale = false;
      permission.requests = 0;
      permission.settingsOpened = 0;
      (window as unknown as { __kelStage: Stage }).__kelStage.emitLink!(
        'kel.kids://app/notification-management',
      );
    },
    { status, answer },
  );
  await expect(page.getByRole('heading', { name: 'Cài đặt thông báo' })).toBeVisible();
}

/**
 * Returns a copy taken at the moment of the call. Later changes do not show in it, so the tests
 * fetch it afresh inside a poll.
 */
const permission = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as StageWindow).__kelStage.notificationPermission! }));

test('a topic switched on and off within 250 ms sends one change, off', async ({ page }, testInfo) => {
  await signInWithPassword(page);
  await openSettings(page, 'granted');
  const news = page.getByRole('switch', { name: 'Tin tức' });
  await expect(news).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('switch', { name: 'Học tập' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('switch', { name: 'Khuyến mãi' })).toHaveAttribute('aria-checked', 'false');
  await shot(page, testInfo, '06-settings');
  // On, then off 100 ms later: the tile's wait of 250 ms starts again at the second tap.
  await news.evaluate(async (el: HTMLElement) => {
    // Both taps run inside the page, so no round trip to the browser stretches the 100 ms gap
    // beyond the 250 ms wait.
    el.click();
    await new Promise((wait) => setTimeout(wait, 100));
    // An error thrown here rejects the evaluate call and fails the test: the switch must move
    // before anything has been sent.
    if (el.getAttribute('aria-checked') !== 'true') throw new Error('the switch did not move at once');
    el.click();
  });
  await expect(news).toHaveAttribute('aria-checked', 'false');
  // Well past the 250 ms that follow the second tap, so a request for the first tap would be in
  // the log by now.
  await page.waitForTimeout(700);
  expect((await sent('POST', '/notification/private/user-topic')).map((r) => r.body)).toEqual([
    { topic_code: 'news', status: 0 },
  ]);

  await control('fail', {
    method: 'POST',
    path: '/notification/private/user-topic',
    message: 'Không lưu được',
  });
  // The refused save must show the gateway's message and put the switch back to off.
  await news.click();
  await expect(page.getByText('Không lưu được')).toBeVisible();
  await expect(news).toHaveAttribute('aria-checked', 'false');
});

test('the push switch follows the permission through its three states', async ({ page }) => {
  await signInWithPassword(page);
  const push = page.getByRole('switch', { name: 'Thông báo đẩy' });

  await openSettings(page, 'granted');
  await expect(push).toHaveAttribute('aria-checked', 'true');
  // A tap on a granted permission does not turn the switch off by itself; it opens the system
  // settings, and the switch goes on showing the real status.
  await push.click();
  await expect.poll(async () => (await permission(page)).settingsOpened).toBe(1);
  await expect(push).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Quay lại' }).click();

  await openSettings(page, 'permanentlyDenied');
  await expect(push).toHaveAttribute('aria-checked', 'false');
  await push.click();
  await expect.poll(async () => (await permission(page)).settingsOpened).toBe(1);
  // After a permanent denial the app must not ask again but go straight to the settings.
  expect((await permission(page)).requests).toBe(0);
  await page.getByRole('button', { name: 'Quay lại' }).click();

  await openSettings(page, 'prompt', 'denied');
  await push.click();
  await expect.poll(async () => (await permission(page)).settingsOpened).toBe(1);
  expect((await permission(page)).requests).toBeGreaterThanOrEqual(1);
  await expect(push).toHaveAttribute('aria-checked', 'false');
  // Granted in the system settings: the switch shows it when the app comes back.
  await page.evaluate(() => {
    // The status changes without a link or a tap; the visibility event alone has to make the page
    // read it again.
    (window as unknown as { __kelStage: Stage }).__kelStage.notificationPermission!.status = 'granted';
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(push).toHaveAttribute('aria-checked', 'true');
});

test('a session that ends under the list leads to sign-in, with nothing of it kept', async ({ page }) => {
  await openList(page);
  // The list is already open when the token expires, so the session ends on the next request, the
  // one sent by the tab below. The refresh is refused up to five times, which leaves room for
  // retries.
  await control('expire-token', {});
  await control('fail', { path: '/auth/public/refresh-token', status: 401, count: 5 });
  await tabs(page).filter({ hasText: 'Tin tức' }).click();
  await expect(page).toHaveURL(/\/input-phone$/);
  await expect(page.getByLabel('Số điện thoại đã đăng ký với ZAB')).toBeVisible();
  // Had the session stayed in storage, a fresh start could pick it up again; phone entry after the
  // reload shows that it did not.
  await page.reload();
  await expect(page).toHaveURL(/\/input-phone$/, afterReload);
});
