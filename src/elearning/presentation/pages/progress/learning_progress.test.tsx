/*
 * Checks the learning-progress hub below its page: the tiles a programme gets and what a tap does,
 * the view model's answers, and the first-visit guide. The tile and view model tests share small
 * fakes whose chosen child and course can change after the object under test is built. Events and
 * both routers write to one log, so a test can compare their order. The guide tests use a bed of
 * their own, with a queue, a storage box and a list of started showcases.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CoursesProvider, ProfilesProvider } from '../../../../core_provider';
import type { Navigator } from '../../../../kel_parent/navigation';
import { L10nEn } from '../../../../l10n';
import { AppColors } from '../../../../theme';
import { TutorialGuides, TutorialKeys, TutorialQueue } from '../../../../widget';
import { guideTestBed } from '../../../../widget/tutorial/testing/guide_test_bed';
import { baoAnh, learningTestBed } from '../../../testing/learning_test_bed';
import { learningProgressPath, showLearningProgressGuide } from './learning_progress_guide';
import { getActionTiles } from './learning_progress_tiles';
import { LearningProgressViewModel } from './learning_progress_viewmodel';
import { courseRepoProvider } from '../../../module/course_repo_provider';
import { classRepoProvider, gradeRepoProvider } from '../../../module/repo_providers';

const bed = learningTestBed();

/**
 * The fields can be reassigned on purpose: tests change the child or course after the tiles or the
 * view model exist, to see which value is used.
 */
interface Chosen {
  profile?: { profileId: number; profileType: number };
  course?: { classCode: string; programCode: string; programCategoryCode: string };
}

/** Shared providers that answer what the test chose, read at each call. */
function sharedOf(chosen: Chosen) {
  return {
    profiles: {
      // A getter, because a plain property would keep the value from the moment this object was
      // built and miss a later assignment to chosen.profile.
      get chosenProfile() {
        return chosen.profile;
      },
    } as unknown as ProfilesProvider,
    courses: {
      get chosenCourse() {
        return chosen.course;
      },
    } as unknown as CoursesProvider,
  };
}

/** The view model over the gateway's repositories, the chosen values and remote configuration. */
function viewModelOf(chosen: Chosen, getString: (key: string) => string = () => '') {
  const { profiles, courses } = sharedOf(chosen);
  return new LearningProgressViewModel(
    bed.container.read(courseRepoProvider),
    bed.container.read(gradeRepoProvider),
    bed.container.read(classRepoProvider),
    profiles,
    courses,
    { getString },
  );
}

/**
 * The name prefix tells the hub's router from the root router, since both may write to the same
 * log. An entry reads like "hub push /calendar".
 */
function fakeRouter(log: string[], name: string) {
  return {
    push: (path: string) => {
      log.push(`${name} push ${path}`);
      return Promise.resolve(undefined);
    },
    navigate: (path: string) => {
      log.push(`${name} navigate ${path}`);
      return Promise.resolve();
    },
    pushPage: () => {
      log.push(`${name} page`);
      return Promise.resolve(undefined);
    },
  } as unknown as Navigator;
}

/**
 * The default link is not empty, so the course rules tile can appear for a programme that allows
 * it. A test about missing rules must pass an empty link.
 */
function tilesFor(
  code: string | undefined,
  chosen: Chosen = {},
  regulationsLink = 'https://kel.example/rules',
) {
  // Events and both routers append here, which makes the order of a push and its event visible to
  // the tests.
  const log: string[] = [];
  const tiles = getActionTiles(code, {
    colors: AppColors.light,
    l10n: new L10nEn(),
    keys: new TutorialKeys(),
    queue: new TutorialQueue(),
    showcase: { start: () => undefined, next: () => undefined, dismiss: () => undefined },
    events: { logEvent: (name) => void log.push(`event ${name}`) },
    router: fakeRouter(log, 'hub'),
    rootRouter: fakeRouter(log, 'root'),
    ...sharedOf(chosen),
    regulationsLink,
  });
  return { tiles, log };
}

