/*
 * Mounts the learning overview inside a small copy of the app's route tree and checks its header,
 * tabs, refresh, course switch, guide and folding. Probe pages replace the two tab bodies and
 * publish the callbacks they were handed into a shared object, so a test can call a refresh
 * directly. The mount helper builds real providers over in-memory storage with fake sources that
 * count requests. It returns only after the header's first course load, so the counts in the tests
 * start from one course request and no profile request.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useContext, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CoreException,
  CoreExceptionType,
  ProviderContainer,
  Storage,
  memoryStorageBackends,
} from '../../../../core';
import { BaseAppStateNotifier, appStatesProvider } from '../../../../core/app_state';
import { CourseEntity, CourseStatusEnum, ProfileEntity, type ICourseEntity } from '../../../../core_podos';
import {
  CoursesProvider,
  ProfilesProvider,
  sharedCoursesProvider,
  sharedProfilesProvider,
} from '../../../../core_provider';
import { Navigator, NestedRouterOutlet, type RouteTable } from '../../../../kel_parent/navigation';
import {
  ShowcaseHost,
  TutorialGuides,
  studentInfoEventsProvider,
  tutorialKeysProvider,
  tutorialQueueProvider,
  useShowcase,
  type ShowcaseController,
} from '../../../../widget';
import { mountRoutes } from '../../../testing/mount_routes';
import {
  ELearningRouter,
  LearningOverviewRoute,
  LearningProgressRoute,
  LearningReportRoute,
} from './learning_overview_routes';
import {
  LearningOverviewTabsContext,
  useLearningProgressRouteArgs,
  useLearningReportRouteArgs,
} from './learning_overview_tabs';

/**
 * Kept outside the tests so that the hook below can dispose whichever container was mounted last.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  // The tree is unmounted first, so no component is still listening when its container is
  // disposed.
  cleanup();
  container?.dispose();
});

/**
 * From "ACR" come the class code "ACR.1" and the course code "ACR1", and the header then reads
 * "Programme ACR - ACR.1".
 */
const courseOf = (programCode: string, classCode = `${programCode}.1`): ICourseEntity =>
  new CourseEntity({
    programCategoryName: '',
    programCategoryCode: 'ELT',
    courseCode: `${programCode}1`,
    classCode,
    active: true,
    programCode,
    programName: `Programme ${programCode}`,
    enableGame: false,
    status: CourseStatusEnum.active,
  });

const child = new ProfileEntity({
  id: 'p7',
  userId: 'u1',
  avatar: '',
  profileId: 7,
  profileType: 0,
  profileName: 'Child 7',
  className: '',
  classCode: '',
  programCode: 'ACR',
  personalizeItems: [],
});

// The tab pages land later; here each hands the test the refresh it was given.
const given: {
  progress?: () => Promise<void>;
  report?: () => Promise<void>;
  height?: number;
  showcase?: ShowcaseController;
} = {};
/** A tab body that scrolls under the header, as the tab pages do. */
function ScrollingTabBody() {
  const { onScrolled } = useContext(LearningOverviewTabsContext);
  // The reported name has to equal the route name of the shown tab, since the page looks the
  // offset up by that name.
  return (
    <div onScroll={(event) => onScrolled('LearningProgressRoute', event.currentTarget.scrollTop)}>
      <section aria-label="LearningProgressRoute" />
    </div>
  );
}

function ProgressProbe() {
  const { onRefresh } = useLearningProgressRouteArgs();
  const showcase = useShowcase();
  // Without a dependency list this runs after every render, so a test calls the newest refresh and
  // not a stale one.
  useEffect(() => {
    given.progress = onRefresh;
    given.showcase = showcase;
  });
  return (
    <>
      <section aria-label="progress probe" />
      {/* A scrolling tab body under the header, as the progress page has. */}
      <ScrollingTabBody />
    </>
  );
}
function ReportProbe() {
  const args = useLearningReportRouteArgs();
  useEffect(() => {
    given.report = args.onRefresh;
    given.height = args.expandedAppBarHeight;
  });
  return <section aria-label="report probe" />;
}

/**
 * Spreads the real route records and replaces only their children or pages, so paths and names
 * under test stay those of the app.
 */
const routes: RouteTable = [
  {
    path: '/main',
    name: 'MainRoute',
    // The shell's one guide host, which the chips' guide steps reach.
    page: () => (
      <ShowcaseHost>
        <NestedRouterOutlet />
      </ShowcaseHost>
    ),
    nested: 'tabs',
    children: [
      { path: 'home', name: 'HomeRoute', page: () => <p>home tab</p> },
      {
        ...ELearningRouter,
        children: [
          {
            ...LearningOverviewRoute,
            children: [
              { ...LearningProgressRoute, page: ProgressProbe },
              { ...LearningReportRoute, page: ReportProbe },
            ],
          },
        ],
      },
    ],
  },
];

