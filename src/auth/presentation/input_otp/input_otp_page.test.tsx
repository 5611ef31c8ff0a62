/*
 * Mounts the code-entry page in a real navigator with a scripted auth repository behind it, and
 * checks what the user sees, what is sent, which events are logged and where the page leads.
 * beforeEach renews the script, event log and SMS retriever; a test then adjusts the script before
 * calling mount, because the page asks for its first code right after opening. Time runs on a fake
 * clock, so the five-minute countdown is passed by advancing it. Tests that type first wait for
 * the field to be enabled, which marks the arrival of the reference id.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CoreException,
  CoreExceptionType,
  memoryStorageBackends,
  ProviderContainer,
  ProviderScope,
  Storage,
  type IParam,
} from '../../../core';
import { appStatesProvider, BaseAppStateNotifier } from '../../../core/app_state';
import {
  SessionEntity,
  SmsProviderEntity,
  type IAuthRepo,
  type ISmsProviderEntity,
} from '../../../core_auth';
import type { ICourseRepo, IUserRepo } from '../../../core_provider';
import {
  CoursesProvider,
  ProfilesProvider,
  sharedCoursesProvider,
  sharedProfilesProvider,
} from '../../../core_provider';
import type { INotificationRepo } from '../../../core_notification';
import { Navigator, NestedRouterOutlet, RouterView, type RouteTable } from '../../../kel_parent/navigation';
import { L10nScope } from '../../../l10n';
import {
  authRepoProvider,
  NotificationsProvider,
  sharedNotificationsProvider,
} from '../../../shared_provider';
import { hapticFeedbackProvider } from '../../platform/haptic_feedback';
import { smsCodeRetrieverProvider } from '../../platform/sms_code_retriever';
import { StandInSmsCodeRetriever } from '../../platform/stand_in_sms_code_retriever';
import { otpRoutes } from '../../route/otp_route_module';
import { signInEventsProvider } from '../../services/sign_in_services';

const PHONE = '0987654321';
/**
 * Carries the status that the page compares with its request-limit constant. The page shows its
 * own wording for this status, so the message given here must not turn up on screen.
 */
const limit = () =>
  new CoreException('Bạn đã yêu cầu mã OTP quá số lần cho phép.', CoreExceptionType.badRequest, 4004);
/**
 * Two entries make the page open the sheet; a slice with one entry, or an empty list, takes the
 * paths that skip it.
 */
const channels = [
  new SmsProviderEntity('sms', 'Tin nhắn SMS', '', 'SMS', true, true),
  new SmsProviderEntity('voice', 'Cuộc gọi thoại', '', 'Gọi điện', false, true),
];

/**
 * One scripted answer. It may resolve, reject or stay pending, which is how a test holds the page
 * in its loading state.
 */
type Step = (body: Record<string, unknown>) => Promise<SessionEntity>;

/** Answers every code call from the test's script and records what was sent. */
class ScriptedAuthRepo {
  readonly sent: [string, Record<string, unknown>][] = [];
  /**
   * Shared by the opening request and the resend, so the ids count on across both: ref-1 for the
   * first code, ref-2 for a resent one.
   */
  refs = 0;
  onRequest: Step = async () => new SessionEntity(`ref-${++this.refs}`, '', '');
  onSubmit: Step = async () => new SessionEntity('a.b.c', 'refresh', 'user-1');
  onGetOtp: Step = async () => new SessionEntity(`ref-${++this.refs}`, '', '');
  providers: ISmsProviderEntity[] = channels;

  /**
   * Records the call before answering, so a rejected or pending call still shows up in sent. The
   * same repository method serves both asking for a code and submitting it; a body with an otp key
   * is taken as the submit.
   */
  #step(name: string, param: IParam): Promise<SessionEntity> {
    const body = param.toJson();
    this.sent.push([name, body]);
    if (name === 'getOTP') return this.onGetOtp(body);
    return 'otp' in body ? this.onSubmit(body) : this.onRequest(body);
  }

  resetPassword = (param: IParam) => this.#step('resetPassword', param);
  register = (param: IParam) => this.#step('register', param);
  reactivateAccount = (param: IParam) => this.#step('reactivateAccount', param);
  deactivateAccount = (param: IParam) => this.#step('deactivateAccount', param);
  getOTP = (param: IParam) => this.#step('getOTP', param);
  getSmsProviders = async () => this.providers;
}

/**
 * Hands out a promise together with its resolve function. The Promise constructor runs its
 * callback synchronously, so resolve is assigned before the return and the definite-assignment
 * mark holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The container and the app state are built by mount, the other variables by beforeEach. afterEach
 * disposes the container, so a test has to mount the page.
 */
