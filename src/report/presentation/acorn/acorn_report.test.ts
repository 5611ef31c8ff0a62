// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { memoryStorageBackends, Result, Storage } from '../../../core';
import { L10nEn, L10nVi } from '../../../l10n';
import { TutorialKeys, TutorialQueue, type ShowcaseController } from '../../../widget';
import {
  LearningReportEntity,
  PracticeProgressEntity,
  PracticeProgressTypeEnum as Mode,
  type ILearningReportEntity,
  type IReportRepo,
} from '../..';
import { showAcornReportGuide } from './acorn_report_guide';
import { AcornReportViewModel } from './acorn_report_viewmodel';
import { levelHtmlOf } from './info_game_bottom_sheet';
import { splitHighlight } from './info_practice_bottom_sheet';
import { levelsPlaynestOf } from './level_playnest_description';
import { amountText, getStatusPractice, practiceValues, recommendationText } from './practice_values';

/**
 * The pick functions are taken off their instances and called alone, so they must work without a
 * `this`. Having both languages at hand lets one case check the same progress twice.
 */
const inEnglish = new L10nEn().pick;
const inVietnamese = new L10nVi().pick;
const week = (fields: Partial<PracticeProgressEntity>) =>
  new PracticeProgressEntity({ ...PracticeProgressEntity.empty, ...fields });

describe('the practice tiles', () => {
  // The columns are the case name, the mode, the fields, the practised and expected amounts in
  // English, whether the target is reached, the English status, then the practised amount and
  // status in Vietnamese. Seconds are cut down to whole minutes: 150 s is 2 minutes and 3,599 s is
  // 59, not 60.
  it.each([
    [
      '150 s of 3,599 s',
      Mode.duration,
      { practicedDuration: 150, expectedDuration: 3599 },
      '2 minutes',
      '59 minutes',
      false,
      'Practice time this week',
      '2 phút',
      'Thời gian đã luyện tập tuần này',
    ],
    [
      '60 s',
      Mode.duration,
      { practicedDuration: 60, expectedDuration: 3600 },
      '1 minute',
      '60 minutes',
      false,
      'Practice time this week',
      '1 phút',
      'Thời gian đã luyện tập tuần này',
    ],
    [
      '0 of 0 s',
      Mode.duration,
      {},
      '0 minutes',
      '0 minutes',
      false,
      'You have not practiced this week',
      '0 phút',
      'Con chưa luyện tập tuần này',
    ],
    [
      '5 of 3 turns',
      Mode.session,
      { practicedTurns: 5, expectedTurns: 3 },
      '5 times',
      '3 times',
      true,
      'Number of practices this week',
      '5 lượt',
      'Số lượt đã luyện tập tuần này',
    ],
    [
      '2 of 0 turns',
      Mode.session,
      { practicedTurns: 2 },
      '2 times',
      '0 times',
      false,
      'Number of practices this week',
      '2 lượt',
      'Số lượt đã luyện tập tuần này',
    ],
    [
      '3 of 3 turns',
      Mode.session,
      { practicedTurns: 3, expectedTurns: 3 },
      '3 times',
      '3 times',
      true,
      'Completed practice this week',
      '3 lượt',
      'Hoàn thành luyện tập tuần này',
    ],
  ])('reads %s', (_, mode, fields, practiced, expected, reached, status, practicedVi, statusVi) => {
    const progress = week(fields);
    const values = practiceValues(mode, progress);
    expect([
      amountText(mode, values.practiced, inEnglish),
      amountText(mode, values.expected, inEnglish),
    ]).toEqual([practiced, expected]);
    // Reaching a target needs one above 0: 2 of 0 turns is not reached, 3 of 3 and 5 of 3 are.
    expect(values.reached).toBe(reached);
    expect(getStatusPractice(mode, progress, inEnglish)).toBe(status);
    expect([
      amountText(mode, values.practiced, inVietnamese),
      getStatusPractice(mode, progress, inVietnamese),
    ]).toEqual([practicedVi, statusVi]);
  });

  it('keeps the ratio 0 for no target and writes the recommendation', () => {
    // A plain division of 2 by 0 would give Infinity, so a missing target has to be caught before
    // the ratio is taken.
    expect(practiceValues(Mode.session, week({ practicedTurns: 2 })).ratio).toBe(0);
    const oneOfEach = week({ expectedDuration: 60, expectedTurns: 1 });
    expect(recommendationText(oneOfEach, inEnglish)).toBe(
      'ZAB recommends 1 minutes/week and 1 practice times/week.',
    );
    // The target of 3,600 s is written as 60 minutes, so the sentence converts units as the tiles
    // do, while the 5 turns go in unchanged.
    expect(recommendationText(week({ expectedDuration: 3600, expectedTurns: 5 }), inVietnamese)).toBe(
      '60 phút/tuần và 5 lượt luyện tập/tuần là thời gian ZAB khuyến nghị.',
    );
  });
});