describe('the action tiles', () => {
  const seven = ['calendar', 'attendance', 'gradebook', 'certificate', 'pathway', 'gallery', 'laurel'];
  it.each([
    ['DNE', ['calendar', 'attendance', 'gallery'], [8, 9]],
    [
      'FRN',
      ['calendar', 'attendance', 'gradebook', 'certificate', 'pathway', 'rule'],
      [8, 9, 11, 12, 10, 13],
    ],
    ['BRC', [...seven, 'rule'], [8, 9, 11, 12, 10, 13]],
    ['PXH', seven, [8, 9, 11, 12, 10]],
    [undefined, seven, [8, 9, 11, 12, 10]],
  ])('for %s are %j with the guide steps %j', (code, kinds, steps) => {
    // Remote configuration holds a link for every programme but PXH, DNE's included.
    const links: Record<string, string> = Object.fromEntries(
      ['ACR', 'BRC', 'CDR', 'DNE', 'FRN'].map((c) => [
        `rc_link_regulations_${c}`,
        `https://kel.example/${c}`,
      ]),
    );
    // PXH has no entry and gets an empty link, as does the undefined programme, so neither shows
    // the rule tile.
    const link = viewModelOf({}, (key) => links[key] ?? '').getLinkRegulationsConfig(code);
    const { tiles } = tilesFor(code, {}, link);
    // DNE does have a link, yet its expected tiles hold no rule. This shows that the programme
    // itself keeps the tile out, not a missing link.
    if (code === 'DNE') expect(link).toBe('https://kel.example/DNE');
    expect(tiles.map((t) => t.type.name)).toEqual(kinds);
    // Gallery and laurel carry no guide step and drop out here, so BRC's eight tiles give six ids.
    // The ids follow the order of the tiles, which is why 10, the pathway, comes after 12.
    expect(tiles.flatMap((t) => (t.tutorial ? [t.tutorial.key.id] : []))).toEqual(steps);
  });

  it('reads no configuration for no programme', () => {
    const getString = vi.fn(() => 'https://kel.example/x');
    // The answer must be empty even though the reader would return a link for whatever key it is
    // asked.
    expect(viewModelOf({}, getString).getLinkRegulationsConfig(undefined)).toBe('');
    expect(getString).not.toHaveBeenCalled();
  });

  it('reads the chosen child and course when tapped, encodes the values and logs Laurel after the push', () => {
    const chosen: Chosen = {};
    const { tiles, log } = tilesFor('BRC', chosen);
    // The tiles were built while chosen was empty. Values set only now can reach the paths below
    // only if each tap reads them afresh.
    chosen.profile = { profileId: 30117, profileType: 1 };
    chosen.course = { classCode: 'HCM.Q3 BRX2&1', programCode: 'BRC', programCategoryCode: 'ELT' };
    for (const tile of tiles) tile.onTap();
    // Encoding turns "HCM.Q3 BRX2&1" into "HCM.Q3%20BRX2%261"; a bare & would end the classCode
    // parameter early and leave "1" as another one. Laurel's push stands before its event, whereas
    // the other tiles log the event first.
    expect(log).toEqual([
      'event click_timetable_entrance_learning_progress',
      'hub push /calendar',
      'event click_attendance_entrance_learning_progress',
      'hub push /attendance',
      'event click_gradebook_entrance_learning_progress',
      'hub navigate /grade-book?profileId=30117&profileType=1&classCode=HCM.Q3%20BRX2%261',
      'event click_certificate_entrance_learning_progress',
      'hub push /certificates?profileId=30117&programCode=BRC',
      'event click_learning_pathway_entrance_learning_progress',
      'hub push /pathway/30117',
      'event click_gallery_entrance_learning_progress',
      'hub push /summer-class?profileId=30117&classCode=HCM.Q3%20BRX2%261&programCode=BRC',
      'root push /laurel-card?profileId=30117',
      'event click_laurel_entrance_learning_progress',
      'root page',
      'event click_course_policy_entrance_learning_progress',
    ]);
  });

  it('writes null for a value missing at the tap', () => {
    const { tiles, log } = tilesFor(undefined);
    tiles.find((t) => t.type.name === 'gradebook')?.onTap();
    // The last entry is read because the gradebook's event is logged ahead of its navigation. The
    // missing values appear as the text "null"; the parameters are not left out.
    expect(log.at(-1)).toBe('hub navigate /grade-book?profileId=null&profileType=null&classCode=null');
  });
});

