/*
 * Drives the phone page and the login page through the real auth routes, with a Navigator, a
 * provider container and an in-memory repo in place of the gateway. Each test mounts a start path,
 * types as a user would, and then checks the visible text, the navigator's location or stack, and
 * the names of the logged events. The mount helper fills the module-level container and app state
 * that the tests read afterwards, so it has to run first. The texts are matched in Vietnamese
 * because the locale is fixed to it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CoreException, CoreExceptionType, ProviderContainer, ProviderScope } from '../../core';
import { appStatesProvider, BaseAppStateNotifier } from '../../core/app_state';
import {
  CheckProfileEntity,
  LoginTypeEnum,
  SessionEntity,
  SmsProviderEntity,
  UserTypeEnum,
  type IAuthRepo,
  type ICheckProfileParam,
  type ILoginParam,
} from '../../core_auth';
import { Navigator, RouterView, type RouteTable } from '../../kel_parent/navigation';
import { L10nScope } from '../../l10n';
import { authRepoProvider } from '../../shared_provider';
import { authRouteModule } from '../route/auth_route_module';
import { signInEventsProvider, type SignInEvents } from '../services/sign_in_services';

// The gateway cannot run inside jsdom (its fixture files are read through file URLs), so these page tests
// answer with the gateway's fixture outcomes from memory; input_phone_view_model.test.ts runs the real one.
const PARENT = { phone: '0912345678', password: 'Kel@2026' };
/**
 * A function, so each throw gets its own exception. The status 2009 is the one the login page
 * compares with to offer reactivation.
 */
const deactivated = () =>
  new CoreException('Tài khoản đã bị vô hiệu hóa', CoreExceptionType.badRequest, 2009);
/**
 * Keyed by the phone without spaces. The pair holds the login type first and the user type second,
 * the reverse of the order CheckProfileEntity takes them in; a number that is not listed counts as
 * unknown.
 */
const accounts: Record<string, readonly [LoginTypeEnum, UserTypeEnum] | 'deactivated'> = {
  [PARENT.phone]: [LoginTypeEnum.password, UserTypeEnum.standard],
  '0987654321': [LoginTypeEnum.otp, UserTypeEnum.standard],
  '0911222333': [LoginTypeEnum.otp, UserTypeEnum.trial],
  '0933444555': [LoginTypeEnum.otp, UserTypeEnum.showLead],
  '0909000111': 'deactivated',
};

/**
 * Implements just the three calls these pages need, which is why mount has to cast it. A page that
 * starts using another repo method needs it added here.
 */
class FixtureAuthRepo implements Pick<IAuthRepo, 'checkProfile' | 'login' | 'getSmsProviders'> {
  async checkProfile({ phone }: ICheckProfileParam) {
    const account = accounts[phone];
    if (account === 'deactivated') throw deactivated();
    // An unknown number is a normal answer with status 2000 and both types set to none, whereas a
    // deactivated account is thrown. The pages meet these two cases on different paths.
    if (account === undefined)
      return new CheckProfileEntity(
        2000,
        'Số điện thoại chưa được đăng ký',
        UserTypeEnum.none,
        LoginTypeEnum.none,
      );
    return new CheckProfileEntity(1, 'Thành công', account[1], account[0]);
  }

  async login({ phone, password }: ILoginParam) {
    // Both values must match, so even a listed phone fails here unless it is the parent's own.
    if (phone !== PARENT.phone || password !== PARENT.password) {
      throw new CoreException(
        'Mật khẩu không chính xác, vui lòng thử lại',
        CoreExceptionType.badRequest,
        2002,
      );
    }
    return new SessionEntity('a.b.c', 'refresh', 'user-1');
  }

  async getSmsProviders() {
    // A single channel lets the choice resolve without a sheet, so the tests can go straight on to
    // the code page.
    return [new SmsProviderEntity('sms', 'Tin nhắn SMS', '', 'SMS', true, true)];
  }
}

let container: ProviderContainer;
let events: string[];
let appStates: BaseAppStateNotifier;

/**
 * The destinations outside the auth module are plain stubs; the tests check that navigation
 * arrives there, not what those pages do.
 */
const routes: RouteTable = [
  ...authRouteModule.routes,
  { path: '/choose-profile', name: 'ChooseProfileRoute', page: () => <p>choose profile</p> },
  { path: '/input-otp', name: 'InputOTPRoute', page: () => <p>input otp</p> },
];

/**
 * Builds a fresh container, app state and navigator for one test and returns the navigator for
 * checks on location and stack.
 */
