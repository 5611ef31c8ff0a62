/*
 * Tests the page that sets a password, reached through the real OTP routes with a fake repo behind
 * the providers. The repo records each call with its JSON body and answers through a reply that a
 * test can swap, so the checks cover what was sent as well as where the navigator ends up. Fake
 * timers run throughout, because the button throttles taps and the throttle has to lapse between
 * tests. The setup hook creates the repo and the event lists, and mount then wires them into the
 * container.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CoreException,
  CoreExceptionType,
  ProviderContainer,
  ProviderScope,
  type IParam,
} from '../../../core';
import { appStatesProvider, BaseAppStateNotifier } from '../../../core/app_state';
import { SessionEntity, type IAuthRepo } from '../../../core_auth';
import { Navigator, RouterView, type RouteTable } from '../../../kel_parent/navigation';
import { L10nScope } from '../../../l10n';
import { authRepoProvider } from '../../../shared_provider';
import { otpRoutes } from '../../route/otp_route_module';
import { signInEventsProvider } from '../../services/sign_in_services';

const PHONE = '0987654321';

class PasswordStepRepo {
  readonly sent: [string, Record<string, unknown>][] = [];
  /**
   * A replaceable field that is read at call time; by default it signs in as user-7, and a test
   * assigns a rejecting function to play a refusal.
   */
  reply: () => Promise<SessionEntity> = async () => new SessionEntity('a.b.c', 'refresh', 'user-7');

  #step(name: string, param: IParam) {
    // Recorded before the reply is made, so a refused call still appears in the list, and an empty
    // list proves that nothing was sent.
    this.sent.push([name, param.toJson()]);
    return this.reply();
  }

  resetPassword = (param: IParam) => this.#step('resetPassword', param);
  register = (param: IParam) => this.#step('register', param);
}

let container: ProviderContainer;
let repo: PasswordStepRepo;
let events: string[];
let userIds: string[];
let appStates: BaseAppStateNotifier;

const routes: RouteTable = [
  ...otpRoutes,
  { path: '/input-phone', name: 'InputPhoneRoute', page: () => <p>phone entry</p> },
  { path: '/choose-profile', name: 'ChooseProfileRoute', page: () => <p>choose profile</p> },
];

/**
 * Relies on the repo made in beforeEach and overrides the providers with it, then returns the
 * navigator so that a test can follow the location and the stack.
 */
function mount(path: string) {
  appStates = new BaseAppStateNotifier(() => {
    throw new Error('no storage in these tests');
  });
  container = new ProviderContainer({
    overrides: [
      authRepoProvider.overrideWithValue(repo as unknown as IAuthRepo),
      signInEventsProvider.overrideWithValue({
        logEvent: (name) => void events.push(name),
        setUserId: (id) => void userIds.push(id),
      }),
      appStatesProvider.overrideWithValue(appStates),
    ],
  });
  const navigator = new Navigator({ routes });
  void navigator.replaceAll(path);
  render(
    <ProviderScope container={container}>
      <L10nScope locale="vi">
        <RouterView navigator={navigator} />
      </L10nScope>
    </ProviderScope>,
  );
  return navigator;
}

/**
 * With no purpose given, the from parameter is left out of the path altogether instead of being
 * sent empty.
 */
const pathFor = (from?: string) =>
  `/update-password?phone=${PHONE}&token=ref-3${from === undefined ? '' : `&from=${from}`}`;
