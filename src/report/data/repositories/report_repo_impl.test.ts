/*
 * Runs the five learning-outcome reports from use case through repository to a test gateway, and
 * checks the query sent, the decoded entities and the kind of failure. One table maps the tail of
 * each endpoint's path to a call, so a test can set the reply for a kind and then invoke that same
 * kind. Cases that set no reply use what the bed already serves. The use cases return a Result, so
 * expected failures are read from it instead of being caught.
 */
import { describe, expect, it } from 'vitest';
import { CoreExceptionType, type Result } from '../../../core';
import { failureOf, huy, khang, learningTestBed } from '../../../elearning/testing/learning_test_bed';
import {
  GetBRCPracticedQuizReportParam,
  GetBRCPracticedQuizReportUseCase,
  GetGamePracticesParam,
  GetGamePracticesUseCase,
  GetLearningReportParam,
  GetLearningReportUseCase,
  GetPracticedQuizReportParam,
  GetPracticedQuizReportUseCase,
  GetSpeakingScoresReportParam,
  GetSpeakingScoresReportUseCase,
  PracticeProgressTypeEnum,
  reportRepoProvider,
} from '../..';

const bed = learningTestBed();
const base = '/report/private/learning-outcomes';
const repo = () => bed.container.read(reportRepoProvider);

/**
 * These strings are both the keys of the call table and the last part of the request path, so a
 * renamed endpoint has to change here.
 */
type Kind =
  'learnings' | 'speaking-scores' | 'game-practices' | 'practice-exercises/brc' | 'practice-exercises';

/**
 * Record demands an entry for each Kind, so a kind added above without a call does not compile.
 */
const calls: Record<Kind, (code?: string | null) => Promise<Result<unknown>>> = {
  learnings: (code?: string | null) =>
    new GetLearningReportUseCase(repo()).call(new GetLearningReportParam(khang.profileId, 0, code)),
  'speaking-scores': (code?: string | null) =>
    new GetSpeakingScoresReportUseCase(repo()).call(
      new GetSpeakingScoresReportParam(khang.profileId, 0, code),
    ),
  'game-practices': (code?: string | null) =>
    new GetGamePracticesUseCase(repo()).call(new GetGamePracticesParam(khang.profileId, 0, code)),
  'practice-exercises/brc': (code?: string | null) =>
    new GetBRCPracticedQuizReportUseCase(repo()).call(
      new GetBRCPracticedQuizReportParam(khang.profileId, 0, code),
    ),
  'practice-exercises': (code?: string | null) =>
    new GetPracticedQuizReportUseCase(repo()).call(new GetPracticedQuizReportParam(khang.profileId, 0, code)),
};

/**
 * Wraps the data in the envelope that the repository unpacks. The message matters for the
 * null-data cases, where it becomes the failure's message.
 */
const reply = (kind: Kind, data: unknown) =>
  bed.replyWith(`${base}/${kind}`, { code: 1, message: 'Chưa có dữ liệu', data });

describe('the practice reports against the gateway', () => {
  it.each([
    [
      'a course code',
      'BRC3',
      [
        ['profile_id', '30117'],
        ['profile_type', '0'],
        ['course_code', 'BRC3'],
      ],
    ],
    [
      'no course code',
      null,
      [
        ['profile_id', '30117'],
        ['profile_type', '0'],
      ],
    ],
  ])('sends the child and %s, in order', async (_, code, pairs) => {
    await calls.learnings(code);
    const [request] = await bed.requests(`${base}/learnings`);
    // Compared as a list of pairs, not as an object, so the order of the keys counts too; the
    // numbers arrive as text.
    expect(request.queryPairs).toEqual(pairs);
  });

  it('sends an empty course code as an empty value', async () => {
    await calls.learnings('');
    const [request] = await bed.requests(`${base}/learnings`);
    expect(request.queryPairs).toEqual([
      ['profile_id', '30117'],
      ['profile_type', '0'],
      ['course_code', ''],
    ]);
  });

  it("reads a Birch course's records and media", async () => {
    const records = (
      await new GetBRCPracticedQuizReportUseCase(repo()).call(
        new GetBRCPracticedQuizReportParam(khang.profileId, 0, 'BRC3'),
      )
    ).dataOrThrow;
    // The last two columns are completed words and words in total: 3 of 5, 1 of 2, and a unit
    // without words, which is still kept as a record.
    expect(records.map((r) => [r.unitName, r.category, r.completedQuizAmount, r.quizData.length])).toEqual([
      ['Unit 1: My family', 'words', 3, 5],
      ['Unit 1: My family', 'phonics', 1, 2],
      ['Unit 2: Numbers', 'numbers', 0, 0],
    ]);
    expect((await calls.learnings('BRC3')).dataOrThrow).toMatchObject({ viewedMedia: 7, totalMedia: 20 });
  });

  it('refuses the reports of a child of another parent', async () => {
    const result = await new GetLearningReportUseCase(repo()).call(
      new GetLearningReportParam(huy.profileId, 0, 'CDR1'),
    );
    // The gateway's own message reaches the caller inside the failed Result.
    expect(failureOf(result)?.message).toBe('Không tìm thấy học viên');
  });
});

