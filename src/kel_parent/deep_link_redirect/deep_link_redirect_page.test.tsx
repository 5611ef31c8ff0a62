/*
 * Drives the redirect page inside a real navigator with real profile and course providers, where
 * only the data sources and the token swap are replaced. Each test first lets the first child be
 * chosen if it needs one, then opens a stack ending in a "/d" link, and finishes pending swaps by
 * hand to see what the page does before and after. The stack, the chosen child and the recorded
 * loads are then compared with what the link asked for.
 */
import { act, render } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CoreException, ProviderScope, Result, type EncryptedBox } from '../../core';
import type { ICourseEntity, IProfileEntity } from '../../core_podos';
import {
  CoursesProvider,
  ProfilesProvider,
  sharedCoursesProvider,
  sharedProfilesProvider,
  type IGetActiveCoursesParam,
} from '../../core_provider';
import {
  course,
  deferred,
  openBox,
  profile,
  settle,
  type Deferred,
} from '../../core_provider/testing/fixtures';
import { Navigator, RouterView, loadPage, type RouteTable } from '../navigation';
import { DeepLinkRedirectRoute } from './deep_link_redirect_route';

/** A profiles provider whose token swap the test finishes by hand. */
class SwitchingProfiles extends ProfilesProvider {
  /**
   * Swaps in the order they were requested. An entry stays pending until a test resolves its
   * `done`, which lets a test look at the state in the middle of a switch.
   */
  swaps: { profileId: number; done: Deferred<Result<unknown>> }[] = [];
  protected override onSwitchingProfile(target: IProfileEntity): Promise<Result<unknown>> {
    const done = deferred<Result<unknown>>();
    this.swaps.push({ profileId: target.profileId, done });
    return done.promise;
  }
}

const Page = () => null;
const routes: RouteTable = [
  {
    path: '/main',
    name: 'MainRoute',
    page: Page,
    nested: 'tabs',
    children: [
      { path: 'home', name: 'HomeRoute', page: Page },
      { path: 'account', name: 'AccountRoute', page: Page },
    ],
  },
  { path: '/grade-book', name: 'GradeBookRoute', page: Page },
  DeepLinkRedirectRoute,
];

/**
 * Profile 2 has two courses so that a link has to name the one it wants; a profile id not listed
 * here loads an empty list.
 */
const coursesByProfile: Record<number, ICourseEntity[]> = {
  1: [course('A1.1', 'A1')],
  2: [course('B1.1', 'B1'), course('B2.1', 'B2')],
};

let box: EncryptedBox;
let profiles: SwitchingProfiles;
let courses: CoursesProvider;
let courseLoads: number[];

// New box, providers and load record for each test, so that a chosen child or course does not
// carry over into the next one.
beforeEach(async () => {
  box = await openBox();
  courseLoads = [];
  profiles = new SwitchingProfiles({ getProfiles: async () => [profile(1), profile(2)] }, box);
  courses = new CoursesProvider(
    {
      getActiveCourses: async (param: IGetActiveCoursesParam) => {
        const id = Number(param.toJson().profile_id);
        // Recorded before the answer, so a test can tell which child's courses were requested.
        courseLoads.push(id);
        return coursesByProfile[id] ?? [];
      },
    },
    box,
  );
});

async function open(stack: readonly string[]) {
  const navigator = new Navigator({ routes });
  render(
    <ProviderScope
      overrides={[
        sharedProfilesProvider.overrideWithValue(profiles),
        sharedCoursesProvider.overrideWithValue(courses),
      ]}
    >
      <RouterView navigator={navigator} />
    </ProviderScope>,
  );
  // The router view is already mounted when the stack is set, so the redirect page starts its work
  // inside `act`, and settling there applies the resulting state updates before the test looks.
  await act(async () => {
    await navigator.replaceAll([...stack]);
    await settle();
  });
  return navigator;
}

const locations = (navigator: Navigator) => navigator.stack.map((entry) => entry.location);
const flush = () => act(() => settle());