describe('the game levels of remote configuration', () => {
  // Each level gets the same id, so the case of three levels also shows that a repeated id does
  // not drop a level.
  const level = (name: string) => ({
    id: '1',
    description: '<p>x</p>',
    game_slug: 's',
    name,
    image_url: 'https://a/b.png',
  });
  // Unusable text must give an empty list and not throw: "[{" does not parse, while "{}" and "5"
  // parse but are no arrays. Bad elements are dropped one by one, so 7 and { name: 3 } go and A
  // and D stay in their order.
  it.each([
    ['empty', '', []],
    ['an object', '{}', []],
    ['a number', '5', []],
    ['not JSON', '[{', []],
    ['three levels', JSON.stringify([level('A'), level('B'), level('C')]), ['A', 'B', 'C']],
    ['a bad element among two', JSON.stringify([level('A'), 7, { name: 3 }, level('D')]), ['A', 'D']],
  ])('reads %s', (_, text, names) => {
    expect(levelsPlaynestOf(text).map((l) => l.name)).toEqual(names);
  });

  it('takes scripts and handlers out of a description and keeps its links', () => {
    // Three things are mixed here: a handler on a tag that stays, a script with content, and a
    // link. The script must go together with its text, or "alert(1)" would remain as readable
    // words in the paragraph.
    const html = levelHtmlOf(
      '<p onclick="x()">Hi<script>alert(1)</script> <a href="https://x.example">more</a></p>',
    );
    expect(html).toBe('<p>Hi <a href="https://x.example">more</a></p>');
  });
});

// The second text ends its highlight with another opening marker instead of a closing one, and
// must still give three parts.
it.each([
  [
    'Visit <span>Practice/Exercises</span> to continue completing the exercises.',
    ['Visit ', 'Practice/Exercises', ' to continue completing the exercises.'],
  ],
  [
    'Truy cập <span>Luyện tập/Kho học liệu số<span> để tiếp tục.',
    ['Truy cập ', 'Luyện tập/Kho học liệu số', ' để tiếp tục.'],
  ],
])('cuts "%s" at its markers', (text, parts) => {
  expect(splitHighlight(text)).toEqual(parts);
});

describe('the Acorn view model', () => {
  // Each call parks its resolve function, so held[0] answers the first request, held[1] the
  // second, and a test chooses the order of the answers. The cast hides that the other repository
  // methods do not exist; calling one would throw.
  function repoWithHeldLearnings() {
    const held: ((value: ILearningReportEntity) => void)[] = [];
    const repo = {
      getLearningReport: () => new Promise<ILearningReportEntity>((resolve) => held.push(resolve)),
    } as unknown as IReportRepo;
    return { repo, held };
  }
  const media = (viewed: number) =>
    new LearningReportEntity({ practicedQuizzes: 0, totalQuizzes: 0, viewedMedia: viewed, totalMedia: 7 });
  // A result that is not a success reads as -1, so it cannot be mistaken for a report with 0
  // viewed media.
  const viewed = (vm: AcornReportViewModel) =>
    vm.learningReport.maybeWhen({ success: (r) => r.viewedMedia, orElse: () => -1 });

  it('starts empty and drops an answer of the child before, or one that arrives after a clear', async () => {
    const { repo, held } = repoWithHeldLearnings();
    const vm = new AcornReportViewModel(repo, { getString: () => '' });
    // 0 and not -1: before any load the slot already holds a success with an empty report.
    expect(viewed(vm)).toBe(0);
    const before = vm.getLearningReport('ACR3', 30117, 0);
    const now = vm.getLearningReport('ACR3', 30118, 0);
    // The newer request is answered first. held[1] exists without an await in between, so the view
    // model has to reach the repository synchronously within its call.
    held[1](media(7));
    await now;
    // The answer for child 30117 arrives last. If it were stored, 3 would replace the 7 that
    // belongs to child 30118, the one asked for last.
    held[0](media(3));
    await before;
    expect(viewed(vm)).toBe(7);
    const late = vm.getLearningReport('ACR3', 30118, 0);
    // The pending request is for the same child as before, so comparing child ids alone would let
    // its 5 through; clearing has to outdate requests as well.
    vm.clearData();
    held[2](media(5));
    await late;
    expect(viewed(vm)).toBe(0);
  });

  it('resets a slot for a missing child and asks for nothing', async () => {
    const { repo, held } = repoWithHeldLearnings();
    const vm = new AcornReportViewModel(repo, { getString: () => '' });
    const result = await vm.getLearningReport('ACR3', undefined, 0);
    // The caller learns of the failure, while the slot below still reads as a success with 0
    // viewed, so the section has an empty report to draw.
    expect(result.isFailure).toBe(true);
    expect(held).toHaveLength(0);
    expect(vm.learningReport.equals(Result.success(media(0)))).toBe(false);
    expect(viewed(vm)).toBe(0);
  });
});