describe('decoding', () => {
  // Only the members named in a row are compared, since toMatchObject ignores the rest, but a list
  // must match in length. The category rows show that capitals still count as words, while a
  // trailing space does not.
  it.each<[string, Kind, unknown, unknown]>([
    [
      '87 as a real score',
      'speaking-scores',
      [{ overall_score: 87 }],
      [{ unitCode: '', unitName: '', overallScore: 87 }],
    ],
    [
      '3.9 practised quizzes as 3',
      'learnings',
      { practiced_quizzes: 3.9 },
      { practicedQuizzes: 3, totalQuizzes: 0, viewedMedia: 0, totalMedia: 0 },
    ],
    [
      'quiz data given as text as no words',
      'practice-exercises/brc',
      [{ category: 'WORDS', quiz_data: 'x' }],
      [{ quizData: [], isWordsCategory: true }],
    ],
    [
      'quiz data given as an object as no words',
      'practice-exercises/brc',
      [{ quiz_data: { content: 'a' } }],
      [{ quizData: [], category: '' }],
    ],
    [
      'absent quiz data as no words',
      'practice-exercises/brc',
      [{ category: 'words ' }],
      [{ quizData: [], isWordsCategory: false }],
    ],
    ['an empty list as no records', 'practice-exercises/brc', [], []],
    [
      'a missing practice progress as zeros',
      'game-practices',
      { total_words: 0 },
      {
        displayStatistic: '0/0',
        practiceProgress: { practicedDuration: 0, expectedDuration: 0, practicedTurns: 0, expectedTurns: 0 },
      },
    ],
    [
      'a missing pair as (0, 0)',
      'practice-exercises',
      { practiced_progress: { achieved: 2, total: 3 } },
      {
        practicedProgressAchieved: 2,
        practicedProgressTotal: 3,
        practicedWordsAchieved: 0,
        practicedWordsTotal: 0,
      },
    ],
  ])('reads %s', async (_, kind, data, expected) => {
    // The reply has to be in place before the report is requested, or the bed would answer without
    // it.
    await reply(kind, data);
    expect((await calls[kind]('BRX2')).dataOrThrow).toMatchObject(expected as object);
  });

  it('reads the dates of a practice week', async () => {
    await reply('game-practices', {
      total_words: 40,
      practiced_words: 12,
      game_practices: { from: '2026-03-02T00:00:00Z' },
    });
    const games = (
      await new GetGamePracticesUseCase(repo()).call(new GetGamePracticesParam(khang.profileId, 0, 'BRX2'))
    ).dataOrThrow;
    // An absent end date stays undefined. toISOString writes UTC, so the expected text does not
    // depend on the machine's time zone.
    expect([
      games.displayStatistic,
      games.practiceProgress.from?.toISOString(),
      games.practiceProgress.to,
    ]).toEqual(['12/40', '2026-03-02T00:00:00.000Z', undefined]);
  });

  // Each row breaks the type of one value, and the whole report fails for it. Quiz data given as
  // plain text reads as no words above, but a list holding the text 'a' fails here, because an
  // element has to be a record.
  it.each<[string, Kind, unknown]>([
    ['a count given as the text "3"', 'learnings', { total_media: '3' }],
    ['a unit name given as a number', 'speaking-scores', [{ unit_name: 3 }]],
    ['a completion that is no boolean', 'practice-exercises/brc', [{ quiz_data: [{ is_completed: 1 }] }]],
    ['a word that is no record', 'practice-exercises/brc', [{ quiz_data: ['a'] }]],
    ['a record that is no object', 'speaking-scores', [3]],
    ['an unreadable "from"', 'game-practices', { game_practices: { from: 'Monday' } }],
    ['a "from" that is no text', 'game-practices', { game_practices: { from: 20260302 } }],
    ['a list where an object belongs', 'learnings', []],
    ['an object where a list belongs', 'speaking-scores', {}],
    ['a pair that is no object', 'practice-exercises', { practiced_words: 4 }],
  ])('fails %s', async (_, kind, data) => {
    await reply(kind, data);
    expect(failureOf(await calls[kind]('BRX2'))?.type).toBe(CoreExceptionType.unknown);
  });

  it('fails a reply that is no object', async () => {
    // The envelope itself is replaced here, not just its data, hence replyWith instead of the
    // reply helper.
    await bed.replyWith(`${base}/learnings`, [1, 2]);
    expect(failureOf(await calls.learnings('BRX2'))?.type).toBe(CoreExceptionType.unknown);
  });

  // Null data is told apart from an empty list, which is a valid reply with no records, and its
  // failure type differs from that of malformed data.
  it.each(Object.keys(calls) as Kind[])('fails a null "data" of %s with its message', async (kind) => {
    await reply(kind, null);
    expect(failureOf(await calls[kind]('BRX2'))).toEqual({
      type: CoreExceptionType.nullReferenceException,
      message: 'Chưa có dữ liệu',
    });
  });
});

it('names the two kinds of weekly progress', () => {
  // Pins both the order of the values and the text each one converts to.
  expect(PracticeProgressTypeEnum.values.map(String)).toEqual([
    'PracticeProgressTypeEnum.duration',
    'PracticeProgressTypeEnum.session',
  ]);
});
