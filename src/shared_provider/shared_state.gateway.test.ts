/*
 * Runs the shared profiles and courses providers through the app's real client against a test
 * gateway, with storage held in memory. Each test starts from a reset gateway, empty storage and a
 * fresh parent login; calling start() again imitates a restart, since it carries the stored data
 * over into a new storage and container. The tests then compare the provider's choice, the id in
 * the box and the child named in the access token, and use the gateway's request counts to tell
 * whether an exchange took place. The clock is real here, so each switch that exchanges a token
 * takes at least a second.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { claimsOf, openGateway } from '../../gateway/test_support.ts';
import type { RecordedRequest } from '../../gateway/control.ts';
import { memoryStorageBackends, ProviderContainer, Storage } from '../core';
import { RestClientTokenKeys, SessionTokens } from '../core/data/remote';
import {
  courseRepoProvider as coreCourseRepoProvider,
  sharedCoursesProvider,
  sharedProfilesProvider,
  userRepoProvider as coreUserRepoProvider,
} from '../core_provider';
import { courseRepoProvider } from '../elearning';
import { GetProfileDetailParam, GetProfileDetailUseCase, userRepoProvider } from '../user';
import { defaultAvatars } from '../user/data/repositories/default_avatars';
import { sharedExtendedCoursesProvider } from './courses/shared_extended_courses_provider';
import type { ExtendedCoursesProvider } from './courses/extended_courses_provider';
import type { ExtendedProfilesProvider } from './profiles/extended_profiles_provider';
import { sharedExtendedProfilesProvider } from './profiles/shared_extended_profiles_provider';
import { appClientOverrides } from './testing/app_client_overrides';

type Gateway = Awaited<ReturnType<typeof openGateway>>;
let gw: Gateway;
let storage: Storage;
let backends: ReturnType<typeof memoryStorageBackends>;
let container: ProviderContainer;

/**
 * Ids of the two children in the order the gateway lists them; the first is the one chosen on a
 * first start.
 */
const [khang, baoAnh] = [30117, 30118];
const tokenPath = '/auth/private/get-profile-token';

beforeAll(async () => {
  // One gateway serves all tests in this file; beforeEach resets its state rather than opening
  // another.
  gw = await openGateway();
});
afterAll(async () => {
  await gw.close();
});

/** The start-up bindings of the shared state, over the app's client and the test gateway. */
beforeEach(async () => {
  await gw.control('reset');
  await gw.control('requests', {}, 'DELETE');
  backends = memoryStorageBackends();
  // Has to come before the token is written, because start() is what creates the storage.
  await start();
  await storage.secureStorage.write(RestClientTokenKeys.accessToken, (await gw.login()).token);
});

/** A run of the app over what `backends` hold; a second call is a restart. */
async function start() {
  // The entries are copied into new backends, so the new run shares no entry maps with the one
  // before it and sees only what had been stored by this moment.
  const restarted = memoryStorageBackends();
  for (const [key, value] of backends.secureStore.entries) restarted.secureStore.entries.set(key, value);
  for (const [key, value] of backends.preferences.entries) restarted.preferences.entries.set(key, value);
  restarted.boxBlob.blob = backends.boxBlob.blob;
  backends = restarted;
  storage = new Storage({ backends });
  // Storage is ready before the container is built over it, as the client overrides take its
  // secureStorage at once.
  await storage.initialize();
  Storage.install(storage);
  container = new ProviderContainer({
    overrides: [
      ...appClientOverrides(gw.url, storage.secureStorage),
      coreUserRepoProvider.overrideWith((ref) => ref.watch(userRepoProvider)),
      coreCourseRepoProvider.overrideWith((ref) => ref.watch(courseRepoProvider)),
      sharedProfilesProvider.overrideWith((ref) =>
        ref.watch(sharedExtendedProfilesProvider(ref.read(userRepoProvider))),
      ),
      sharedCoursesProvider.overrideWith((ref) =>
        ref.watch(sharedExtendedCoursesProvider(ref.read(courseRepoProvider))),
      ),
    ],
  });
}

/**
 * Functions rather than constants, because start() replaces the container and a kept provider
 * would belong to the earlier run. The casts hold through the overrides above.
 */
const profiles = () => container.read(sharedProfilesProvider) as ExtendedProfilesProvider;
const courses = () => container.read(sharedCoursesProvider) as ExtendedCoursesProvider;

/**
 * Reads the child from the token's own profile_id claim, independently of what the provider
 * reports; undefined when no token is stored.
 */
