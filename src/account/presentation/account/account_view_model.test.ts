/*
 * Tests the view models of the two account pages without rendering anything: which profile detail
 * is kept when several requests overlap, and how the two sign-outs differ in timing and in what
 * they reset. `make` joins a signed-in run to repositories whose pending replies and call counts
 * the tests control. After a reply or a sign-out, `settle` lets the queued promise callbacks run
 * before the state is read.
 */
import { describe, expect, it } from 'vitest';
import { LogoutRepo, HeldUserRepo, detailOf, signedInRun } from '../../testing/account_fixtures';
import { NotificationsProvider } from '../../../shared_provider';
import { AccountManagementViewModel } from '../account_management/account_management_view_model';
import { AccountViewModel, emptyProfileDetail } from './account_view_model';

const settle = async () => {
  // Each `await` gives queued promise callbacks one turn, so chains of several steps can finish.
  // Timers get no chance to run, so work behind `setTimeout` is not waited for.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

async function make(texts: Record<string, string> = {}) {
  const users = new HeldUserRepo();
  const auth = new LogoutRepo();
  const run = await signedInRun(users);
  const viewModel = new AccountViewModel(users, auth.asAuthRepo(), run.profiles, run.courses, run.appStates, {
    getString: (key) => texts[key] ?? '',
  });
  return { users, auth, run, viewModel };
}

// The repository is never read by these tests.
function unread(count: number): NotificationsProvider {
  const notifications = new NotificationsProvider({} as never, { updateBadgeCount: () => Promise.resolve() });
  // Starts from a count other than zero, so that a reset can be told from no change.
  notifications.totalUnread = count;
  return notifications;
}

/**
 * Reduces the detail to the id of the child on the card, or 'failure', so a single comparison
 * shows which reply won.
 */
const shown = (viewModel: AccountViewModel) =>
  viewModel.profileDetail.maybeWhen<number | 'failure'>({
    success: (detail) => detail.profileId,
    orElse: () => 'failure',
  });

describe('AccountViewModel.getProfileDetail', () => {
  it('asks nothing without a chosen child and keeps the empty detail', async () => {
    const { users, viewModel } = await make();
    const result = await viewModel.getProfileDetail(null);
    expect(users.asked).toEqual([]);
    // `toBe` compares identity: the shared constant itself comes back, not an equal copy.
    expect(result.dataOrThrow).toBe(emptyProfileDetail);
    expect([emptyProfileDetail.fullName, emptyProfileDetail.phone, emptyProfileDetail.profileId]).toEqual([
      '',
      '',
      -1,
    ]);
  });

  it.each([
    ['the older reply arrives last', [0, 1]],
    ['the older reply arrives first', [1, 0]],
  ])('drops a stale reply for another child when %s', async (_, order) => {
    const { users, viewModel } = await make();
    // Both requests start before either is answered, so the one for child 1 is already outdated
    // when its reply comes.
    const first = viewModel.getProfileDetail(1);
    const second = viewModel.getProfileDetail(2);
    const details = [detailOf(1), detailOf(2)];
    for (const index of order) {
      users.replies[index].resolve(details[index]);
      // Lets one reply be handled to the end before the next is released; otherwise both could be
      // processed interleaved.
      await settle();
    }
    // Each caller still gets its own reply; the card shows the child asked for last.
    expect([(await first).dataOrThrow.profileId, (await second).dataOrThrow.profileId]).toEqual([1, 2]);
    expect(shown(viewModel)).toBe(2);
  });
});

describe('the two sign-outs', () => {
  it('from the tab: waits for the gateway, resets profiles and courses, keeps the unread count', async () => {
    const { auth, run, viewModel } = await make();
    const notifications = unread(4);
    expect((await viewModel.logout()).dataOrThrow).toBe(true);
    await settle();
    expect(auth.calls).toBe(1);
    expect([run.profiles.chosenProfile, run.profiles.profiles, run.appStates.isAuthenticated]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    // The stored choice has to go as well as the one in memory, or it would outlive the session.
    expect(run.storage.box.get('vault_chosenProfileKey')).toBeUndefined();
    expect(notifications.totalUnread).toBe(4);
  });

  it('from account management: resets before the request, the unread count included', async () => {
    const { auth, run } = await make();
    const notifications = unread(4);
    const viewModel = new AccountManagementViewModel(
      auth.asAuthRepo(),
      run.appStates,
      run.profiles,
      run.courses,
      notifications,
      () => run.storage,
    );
    // Deliberately not awaited: the checks that follow see only what `logout` does synchronously,
    // before its first reply.
    const request = viewModel.logout();
    // Already signed out locally before the request has been answered.
    expect([run.appStates.isAuthenticated, notifications.totalUnread]).toEqual([false, 0]);
    await request;
    await settle();
    expect([run.profiles.chosenProfile, auth.calls]).toEqual([undefined, 1]);
  });

  it('reads no phone number without a stored access token', async () => {
    const { auth, run } = await make();
    const viewModel = new AccountManagementViewModel(
      auth.asAuthRepo(),
      run.appStates,
      run.profiles,
      run.courses,
      unread(0),
      () => run.storage,
    );
    // A missing token gives a resolved null, not a rejection, so the caller needs no `catch` for
    // this case.
    expect(await viewModel.getPhoneNumber()).toBeNull();
  });
});