describe('LearningProgressViewModel', () => {
  it('keeps the newer course after two quick switches whose first answer comes last', async () => {
    const chosen: Chosen = {
      profile: { profileId: baoAnh.profileId, profileType: 0 },
      course: { classCode: baoAnh.eltClass, programCode: 'ACR', programCategoryCode: 'ELT' },
    };
    const viewModel = viewModelOf(chosen);
    // With count 1 only the first request is held back for 400 ms, so the second one can overtake
    // it.
    await bed.gw.control('delay', {
      path: '/student-class/private/current-session-number',
      ms: 400,
      count: 1,
    });
    // Not awaited, so that the course changes while this request is still under way.
    const first = viewModel.getCurrentSessionProgress();
    chosen.course = { classCode: baoAnh.frnClass, programCode: 'FRN', programCategoryCode: 'FRN' };
    const second = await viewModel.getCurrentSessionProgress();
    const held = await first;
    // The late call still hands its own answer, 7/24, to its caller. Only the stored value has to
    // stay with the newer course, as the last check shows.
    expect(held.dataOrThrow.formatedProgressText).toBe('7/24');
    expect(second.dataOrThrow.formatedProgressText).not.toBe('7/24');
    expect(viewModel.currentSessionProgress?.dataOrThrow.formatedProgressText).toBe(
      second.dataOrThrow.formatedProgressText,
    );
  });

  it.each([
    [{ course: { classCode: 'X', programCode: 'ACR', programCategoryCode: 'ELT' } }, 'profileId is missing'],
    [{ profile: { profileId: 1, profileType: 0 } }, 'classCode is missing'],
  ])('clears the grade and sends nothing for %j: "%s"', async (chosen, message) => {
    const { profiles, courses } = sharedOf(chosen);
    // Throws if a request is made, so the test fails should the missing id not be caught before
    // the repository is reached.
    const never = () => {
      throw new Error('no request expected');
    };
    const viewModel = new LearningProgressViewModel(
      never as never,
      { getStudentGrade: never } as never,
      never as never,
      profiles,
      courses,
      { getString: () => '' },
    );
    const result = await viewModel.getStudentGrade();
    // A success maps to an empty string, which matches neither message, so only the expected
    // failure passes.
    expect(result.when({ success: () => '', failure: (e) => e.message })).toBe(message);
    expect(viewModel.studentGrade).toBeNull();
  });
});

describe('the first-visit guide', () => {
  // The numbers are the ids of the guide steps mounted on the page. The local bed hides the outer
  // one inside this function, so these tests don't use the gateway's container.
  async function setup(mount: readonly number[] = [6, 8, 9, 10, 11]) {
    const bed = await guideTestBed(mount);
    return { ...bed, run: () => showLearningProgressGuide(bed.deps) };
  }
  const guide = TutorialGuides.learningProgress;

  it('shows the mounted steps in key order once, storing its marker, and queues once', async () => {
    const { storage, queue, started, navigated, run } = await setup();
    await run();
    // Each start adds one list of keys, so the outer list with a single entry proves one start
    // with five steps.
    expect(started.map((keys) => keys.map((k) => k.id))).toEqual([[6, 8, 9, 10, 11]]);
    expect(navigated).toEqual([learningProgressPath]);
    expect(storage.box.get(guide)).toBe(guide);
    expect(queue.names).toEqual([guide]);
    // The marker stored by the first run ends this one before it asks the queue for a turn.
    await run();
    expect(started).toHaveLength(1);
    expect(queue.names).toEqual([guide]);
  });

  it('adds no second entry when another page queued it', async () => {
    const { queue, started, run } = await setup();
    queue.enqueue(guide);
    await run();
    // The entry added beforehand belongs to another page, so this run must neither start the guide
    // nor remove that entry.
    expect(started).toHaveLength(0);
    expect(queue.names).toEqual([guide]);
  });

  it('waits for the home guide', async () => {
    const { queue, started, run } = await setup();
    queue.enqueue(TutorialGuides.home);
    // Left unawaited, because the run cannot go on until the home entry is taken out further down;
    // awaiting it here would block the test.
    const running = run();
    // Gives the run time to start too early, which the next check would then catch.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(started).toHaveLength(0);
    queue.dequeue({ name: TutorialGuides.home });
    await running;
    expect(started).toHaveLength(1);
    // The guide keeps its entry once it has started; it gives it back by itself only when it stops
    // before the first step.
    expect(queue.names).toEqual([guide]);
  });

  it('releases its entry without a marker when the page is gone after the wait', async () => {
    const { storage, queue, started, state, run } = await setup();
    // The mounted check comes before the marker is written, so a later visit can still show the
    // guide.
    state.mounted = false;
    await run();
    expect([started.length, storage.box.containsKey(guide), queue.isEmpty]).toEqual([0, false, true]);
  });

  it('releases its entry, marker stored, when no step is mounted, so later guides do not wait', async () => {
    const { storage, queue, started, run } = await setup([]);
    await run();
    // The marker is written before the mounted steps are looked up, hence it is there although
    // nothing started.
    expect([started.length, storage.box.containsKey(guide), queue.isEmpty]).toEqual([0, true, true]);
    await queue.whenAllComplete();
  });
});
