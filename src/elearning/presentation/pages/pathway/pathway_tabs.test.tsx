/*
 * Checks three pure or nearly pure parts of the pathway pages without rendering a page: the choice
 * of the opening tab, the course to scroll to, and the building of a tab's address. The hook is
 * driven through renderHook, where a rerender with new props stands for a refresh or a category
 * change. The other two are table tests with the expected strings written out in full.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Result } from '../../../../core';
import type { ILearningProgramEntity, IPathwayEntity } from '../../../domain/entities/pathway_entities';
import { GradeRankingEnum } from '../../../domain/enums/grade_enums';
import { LearningPathwayStatusEnum as S } from '../../../domain/enums/pathway_enums';
import { pathwayTabLocation, useInitialTab } from './learning_pathway_page';
import { firstReachedKey } from './pathway_tab_page';
import { createTimelineModels, timelineKeyOf } from './pathway_timeline_model';

/**
 * Learning defaults to false, so a test marks only the programme that should attract the initial
 * tab.
 */
const program = (programCode: string, isLearning = false): ILearningProgramEntity => ({
  courseCode: '',
  programCategoryCode: 'ELT',
  programCode,
  programName: programCode,
  isLearning,
});

const course = (courseCode: string, learningStatus: S): IPathwayEntity => ({
  programCategoryCode: 'ELT',
  programCode: 'BRC',
  courseCode,
  classCode: '',
  position: 0,
  learningStatus,
  rank: GradeRankingEnum.ic,
});

describe('the initial tab', () => {
  const learningSecond = [program('ACR'), program('BRC', true), program('CDR')];

  it('opens at the first learning programme, keeps the choice through a refresh and moves on a new category', () => {
    const { result, rerender } = renderHook(({ programs, code }) => useInitialTab(programs, code), {
      initialProps: { programs: learningSecond, code: 'ELT' },
    });
    expect(result.current[0]).toBe(1);
    // Stands for a tap on the third chip, and gives the refresh below an index other than the
    // learning programme's 1 to preserve.
    act(() => result.current[1](2));
    expect(result.current[0]).toBe(2);
    // A refresh brings a new list of the same category: the tab stays.
    rerender({ programs: [...learningSecond], code: 'ELT' });
    expect(result.current[0]).toBe(2);
    // A new category code drops the kept choice of 2 in favour of PXI, the learning programme at
    // index 1.
    rerender({ programs: [program('PXH'), program('PXI', true)], code: 'PIX' });
    expect(result.current[0]).toBe(1);
  });

  it('opens at the linked programme on the first build only; an unknown one gives the learning programme', () => {
    const { result, rerender } = renderHook(
      ({ programs, code, linked }) => useInitialTab(programs, code, linked),
      { initialProps: { programs: learningSecond, code: 'ELT', linked: 'CDR' } },
    );
    expect(result.current[0]).toBe(2);
    act(() => result.current[1](0));
    // The link is still passed, but the first build has used it up: the index stays at the tapped
    // 0, moving neither to the linked 2 nor to the learning 1.
    rerender({ programs: [...learningSecond], code: 'ELT', linked: 'CDR' });
    expect(result.current[0]).toBe(0);
    // XYZ matches no programme, so the search yields -1 and BRC at index 1 is taken.
    const unknown = renderHook(() => useInitialTab(learningSecond, 'ELT', 'XYZ'));
    expect(unknown.result.current[0]).toBe(1);
  });

  it('stays where it is when no programme is being learnt', () => {
    const { result, rerender } = renderHook(({ programs, code }) => useInitialTab(programs, code), {
      initialProps: { programs: [program('A'), program('B')], code: 'X' },
    });
    expect(result.current[0]).toBe(0);
    act(() => result.current[1](1));
    // Even a new category moves nothing here: without a learning programme the stored 1 is kept,
    // and it fits the two-entry list.
    rerender({ programs: [program('C'), program('D')], code: 'Y' });
    expect(result.current[0]).toBe(1);
  });
});

describe('the jump after loading', () => {
  // Builds the map in the shape the tab page uses, with lookup name and programme suffix, so the
  // expected values are the keys of real timeline entries.
  const keysOf = (courses: IPathwayEntity[]) => {
    const timeline = createTimelineModels(Result.success(courses), undefined)!;
    return [
      timeline,
      new Map(timeline.map((item) => [timelineKeyOf(item), `${timelineKeyOf(item)}-BRC`])),
    ] as const;
  };

  // Besides the order rule, the rows pin down which statuses do not count as reached: locked,
  // skip, upcoming, notPassed and noGrade are all passed over.
  it.each([
    [
      'the first passed course, not a later current one',
      [course('A', S.locked), course('B', S.pass), course('C', S.current)],
      'course_B-BRC',
    ],
    ['an honoured course', [course('A', S.skip), course('B', S.passWithHonor)], 'course_B-BRC'],
    ['the current course', [course('A', S.upcoming), course('B', S.current)], 'course_B-BRC'],
    [
      'nowhere when no course is reached',
      [course('A', S.locked), course('B', S.notPassed), course('C', S.noGrade)],
      undefined,
    ],
  ])('goes to %s', (_, courses, key) => {
    const [timeline, keys] = keysOf(courses);
    expect(firstReachedKey(timeline, keys)).toBe(key);
  });
});

describe('a tab’s location', () => {
  // The profile id shows up twice because the pathway's own path already contains it; only the
  // query part comes from the function's argument, and it disappears when that is undefined.
  it.each([
    ['plain codes', 'ELT', 'BRC', 30117, '/pathway/30117/ELT/BRC?profileId=30117'],
    [
      'codes that would be path, query or fragment',
      'A/B',
      'C?d=1#e',
      7,
      '/pathway/7/A%2FB/C%3Fd%3D1%23e?profileId=7',
    ],
    ['a dot segment and a percent', '..', '50%', 7, '/pathway/7/%2E%2E/50%25?profileId=7'],
    ['no profile', 'ELT', 'BRC', undefined, '/pathway/7/ELT/BRC'],
  ])('encodes %s', (_, category, program, profileId, location) => {
    // The row without a profile also gets the path ending in 7, which shows that the query is not
    // derived from the path.
    expect(
      pathwayTabLocation(profileId === 30117 ? '/pathway/30117' : '/pathway/7', category, program, profileId),
    ).toBe(location);
  });
});