describe('the first-run guide', () => {
  async function setUp(mountedKeys: number[]) {
    const storage = new Storage({ backends: memoryStorageBackends() });
    await storage.initialize();
    const queue = new TutorialQueue();
    const keys = new TutorialKeys();
    // A key counts as mounted once an element is attached to it; the keys left out of the list
    // stay unmounted and the guide skips them.
    for (const n of mountedKeys) {
      const element = document.createElement('div');
      document.body.append(element);
      keys.key(n).attach(element, { alignment: 'center' } as never);
    }
    const showcase: ShowcaseController = { start: vi.fn(), next: vi.fn(), dismiss: vi.fn() };
    const navigate = vi.fn();
    // Does nothing until the guide asks to settle, when it is replaced by that promise's resolve
    // function. A test must therefore wait for the guide's turn before it settles, or its run
    // never ends.
    let settle: () => void = () => undefined;
    const run = () =>
      showAcornReportGuide({
        box: storage.box,
        queue,
        keys,
        showcase,
        isMounted: () => true,
        navigate,
        settle: () => new Promise<void>((resolve) => (settle = resolve)),
      });
    // Wrapped in a function so that the current `settle` is looked up at the call; handing out the
    // variable itself would fix the initial one that does nothing.
    return { storage, queue, keys, showcase, navigate, run, settle: () => settle() };
  }

  it('counts as seen at once, runs over the mounted keys, and not again', async () => {
    const t = await setUp([14, 16]);
    const first = t.run();
    await Promise.resolve();
    // Holds before the guide has settled or shown anything: the mark is written ahead of the wait
    // for the queue.
    expect(t.storage.box.containsKey('vault_seenLearningOutcomeGuide')).toBe(true);
    await vi.waitFor(() => expect(t.queue.contains('vault_seenLearningOutcomeGuide')).toBe(true));
    t.settle();
    await first;
    expect(t.navigate).toHaveBeenCalledWith('/main/elearning/report');
    // The guide covers keys 14 to 16; 15 has no element here, so the showcase gets the other two
    // in ascending order.
    expect(vi.mocked(t.showcase.start).mock.calls[0][0].map((k) => k.id)).toEqual([14, 16]);
    // Needs no settle, because the stored mark ends the second run at its first check.
    await t.run();
    expect(t.showcase.start).toHaveBeenCalledTimes(1);
  });

  it('leaves the queue when nothing is mounted, so a later guide is not kept waiting', async () => {
    const t = await setUp([]);
    const first = t.run();
    await vi.waitFor(() => expect(t.queue.contains('vault_seenLearningOutcomeGuide')).toBe(true));
    t.settle();
    await first;
    expect(t.showcase.start).not.toHaveBeenCalled();
    // After a start the turn stays taken until the page's buttons end the guide, but with nothing
    // to show no button would ever do that.
    expect(t.queue.isEmpty).toBe(true);
  });

  it('waits for a guide queued before it, and goes on once that one is dequeued', async () => {
    const t = await setUp([15]);
    t.queue.enqueue('vault_seenHomeGuide');
    const run = t.run();
    // Real time passes so that a guide which ignored the queue would have entered it by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(t.queue.contains('vault_seenLearningOutcomeGuide')).toBe(false);
    // Removing the earlier guide is what hands the turn on; the waiting run continues without
    // being called again.
    t.queue.dequeue({ name: 'vault_seenHomeGuide' });
    await vi.waitFor(() => expect(t.queue.contains('vault_seenLearningOutcomeGuide')).toBe(true));
    t.settle();
    await run;
    expect(t.showcase.start).toHaveBeenCalledTimes(1);
  });
});
