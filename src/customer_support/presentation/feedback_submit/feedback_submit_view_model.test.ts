/*
 * Tests the form's view model with its real repositories against a test gateway, so requests and
 * answers pass through the actual client code. The gateway is opened once for the whole file; each
 * test resets it, logs in, and builds a new container with the overrides the view model needs. The
 * cases cover how a campus gets picked, which of two overlapping loads is kept, and what must be
 * present before a feedback is sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openGateway } from '../../../../gateway/test_support.ts';
import { memoryStorageBackends, ProviderContainer, Storage } from '../../../core';
import { RestClientTokenKeys } from '../../../core/data/remote';
import {
  courseRepoProvider as coreCourseRepoProvider,
  sharedCoursesProvider,
  sharedProfilesProvider,
  userRepoProvider as coreUserRepoProvider,
} from '../../../core_provider';
import { courseRepoProvider } from '../../../elearning';
import { sharedExtendedCoursesProvider, sharedExtendedProfilesProvider } from '../../../shared_provider';
import { appClientOverrides } from '../../../shared_provider/testing/app_client_overrides';
import { userRepoProvider } from '../../../user';
import { feedbackSubmitViewModelProvider, type FeedbackSubmitViewModel } from './feedback_submit_view_model';

type Gateway = Awaited<ReturnType<typeof openGateway>>;
let gw: Gateway;
let container: ProviderContainer;
let vm: FeedbackSubmitViewModel;
/**
 * Two children of the logged-in account, with different courses and classes.
 */
const [khang, baoAnh] = [30117, 30118];
const campusesPath = '/course/private/campuses';
const submitPath = '/customer-support/private/feedbacks/submit';

beforeAll(async () => {
  gw = await openGateway();
});
afterAll(async () => {
  await gw.close();
});
beforeEach(async () => {
  // The gateway outlives each test, so delays and recorded requests must not carry over to the
  // next one.
  await gw.control('reset');
  const storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  Storage.install(storage);
  // The token must be in storage before the first request, as the client is given this storage to
  // work with.
  await storage.secureStorage.write(RestClientTokenKeys.accessToken, (await gw.login()).token);
  // Binds the core providers to their extended forms, as start-up does. Without the override of
  // sharedCoursesProvider, reading the view model's provider would throw.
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
  vm = container.read(feedbackSubmitViewModelProvider);
});

/**
 * The submit requests the gateway has recorded. Filtering by path leaves out the list loads that
 * the tests make on the way.
 */
const submits = async () =>
  ((await gw.control('requests', undefined, 'GET')) as { path: string }[]).filter(
    (r) => r.path === submitPath,
  );
/**
 * Loads the profiles first, so it also sets the first pick when there is none yet.
 */
const childOf = async (id: number) => (await vm.getProfiles()).dataOrThrow.find((p) => p.profileId === id)!;

describe('the campus of a course', () => {
  it.each([
    // Khang's class of BRX2 is at Võ Văn Tần.
    ['with a campus of the current class', khang, 'BRX2', 'HCM-VVT'],
    // Bảo Anh has no class at the only campus teaching CDR1.
    ['with no campus of a current class', baoAnh, 'CDR1', undefined],
  ])('%s picks that campus or none', async (_, child, course, picked) => {
    // Any campus, picked beforehand so that the second case means something: the load must clear
    // this pick, not just leave an unset one unset.
    const before = (await vm.getCampuses(undefined, child)).dataOrThrow[0];
    vm.setChosenCampus(before);
    const campuses = (await vm.getCampuses(course, child)).dataOrThrow;
    // Shows that 'none' comes from a list without a current class and not from an empty list.
    expect(campuses.length).toBeGreaterThan(0);
    expect(vm.chosenCampus?.campusCode).toBe(picked);
    expect(vm.campuses?.dataOrThrow).toBe(campuses);
  });

  // The second load is for another child but names no course, so the pick must survive as the very
  // same object.
  it('keeps the picked campus when the load has no course', async () => {
    const [first] = (await vm.getCampuses(undefined, khang)).dataOrThrow;
    vm.setChosenCampus(first);
    await vm.getCampuses(undefined, baoAnh);
    expect(vm.chosenCampus).toBe(first);
  });

  it('stores only the newest of two overlapping loads', async () => {
    // Holds one request to this path for 300 ms. That is the older one, so its answer arrives
    // after the newer one has been stored.
    await gw.control('delay', { path: campusesPath, ms: 300, count: 1 });
    // Request 1, and the next is request 2. When 1 ends, the counter stands at 2 and its answer is
    // not stored; had it been, this course would have cleared the pick, as the case above shows.
    const older = vm.getCampuses('CDR1', baoAnh);
    const newer = vm.getCampuses('BRX2', khang);
    await newer;
    expect(vm.chosenCampus?.campusCode).toBe('HCM-VVT');
    const late = await older;
    // The late caller still gets its own successful result; it is only kept out of the view model.
    expect(late.isSuccess).toBe(true);
    expect(vm.chosenCampus?.campusCode).toBe('HCM-VVT');
    expect(vm.campuses?.dataOrThrow.map((c) => c.campusCode)).toContain('HCM-VVT');
  });

  // The delay names the first child's path, so the second child's load ends first. Its courses
  // must still be there after the held answer arrives.
  it('drops a held courses answer once another child is asked for', async () => {
    await gw.control('delay', {
      path: `/student-class/private/students/${khang}/programs`,
      ms: 300,
      count: 1,
    });
    const older = vm.getCourses(khang);
    await vm.getCourses(baoAnh);
    await older;
    expect(vm.courses?.dataOrThrow.map((c) => c.courseCode)).toEqual(['ACR3', 'FRN1', 'BRC3']);
  });
});