async function tokenChild(): Promise<unknown> {
  const token = await storage.secureStorage.read(RestClientTokenKeys.accessToken);
  return token ? claimsOf(token).profile_id : undefined;
}

async function tokenExchanges(): Promise<number> {
  const counts = (await gw.control('counts', undefined, 'GET')) as Record<string, number>;
  // A path that was never called has no entry, which counts as zero.
  return counts[`POST ${tokenPath}`] ?? 0;
}

async function signedInWith(child: number) {
  const provider = profiles();
  // The list must be loaded before a child can be looked up in it. On a first start this call also
  // chooses the first child, with an exchange of its own.
  await provider.getProfiles();
  const profile = provider.findByIdOrFirst(child);
  // The lookup falls back to the first child, so without this check a wrong id would quietly test
  // the wrong child.
  if (profile?.profileId !== child) throw new Error(`no child ${child}`);
  await provider.setChosenProfileAsync(profile);
  return provider;
}

describe('the shared profiles against the gateway', () => {
  it('chooses the first child on a first start, with its token, after at least 1 s', async () => {
    const started = Date.now();
    const provider = profiles();
    const result = await provider.getProfiles();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1_000);
    expect(result.dataOrThrow.map((p) => p.profileId)).toEqual([khang, baoAnh]);
    expect(provider.chosenProfile?.profileId).toBe(khang);
    expect(storage.box.get('vault_chosenProfileKey')).toBe(khang);
    expect(await tokenChild()).toBe(khang);
    expect(provider.switchingState.isLoading).toBe(false);
    const [request] = ((await gw.control('requests', undefined, 'GET')) as RecordedRequest[]).filter(
      (r) => r.path === '/user/private/v2/users/profiles',
    );
    // Query values arrive as text, hence '0' and not 0.
    expect(request.query).toEqual({ profile_type: '0' });
  });

  it('gives a child without an avatar the default picture of its place, remembered for its detail', async () => {
    const provider = profiles();
    const list = (await provider.getProfiles()).dataOrThrow;
    // Index 1 because the child without an avatar is second in the list.
    const second = defaultAvatars()[1];
    expect(list[1].avatar).toBe(second);
    expect(list[0].avatar).toMatch(/\/tran-minh-khang\.png$/);
    expect(storage.box.get(`default_avatar_${baoAnh}`)).toBe(second);
    // The detail is asked for by id alone, with no place in a list, so it is compared with the
    // picture stored under that id.
    const detail = await new GetProfileDetailUseCase(container.read(userRepoProvider)).call(
      new GetProfileDetailParam(baoAnh),
    );
    expect(detail.dataOrThrow).toMatchObject({ profileId: baoAnh, avatar: second, isActive: true });
    // Months count from zero in Date, so 8 is September.
    expect(detail.dataOrThrow.dob).toEqual(new Date(2018, 8, 2));
  });

  it('switches to another child, and keeps that child and its token when the next exchange fails for good', async () => {
    const provider = await signedInWith(baoAnh);
    expect(await tokenChild()).toBe(baoAnh);
    // Signing in has already made exchanges, so only the difference from this baseline is
    // meaningful.
    const before = await tokenExchanges();
    // The failure is carried by the code in the body while the HTTP status stays 200. A count of 3
    // matches the provider's three attempts, so no try is left that could succeed.
    await gw.control('fail', { path: tokenPath, status: 200, code: 2005, count: 3, message: 'Bận' });
    const result = await provider.setChosenProfileAsync(provider.findByIdOrFirst(khang));
    expect(result.isFailure).toBe(true);
    // Exactly three more also shows that the client added no repeats of its own to the provider's
    // tries.
    expect(await tokenExchanges()).toBe(before + 3);
    expect(provider.chosenProfile?.profileId).toBe(baoAnh);
    expect(storage.box.get('vault_chosenProfileKey')).toBe(baoAnh);
    expect(await tokenChild()).toBe(baoAnh);
  });

  it('reopens at a restart on the child switched to last at once, without a new exchange or its wait', async () => {
    await signedInWith(baoAnh);
    await start();
    // Restarting leaves the gateway's counters alone, so the count is taken afresh after it.
    const before = await tokenExchanges();
    const started = Date.now();
    const provider = profiles();
    let loading = false;
    // The ||= keeps a true once seen; otherwise a return to idle would hide a short loading phase.
    provider.switchingState.addListener(() => (loading ||= provider.switchingState.isLoading));
    await provider.getProfiles();
    // A switch with an exchange could not finish this fast, since its minimum alone is 1000 ms.
    expect(Date.now() - started).toBeLessThan(1_000);
    expect(provider.chosenProfile?.profileId).toBe(baoAnh);
    expect(loading).toBe(false);
    expect(await tokenExchanges()).toBe(before);
    expect(await tokenChild()).toBe(baoAnh);
  });

  // Each row spoils one part of the stored state that lets a restart skip the exchange: the token
  // pair, the chosen id or the profile scope.
  it.each([
    ['the session is the parent’s own (a sign-in after the last exchange)', 'login'],
    ['the stored child is not the one the token was exchanged for', 'other child'],
    ['the exchange was cut off before its token was stored', 'cut off'],
  ])('switches again at a restart when %s', async (_, how) => {
    await signedInWith(khang);
    if (how === 'login') {
      // What every sign-in call stores: the parent's own pair.
      await SessionTokens.of(storage.secureStorage).store([(await gw.login()).token, '']);
    } else if (how === 'other child') {
      // The token still belongs to the first child while the box now names the second.
      await storage.box.put('vault_chosenProfileKey', baoAnh);
    } else {
      // Deleted from the backend that start() copies, so the next run finds an access token
      // without its profile scope.
      backends.secureStore.entries.delete(RestClientTokenKeys.profileScope);
    }
    // The stored choice decides, not the token: in the 'other child' case the token is for the
    // first child, yet the second is expected.
    const want = how === 'other child' ? baoAnh : khang;
    await start();
    const before = await tokenExchanges();
    await profiles().getProfiles();
    expect(profiles().chosenProfile?.profileId).toBe(want);
    expect(await tokenExchanges()).toBe(before + 1);
    expect(await tokenChild()).toBe(want);
  });

  it('ends concurrent switches with the token and the choice of the same, later child', async () => {
    const provider = await signedInWith(baoAnh);
    const away = provider.setChosenProfileAsync(provider.findByIdOrFirst(khang));
    // This asks for the child that was chosen at the outset. Treating it as no change would be
    // wrong if the first switch had already replaced the token, so the token is checked as well as
    // the choice.
    const back = provider.setChosenProfileAsync(provider.findByIdOrFirst(baoAnh));
    await Promise.all([away, back]);
    expect(provider.chosenProfile?.profileId).toBe(baoAnh);
    expect(await tokenChild()).toBe(baoAnh);
    expect(storage.box.get('vault_chosenProfileKey')).toBe(baoAnh);
  });
});