/**
 * With laterFailure the first course request still succeeds and every later one rejects, which
 * lets a test fail a reload after a normal start.
 */
async function mount(
  courses: readonly ICourseEntity[],
  path = '/main/elearning',
  laterFailure?: CoreException,
) {
  const storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  // Installed before the providers are built, so code reaching for the shared storage finds this
  // fresh one.
  Storage.install(storage);
  const asked = { courses: 0, profiles: 0 };
  const profiles = new ProfilesProvider(
    {
      getProfiles: () => {
        asked.profiles += 1;
        return Promise.resolve([child]);
      },
    },
    storage.box,
  );
  // The child is loaded and chosen before mounting, so the header has a profile at its first
  // build.
  await profiles.getProfiles();
  await profiles.setChosenProfileAsync(child);
  // Drops the request made by the preparation above; a later profile count of 1 therefore comes
  // from the page.
  asked.profiles = 0;
  const coursesProvider = new CoursesProvider(
    {
      getActiveCourses: () => {
        asked.courses += 1;
        // The counter has already been raised, so the second request is the first that can fail.
        if (asked.courses > 1 && laterFailure !== undefined) return Promise.reject(laterFailure);
        return Promise.resolve(courses);
      },
    },
    storage.box,
  );
  const appStates = new BaseAppStateNotifier(() => storage);
  // Signed in from the start, so the unauthorised test can see the flag turn false.
  appStates.isAuthenticated = true;
  const events: [string, unknown][] = [];
  container = new ProviderContainer({
    overrides: [
      sharedProfilesProvider.overrideWithValue(profiles),
      sharedCoursesProvider.overrideWithValue(coursesProvider),
      appStatesProvider.overrideWithValue(appStates),
      studentInfoEventsProvider.overrideWithValue({
        logEvent: (name, parameters) => void events.push([name, parameters]),
      }),
    ],
  });
  const navigator = await mountRoutes(container, routes, path);
  // The header loads the child's courses at its first build.
  await screen.findByText('Child 7');
  // Waits for the initial load, so a refresh that reaches the source is seen as a second request.
  await waitFor(() => expect(asked.courses).toBe(1));
  return { asked, courses: coursesProvider, events, navigator, appStates };
}

/**
 * Limited to the header, and a query that returns an empty list instead of throwing, which suits
 * polling inside waitFor.
 */
const chips = () => within(screen.getByTestId('learning-overview-header')).queryAllByRole('tab');
const overviewTab = (navigator: Navigator) => navigator.topMost?.name;

