/*
 * Drives the Birch and teen report view models against a repository whose promises the tests
 * settle by hand, and checks which course codes count as BRX courses. A test starts requests,
 * answers entries of the held list in the order it needs, then reads the view model's slots. What
 * matters is the slot afterwards: the newest answer wins, a Birch call with a missing input leaves
 * the earlier answer in place, and a teen call with a missing child leaves null.
 */
import { describe, expect, it } from 'vitest';
import { CoreExceptionType, Result } from '../../core';
import {
  LearningReportEntity,
  PracticedQuizReportEntity,
  SpeakingScoreReportEntity,
  type ILearningReportEntity,
  type IPracticedQuizReportEntity,
  type IReportParam,
  type IReportRepo,
  type ISpeakingScoreReportEntity,
} from '..';
import { BirchReportViewModel } from './birch/birch_report_viewmodel';
import { isBrxCourse } from './birch/birch_report_page';
import { TeensReportViewModel } from './teens/teens_report_viewmodel';

/** A repository whose answers the test hands out one by one, in any order. */
function heldRepo() {
  // Grows in the order the requests are made, so held[0] is the first request and the length
  // counts them.
  const held: { param: IReportParam; answer: (value: unknown) => void }[] = [];
  const hold = <T>(param: IReportParam) =>
    new Promise<T>((resolve) => held.push({ param, answer: (value) => resolve(value as T) }));
  const repo: IReportRepo = {
    getLearningReport: (p) => hold<ILearningReportEntity>(p),
    getSpeakingScoresReport: (p) => hold<readonly ISpeakingScoreReportEntity[]>(p),
    getGamePractices: () => Promise.reject(new Error('not asked')),
    // Answers at once and adds no entry, so a call here would not shift the indexes of the held
    // list.
    getBRCPracticedQuizReport: () => Promise.resolve([]),
    getPracticedQuizReport: (p) => hold<IPracticedQuizReportEntity>(p),
  };
  return { repo, held };
}

const media = (viewed: number) =>
  new LearningReportEntity({ practicedQuizzes: 0, totalQuizzes: 0, viewedMedia: viewed, totalMedia: 20 });
const unit = (score: number) =>
  new SpeakingScoreReportEntity({ unitCode: 'U1', unitName: 'Unit 1', overallScore: score });
const data = <T>(result: Result<T> | null) =>
  result?.maybeWhen({ success: (d) => d, orElse: () => undefined });

describe('the report view models', () => {
  it('keep only the newest answer of a slot: a held answer released after a switch changes nothing', async () => {
    const { repo, held } = heldRepo();
    const vm = new BirchReportViewModel(repo);
    const first = vm.getLearningReport('BRC3', 30117, 0);
    const second = vm.getLearningReport('BRC3', 30118, 0);
    expect(held.map((h) => h.param.profileId)).toEqual([30117, 30118]);
    // The newer child's request is settled and awaited first, so its slot is already filled when
    // the older answer arrives.
    held[1].answer(media(3));
    await second;
    held[0].answer(media(7));
    // The caller still gets its own answer; the slot keeps the newer child's.
    expect(data(await first)?.viewedMedia).toBe(7);
    expect(data(vm.learningReport)?.viewedMedia).toBe(3);
  });

  it.each([
    [undefined, 30117, 0, 'courseCode is missing'],
    ['BRC3', undefined, 0, 'profileId is missing'],
    ['BRC3', 30117, undefined, 'profileType is missing'],
  ])(
    'Birch: a missing input (%s, %s, %s) fails without a request and keeps the slots',
    async (code, id, type, message) => {
      const { repo, held } = heldRepo();
      const vm = new BirchReportViewModel(repo);
      const loaded = vm.getLearningReport('BRC3', 30117, 0);
      held[0].answer(media(7));
      await loaded;
      const failed = await vm.getLearningReport(code, id, type);
      expect(failed.when({ success: () => undefined, failure: (e) => [e.type, e.message] })).toEqual([
        CoreExceptionType.nullReferenceException,
        message,
      ]);
      // Still the one entry of the first load: the failed call never reached the repository.
      expect(held).toHaveLength(1);
      expect(data(vm.learningReport)?.viewedMedia).toBe(7);
    },
  );

  it('teen: a missing child empties its slot, and an answer still on its way is dropped', async () => {
    const { repo, held } = heldRepo();
    const vm = new TeensReportViewModel(repo);
    const loaded = vm.getSpeakingScoresReport(undefined, 30231, 0);
    held[0].answer([unit(57)]);
    await loaded;
    expect(data(vm.speakingScores)).toHaveLength(1);
    // Becomes held[1] and stays unanswered while the two calls below empty the slots.
    const late = vm.getPracticedQuiz('CDR1', 30231, 0);
    expect((await vm.getSpeakingScoresReport('CDR1', undefined, 0)).isFailure).toBe(true);
    expect((await vm.getPracticedQuiz('CDR1', 30231, undefined)).isFailure).toBe(true);
    // The callers got failures, but the slots hold null rather than those failures.
    expect([vm.speakingScores, vm.quizReport]).toEqual([null, null]);
    held[1].answer(new PracticedQuizReportEntity({ ...emptyQuiz, practicedProgressTotal: 3 }));
    await late;
    expect(vm.quizReport).toBeNull();
    // A null course code goes out as none.
    expect(held[0].param.courseCode).toBeUndefined();
  });
});

/**
 * Declared below its use, which works because the test bodies run after the whole module has been
 * evaluated.
 */
const emptyQuiz: IPracticedQuizReportEntity = {
  practicedProgressAchieved: 0,
  practicedProgressTotal: 0,
  practicedWordsAchieved: 0,
  practicedWordsTotal: 0,
  practicedGrammarsAchieved: 0,
  practicedGrammarsTotal: 0,
  practicedReadingListeningAchieved: 0,
  practicedReadingListeningTotal: 0,
};

it.each([
  ['BRX2', true],
  ['HCM.BRX12.X', true],
  ['BRC2', false],
  ['BRX', false],
  ['BRXa2', false],
  ['brx2', false],
  ['', false],
])('a course code %s is a BRX course: %s', (code, expected) => {
  expect(isBrxCourse(code)).toBe(expected);
});
