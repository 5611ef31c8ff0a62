/*
 * Renders the account tab in a real navigator and provider container, with the repositories,
 * remote configuration, event log, version source and URL launcher replaced by test doubles.
 * `mount` prepares a signed-in run, shares its profiles, courses and app state with the container
 * and opens `/main/account`; the tests then act through the screen as a user would. Requests for a
 * profile's detail stay pending in `HeldUserRepo` until `answer` resolves them, so each test
 * decides when and in which order replies arrive.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { CoreException, CoreExceptionType, ProviderContainer, ProviderScope } from '../../../core';
import { appStatesProvider } from '../../../core/app_state';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../../core_provider';
import { remoteConfigReaderProvider } from '../../../auth';
import type { IProfileEntity } from '../../../core_podos';
import { Navigator, NestedRouterOutlet, RouterView, type RouteTable } from '../../../kel_parent/navigation';
import { L10nScope } from '../../../l10n';
import { authRepoProvider } from '../../../shared_provider';
import { userRepoProvider } from '../../../user';
import { AccountRoute } from '../../route/account_route_module';
import {
  accountEventsProvider,
  appVersionSourceProvider,
  urlLauncherProvider,
} from '../../services/account_services';
import { child, detailOf, HeldUserRepo, LogoutRepo, signedInRun } from '../../testing/account_fixtures';

/**
 * Held outside the tests so that `afterEach` can dispose it. A second `mount` within one test
 * would overwrite the reference and leave the first container undisposed.
 */
let container: ProviderContainer | undefined;

afterEach(() => {
  // Unmounting comes first, so no component is still using the providers when their container is
  // disposed.
  cleanup();
  container?.dispose();
});

/**
 * Pairs the real `AccountRoute` with stub pages for the places the tab leads to. The home stub is
 * needed by the sign-out test, which ends on that tab.
 */
const routes: RouteTable = [
  {
    path: '/main',
    name: 'MainRoute',
    page: NestedRouterOutlet,
    nested: 'tabs',
    children: [{ path: 'home', name: 'HomeRoute', page: () => <p>home tab</p> }, AccountRoute],
  },
  { path: '/account-management', name: 'AccountManagementRoute', page: () => <p>account management</p> },
];

async function mount(
  init: { texts?: Record<string, string>; profiles?: readonly IProfileEntity[]; failProfiles?: boolean } = {},
) {
  const users = new HeldUserRepo(init.profiles);
  const run = await signedInRun(users);
  if (init.failProfiles) {
    // Replaced only after the signed-in run is ready, then requested at once, so the shared
    // profiles already hold the failure when the page first renders.
    users.getProfiles = () =>
      Promise.reject(new CoreException('Không tải được hồ sơ', CoreExceptionType.server));
    await run.profiles.getProfiles();
  }
  const auth = new LogoutRepo();
  const events: [string, unknown][] = [];
  container = new ProviderContainer({
    overrides: [
      userRepoProvider.overrideWithValue(users),
      authRepoProvider.overrideWithValue(auth.asAuthRepo()),
      sharedProfilesProvider.overrideWithValue(run.profiles),
      sharedCoursesProvider.overrideWithValue(run.courses),
      appStatesProvider.overrideWithValue(run.appStates),
      remoteConfigReaderProvider.overrideWithValue({ getString: (key) => init.texts?.[key] ?? '' }),
      accountEventsProvider.overrideWithValue({
        // Keeps name and parameters as a pair, so a test can check either the name alone or the
        // whole event.
        logEvent: (name, parameters) => void events.push([name, parameters]),
      }),
      appVersionSourceProvider.overrideWithValue({
        identify: () => Promise.resolve({ version: '2.4.0', buildNumber: '77' }),
      }),
      urlLauncherProvider.overrideWithValue({ launchUrl: () => Promise.resolve(true) }),
    ],
  });
  const navigator = new Navigator({ routes });
  await navigator.replaceAll('/main/account');
  render(
    <ProviderScope container={container}>
      <L10nScope locale="vi">
        <RouterView navigator={navigator} />
      </L10nScope>
    </ProviderScope>,
  );
  return { users, run, auth, events, navigator };
}

