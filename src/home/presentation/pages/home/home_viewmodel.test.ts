/*
 * Checks the home view model's push-token registration and its next-session handling, plus the
 * date test behind the registration. The push-token tests send their requests to a test gateway
 * and count them there, with an in-memory storage box and a fixed clock; the next-session tests
 * use small fake course repos. Each test starts from a reset gateway, new storage and a new
 * container, so stored flags and counted requests do not carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openGateway } from '../../../../../gateway/test_support.ts';
import { memoryStorageBackends, ProviderContainer, Storage } from '../../../../core';
import { RestClientTokenKeys } from '../../../../core/data/remote';
import type { CoursesProvider, ProfilesProvider } from '../../../../core_provider';
import { notificationRepoProvider } from '../../../../core_notification';
import { feedbackRepoProvider } from '../../../../customer_support';
import type { ICourseRepo, INextSessionEntity, ITutoringBookingRepo } from '../../../../elearning';
import { appClientOverrides } from '../../../../shared_provider/testing/app_client_overrides';
import { homePushTokenKeys, isPushTokenDue } from './home_push_token';
import { HomeViewModel } from './home_viewmodel';

type Gateway = Awaited<ReturnType<typeof openGateway>>;
let gw: Gateway;
let container: ProviderContainer;
let storage: Storage;

beforeAll(async () => {
  gw = await openGateway();
});
afterAll(async () => {
  await gw.close();
});
// The order matters: storage is initialised before it is installed, and the login token is written
// before the container is built on that same secure storage.
beforeEach(async () => {
  await gw.control('reset');
  storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  Storage.install(storage);
  await storage.secureStorage.write(RestClientTokenKeys.accessToken, (await gw.login()).token);
  container = new ProviderContainer({ overrides: appClientOverrides(gw.url, storage.secureStorage) });
});

const day = 24 * 3600 * 1000;
/**
 * Months count from 0, so this is 1 December 2026 at 09:30 local time, and a registration made
 * then expires on 15 December at 09:30.
 */
const registeredAt = new Date(2026, 11, 1, 9, 30);
const posts = async () =>
  ((await gw.control('requests', undefined, 'GET')) as { path: string }[]).filter(
    (r) => r.path === '/auth/private/device-tokens',
  ).length;

/**
 * Builds a view model whose clock stands still at the given time. The casts hold only the fields
 * these tests reach, so a test that calls the tutoring methods would need more than the empty repo
 * object.
 */
function viewModelAt(now: Date, courseRepo: Partial<ICourseRepo> = {}) {
  return new HomeViewModel({
    courseRepo: courseRepo as ICourseRepo,
    notificationRepo: container.read(notificationRepoProvider),
    feedbackRepo: container.read(feedbackRepoProvider),
    tutoringRepo: {} as ITutoringBookingRepo,
    courses: { chosenCourse: { classCode: 'A1' } } as unknown as CoursesProvider,
    profiles: { chosenProfile: { profileId: 30117 } } as unknown as ProfilesProvider,
    box: () => storage.box,
    now: () => now,
  });
}

