/*
 * Renders the lost-connection, biometric-lock and push-permission pages and the error view through
 * a real navigator and checks what the parent sees and what stays on the stack. A test mounts a
 * path on top of "/main", swaps the device-facing providers for controllable objects, taps buttons
 * by their visible label, then flushes promises before asserting. Time is faked throughout, so
 * throttle windows pass only when a test advances the clock. That makes the order of tap, flush
 * and advance part of what is being tested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreException, CoreExceptionType, ProviderScope, type Override } from '../../core';
import { appStatesProvider, BaseAppStateNotifier } from '../../core/app_state';
import { L10nScope } from '../../l10n';
import { Navigator, RouteNotFoundError, RouterView, loadPage, type RouteTable } from '../navigation';
import { AssertionError, errorCodeOf } from './default_error_page/error_code';
import { ViewErrorBoundary } from './default_error_page/view_error_boundary';
import type { AppForeground } from './platform/app_foreground';
import {
  StandInNotificationPermission,
  type NotificationPermissionStatus,
} from './platform/notification_permission';
import {
  appForegroundProvider,
  deviceUnlockProvider,
  notificationPermissionProvider,
  pageEventsProvider,
  pushPermissionRequesterProvider,
} from './status_page_providers';
import { BiometricLockRoute, LostConnectionRoute, RequestPushPermissionRoute } from './status_routes';

// The pages' code is loaded once up front, so that each test counts only the page's own steps.
beforeAll(() =>
  Promise.all([BiometricLockRoute, RequestPushPermissionRoute].map((route) => loadPage(route.page))),
);

/**
 * Read by Broken while it renders, so a test has to assign it before calling mount.
 */
let thrown: unknown = null;
function Broken(): never {
  throw thrown;
}

const routes: RouteTable = [
  { path: '/main', name: 'MainRoute', page: () => <p>main page</p> },
  { path: '/broken', name: 'BrokenRoute', page: Broken },
  LostConnectionRoute,
  BiometricLockRoute,
  RequestPushPermissionRoute,
];

/**
 * Holds the page's foreground listeners so a test can decide when the app returns. bringBack calls
 * them synchronously, but the page's permission check that follows is a promise, so flush before
 * asserting.
 */