let container: ProviderContainer;
let repo: ScriptedAuthRepo;
let events: [string, unknown][];
let appStates: BaseAppStateNotifier;
let retriever: StandInSmsCodeRetriever;
let taps: number;

/**
 * The OTP routes under test plus bare pages for the places they lead to. The home page sits inside
 * a nested outlet because the page navigates to /main/home, which needs both levels to resolve.
 */
const routes: RouteTable = [
  ...otpRoutes,
  { path: '/input-phone', name: 'InputPhoneRoute', page: () => <p>phone entry</p> },
  { path: '/choose-profile', name: 'ChooseProfileRoute', page: () => <p>choose profile</p> },
  {
    path: '/main',
    name: 'MainRoute',
    page: NestedRouterOutlet,
    nested: 'tabs',
    children: [{ path: 'home', name: 'HomeRoute', page: () => <p>home</p> }],
  },
];

/**
 * Builds fresh storage and a fresh container around the current repo and retriever, then renders
 * the navigator. Navigation is started but not awaited, so callers have to wait for the page to
 * appear.
 */
async function mount(otpPath: string) {
  const storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  appStates = new BaseAppStateNotifier(() => storage);
  // An empty object is enough while no test reaches these repositories; calling a method on it
  // would throw.
  const unused = {} as IUserRepo & ICourseRepo & INotificationRepo;
  container = new ProviderContainer({
    overrides: [
      authRepoProvider.overrideWithValue(repo as unknown as IAuthRepo),
      signInEventsProvider.overrideWithValue({
        // push returns the new length; void drops it so that the callback returns nothing.
        logEvent: (name, params) => void events.push([name, params]),
        setUserId: () => undefined,
      }),
      appStatesProvider.overrideWithValue(appStates),
      smsCodeRetrieverProvider.overrideWithValue(retriever),
      hapticFeedbackProvider.overrideWithValue({
        lightImpact: () => void (taps += 1),
        mediumImpact: () => undefined,
      }),
      sharedProfilesProvider.overrideWithValue(new ProfilesProvider(unused, storage.box)),
      sharedCoursesProvider.overrideWithValue(new CoursesProvider(unused, storage.box)),
      sharedNotificationsProvider.overrideWithValue(
        new NotificationsProvider(unused, { updateBadgeCount: async () => undefined }),
      ),
    ],
  });
  const navigator = new Navigator({ routes });
  // Phone entry lies below the code page, so the back control has somewhere to return to.
  void navigator.replaceAll(['/input-phone', otpPath]);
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
const field = () => screen.findByLabelText('Mã OTP', {}, { timeout: 5000 });
const names = () => events.map(([name]) => name);
/**
 * Moves the fake clock inside act, so state updates caused by the fired timers are rendered before
 * the test goes on.
 */
const advance = (seconds: number) =>
  act(async () => {
    vi.advanceTimersByTime(seconds * 1000);
  });
const timer = () => screen.queryByRole('timer');
/**
 * user-event waits between its actions on timers. Handing those waits to the fake clock keeps a
 * click or a keystroke from hanging.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
/**
 * Without a purpose the query leaves out "for" altogether, as in
 * /input-otp?phone=0987654321&smsProvider=sms, while otpPath(2) adds &for=2.
 */
const otpPath = (purpose?: number) =>
  `/input-otp?phone=${PHONE}${purpose === undefined ? '' : `&for=${purpose}`}&smsProvider=sms`;
/**
 * A function rather than a ready promise, so the rejection comes into being when the page is there
 * to handle it.
 */
const wrongCode = () =>
  Promise.reject(new CoreException('Mã OTP không chính xác', CoreExceptionType.badRequest, 2010));

/**
 * Opens the page and waits until a code can be typed. An explicit undefined also falls back to 2
 * here, so the registration case has to call mount itself.
 */
async function openWithCode(purpose: number | undefined = 2) {
  const navigator = await mount(otpPath(purpose));
  await waitFor(async () => expect(await field()).toBeEnabled());
  return navigator;
}

/**
 * The 300 seconds match the page's countdown; the resend link appearing is the proof that it ran
 * out.
 */
async function runOutCountdown() {
  await advance(300);
  expect(await screen.findByRole('button', { name: 'Gửi lại' })).toBeInTheDocument();
}

beforeEach(() => {
  // Lets the fake clock also move along with real time, so the polling in waitFor and findBy goes
  // on without a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  repo = new ScriptedAuthRepo();
  events = [];
  retriever = new StandInSmsCodeRetriever();
  taps = 0;
});

// The tree is unmounted before its container is disposed, and real timers come back last because
// advance still needs the fake clock.
afterEach(async () => {
  cleanup();
  container.dispose();
  // Lets the resend throttle of one test lapse before the next.
  await advance(1);
  vi.useRealTimers();
});

describe('the one-time-code page', () => {
  it('asks for a code on opening and takes input only once the reference id is set', async () => {
    const reply = deferred<SessionEntity>();
    // Holding the reply keeps the reference id empty, which makes the state between opening and
    // answer observable.
    repo.onRequest = () => reply.promise;
    await mount(otpPath(2));
    expect(await screen.findByRole('heading', {}, { timeout: 5000 })).toHaveTextContent(
      'Nhập mã OTP cho 098 765 4321',
    );
    await waitFor(() => expect(repo.sent).toEqual([['resetPassword', { phone: PHONE, provider: 'sms' }]]));
    expect(await field()).toBeDisabled();
    await act(async () => reply.resolve(new SessionEntity('ref-1', '', '')));
    await waitFor(async () => expect(await field()).toBeEnabled());
  });

  it('keeps the field shut when the opening request fails', async () => {
    repo.onRequest = () =>
      Promise.reject(
        new CoreException('Số điện thoại chưa được đăng ký', CoreExceptionType.badRequest, 2001),
      );
    await mount(otpPath(2));
    expect(await screen.findByRole('alert')).toHaveTextContent('Số điện thoại chưa được đăng ký');
    // Loading is over by now; the missing reference id alone keeps the field disabled.
    expect(await field()).toBeDisabled();
    expect(names()).toContain('otp_error');
  });

  // Each row gives a title, the purpose in the route, the repository call expected for the submit,
  // and the final location. Purpose 1 asks for its code through getOTP but submits through
  // register. The script numbers both kinds of request from one counter, so the submit carries
  // ref-1 in every row.
  it.each<[string, number | undefined, string, string]>([
    ['a password reset', 2, 'resetPassword', `/update-password?phone=${PHONE}&token=a.b.c&from=2`],
    ['a bare code request', 1, 'register', `/update-password?phone=${PHONE}&token=a.b.c&from=1`],
    // The route action writes an absent purpose as "null", which the next page reads as registration.
    ['a registration', undefined, 'register', `/update-password?phone=${PHONE}&token=a.b.c&from=null`],
    ['a reactivation', 7, 'reactivateAccount', '/choose-profile'],
    ['a deactivation', 5, 'deactivateAccount', '/main/home'],
  ])('submits %s on the fourth digit and moves on', async (_, purpose, submitCall, destination) => {
    const navigator = await mount(otpPath(purpose));
    await waitFor(async () => expect(await field()).toBeEnabled());
    await user().type(await field(), '4821');
    await waitFor(() => expect(navigator.topMost?.location).toBe(destination));
    expect(repo.sent.at(-1)).toEqual([submitCall, expect.objectContaining({ otp: '4821', ref_id: 'ref-1' })]);
    // Four digits change the value four times, yet the input event is logged for the first change
    // alone.
    expect(names().filter((name) => name === 'input_phone_otp')).toHaveLength(1);
    expect(names()).toEqual(expect.arrayContaining(['otp_verify', 'otp_success_verification']));
    // One light haptic tap for each of the four digits.
    expect(taps).toBe(4);
    if (purpose === 7) expect(appStates.isAuthenticated).toBe(true);
    // The code page never stays below the next step.
    expect(navigator.stack.map((entry) => entry.name)).not.toContain('InputOTPRoute');
  });

  it('shows the fallback text for a refused code without a message, and keeps it through typing and a resend', async () => {
    // No message is given, so the page has to supply its own text.
    repo.onSubmit = () => Promise.reject(new CoreException(undefined, CoreExceptionType.badRequest, 2010));
    await openWithCode();
    await user().type(await field(), '1111');
    expect(await screen.findByRole('alert')).toHaveTextContent('OTP sai hoặc đã hết hạn');
    expect(await field()).toHaveAttribute('aria-invalid', 'true');
    await waitFor(async () => expect(await field()).toBeEnabled());
    // Editing the code changes the field's value but does not touch the error.
    await user().type(await field(), '{Backspace}');
    await runOutCountdown();
    await user().click(screen.getByRole('button', { name: 'Gửi lại' }));
    await waitFor(() => expect(repo.sent.at(-1)?.[0]).toBe('getOTP'));
    await waitFor(() => expect(timer()).not.toBeNull());
    expect(screen.getByRole('alert')).toHaveTextContent('OTP sai hoặc đã hết hạn');
  });

  it('hides the countdown and its links at the request limit, still takes a code, and shows them again for another error', async () => {
    // The opening request still succeeds and just the resend is refused, so the page keeps a
    // usable reference id. That is why a code can still be typed below.
    repo.onGetOtp = () => Promise.reject(limit());
    repo.onSubmit = wrongCode;
    await openWithCode();
    await runOutCountdown();
    await user().click(screen.getByRole('button', { name: 'Gửi lại' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Bạn đã gửi vượt quá số lần yêu cầu OTP. Vui lòng thử lại sau.',
    );
    // Role queries skip hidden elements, so null means out of sight here, not unmounted.
    expect(timer()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Gửi lại' })).toBeNull();
    // The limit branch returns before the error event is logged.
    expect(names()).not.toContain('otp_error');
    await waitFor(async () => expect(await field()).toBeEnabled());
    await user().type(await field(), '1234');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Mã OTP không chính xác'));
    // The countdown was restarted by the resend and is still running.
    expect(timer()).toHaveTextContent(/Gửi lại OTP sau \d+s/);
  });

  it('restarts the countdown before the new code is sent', async () => {
    const reply = deferred<SessionEntity>();
    repo.onGetOtp = () => reply.promise;
    await openWithCode();
    await runOutCountdown();
    await user().click(screen.getByRole('button', { name: 'Gửi lại' }));
    await waitFor(() => expect(repo.sent.at(-1)).toEqual(['getOTP', { phone: PHONE, provider: 'sms' }]));
    // Ten seconds pass while the reply is held back. A countdown started by the reply would stand
    // near 300; one started before the request has already dropped to 289.
    await advance(10);
    await act(async () => reply.resolve(new SessionEntity('ref-9', '', '')));
    await waitFor(() => expect(timer()).toHaveTextContent('Gửi lại OTP sau 289s'));
    expect(names()).toContain('verification_code_request_otp');
  });

  it('asks for the channel through the sheet; closing it changes nothing, a choice resends over it', async () => {
    await openWithCode();
    await runOutCountdown();
    await user().click(screen.getByRole('button', { name: 'Các phương thức khác' }));
    await user().click(await screen.findByRole('button', { name: 'Đóng' }));
    // Closing the sheet yields no channel, so nothing is sent and the countdown is not restarted.
    // The link is therefore still there.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Các phương thức khác' })).toBeInTheDocument(),
    );
    expect(repo.sent.map(([name]) => name)).toEqual(['resetPassword']);

    // Steps past the 250 ms throttle, which would otherwise swallow a second press on the same
    // link.
    await advance(1);
    await user().click(screen.getByRole('button', { name: 'Các phương thức khác' }));
    await user().click(await screen.findByRole('button', { name: 'Cuộc gọi thoại' }));
    await advance(1);
    await user().click(screen.getByRole('button', { name: 'Gửi mã xác thực' }));
    await waitFor(() => expect(repo.sent.at(-1)).toEqual(['getOTP', { phone: PHONE, provider: 'voice' }]));
  });

  // Each row gives a title, the channel list and the calls expected in total. The single entry
  // leads straight to a resend; the empty list ends the attempt before anything is sent.
  it.each<[string, ISmsProviderEntity[], string[]]>([
    ['takes the only channel without asking', channels.slice(0, 1), ['resetPassword', 'getOTP']],
    ['does nothing for an empty list', [], ['resetPassword']],
  ])('%s', async (_, providers, calls) => {
    repo.providers = providers;
    await openWithCode();
    await runOutCountdown();
    await user().click(screen.getByRole('button', { name: 'Các phương thức khác' }));
    // Gives a sheet time to open, since a check made at once could pass too early.
    await advance(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(repo.sent.map(([name]) => name)).toEqual(calls));
  });

  it('fills in a shared SMS whose code has four digits, and submits it', async () => {
    await openWithCode();
    await act(async () => retriever.deliver('Mã xác thực KEL của bạn: 482913'));
    // A six-digit number is ignored as a whole rather than cut down to its first four digits.
    expect(await field()).toHaveValue('');
    // Filling the field from a message completes it just as typing does, so the submit follows
    // without a key press.
    await act(async () => retriever.deliver('Mã xác thực KEL của bạn: 4829'));
    await waitFor(() =>
      expect(repo.sent.at(-1)).toEqual(['resetPassword', { phone: PHONE, otp: '4829', ref_id: 'ref-1' }]),
    );
  });

  it('logs the back control and leaves', async () => {
    const navigator = await openWithCode();
    await user().click(screen.getByRole('button', { name: 'Quay lại' }));
    await waitFor(() => expect(navigator.topMost?.location).toBe('/input-phone'));
    expect(events).toContainEqual(['click_back', { screen_name: 'input_otp' }]);
  });

  it('starts over at phone entry without a phone', async () => {
    const navigator = await mount('/input-otp?for=2&smsProvider=sms');
    // The page replaces itself with phone entry, and the one mounted below it stays, hence two
    // equal locations.
    await waitFor(() =>
      expect(navigator.stack.map((entry) => entry.location)).toEqual(['/input-phone', '/input-phone']),
    );
    expect(repo.sent).toEqual([]);
  });
});