// The page's code is loaded once up front, so that each test counts only the page's own steps.
beforeAll(() => loadPage(DeepLinkRedirectRoute.page));

/**
 * Takes its own swap off the list with `shift`, so `profiles.swaps` afterwards holds only the
 * swaps the page asks for. The swap must be resolved before the load is awaited, since the load
 * goes through it.
 */
async function chooseFirstChild() {
  const loading = profiles.getProfiles();
  await settle();
  // The load chooses the first child, through a swap of its own.
  profiles.swaps.shift()?.done.resolve(Result.success(undefined));
  await loading;
}

describe('DeepLinkRedirectPage', () => {
  it('switches to the named child, loads its courses and opens the target only after the swap', async () => {
    await chooseFirstChild();
    const navigator = await open([
      '/main/home',
      '/d?a=open_gradebook&profileId=2&profileType=0&classCode=B1.1',
    ]);
    // With the swap for child 2 still pending, the courses of child 2 are already requested but
    // the redirect entry is still on top. Opening the grade book now would show it under child 1.
    expect(profiles.swaps.map((swap) => swap.profileId)).toEqual([2]);
    expect(courseLoads).toContain(2);
    expect(locations(navigator)).toEqual([
      '/main',
      '/d?a=open_gradebook&profileId=2&profileType=0&classCode=B1.1',
    ]);

    profiles.swaps[0]?.done.resolve(Result.success(undefined));
    await flush();
    expect(profiles.chosenProfile?.profileId).toBe(2);
    // The target takes the place of the redirect entry, so going back from the grade book leads to
    // "/main" and not through the link again.
    expect(locations(navigator)).toEqual(['/main', '/grade-book?profileId=2&profileType=0&classCode=B1.1']);
  });

  it('chooses the named course of the chosen child and switches the tab', async () => {
    await chooseFirstChild();
    const navigator = await open(['/main/account', '/d?a=OPEN_HOME&courseCode=A1']);
    await flush();
    expect(courses.chosenCourse?.courseCode).toBe('A1');
    // The home target lies inside the "/main" entry already on the stack: the account tab gives
    // way to home and no second MainRoute is added.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['MainRoute']);
    expect(navigator.topMost?.name).toBe('HomeRoute');
  });

  it('counts a profile id that is no integer as none named', async () => {
    await chooseFirstChild();
    const navigator = await open(['/main/home', '/d?a=open_home&profileId=two']);
    await flush();
    // Empty because "two" names no child, so child 1 stays chosen and the action still runs.
    expect(profiles.swaps).toEqual([]);
    expect(profiles.chosenProfile?.profileId).toBe(1);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['MainRoute']);
  });

  it.each([['/d'], ['/d?a=open_nowhere']])('closes itself for %s', async (link) => {
    const navigator = await open(['/main/home', link]);
    await flush();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['MainRoute']);
  });

  // With no entry beneath it, closing would leave the stack empty, so a failed link ends on
  // "/main" instead.
  it('puts "/main" in its place when it stands alone and fails', async () => {
    const navigator = await open(['/d?a=unknown']);
    await flush();
    expect(locations(navigator)).toEqual(['/main']);
  });

  it('replaces itself with the target when it stands alone', async () => {
    await chooseFirstChild();
    const navigator = await open(['/d?a=open_gradebook&profileId=1&profileType=0&classCode=A1.1']);
    await flush();
    expect(locations(navigator)).toEqual(['/grade-book?profileId=1&profileType=0&classCode=A1.1']);
  });

  it('does not open the target for the previous child when the swap fails', async () => {
    await chooseFirstChild();
    const navigator = await open([
      '/main/home',
      '/d?a=open_gradebook&profileId=2&profileType=0&classCode=B1.1',
    ]);
    // The failed swap leaves child 1 chosen. The link's class B1.1 belongs to child 2, so the page
    // closes and leaves just the main entry.
    profiles.swaps[0]?.done.resolve(Result.failure(CoreException.from(new Error('no token'))));
    await flush();
    expect(profiles.chosenProfile?.profileId).toBe(1);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['MainRoute']);
  });
});