describe('the push-token registration', () => {
  // Registered on day 0 with the 14-day expiry; the token is due from the expiry's day on.
  it.each([
    [1, false],
    [13, false],
    [14, true],
    [15, true],
    [20, true],
  ])('day %i after a registration: sent %s', async (days, sent) => {
    await storage.box.put(homePushTokenKeys.token, 'tok-1');
    await viewModelAt(registeredAt).postFcmToken();
    expect(await posts()).toBe(1);
    // One hour is taken off so that day 14 falls on 15 December at 08:30, before the expiry
    // instant but on its calendar day, and must already be due. Day 13 gives 14 December, which is
    // not due, and day 15 is past the instant.
    const later = new Date(registeredAt.getTime() + days * day - 3600 * 1000);
    const result = await viewModelAt(later).postFcmToken();
    expect(result.dataOrThrow).toBe(true);
    expect(await posts()).toBe(sent ? 2 : 1);
    if (sent) {
      const expiry = storage.box.get(homePushTokenKeys.expireTime) as Date;
      // The renewed expiry counts from the time of the new post, not from the old expiry.
      expect(expiry.getTime()).toBe(later.getTime() + 14 * day);
    }
  });

  it('is sent with the flag true but no expiry stored, and not at all without a token', async () => {
    const vm = viewModelAt(registeredAt);
    const missing = await vm.postFcmToken();
    expect(missing.isFailure).toBe(true);
    expect(await posts()).toBe(0);
    await storage.box.put(homePushTokenKeys.token, 'tok-2');
    // The flag alone must not hold back the post: without a stored expiry the registration counts
    // as due.
    await storage.box.put(homePushTokenKeys.hasRegistered, true);
    await vm.postFcmToken();
    expect(await posts()).toBe(1);
    expect(storage.box.get(homePushTokenKeys.hasRegistered)).toBe(true);
  });

  it('a failed post stores nothing', async () => {
    await storage.box.put(homePushTokenKeys.token, 'tok-3');
    await gw.control('fail', { path: '/auth/private/device-tokens', status: 400 });
    const result = await viewModelAt(registeredAt).postFcmToken();
    expect(result.isFailure).toBe(true);
    expect(storage.box.containsKey(homePushTokenKeys.hasRegistered)).toBe(false);
    expect(storage.box.containsKey(homePushTokenKeys.expireTime)).toBe(false);
  });

  it('the due test itself counts calendar days', () => {
    const expiry = new Date(2026, 11, 15, 23, 0);
    // This is 22 hours and 55 minutes before the expiry instant, yet due because the day matches;
    // six minutes earlier, on the day before, it is not.
    expect(isPushTokenDue(expiry, new Date(2026, 11, 15, 0, 5))).toBe(true);
    expect(isPushTokenDue(expiry, new Date(2026, 11, 14, 23, 59))).toBe(false);
    expect(isPushTokenDue(undefined, new Date())).toBe(true);
  });
});

describe('the next session', () => {
  it('drops the reply of a superseded request', async () => {
    const replies: ((value: INextSessionEntity) => void)[] = [];
    const vm = viewModelAt(new Date(), {
      getNextSession: () => new Promise<INextSessionEntity>((resolve) => replies.push(resolve)),
    });
    const first = vm.getNextSession();
    const second = vm.getNextSession();
    // The newer request is answered first and the older one afterwards, the order in which a stale
    // reply would overwrite the card. Indexing the array without an await needs both repo calls to
    // have been made synchronously.
    replies[1]({ sessionName: 'second' } as INextSessionEntity);
    await second;
    replies[0]({ sessionName: 'first' } as INextSessionEntity);
    await first;
    await Promise.resolve();
    expect(vm.nextSession.dataOrThrow?.sessionName).toBe('second');
  });

  it('without a class answers "classCode is missing" and fails the card without a request', async () => {
    let asked = false;
    const vm = new HomeViewModel({
      courseRepo: {
        getNextSession: () => ((asked = true), Promise.reject(new Error('no'))),
      } as unknown as ICourseRepo,
      notificationRepo: container.read(notificationRepoProvider),
      feedbackRepo: container.read(feedbackRepoProvider),
      tutoringRepo: {} as ITutoringBookingRepo,
      courses: { chosenCourse: undefined } as unknown as CoursesProvider,
      profiles: { chosenProfile: { profileId: 1 } } as unknown as ProfilesProvider,
      box: () => storage.box,
    });
    const result = await vm.getNextSession();
    expect(result.maybeWhen({ failure: (e) => e.message, orElse: () => '' })).toBe('classCode is missing');
    expect(vm.nextSession.isFailure).toBe(true);
    expect(asked).toBe(false);
  });
});
