/*
 * Mounts the hub page against the test gateway and counts the requests it sends for a class.
 * Visibility is driven by hand: the fake probe sets how much is visible, and endFrame runs the
 * callbacks the visibility controller asked for. The storage and the shared providers are set up
 * once and handed to the bed's container, so the chosen course has to be put back before each
 * test.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memoryStorageBackends, Storage } from '../../../../core';
import { BaseAppStateNotifier, appStatesProvider } from '../../../../core/app_state';
import { CourseEntity, CourseStatusEnum, ProfileEntity } from '../../../../core_podos';
import {
  CoursesProvider,
  ProfilesProvider,
  sharedCoursesProvider,
  sharedProfilesProvider,
} from '../../../../core_provider';
import { VisibilityDetectorController } from '../../../../core_widgets';
import { FakeVisibilityProbe } from '../../../../core_widgets/visibility_detector/fake_visibility_probe';
import type { RouteTable } from '../../../../kel_parent/navigation';
import { ShowcaseHost, TutorialGuides } from '../../../../widget';
import { baoAnh, learningTestBed } from '../../../testing/learning_test_bed';
import { mountRoutes } from '../../../testing/mount_routes';
import { learningEventsProvider } from '../../learning_events';
import { LearningProgressPage } from './learning_progress_page';

const courseOf = (classCode: string, programCode: string, programCategoryCode = 'ELT') =>
  new CourseEntity({
    programCategoryName: '',
    programCategoryCode,
    courseCode: `${programCode}1`,
    classCode,
    active: true,
    programCode,
    programName: programCode,
    enableGame: false,
    status: CourseStatusEnum.active,
  });
const acorn = courseOf(baoAnh.eltClass, 'ACR');
const fern = courseOf(baoAnh.frnClass, 'FRN', 'FRN');
const child = new ProfileEntity({
  id: 'p30118',
  userId: 'u1',
  avatar: '',
  profileId: baoAnh.profileId,
  profileType: 0,
  profileName: 'Trần Bảo Anh',
  className: '',
  classCode: baoAnh.eltClass,
  programCode: 'ACR',
  personalizeItems: [],
});

let storage: Storage;
let profiles: ProfilesProvider;
let courses: CoursesProvider;
let probe: FakeVisibilityProbe;
let frames: (() => void)[];

/**
 * Passed as a function because profiles, courses and storage are still unassigned when the module
 * loads; beforeAll fills them. A ready-made list would capture undefined.
 */
const bed = learningTestBed(() => [
  sharedProfilesProvider.overrideWithValue(profiles),
  sharedCoursesProvider.overrideWithValue(courses),
  learningEventsProvider.overrideWithValue({ logEvent: () => undefined }),
  appStatesProvider.overrideWithValue(new BaseAppStateNotifier(() => storage)),
]);

beforeAll(async () => {
  storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  // The page looks up its box through Storage.instance, so the storage must be installed as well
  // as handed to the overrides.
  Storage.install(storage);
  // The guide ran before: these tests are about the loads.
  await storage.box.put(TutorialGuides.learningProgress, TutorialGuides.learningProgress);
  profiles = new ProfilesProvider({ getProfiles: () => Promise.resolve([child]) }, storage.box);
  await profiles.getProfiles();
  await profiles.setChosenProfileAsync(child);
  courses = new CoursesProvider({ getActiveCourses: () => Promise.resolve([acorn, fern]) }, storage.box);
  await courses.getCourses(baoAnh.profileId);
});

beforeEach(() => {
  // A new probe and an empty frame list keep one test's visibility from reaching the next.
  probe = new FakeVisibilityProbe();
  frames = [];
  VisibilityDetectorController.install(
    new VisibilityDetectorController({ probe, requestFrame: (run) => frames.push(run) }),
  );
  // The courses provider lives through the whole file and a test may leave another course chosen.
  courses.chosenCourse = acorn;
});

afterEach(() => {
  cleanup();
  VisibilityDetectorController.install(new VisibilityDetectorController());
});

/**
 * The awaited promise lets pending work ask for its frame first. splice(0) empties the list before
 * the callbacks run, so a frame requested by one of them waits for the next endFrame.
 */
const endFrame = () =>
  act(async () => {
    await Promise.resolve();
    frames.splice(0).forEach((frame) => frame());
  });

/** The counter, grade and class requests the gateway saw for a class. */
async function loadsOf(classCode: string) {
  // The counter and the grade carry class_code in the query, while the class request has the code
  // at the end of its path. Keeping the last path segment therefore gives the class code itself
  // for that one. The result is sorted because the loads run side by side.
  const all = await bed.requests();
  return all
    .filter((r) => r.query.class_code === classCode || r.path.endsWith(`/classes/${classCode}`))
    .map((r) => r.path.split('/').at(-1))
    .sort();
}

const routes: RouteTable = [
  {
    path: '/',
    name: 'LearningProgressRoute',
    page: () => (
      <ShowcaseHost>
        <LearningProgressPage />
      </ShowcaseHost>
    ),
  },
];

describe('LearningProgressPage', () => {
  it('shows the counter and the grade, and a course switched while hidden reloads once on return', async () => {
    await mountRoutes(bed.container, routes);
    expect(await screen.findByText('7/24')).toBeInTheDocument();
    await endFrame();
    const acornLoads = ['HCM.Q3.ACR3.2503', 'current-session-number', 'student-grades'].sort();
    await waitFor(async () => expect(await loadsOf(baoAnh.eltClass)).toEqual(acornLoads));

    // Hides the page before the course changes, so the sections' own effects find it invisible and
    // send nothing.
    probe.moveAll(0);
    await endFrame();
    act(() => {
      courses.chosenCourse = fern;
    });
    // An absent request cannot be waited for, so a short pause gives a wrong one time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await loadsOf(baoAnh.frnClass)).toEqual([]);

    // Returning to view must load what changed meanwhile, with each of the three requests sent
    // once.
    probe.moveAll(100);
    await endFrame();
    const fernLoads = ['HCM.Q3.FRN1.2504', 'current-session-number', 'student-grades'].sort();
    await waitFor(async () => expect(await loadsOf(baoAnh.frnClass)).toEqual(fernLoads));
    // A second return without a change reloads nothing.
    probe.moveAll(0);
    await endFrame();
    probe.moveAll(100);
    await endFrame();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Still three entries: this also catches a duplicate that arrived after the waitFor above had
    // already passed.
    expect(await loadsOf(baoAnh.frnClass)).toEqual(fernLoads);
  });
});
