/*
 * Runs the report pages against a test gateway and checks which requests they send and what they
 * show. The courses and profiles providers are created once and shared by all tests, so beforeEach
 * puts the chosen child and course back. Visibility is under the tests' control: probe.moveAll
 * sets what is seen, and endFrame runs the queued frames that let the page notice. Request checks
 * come in two kinds, waitFor for loads that must happen and settle for loads that must not.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStorageBackends, Storage } from '../../core';
import { BaseAppStateNotifier, appStatesProvider } from '../../core/app_state';
import { CourseEntity, CourseStatusEnum, ProfileEntity } from '../../core_podos';
import {
  CoursesProvider,
  ProfilesProvider,
  sharedCoursesProvider,
  sharedProfilesProvider,
} from '../../core_provider';
import { VisibilityDetectorController } from '../../core_widgets';
import { FakeVisibilityProbe } from '../../core_widgets/visibility_detector/fake_visibility_probe';
import { learningEventsProvider } from '../../elearning';
import { learningTestBed } from '../../elearning/testing/learning_test_bed';
import { mountRoutes } from '../../elearning/testing/mount_routes';
import { ShowcaseHost, TutorialGuides } from '../../widget';
import { AcornReportPage } from './acorn/acorn_report_page';
import { LearningReportPage } from './host/learning_report_page';

/**
 * Only the codes vary between the courses; programCode picks the report page and courseCode
 * decides on the empty state.
 */
const courseOf = (courseCode: string, classCode: string, programCode: string) =>
  new CourseEntity({
    programCategoryName: '',
    programCategoryCode: 'ELT',
    courseCode,
    classCode,
    active: true,
    programCode,
    programName: programCode,
    enableGame: false,
    status: CourseStatusEnum.active,
  });
const birch3 = courseOf('BRC3', 'HCM.Q3.BRC3.2508', 'BRC');
/**
 * Same programme as birch3, so the Birch page is still chosen; the BRX course code alone leads to
 * the empty state.
 */
const birchX = courseOf('BRX2', 'HCM.Q3.BRX2.2501', 'BRC');
const childOf = (profileId: number, profileName: string) =>
  new ProfileEntity({
    id: `p${profileId}`,
    userId: 'u1',
    avatar: '',
    profileId,
    profileType: 0,
    profileName,
    className: '',
    classCode: '',
    programCode: 'BRC',
    personalizeItems: [],
  });
const khang = childOf(30117, 'Trần Minh Khang');
const baoAnh = childOf(30118, 'Trần Bảo Anh');

let storage: Storage;
let profiles: ProfilesProvider;
let courses: CoursesProvider;
let probe: FakeVisibilityProbe;
let frames: (() => void)[];
const events = { logEvent: vi.fn() };

/**
 * The overrides are given as a function because profiles, courses and storage are assigned only in
 * beforeAll; a plain list would capture undefined while the module loads.
 */
const bed = learningTestBed(() => [
  sharedProfilesProvider.overrideWithValue(profiles),
  sharedCoursesProvider.overrideWithValue(courses),
  learningEventsProvider.overrideWithValue(events),
  appStatesProvider.overrideWithValue(new BaseAppStateNotifier(() => storage)),
]);

// jsdom lays nothing out: the card's height follows nothing here.
class StillResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

// The order matters: storage must be initialised before the providers take its box, and the
// profiles are loaded before the courses are requested for the first child.
beforeAll(async () => {
  vi.stubGlobal('ResizeObserver', StillResizeObserver);
  storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  Storage.install(storage);
  profiles = new ProfilesProvider({ getProfiles: () => Promise.resolve([khang, baoAnh]) }, storage.box);
  await profiles.getProfiles();
  // The Acorn guide ran before: these tests are about the loads.
  await storage.box.put(TutorialGuides.learningOutcome, TutorialGuides.learningOutcome);
  courses = new CoursesProvider({ getActiveCourses: () => Promise.resolve([birchX, birch3]) }, storage.box);
  await courses.getCourses(khang.profileId);
});

beforeEach(async () => {
  // A new probe and an empty queue for each test, so neither a position nor a waiting frame
  // carries over.
  probe = new FakeVisibilityProbe();
  frames = [];
  // Requested frames are only queued here, which lets a test decide when a visibility change is
  // reported.
  VisibilityDetectorController.install(
    new VisibilityDetectorController({ probe, requestFrame: (run) => frames.push(run) }),
  );
  // Undoes what an earlier test chose, including the one that leaves no child at all.
  await profiles.setChosenProfileAsync(khang);
  courses.chosenCourse = birch3;
  events.logEvent.mockClear();
});

// Unmounts first, while the test's own controller is still installed, and only then replaces it.
afterEach(() => {
  cleanup();
  VisibilityDetectorController.install(new VisibilityDetectorController());
});