describe('the shared courses against the gateway', () => {
  it("loads the chosen child's courses and chooses the first", async () => {
    // The child's id is passed in directly, so no profile has to be chosen first.
    const result = await courses().getCourses(baoAnh);
    expect(result.dataOrThrow.map((c) => c.classCode)).toEqual([
      'HCM.Q3.ACR3.2503',
      'HCM.Q3.FRN1.2504',
      'HCM.Q3.BRC3.2508',
    ]);
    expect(courses().chosenCourse?.toString()).toBe('Acorn 3 - HCM.Q3.ACR3.2503');
  });

  it('holds the failure of a course load', async () => {
    const path = `/student-class/private/students/${khang}/programs`;
    // HTTP status 200 with 404 in the body: the load has to fail on the body's code.
    await gw.control('fail', { path, status: 200, code: 404, message: 'Không tìm thấy học viên' });
    const result = await courses().getCourses(khang);
    expect(result.isFailure).toBe(true);
    expect(courses().chosenCourse).toBeUndefined();
  });

  it("lists a course's campuses, marking the child's own, and sends only the keys that are set", async () => {
    const mine = await courses().getCampuses({ courseCode: 'BRX2', profileId: khang });
    expect(mine.dataOrThrow.map((c) => [c.campusCode, c.isCurrentClass])).toEqual([
      ['HCM-VVT', true],
      ['HCM-PMH', false],
      ['HN-CG', false],
    ]);
    // Without a profileId the key must be missing from the query, not sent empty.
    await courses().getCampuses({ courseCode: 'CDR1' });
    const queries = ((await gw.control('requests', undefined, 'GET')) as RecordedRequest[])
      .filter((r) => r.path === '/course/private/campuses')
      .map((r) => r.query);
    expect(queries).toEqual([{ course_code: 'BRX2', profile_id: String(khang) }, { course_code: 'CDR1' }]);
  });
});