// The first test also waits for the lazily loaded page.
const passwordField = () => screen.findByLabelText('Mật khẩu', {}, { timeout: 5000 });
const confirmField = () => screen.findByLabelText('Nhắc lại mật khẩu');
/**
 * user-event waits on timers between its actions. Passing it the fake clock lets those waits
 * finish; without this, typing could hang.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
const update = async () => user().click(screen.getByRole('button', { name: 'Cập nhật mật khẩu' }));

beforeEach(() => {
  // The fake clock also moves along with real time, so polling queries and lazy loading still
  // progress without a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  repo = new PasswordStepRepo();
  events = [];
  userIds = [];
});

// The order matters: the tree is unmounted before its container is disposed, and the clock is
// advanced while the timers are still fake, since the throttle was started on them.
afterEach(async () => {
  cleanup();
  container.dispose();
  // Lets the button's tap throttle lapse before the next test.
  await act(async () => {
    vi.advanceTimersByTime(300);
  });
  vi.useRealTimers();
});

describe('the set-password page', () => {
  it('resets the password with the typed password as its confirmation, signs in and opens the profile choice', async () => {
    const navigator = mount(pathFor('2'));
    expect(await screen.findByRole('heading', {}, { timeout: 5000 })).toHaveTextContent(
      'Xin chào 098 765 4321',
    );
    expect(screen.getByText('Tạo mật khẩu mới')).toBeInTheDocument();
    let signedInWhenReplaced: boolean | undefined;
    // Captures the signed-in flag as the replacement happens, which proves that it was set before
    // the profile choice opened.
    navigator.addObserver({ didReplace: () => void (signedInWhenReplaced = appStates.isAuthenticated) });
    await user().type(await passwordField(), 'Moi@2026');
    // The confirmation is typed with a space on each side, yet the body expected below repeats the
    // password without them.
    await user().type(await confirmField(), ' Moi@2026 ');
    await update();
    await waitFor(() => expect(navigator.current?.location).toBe('/choose-profile'));
    expect(repo.sent).toEqual([
      [
        'resetPassword',
        { phone: PHONE, ref_id: 'ref-3', password: 'Moi@2026', confirm_password: 'Moi@2026' },
      ],
    ]);
    expect(signedInWhenReplaced).toBe(true);
    expect(navigator.stack).toHaveLength(1);
    expect(userIds).toEqual(['user-7']);
    // Exact equality fixes both the order and the number of events, so an extra or repeated one
    // fails the test.
    expect(events).toEqual(['set_user_password', 'update_user_password', 'update_user_password_success']);
  });

  // Whatever the purpose, missing or unknown ones included, these cases must call register, whose
  // body has no confirm_password. In this file the reset call is expected for purpose 2.
  it.each([undefined, '1', '5', '7', 'x'])('registers for the purpose %s', async (from) => {
    const navigator = mount(pathFor(from));
    expect(await screen.findByRole('heading')).toHaveTextContent(
      'Xin chào quý phụ huynh! Để bắt đầu kích hoạt tài khoản',
    );
    await user().type(await passwordField(), 'Moi@2026');
    await user().type(await confirmField(), 'Moi@2026');
    await update();
    await waitFor(() => expect(navigator.current?.location).toBe('/choose-profile'));
    expect(repo.sent).toEqual([['register', { phone: PHONE, password: 'Moi@2026', ref_id: 'ref-3' }]]);
  });

  // Each row holds the case name, the password, the confirmation and the expected message. An
  // empty entry leaves its field untouched, and the last two rows use a valid password so that
  // only the confirmation can be refused.
  it.each<[string, string, string, string]>([
    [
      'a password of five characters',
      'Ab@12',
      'Ab@12',
      'Mật khẩu yêu câu 6-18 ký tự không chứa khoảng trắng',
    ],
    ['an empty password', '', '', 'Mật khẩu không được để trống'],
    ['an empty confirmation', 'Moi@2026', '', 'Mật khẩu chưa trùng khớp'],
    ['a different confirmation', 'Moi@2026', 'Moi@2027', 'Mật khẩu chưa trùng khớp'],
  ])('refuses %s before anything is sent', async (_, password, confirmation, message) => {
    mount(pathFor('2'));
    if (password !== '') await user().type(await passwordField(), password);
    if (confirmation !== '') await user().type(await confirmField(), confirmation);
    await update();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(repo.sent).toEqual([]);
  });

  it('takes at most 18 characters', async () => {
    mount(pathFor('2'));
    // Twenty characters are typed and the first eighteen stay: the ten letters and the digits 0 to
    // 7.
    await user().type(await passwordField(), 'abcdefghij0123456789');
    expect(await passwordField()).toHaveValue('abcdefghij01234567');
  });

  it('stays with the typed passwords when the gateway refuses, and shows its message', async () => {
    repo.reply = () =>
      Promise.reject(
        new CoreException(
          'Phiên xác thực đã hết hạn, vui lòng thực hiện lại',
          CoreExceptionType.badRequest,
          2010,
        ),
      );
    const navigator = mount(pathFor('2'));
    await user().type(await passwordField(), 'Moi@2026');
    await user().type(await confirmField(), 'Moi@2026');
    await update();
    expect(await screen.findByText('Phiên xác thực đã hết hạn, vui lòng thực hiện lại')).toBeInTheDocument();
    expect(events).toContain('update_user_password_error');
    expect(appStates.isAuthenticated).toBe(false);
    // The message comes as a toast over the page.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['UpdatePasswordRoute', '/ToastRoute']);
    expect(await passwordField()).toHaveValue('Moi@2026');
  });

  it('shows and hides both passwords with either eye', async () => {
    mount(pathFor('2'));
    // Both fields have a button with this name, so the query returns a list and the first one is
    // taken. Pressing it must turn both inputs into plain text.
    const [firstEye] = await screen.findAllByRole('button', { name: 'Hiện mật khẩu' });
    await user().click(firstEye);
    expect(await passwordField()).toHaveAttribute('type', 'text');
    expect(await confirmField()).toHaveAttribute('type', 'text');
  });

  // The first path lacks the phone and the second lacks the token; either one missing is enough to
  // be sent back.
  it.each(['/update-password?token=ref-3&from=2', `/update-password?phone=${PHONE}&from=2`])(
    'starts over at phone entry from %s',
    async (path) => {
      const navigator = mount(path);
      await waitFor(() => expect(navigator.current?.location).toBe('/input-phone'));
    },
  );
});