const endFrame = () =>
  act(async () => {
    // Lets promise callbacks that are already due run first, so the frames they request are
    // included. splice(0) empties the queue before any frame runs, and a frame requested meanwhile
    // waits for the next endFrame.
    await Promise.resolve();
    frames.splice(0).forEach((frame) => frame());
  });
/**
 * Waits 50 ms of real time, giving an unwanted request the chance to show up before a test asserts
 * that there was none.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** The report requests the gateway saw, as "kind profile", oldest first. */
async function reportLoads() {
  // Keeps the last path segment only, so a request to
  // /report/private/learning-outcomes/practice-exercises/brc for child 30117 reads "brc 30117".
  return (await bed.requests())
    .filter((r) => r.path.startsWith('/report/'))
    .map((r) => `${r.path.split('/').at(-1)} ${r.query.profile_id}`);
}

/**
 * The second route exists so that the button has a page to open.
 */
const mount = (onRefresh?: () => Promise<void>) =>
  mountRoutes(bed.container, [
    { path: '/', name: 'LearningReportRoute', page: () => <LearningReportPage onRefresh={onRefresh} /> },
    { path: '/audio-score-detail', name: 'AudioScoreDetailRoute', page: () => <p>detail</p> },
  ]);

describe('the Birch report', () => {
  it('loads on first show and on each change while shown; a change while hidden reloads once on return', async () => {
    const parent = vi.fn(() => Promise.resolve());
    await mount(parent);
    expect(await screen.findByText('7/20')).toBeInTheDocument();
    await endFrame();
    // Sorted, because the two loads start together and their order is not part of the check.
    await waitFor(async () => expect((await reportLoads()).sort()).toEqual(['brc 30117', 'learnings 30117']));

    await act(() => profiles.setChosenProfileAsync(baoAnh));
    // The first two entries belong to the first child. Exactly two more may follow, although both
    // the page's effect and its visibility condition react to a change of child.
    await waitFor(async () =>
      expect((await reportLoads()).slice(2).sort()).toEqual(['brc 30118', 'learnings 30118']),
    );
    expect(await screen.findByText('0/0')).toBeInTheDocument();

    // Hides the page, then changes the child. The count must stay at 4: two loads for each of the
    // two children so far.
    probe.moveAll(0);
    await endFrame();
    await act(() => profiles.setChosenProfileAsync(khang));
    await settle();
    expect(await reportLoads()).toHaveLength(4);

    // On return the chosen child differs from the one last loaded, so one reload of both sections
    // follows and the total becomes 6.
    probe.moveAll(100);
    await endFrame();
    await waitFor(async () =>
      expect((await reportLoads()).slice(4).sort()).toEqual(['brc 30117', 'learnings 30117']),
    );
    // Back again without a change: nothing.
    probe.moveAll(0);
    await endFrame();
    probe.moveAll(100);
    await endFrame();
    // Without this wait the count of 6 could pass before a late extra load arrived.
    await settle();
    expect(await reportLoads()).toHaveLength(6);
    // The automatic loads never reload the overview.
    expect(parent).not.toHaveBeenCalled();
  });

  // The title proves that the page was mounted and shown, so the empty request list is not just a
  // page that never started.
  it('shows the empty state for a BRX course and asks for nothing', async () => {
    courses.chosenCourse = birchX;
    await mount();
    expect(await screen.findByText('No practice results to report')).toBeInTheDocument();
    await endFrame();
    await settle();
    expect(await reportLoads()).toEqual([]);
  });

  it("keeps the unit tab unless a reload has fewer, and opens the tab's first unit", async () => {
    const navigator = await mount();
    const report = await screen.findByTestId('brc-quiz-report');
    const tabs = within(report).getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Unit 1: My family', 'Unit 2: Numbers']);
    // Three records: the bars are sized for three.
    expect(tabs[0].style.width).toBe(`${(window.innerWidth - 64) / 3 - 4}px`);
    // Walks from each row's icon to the column beside it and takes the column's first child, the
    // title.
    expect(
      within(report)
        .getAllByTestId('brc-words')
        .map((w) => w.firstElementChild?.nextSibling?.firstChild?.textContent),
    ).toEqual(['Words (3/ 5)', 'Phonics (1/ 2)']);
    // Selects index 1, so that the later reload with a single unit has a selection to bring back.
    fireEvent.click(tabs[1]);
    await waitFor(() => expect(within(report).getByText('Numbers (0/ 0)')).toBeInTheDocument());
    expect(events.logEvent).toHaveBeenCalledWith('filter_unit_recording_result');

    // One unit with an empty category and no words covers three edge cases: fewer tabs than the
    // selection, a nameless title and a 0/ 0 count.
    await bed.replyWith('/report/private/learning-outcomes/practice-exercises/brc', {
      code: 1,
      message: '',
      data: [{ unit_code: 'U9', unit_name: 'Unit 9', category: '', quiz_data: [] }],
    });
    // Changing the child is what triggers the reload that fetches the new reply.
    await act(() => profiles.setChosenProfileAsync(baoAnh));
    // The default normalizer trims text, which would remove the leading space that an empty
    // category leaves in the title.
    await waitFor(() =>
      expect(screen.getByText(' (0/ 0)', { normalizer: (text) => text })).toBeInTheDocument(),
    );
    expect(screen.getByRole('tab', { name: 'Unit 9' })).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(screen.getByRole('button', { name: 'Listen again & practice speaking' }));
    await waitFor(() => expect(navigator.topMost?.path).toBe('/audio-score-detail'));
    // U9 comes from the reloaded record and 30118 from the child chosen after mounting, so the
    // link follows the current state, not the one at first render.
    expect(navigator.topMost?.query.toSearch()).toBe(
      '?unitCode=U9&courseCode=BRC3&programCode=BRC&profileId=30118&profileType=0',
    );
    expect(events.logEvent).toHaveBeenCalledWith('click_pronunciation_detail_result');
  });

  it('shows a failed media count as its message, and no records', async () => {
    // The HTTP status is 200 and the failure sits in the body's code, so this covers errors
    // reported inside a successful response.
    await bed.gw.control('fail', {
      path: '/report/private/learning-outcomes/learnings',
      status: 200,
      code: 404,
      message: 'Không có dữ liệu',
    });
    await bed.gw.control('fail', {
      path: '/report/private/learning-outcomes/practice-exercises/brc',
      status: 200,
      code: 500,
      message: 'x',
    });
    await mount();
    expect(await screen.findByText('Không có dữ liệu')).toBeInTheDocument();
    // The message awaited above belongs to the other request; the records section shows nothing of
    // its own failure.
    expect(screen.queryByTestId('brc-quiz-report')).not.toBeInTheDocument();
  });
});