describe('the learning overview', () => {
  it('with no course chosen shows both chips, and its refresh completes at once without a request', async () => {
    const { asked } = await mount([]);
    expect(chips().map((chip) => chip.textContent)).toEqual(['Learning progress', 'Practice results']);
    await act(async () => {
      await given.progress?.();
    });
    // Without a chosen course the refresh returns before any request, leaving just the header's
    // own load.
    expect(asked).toEqual({ courses: 1, profiles: 0 });
  });

  it.each([
    ['an unsupported', 'XYZ', { courses: 1, profiles: 0 }],
    ['a supported', 'ACR', { courses: 2, profiles: 1 }],
    ['a supported FRN', 'FRN', { courses: 2, profiles: 1 }],
  ])('refreshes for %s programme code (%s) only when it is one of the five', async (_, code, expected) => {
    // Waiting for the course title next proves the course is chosen; otherwise the refresh would
    // return early for a supported code too.
    const { asked } = await mount([courseOf(code)]);
    expect(await screen.findByText(`Programme ${code} - ${code}.1`)).toBeVisible();
    await act(async () => {
      await given.progress?.();
    });
    // One refresh asks both sources once: courses go from 1 to 2 and profiles from 0 to 1.
    expect(asked).toEqual(expected);
  });

  it('hands the report tab the refresh and the expanded height 228', async () => {
    const { asked } = await mount([courseOf('BRC')], '/main/elearning/report');
    await screen.findByLabelText('report probe');
    expect(given.height).toBe(228);
    await act(async () => {
      await given.report?.();
    });
    expect(asked).toEqual({ courses: 2, profiles: 1 });
  });

  it('with a FRN course shows the progress chip alone, and its report path falls back to progress', async () => {
    // Opened at the report tab, index 1. Once the FRN course leaves one visible tab, 1 >= 1 sends
    // the page back to index 0.
    const { navigator } = await mount([courseOf('FRN')], '/main/elearning/report');
    await waitFor(() => expect(chips().map((chip) => chip.textContent)).toEqual(['Learning progress']));
    await waitFor(() => expect(overviewTab(navigator)).toBe('LearningProgressRoute'));
  });

  it('switches the course from the sheet, which closes itself once, and logs the switch', async () => {
    const { courses, events, navigator } = await mount([courseOf('ACR'), courseOf('DNE')]);
    expect(chips()).toHaveLength(2);
    await userEvent.click(await screen.findByText('Programme ACR - ACR.1'));
    const sheet = await screen.findByRole('region', { name: 'Switch Course' });
    await userEvent.click(within(sheet).getByText('Programme DNE - DNE.1'));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Switch Course' })).toBeNull());
    expect(courses.chosenCourse?.programCode).toBe('DNE');
    // The whole list is compared, so a second log of the same switch would fail as well.
    expect(events).toEqual([['click_switch_course', { screen_name: 'learning_overview' }]]);
    // Only the sheet went: the shell is still the one entry of the stack.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['MainRoute']);
    // The new course is one without practice reports, so its report chip goes away.
    await waitFor(() => expect(chips().map((chip) => chip.textContent)).toEqual(['Learning progress']));
  });

  it('Continue moves the learning guide to the report chip; Skip logs, releases the guide and ends it', async () => {
    const { events } = await mount([courseOf('ACR')]);
    const keys = container!.read(tutorialKeysProvider);
    const queue = container!.read(tutorialQueueProvider);
    // Queued first, so that its absence at the end shows that Skip released it.
    queue.enqueue(TutorialGuides.learningProgress);
    // Starts the guide through the controller captured by the progress probe, which sits under the
    // same host as the chips.
    act(() => given.showcase?.start(keys.range(6, 7)));
    const first = await screen.findByRole('dialog', { name: 'Learning Progress' });
    await userEvent.click(within(first).getByRole('button', { name: 'Continue' }));
    const second = await screen.findByRole('dialog', { name: 'Practice Outcome' });
    expect(within(second).getByText(/Track your child's practice results on KEL Kids/)).toBeVisible();
    await userEvent.click(within(second).getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Continue logs nothing; the single event comes from Skip and carries no parameters.
    expect(events).toEqual([['click_skip_learning', undefined]]);
    expect(queue.contains(TutorialGuides.learningProgress)).toBe(false);
  });

  it('a failed reload shows nothing, while an unauthorised one gets the app-wide reaction', async () => {
    const server = await mount(
      [courseOf('ACR')],
      '/main/elearning',
      new CoreException('Boom', CoreExceptionType.server, 500),
    );
    await act(async () => {
      await given.progress?.();
    });
    // Shows that the failing request was really made, without which the missing message would
    // prove nothing.
    expect(server.asked.courses).toBe(2);
    expect(screen.queryByText('Boom')).toBeNull();
    expect(server.appStates.isAuthenticated).toBe(true);
    // The second mount reassigns the container, and the hook after the test disposes only the last
    // one, so the first is taken down here.
    cleanup();
    container?.dispose();

    const unauthorised = await mount(
      [courseOf('ACR')],
      '/main/elearning',
      new CoreException('Expired', CoreExceptionType.unauthorized, 401),
    );
    await act(async () => {
      await given.progress?.();
    });
    expect(unauthorised.appStates.isAuthenticated).toBe(false);
  });

  it('folds the header from 228 to 152 as the shown tab scrolls under it', async () => {
    await mount([courseOf('ACR')]);
    // The test id sits on a wrapper; the folding height is set on the bar inside it.
    const header = screen.getByTestId('learning-overview-header').firstElementChild as HTMLElement;
    expect(header.style.height).toBe('228px');
    // The section's parent is the element that carries the scroll handler.
    const scroller = screen.getByLabelText('LearningProgressRoute').parentElement!;
    // The height is 228 less the offset, but at least 152: 50 gives 178, 400 stops at 152, and 0
    // unfolds it again.
    for (const [offset, height] of [
      [50, '178px'],
      [400, '152px'],
      [0, '228px'],
    ] as const) {
      // Puts the wanted offset on the element itself; configurable lets the next round define it
      // again.
      Object.defineProperty(scroller, 'scrollTop', { value: offset, configurable: true });
      fireEvent.scroll(scroller);
      expect(header.style.height).toBe(height);
    }
  });
});