class ForegroundDriver implements AppForeground {
  private readonly listeners = new Set<() => void>();
  onForeground(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  bringBack(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Handed to the app-state notifier as its storage source; a test that really reached for storage
 * would fail with this message.
 */
const noStorage = () => {
  throw new Error('no storage in these tests');
};

/**
 * Puts "/main" under the tested page so that closing the page has somewhere to land. The default
 * locale is Vietnamese, which is why the button labels in the tests are too.
 */
function mount(path: string, overrides: readonly Override[] = [], locale = 'vi') {
  const appStates = new BaseAppStateNotifier(noStorage);
  const navigator = new Navigator({ routes });
  void navigator.replaceAll(['/main', path]);
  render(
    <ProviderScope overrides={[appStatesProvider.overrideWithValue(appStates), ...overrides]}>
      <L10nScope locale={locale}>
        <RouterView navigator={navigator} entryBoundary={ViewErrorBoundary} />
      </L10nScope>
    </ProviderScope>,
  );
  return { navigator, appStates };
}

const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.name);
/**
 * Runs 20 microtask turns inside act, enough for chains such as check, rationale, request,
 * rationale to settle and React to render. It does not move the fake clock, so throttles stay
 * closed across a flush.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * getByRole throws when no such button exists, so a tap also proves that the button is shown.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Lets the app-wide throttles of this test expire before the next one.
  act(() => {
    // Has to run before real timers return, because the fake clock can't be advanced afterwards.
    // 1000 ms outlasts the 500 ms "Turn on" window.
    vi.advanceTimersByTime(1000);
  });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DefaultErrorPage', () => {
  // A failure's own status wins (401), a CoreException without one gives 0, assertion, routing and
  // minified React errors give 3, and the remaining errors and thrown non-errors give 2.
  it.each([
    ['an assertion error', new AssertionError('profileId is required'), 3],
    ["the router's own error", new RouteNotFoundError('/nowhere'), 3],
    [
      "a production build's React error",
      new Error('Minified React error #31; visit https://react.dev/errors/31'),
      3,
    ],
    ['a failure with status 401', new CoreException('Expired', CoreExceptionType.unauthorized, 401), 401],
    ['a failure without a status', new CoreException('Odd', CoreExceptionType.unknown), 0],
    ['any other error', new TypeError('x is undefined'), 2],
    ['a thrown text', 'boom', 2],
  ])('%s gives the code %s', (_case, error, code) => {
    expect(errorCodeOf(error)).toBe(code);
  });

  it.each([
    [new AssertionError('profileId is required'), '[3]'],
    [new CoreException('Expired', CoreExceptionType.unauthorized, 401), '[401]'],
    [new CoreException(undefined, CoreExceptionType.server), '[0]'],
    [new RangeError('bad'), '[2]'],
  ])('replaces only the failing view (%s) and goes back', (error, codeLine) => {
    // React reports errors caught by a boundary on the console; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    thrown = error;
    const { navigator } = mount('/broken');
    expect(screen.getByText(codeLine)).toBeInTheDocument();
    expect(screen.getByText(/Đã xảy ra lỗi!/)).toHaveTextContent('Đã xảy ra lỗi! Vui lòng thử lại sau');
    expect(screen.getByText('main page')).toBeInTheDocument();
    tap('Quay lại');
    expect(names(navigator)).toEqual(['MainRoute']);
  });
});

describe('LostConnectionPage', () => {
  it.each([
    ['vi', 'Oops! Mất kết nối rồi!'],
    ['en', 'Oops, connection lost!'],
  ])('has no control, only the texts (%s)', (locale, title) => {
    mount('/lost-connection', [], locale);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    // The main page is in the same document, so the search for controls is limited to the
    // container of the route that holds the heading.
    const page = screen.getByRole('heading').closest('[data-route]') as HTMLElement;
    expect(page.querySelector('[role="button"], button')).toBeNull();
  });
});

describe('BiometricLockPage', () => {
  function lockWith(auth: () => Promise<boolean>) {
    const unlock = { auth: vi.fn(auth) };
    return { unlock, ...mount('/biometrics-lock', [deviceUnlockProvider.overrideWithValue(unlock)]) };
  }

  it('starts the prompt at once and shows nothing while it runs; a refusal shows the button', async () => {
    // Keeps the resolver of the prompt's promise, so the test can look at the page while the
    // prompt is still unanswered.
    let answer: (value: boolean) => void = () => undefined;
    const { unlock } = lockWith(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await flush();
    expect(unlock.auth).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
    answer(false);
    await flush();
    expect(screen.getByRole('button', { name: 'Mở khoá' })).toBeInTheDocument();
  });

  // Prompt 1 starts on mount and prompt 2 on the first tap. The next tap comes with the clock
  // unmoved and is dropped, leaving 2 calls. After exactly 250 ms the button works again, and
  // prompt 3 passes.
  it('a second tap within 250 ms does nothing; a pass unlocks and closes the page', async () => {
    const { unlock, navigator, appStates } = lockWith(async () => false);
    await flush();
    tap('Mở khoá');
    await flush();
    tap('Mở khoá');
    await flush();
    expect(unlock.auth).toHaveBeenCalledTimes(2);
    advance(250);
    unlock.auth.mockResolvedValue(true);
    tap('Mở khoá');
    await flush();
    expect(unlock.auth).toHaveBeenCalledTimes(3);
    expect(appStates.isLocalAuthenticated).toBe(true);
    expect(names(navigator)).toEqual(['MainRoute']);
  });

  // The rejection must end like a false answer: the button appears, the state stays locked and the
  // page remains on the stack.
  it('a failing prompt counts as a refusal', async () => {
    const { navigator, appStates } = lockWith(() => Promise.reject(new Error('not enrolled')));
    await flush();
    expect(screen.getByRole('button', { name: 'Mở khoá' })).toBeInTheDocument();
    expect(appStates.isLocalAuthenticated).toBe(false);
    expect(names(navigator)).toEqual(['MainRoute', 'BiometricLockRoute']);
  });
});

describe('RequestPushPermissionPage', () => {
  // pushRequests is counted apart from permission.requests, so the tests can tell the page's own
  // system question from the push service's request that follows it.
  function ask(permission: StandInNotificationPermission) {
    const events: string[] = [];
    const foreground = new ForegroundDriver();
    const pushRequests = vi.fn(async () => true);
    const mounted = mount('/request-push-permission', [
      notificationPermissionProvider.overrideWithValue(permission),
      appForegroundProvider.overrideWithValue(foreground),
      pushPermissionRequesterProvider.overrideWithValue({ requestPermission: pushRequests }),
      pageEventsProvider.overrideWithValue({ logEvent: async (name) => void events.push(name) }),
    ]);
    return { ...mounted, events, foreground, pushRequests };
  }
  const open = (navigator: Navigator) => names(navigator).includes('RequestPushPermissionRoute');

  it('"Turn on" with the permission granted closes the page without a system dialog', async () => {
    const permission = new StandInNotificationPermission('granted');
    const { navigator, events, pushRequests } = ask(permission);
    tap('Bật thông báo');
    await flush();
    expect(open(navigator)).toBe(false);
    expect(permission.requests).toBe(0);
    expect(pushRequests).not.toHaveBeenCalled();
    expect(events).toEqual(['click_turn_on_notification']);
  });

  // The page leaves turnOn right after opening the settings, hence no request of either kind.
  // Coming back is not enough to close it: the first return finds the status unchanged, and only
  // the second, after the grant, closes the page.
  it('refused for good: "Turn on" opens the settings; granting there and coming back closes the page', async () => {
    const permission = new StandInNotificationPermission('permanentlyDenied');
    const { navigator, foreground, pushRequests } = ask(permission);
    tap('Bật thông báo');
    await flush();
    expect(permission.settingsOpened).toBe(1);
    expect(permission.requests).toBe(0);
    expect(pushRequests).not.toHaveBeenCalled();
    expect(open(navigator)).toBe(true);
    foreground.bringBack();
    await flush();
    expect(open(navigator)).toBe(true);
    permission.status = 'granted';
    foreground.bringBack();
    await flush();
    expect(open(navigator)).toBe(false);
  });

  // The last column is how often the settings open. A grant returns before the second rationale
  // check, giving 0; a refusal with rationale true also gives 0; a refusal with rationale false
  // before and after gives 1. In all three cases the push request still runs once and the page
  // stays open, since turnOn closes it only when its first check finds the permission granted.
  it.each<[string, NotificationPermissionStatus, boolean, number]>([
    ['granted in the dialog', 'granted', false, 0],
    ['refused, the system may ask again', 'denied', true, 0],
    ['refused and the system will not ask again', 'denied', false, 1],
  ])('"Turn on" before any answer: %s', async (_case, answer, rationale, settings) => {
    const permission = new StandInNotificationPermission('prompt', answer, rationale);
    const { navigator, pushRequests } = ask(permission);
    tap('Bật thông báo');
    await flush();
    expect(permission.requests).toBe(1);
    expect(permission.settingsOpened).toBe(settings);
    expect(pushRequests).toHaveBeenCalledTimes(1);
    expect(open(navigator)).toBe(true);
  });

  // Taps fall at 0, 300 and 600 ms. The second is inside the 500 ms window that began at 0, so it
  // never reaches check; the third is past it. Counting check works because turnOn calls it on
  // every run.
  it('"Turn on" runs at most once in 500 ms', async () => {
    const permission = new StandInNotificationPermission('denied', 'denied', true);
    const check = vi.spyOn(permission, 'check');
    ask(permission);
    tap('Bật thông báo');
    await flush();
    advance(300);
    tap('Bật thông báo');
    await flush();
    expect(check).toHaveBeenCalledTimes(1);
    // Past the page's 500 ms window and the button's own 250 ms one from the second tap.
    advance(300);
    tap('Bật thông báo');
    await flush();
    expect(check).toHaveBeenCalledTimes(2);
  });

  // Needs no flush: this button closes the page synchronously, without asking for the permission
  // status.
  it('"Maybe Later" closes the page and logs the same event as "Turn on"', () => {
    const { navigator, events } = ask(new StandInNotificationPermission('prompt'));
    tap('Để sau');
    expect(open(navigator)).toBe(false);
    expect(events).toEqual(['click_turn_on_notification']);
  });

  // check is the first permission call of turnOn, so its rejection ends the run before any dialog
  // or settings. "Maybe Later" doesn't touch the permission and must still close the page.
  it('a failing permission call leaves the page open and usable', async () => {
    const permission = new StandInNotificationPermission('prompt');
    vi.spyOn(permission, 'check').mockRejectedValue(new Error('plugin gone'));
    const { navigator } = ask(permission);
    tap('Bật thông báo');
    await flush();
    expect(open(navigator)).toBe(true);
    tap('Để sau');
    expect(open(navigator)).toBe(false);
  });
});