/**
 * Waits until request number `index` has reached the repository, then replies with the detail of
 * the child that request asked for. The index counts requests, not child ids: after a switch from
 * child 1 to child 2, `answer(users, 1)` replies for child 2.
 */
const answer = async (users: HeldUserRepo, index: number) => {
  await waitFor(() => expect(users.replies.length).toBeGreaterThan(index));
  // `act` lets React apply the state updates caused by the reply before the test goes on.
  await act(async () => users.replies[index].resolve(detailOf(users.asked[index])));
};

describe('the account tab', () => {
  it("shows the chosen child's detail, the menu without FAQ when its link is empty, and the version", async () => {
    const { users } = await mount();
    await answer(users, 0);
    expect(await screen.findByText('Full 1')).toBeVisible();
    expect(screen.getByText('091')).toBeVisible();
    for (const entry of [
      'Điều khoản sử dụng',
      'Quản lý tài khoản',
      'Góp ý & Phản hồi',
      'Cài đặt thông báo',
      'Giới thiệu học viên',
    ]) {
      expect(screen.getByText(entry)).toBeVisible();
    }
    expect(screen.queryByText('Câu hỏi thường gặp')).toBeNull();
    expect(await screen.findByText('Version 2.4.0 - 77')).toBeVisible();
  });

  it('opens the terms web-view page with an empty address when its link is empty', async () => {
    // Only the FAQ link is configured, which brings its menu entry in while the terms link stays
    // unset.
    const { events } = await mount({ texts: { rc_link_faq: 'https://kel.example.test/faq' } });
    expect(screen.getByText('Câu hỏi thường gặp')).toBeVisible();
    await userEvent.click(screen.getByText('Điều khoản sử dụng'));
    const page = await screen.findByRole('heading', { name: 'Điều khoản sử dụng' });
    expect(page).toBeVisible();
    expect(document.querySelector('iframe')).toBeNull();
    expect(events.map(([name]) => name)).toContain('click_term_and_condition_account');
  });

  it('reloads the detail of the child chosen in the header and drops the stale reply', async () => {
    const { users, events } = await mount();
    const header = await screen.findByTestId('multiple-profile-app-bar');
    await userEvent.click(within(header).getByLabelText('Child 2'));
    // Both requests are open at this point: child 1 from the first render, child 2 from the
    // switch. They are answered newest first, so the reply for child 1 arrives last and must not
    // replace the detail of child 2.
    await waitFor(() => expect(users.asked).toEqual([1, 2]));
    await answer(users, 1);
    await answer(users, 0);
    expect(await screen.findByText('Full 2')).toBeVisible();
    expect(screen.queryByText('Full 1')).toBeNull();
    expect(events).toContainEqual(['click_switch_profile', { screen_name: 'account' }]);
  });

  it('has no profile row and stays 66 tall with one child', async () => {
    // The row for switching children needs more than one child, so a single profile brings out the
    // plain header.
    await mount({ profiles: [child(1)] });
    const header = await screen.findByTestId('account-app-bar');
    expect(header).toHaveAttribute('data-height', '66');
    expect(screen.queryByTestId('multiple-profile-app-bar')).toBeNull();
  });

  it('offers Log Out when the profiles cannot be loaded; signing out lands on the home tab signed out', async () => {
    const { auth, run, navigator } = await mount({ failProfiles: true });
    expect(await screen.findByText('Không tải được hồ sơ')).toBeVisible();
    await userEvent.click(screen.getByText('Đăng xuất'));
    const sheet = await screen.findByRole('region', { name: 'Đăng xuất' });
    expect(within(sheet).getByText('Bạn có muốn đăng xuất?')).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Đăng xuất' }));
    // The root stack holds just the `/main` entry because the home tab is nested inside it; the
    // tab itself is recognised by its text on the next line.
    await waitFor(() => expect(navigator.stack.map((entry) => entry.location)).toEqual(['/main']));
    expect(await screen.findByText('home tab')).toBeVisible();
    expect([auth.calls, run.appStates.isAuthenticated, run.profiles.chosenProfile]).toEqual([
      1,
      false,
      undefined,
    ]);
  });
});