describe('the Acorn report', () => {
  // Mounts the Acorn page directly, without the programme switch of LearningReportPage, and inside
  // a ShowcaseHost.
  const mountAcorn = (onRefresh?: () => Promise<void>) =>
    mountRoutes(bed.container, [
      {
        path: '/',
        name: 'LearningReportRoute',
        page: () => (
          <ShowcaseHost>
            <AcornReportPage onRefresh={onRefresh} />
          </ShowcaseHost>
        ),
      },
    ]);

  // The course code stays ACR3 throughout, so the programme code alone varies between the five
  // runs.
  it.each(['ACR', 'BRC', 'DNE', 'CDR', 'FRN'])('loads the three reports for a %s course', async (code) => {
    courses.chosenCourse = courseOf('ACR3', 'HCM.Q3.ACR3.2503', code);
    const parent = vi.fn(() => Promise.resolve());
    await mountAcorn(parent);
    // Not sorted, unlike the Birch checks: the three requests must also go out in this order.
    await waitFor(async () =>
      expect(await reportLoads()).toEqual([
        'game-practices 30117',
        'speaking-scores 30117',
        'learnings 30117',
      ]),
    );
    expect(parent).not.toHaveBeenCalled();
  });

  // Neither case has a programme from the list above, and both must leave the page standing with
  // zeros.
  it.each([
    ['another programme', courseOf('PXH1', 'HCM.Q3.PXH1.2507', 'PXH')],
    ['no course', undefined],
  ])('asks for nothing for %s and shows empty values', async (_, course) => {
    courses.chosenCourse = course;
    await mountAcorn();
    await settle();
    expect(await reportLoads()).toEqual([]);
    // textContent joins label and value without a separator, hence "completed0/0".
    expect(
      within(screen.getByTestId('acorn-section-3'))
        .getAllByTestId('practice-count')
        .map((c) => c.textContent),
    ).toEqual(['Number of exercises\ncompleted0/0', 'Number of videos/audios\nwatched and listened to0/0']);
  });

  it('asks for nothing without a child, and still completes', async () => {
    courses.chosenCourse = courseOf('ACR3', 'HCM.Q3.ACR3.2503', 'ACR');
    // The course is a valid Acorn one, so the absent child is the only reason for sending nothing.
    await act(() => profiles.setChosenProfileAsync(undefined));
    await mountAcorn();
    await settle();
    expect(await reportLoads()).toEqual([]);
    // No skeleton may remain: loading has to end even when no request was sent.
    expect(screen.getByTestId('acorn-report').querySelector('[data-skeleton]')).toBeNull();
  });
});
