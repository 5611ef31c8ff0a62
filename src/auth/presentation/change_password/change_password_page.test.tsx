/*
 * Drives the change-password page through a real navigator and real form fields, with a fake
 * repository, in-memory storage and a list of logged events. Each test mounts the app signed in,
 * types into the three fields, and then checks the Confirm button, the request sent, the
 * navigation stack or the app state. The repository and the event list have to exist before mount,
 * which hands them to the container as overrides.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryStorageBackends, ProviderContainer, ProviderScope, Storage, type IParam } from '../../../core';
import { appStatesProvider, BaseAppStateNotifier } from '../../../core/app_state';
import type { IAuthRepo } from '../../../core_auth';
import { Navigator, NestedRouterOutlet, RouterView, type RouteTable } from '../../../kel_parent/navigation';
import { L10nScope } from '../../../l10n';
import { authRepoProvider } from '../../../shared_provider';
import { otpRoutes } from '../../route/otp_route_module';
import { signInEventsProvider } from '../../services/sign_in_services';

/**
 * Keeps the JSON of each request in order and answers with accepted, which a test sets to false to
 * play a refusal.
 */
class ChangePasswordRepo {
  readonly sent: Record<string, unknown>[] = [];
  accepted = true;

  changePassword = async (param: IParam) => {
    this.sent.push(param.toJson());
    return this.accepted;
  };
}

/**
 * Rebuilt for each test: repo and events in beforeEach, the others in mount.
 */
let container: ProviderContainer;
let repo: ChangePasswordRepo;
let events: [string, unknown][];
let appStates: BaseAppStateNotifier;
let storage: Storage;

/**
 * The change-password page comes from otpRoutes; the plain pages stand for the two places it can
 * lead to.
 */
const routes: RouteTable = [
  ...otpRoutes,
  { path: '/account-management', name: 'AccountManagementRoute', page: () => <p>account management</p> },
  {
    path: '/main',
    name: 'MainRoute',
    page: NestedRouterOutlet,
    nested: 'tabs',
    children: [{ path: 'home', name: 'HomeRoute', page: () => <p>home</p> }],
  },
];

/**
 * Storage is initialised and installed before anything renders, and the app state starts signed in
 * so that a test can see the flag drop.
 */
async function mount() {
  storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  Storage.install(storage);
  appStates = new BaseAppStateNotifier(() => storage);
  appStates.isAuthenticated = true;
  container = new ProviderContainer({
    overrides: [
      authRepoProvider.overrideWithValue(repo as unknown as IAuthRepo),
      signInEventsProvider.overrideWithValue({
        logEvent: (name, params) => void events.push([name, params]),
        setUserId: () => undefined,
      }),
      appStatesProvider.overrideWithValue(appStates),
    ],
  });
  const navigator = new Navigator({ routes });
  // Account management lies beneath the page, so that going back has somewhere to land.
  void navigator.replaceAll(['/account-management', '/change-password']);
  render(
    <ProviderScope container={container}>
      <L10nScope locale="vi">
        <RouterView navigator={navigator} />
      </L10nScope>
    </ProviderScope>,
  );
  return navigator;
}

// The first test also waits for the lazily loaded page.
const current = () => screen.findByLabelText('Mật khẩu hiện tại', {}, { timeout: 5000 });
const next = () => screen.findByLabelText('Mật khẩu mới');
const confirmation = () => screen.findByLabelText('Xác nhận mật khẩu mới');
const confirmButton = () => screen.getByRole('button', { name: 'Xác nhận' });
// Real timers: fake ones let the page's re-render on each keystroke land between the typing tool's steps.
// Sending goes through the keyboard, as the buttons' tap throttle repeats its tags in every fresh root.
const user = () => userEvent.setup();
/**
 * Puts the focus in the confirmation first: Enter submits only from the last field, and from the
 * others it just moves the focus on.
 */
const submit = async () => {
  await user().click(await confirmation());
  await user().keyboard('{Enter}');
};

/**
 * An empty argument leaves its field untouched, so the empty-field cases never fire a change on
 * it.
 */
async function fill(currentText: string, newText: string, confirmText: string) {
  const u = user();
  if (currentText !== '') await u.type(await current(), currentText);
  if (newText !== '') await u.type(await next(), newText);
  if (confirmText !== '') await u.type(await confirmation(), confirmText);
}

beforeEach(() => {
  repo = new ChangePasswordRepo();
  events = [];
});

// The tree is unmounted before the container it reads from is disposed.
afterEach(async () => {
  cleanup();
  container.dispose();
});