function mount(start: string) {
  const recorder: SignInEvents = { logEvent: (name) => void events.push(name), setUserId: () => undefined };
  // The callback throws, so a test that makes the notifier call it gets an error instead of
  // quietly working without storage.
  appStates = new BaseAppStateNotifier(() => {
    throw new Error('no storage in these tests');
  });
  container = new ProviderContainer({
    overrides: [
      authRepoProvider.overrideWithValue(new FixtureAuthRepo() as unknown as IAuthRepo),
      signInEventsProvider.overrideWithValue(recorder),
      appStatesProvider.overrideWithValue(appStates),
    ],
  });
  const navigator = new Navigator({ routes });
  // Not awaited, so the page may not be there when mount returns. Tests therefore begin with a
  // findBy query or waitFor.
  void navigator.replaceAll(start);
  render(
    <ProviderScope container={container}>
      <L10nScope locale="vi">
        <RouterView navigator={navigator} />
      </L10nScope>
    </ProviderScope>,
  );
  return navigator;
}

const top = (navigator: Navigator) => navigator.current?.location;
// Tests submit from the keyboard where they can: the buttons' throttle tags come from React ids, which
// repeat in the fresh root of each test, so a tap right after the previous test's tap would be dropped.

beforeEach(() => {
  // The recorder pushes to whatever array this variable holds at that moment, so a new array is
  // enough to keep events from leaking between tests.
  events = [];
});

afterEach(() => {
  container.dispose();
});