describe('sending', () => {
  it('pre-selects the child chosen in the app once, and keeps a later pick', async () => {
    const profiles = container.read(sharedProfilesProvider);
    await vm.getProfiles();
    expect(vm.chosenProfile?.profileId).toBe(profiles.chosenProfile?.profileId);
    // childOf loads the profiles again, and so does the call after the pick; neither may bring the
    // app's own choice back.
    const other = await childOf(baoAnh);
    vm.setChosenProfile(other);
    await vm.getProfiles();
    expect(vm.chosenProfile).toBe(other);
  });

  // Each case adds one step to the one before, in the order in which postFeedback checks, so the
  // message names the first thing still missing.
  it.each([
    ['no child', [], 'chosenProfile is missing'],
    ['no types', ['profile'], 'feedbackTypes is missing'],
    ['no categories', ['profile', 'types'], 'feedbackScopes is missing'],
    ['no campus', ['profile', 'types', 'scopes'], 'campusCode is missing'],
    ['no picked type', ['profile', 'types', 'scopes', 'campus'], 'feedbackType is missing'],
    ['no picked category', ['profile', 'types', 'scopes', 'campus', 'type'], 'scope is missing'],
  ])('with %s fails with its message and sends nothing', async (_, steps, message) => {
    if (steps.includes('profile')) vm.setChosenProfile(await childOf(khang));
    if (steps.includes('types')) await vm.getFeedbackTypes();
    if (steps.includes('scopes')) await vm.getFeedbackScopes();
    // Picks the first campus by hand, so the step does not depend on the load finding a current
    // class.
    if (steps.includes('campus')) vm.setChosenCampus((await vm.getCampuses('BRX2', khang)).dataOrThrow[0]);
    if (steps.includes('type')) vm.setChosenFeedbackType(vm.feedbackTypes!.dataOrThrow[0]);
    const result = await vm.postFeedback('Nội dung');
    expect(result.isSuccess).toBe(false);
    result.ifFailure((e) => expect(e.message).toBe(message));
    // The check fails before the use case runs, so no request may reach the gateway.
    expect(await submits()).toHaveLength(0);
  });

  it('sends the picks, not the course, and keeps them after', async () => {
    vm.setChosenProfile(await childOf(khang));
    // No campus is set by hand: the load with a course picks the one of the current class, which
    // the body below must carry.
    await vm.getCampuses('BRX2', khang);
    vm.setChosenFeedbackType((await vm.getFeedbackTypes()).dataOrThrow[1]);
    vm.setChosenFeedbackScope((await vm.getFeedbackScopes()).dataOrThrow[0]);
    expect((await vm.postFeedback('Phòng học sạch sẽ')).dataOrThrow).toBe(true);
    const [sent] = (await submits()) as unknown as { body: object }[];
    // The whole body is compared, so an extra field such as the course would fail the test.
    expect(sent.body).toEqual({
      profile_id: khang,
      profile_type: 0,
      feedback_type: 'KN',
      scope: 'CLGD',
      content: 'Phòng học sạch sẽ',
      campus_code: 'HCM-VVT',
    });
    // Sending does not reset the view model; emptying the texts afterwards is the page's job.
    expect(vm.chosenCampus?.campusCode).toBe('HCM-VVT');
  });
});