describe('the change-password page', () => {
  it('enables Confirm on the keystroke that makes the form valid and disables it on the next that breaks it', async () => {
    await mount();
    // Moi@202 has seven characters and is a valid password by itself, so only the mismatch keeps
    // Confirm disabled; typing the 6 makes the two texts equal.
    await fill('Kel@2026', 'Moi@2026', 'Moi@202');
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    await user().type(await confirmation(), '6');
    expect(confirmButton()).not.toHaveAttribute('aria-disabled', 'true');
    await user().type(await confirmation(), '{Backspace}');
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
  });

  // Each row breaks one rule and names the message it must show. Moi@2 is both too short and
  // different from Moi@2026, which fixes the order of the checks: the length message wins over the
  // mismatch.
  it.each<[string, string, string, string, string]>([
    [
      'a new password equal to the current one',
      'Kel@2026',
      'Kel@2026',
      'Kel@2026',
      'Mật khẩu mới không được phép trùng mật khẩu hiện tại',
    ],
    ['an empty confirmation', 'Kel@2026', 'Moi@2026', '', 'Mật khẩu chưa trùng khớp'],
    [
      'a confirmation of five characters',
      'Kel@2026',
      'Moi@2026',
      'Moi@2',
      'Mật khẩu yêu câu 6-18 ký tự không chứa khoảng trắng',
    ],
    ['a different confirmation', 'Kel@2026', 'Moi@2026', 'Moi@2027', 'Mật khẩu chưa trùng khớp'],
    ['an empty current password', '', 'Moi@2026', 'Moi@2026', 'Mật khẩu không được để trống'],
  ])(
    'keeps Confirm disabled for %s and explains it when submitted from the keyboard',
    async (_, a, b, c, message) => {
      await mount();
      await fill(a, b, c);
      expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
      await submit();
      expect(await screen.findByText(message)).toBeInTheDocument();
      // A form that fails validation must not reach the repository.
      expect(repo.sent).toEqual([]);
    },
  );

  it('changes the password, signs the app state out and puts the home tab in place of the stack', async () => {
    const navigator = await mount();
    // Seeds a chosen child and course, so that their removal can be seen after the change.
    await storage.box.put('vault_chosenProfileKey', 30117);
    await storage.box.put('vault_chosenCourseKey', 'ACR.1');
    // The leading space does not spoil the match, and the request's values come from the other two
    // fields, not from this one.
    await fill('Kel@2026', 'Moi@2026', ' Moi@2026');
    expect(confirmButton()).not.toHaveAttribute('aria-disabled', 'true');
    await submit();
    // The stack holds only the shell, and the home tab is its nested child; hence the location is
    // /main while topMost is HomeRoute.
    await waitFor(() => expect(navigator.stack.map((entry) => entry.location)).toEqual(['/main']));
    expect(navigator.topMost?.name).toBe('HomeRoute');
    expect(repo.sent).toEqual([
      { password: 'Kel@2026', new_password: 'Moi@2026', confirm_new_password: 'Moi@2026' },
    ]);
    expect(appStates.isAuthenticated).toBe(false);
    expect(storage.box.containsKey('vault_chosenProfileKey')).toBe(false);
    expect(storage.box.containsKey('vault_chosenCourseKey')).toBe(false);
    // The first two events appear once each although every field was typed key by key.
    expect(events.map(([name]) => name)).toEqual([
      'input_user_current_password',
      'verify_user_new_password',
      'change_password_success',
    ]);
    expect(events[0]).toEqual(['input_user_current_password', { screen_name: 'change_password' }]);
  });

  it('stays signed in on the page when the gateway answers false', async () => {
    repo.accepted = false;
    const navigator = await mount();
    await fill('Kel@2026', 'Moi@2026', 'Moi@2026');
    await submit();
    await waitFor(() => expect(repo.sent).toHaveLength(1));
    // Lets the steps after the answer run first; otherwise a wrong sign-out or navigation could
    // come after the checks and go unnoticed.
    await act(async () => undefined);
    expect(navigator.current?.name).toBe('ChangePasswordRoute');
    expect(appStates.isAuthenticated).toBe(true);
  });

  it('logs the back row and returns to account management', async () => {
    const navigator = await mount();
    await user().click(screen.getByRole('button', { name: 'Quay lại' }));
    await waitFor(() => expect(navigator.current?.name).toBe('AccountManagementRoute'));
    expect(events).toContainEqual(['click_back', { screen_name: 'change_password' }]);
  });
});