describe('the phone page', () => {
  // The first page load is lazy and can take a while on a busy machine.
  const phoneField = () => screen.findByLabelText('Số điện thoại đã đăng ký với ZAB', {}, { timeout: 5000 });
  const continueButton = () => screen.getByRole('button', { name: 'Tiếp tục' });

  // Typing 091234567 gives nine digits, and the Enter key reaches the validator although the
  // button is disabled. The added 8 makes 0912345678, which clears the message and enables the
  // button.
  it('keeps Continue disabled for nine digits and shows the rule when submitted from the keyboard', async () => {
    const user = userEvent.setup();
    mount('/input-phone');
    await user.type(await phoneField(), '091234567');
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    await user.keyboard('{Enter}');
    expect(await screen.findByText('Số điện thoại không hợp lệ')).toBeInTheDocument();
    await user.type(await phoneField(), '8');
    await waitFor(() => expect(screen.queryByText('Số điện thoại không hợp lệ')).toBeNull());
    expect(continueButton()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('opens the login page for a password account', async () => {
    const user = userEvent.setup();
    const navigator = mount('/input-phone');
    await user.type(await phoneField(), PARENT.phone);
    // The field groups the digits as 091 234 5678, while the location checked below carries the
    // number without spaces.
    expect(await phoneField()).toHaveValue('091 234 5678');
    await user.click(continueButton());
    await waitFor(() => expect(top(navigator)).toBe(`/login?phone=${PARENT.phone}`));
    // The login page is pushed on top of the phone page, so the user can still go back and correct
    // the number.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['InputPhoneRoute', 'LoginRoute']);
    expect(events).toContain('signin_with_mobile_success');
  });

  // Each row holds the case name, the phone, the expected text and the expected signin_with_mobile
  // events. Only the unknown number logs an error; the two refused accounts log neither success
  // nor error under that prefix.
  it.each([
    [
      'an unknown number',
      '0977000111',
      'Nhập đúng số điện thoại đã đăng ký học tại ZAB',
      ['signin_with_mobile_error'],
    ],
    [
      'a trial account that signs in by code',
      '0911222333',
      'Tài khoản đã đăng ký trải nghiệm. Vui lòng tải ứng dụng dành cho học viên ZAB để được trải nghiệm.',
      [],
    ],
    [
      'a lead account that signs in by code',
      '0933444555',
      'Nhập đúng số điện thoại đã đăng ký học tại ZAB',
      [],
    ],
  ])('refuses %s with the text under the field', async (_, phone, refusal, logged) => {
    const user = userEvent.setup();
    mount('/input-phone');
    await user.type(await phoneField(), `${phone}{Enter}`);
    const message = await screen.findByText(refusal);
    // Checks that the refusal is tied to the input as its accessible description, not merely
    // present somewhere on the page.
    expect(await phoneField()).toHaveAccessibleDescription(refusal);
    expect(events.filter((name) => name.startsWith('signin_with_mobile'))).toEqual(logged);
    // The refusal stands until the form changes.
    await user.keyboard('{Enter}');
    // The element found earlier is checked again, so a second submit must leave that same node in
    // place.
    expect(message).toBeInTheDocument();
    await user.type(await phoneField(), '{Backspace}');
    await waitFor(() => expect(screen.queryByText(refusal)).toBeNull());
  });

  it('opens the code page for a first password, with the only channel and no sheet', async () => {
    const user = userEvent.setup();
    const navigator = mount('/input-phone');
    await user.type(await phoneField(), '0987654321{Enter}');
    // The full location is compared, so the phone, the purpose and the chosen channel all have to
    // reach the code page.
    await waitFor(() => expect(top(navigator)).toBe('/input-otp?phone=0987654321&for=2&smsProvider=sms'));
  });

  it('offers reactivation for a deactivated account and closes the offer on Cancel', async () => {
    const user = userEvent.setup();
    mount('/input-phone');
    await user.type(await phoneField(), '0909000111{Enter}');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(
      'Tài khoản đã bị vô hiệu hóa, vui lòng xác thực OTP để mở khóa tài khoản',
    );
    await user.click(screen.getByRole('button', { name: 'Huỷ' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(events).toContain('cancel_reactive_user');
  });

  // The country prefix 84 turns into a leading 0: 84912345678 becomes 0912345678 and is displayed
  // as 091 234 5678.
  it('prefills the number of the route in its display form', async () => {
    mount('/input-phone?phone=84912345678');
    // The field is looked up again on each attempt, because its value may be filled in after it
    // first appears.
    await waitFor(async () => expect(await phoneField()).toHaveValue('091 234 5678'));
  });
});

describe('the login page', () => {
  const passwordField = () => screen.findByLabelText('Mật khẩu');
  const loginButton = () => screen.getByRole('button', { name: 'Đăng nhập' });

  // Wrong@2026 passes the local rule, so the message can only come from the repo's refusal. The
  // typed text must survive it and the app must stay signed out; one more character then removes
  // the message.
  it('shows the gateway message under the field for a wrong password until the password changes', async () => {
    const user = userEvent.setup();
    mount(`/login?phone=${PARENT.phone}`);
    expect(await screen.findByText('Xin chào 091 234 5678')).toBeInTheDocument();
    await user.type(await passwordField(), 'Wrong@2026{Enter}');
    const message = await screen.findByText('Mật khẩu không chính xác, vui lòng thử lại');
    expect(await passwordField()).toHaveAttribute('aria-invalid', 'true');
    expect(await passwordField()).toHaveValue('Wrong@2026');
    expect(events).toContain('user_password_error');
    expect(appStates.isAuthenticated).toBe(false);
    await user.type(await passwordField(), 'x');
    await waitFor(() => expect(message).not.toBeInTheDocument());
  });

  // Five characters are one short of the minimum of six. Nothing is submitted here, so the rule's
  // text has to appear from typing alone.
  it('keeps Login disabled for five characters and explains the rule', async () => {
    const user = userEvent.setup();
    mount(`/login?phone=${PARENT.phone}`);
    await user.type(await passwordField(), 'abcde');
    expect(loginButton()).toHaveAttribute('aria-disabled', 'true');
    expect(
      await screen.findByText('Mật khẩu yêu câu 6-18 ký tự không chứa khoảng trắng'),
    ).toBeInTheDocument();
  });

  it('signs in, marks the app signed in and replaces itself with the profile choice', async () => {
    const user = userEvent.setup();
    const navigator = mount(`/login?phone=${PARENT.phone}`);
    let signedInWhenReplaced: boolean | undefined;
    // Samples the flag at the moment of the replacement. Checking it after the test's waits would
    // not show that the app was marked signed in before the page changed.
    navigator.addObserver({ didReplace: () => void (signedInWhenReplaced = appStates.isAuthenticated) });
    await user.type(await passwordField(), PARENT.password);
    await user.keyboard('{Enter}');
    await waitFor(() => expect(top(navigator)).toBe('/choose-profile'));
    expect(signedInWhenReplaced).toBe(true);
    // One entry means the login page was replaced, not covered.
    expect(navigator.stack).toHaveLength(1);
    // Requires these three events but accepts others and does not check their order.
    expect(events).toEqual(
      expect.arrayContaining(['input_user_password', 'verify_user_password', 'user_password_success']),
    );
  });

  it('starts over at phone entry when opened without a number', async () => {
    const navigator = mount('/login');
    await waitFor(() => expect(top(navigator)).toBe('/input-phone'));
    // Lets updates that are still pending settle inside act before the test ends.
    await act(async () => undefined);
  });
});
