/*
 * Checks the pathway timeline from plain data up to the rendered widget. Small builders make
 * courses, milestones and results; createTimelineModels turns them into an ordered list, which is
 * compared as short names or handed to PathwayTimeline with a key map. The card label, colours and
 * certificate are checked as pure functions, as is the reading of a link into a target. Only the
 * widget test renders anything, and it drives taps through mocked callbacks.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CoreException, Result } from '../../../../core';
import { L10nScope } from '../../../../l10n';
import {
  PathwayMetadataEntity,
  PathwayMilestoneEntity,
  type IPathwayEntity,
  type IPathwayMilestoneEntity,
} from '../../../domain/entities/pathway_entities';
import { GradeRankingEnum } from '../../../domain/enums/grade_enums';
import {
  LearningPathwayStatusEnum as S,
  PathwayMilestoneTypeEnum,
} from '../../../domain/enums/pathway_enums';
import { ctaTargetOf } from './cta_link';
import { createTimelineModels, timelineKeyOf } from './pathway_timeline_model';
import { getCardStyle, hasCertificate } from './widgets/course_card_style';
import { PathwayTimeline } from './widgets/pathway_timeline';

/**
 * Position is 0 for each course on purpose of order: the timeline follows the array, not this
 * field. Leaving out the status gives a passed course without a grade.
 */
const course = (courseCode: string, learningStatus = S.pass, grade?: number): IPathwayEntity => ({
  programCategoryCode: 'TEEN',
  programCode: 'TSA',
  courseCode,
  classCode: `${courseCode}-01`,
  position: 0,
  grade,
  learningStatus,
  rank: GradeRankingEnum.ic,
});

/**
 * Milestones are matched to courses by courseCode alone, so the shared ids do no harm. The empty
 * default link makes a milestone that leads nowhere.
 */
const milestone = (courseCode: string, name = `M ${courseCode}`, link = ''): IPathwayMilestoneEntity =>
  new PathwayMilestoneEntity({
    milestoneId: 1,
    milestoneName: name,
    milestoneCode: courseCode,
    milestoneImgUrl: '',
    milestoneType: PathwayMilestoneTypeEnum.course,
    milestoneDescription: 'Well done',
    milestoneCtaLink: link,
    courseId: 1,
    courseCode,
    programId: 1,
    programCode: 'TSA',
  });

const meta = (...milestones: IPathwayMilestoneEntity[]) =>
  Result.success(new PathwayMetadataEntity({ milestones }));
/**
 * Generic so that one helper can fail as a course load or as a metadata load. The comma in the
 * type parameter keeps the TSX parser from reading it as an element.
 */
const failed = <T,>() => Result.failure<T>(new CoreException('boom', 'unknown'));
/**
 * Milestones get the prefix "m:" so that they can't be confused with course codes; an undefined
 * timeline stays undefined.
 */
const names = (items: ReturnType<typeof createTimelineModels>) =>
  items?.map((item) =>
    item.kind === 'course' ? item.course.courseCode : `m:${item.milestone.milestoneName}`,
  );

describe('the timeline construction', () => {
  // In the first row, reaching B puts A's milestone before A, and reaching C puts B's before B. No
  // code follows C, so its milestone is left out. In the second row the change comes at B, after
  // both A courses, so the milestone lands between them.
  it.each([
    [
      'A, B, C with a milestone each',
      ['A', 'B', 'C'],
      meta(milestone('A'), milestone('B'), milestone('C')),
      ['m:M A', 'A', 'm:M B', 'B', 'C'],
    ],
    ['A, A, B with a milestone for A', ['A', 'A', 'B'], meta(milestone('A')), ['A', 'm:M A', 'A', 'B']],
    [
      'two milestones of one code: the later',
      ['A', 'B'],
      meta(milestone('A', 'first'), milestone('A', 'later')),
      ['m:later', 'A', 'B'],
    ],
    ['a milestone of no course', ['A', 'B'], meta(milestone('X')), ['A', 'B']],
    ['failed metadata: courses only', ['A', 'B'], failed(), ['A', 'B']],
  ])('%s', (_, codes, metadata, expected) => {
    const result = Result.success(codes.map((code) => course(code)));
    // The cast lets rows with successful and failed metadata share one call.
    expect(names(createTimelineModels(result, metadata as never))).toEqual(expected);
  });

  it('gives no timeline for no courses or a failed course load, so the old one stays', () => {
    // Both an empty success and a failure count as no courses, even though the metadata loaded.
    expect(createTimelineModels(Result.success([]), meta(milestone('A')))).toBeUndefined();
    expect(createTimelineModels(failed(), meta(milestone('A')))).toBeUndefined();
  });
});

describe('the course card', () => {
  // Takes the place of the localised pick and returns its second argument, the English text.
  const en = <T,>(_: T, english: T) => english;
  // An honour label joins grade and rank word with a space, so below 9 the space stays at the end:
  // "8 ". The rank uses the raw grade: 8.96 is shown as "9.0" but is under 9, so no "Excellent"
  // follows. A current course graded 9 gets no certificate because its status is not a passed one.
  it.each([
    [S.pass, 4.9, '4.9', false],
    [S.pass, 5, '5', true],
    [S.pass, 8, '8', true],
    [S.pass, undefined, 'Passed', false],
    [S.passWithHonor, 8, '8 ', true],
    [S.passWithHonor, 8.96, '9.0 ', true],
    [S.passWithHonor, 9, '9 Excellent', true],
    [S.passWithHonor, 9.5, '9.5 Excellent', true],
    [S.passWithHonor, undefined, 'Passed', false],
    [S.current, 9, 'Learning', false],
    [S.upcoming, undefined, 'Upcoming', false],
    [S.skip, undefined, 'Skip', false],
    [S.locked, undefined, '', false],
    [S.notPassed, 4, 'Not achieved', false],
    [S.noGrade, undefined, 'Grade is being updated', false],
    [S.unknown, undefined, '', false],
  ])('%s graded %s reads %j (certificate: %s)', (status, grade, label, certificate) => {
    const item = course('A', status, grade);
    expect(getCardStyle(item, en).label).toBe(label);
    expect(hasCertificate(item)).toBe(certificate);
  });

  it('colours a failed course red and the current one orange', () => {
    expect(getCardStyle(course('A', S.notPassed), en).labelColor).toBe('#EF4444');
    expect(getCardStyle(course('A', S.current), en)).toMatchObject({
      background: '#FFEDD5',
      border: '#FB923C',
    });
  });
});

describe('the pathway timeline', () => {
  const items = createTimelineModels(
    Result.success([
      course('A', S.pass, 8),
      course('B', S.locked),
      course('C', S.notPassed),
      course('D', S.upcoming),
    ]),
    meta(milestone('A', 'Linked', '/calendar'), milestone('B', 'Plain')),
  )!;
  // Maps an item's own key to the one expected in the page, such as course_A to course_A-TSA,
  // which the last check looks up.
  const keys = new Map(items.map((item) => [timelineKeyOf(item), `${timelineKeyOf(item)}-TSA`]));

  it('reacts to taps on passed and failed courses and linked milestones only', async () => {
    const onCourse = vi.fn();
    const onMilestone = vi.fn();
    render(
      <L10nScope locale="en">
        <PathwayTimeline
          keys={keys}
          timeline={items}
          onCoursePressed={onCourse}
          onMilestonePressed={onMilestone}
        />
      </L10nScope>,
    );
    const user = userEvent.setup();
    // B is locked and D is upcoming, so their clicks must not reach the callback; the recorded
    // calls also prove the order.
    for (const code of ['A', 'B', 'C', 'D']) await user.click(screen.getByTestId(`course-card-${code}`));
    expect(onCourse.mock.calls.map(([c]) => (c as IPathwayEntity).courseCode)).toEqual(['A', 'C']);
    // The milestone without a link is clicked first, so a wrong call would show up before "Linked"
    // in the list.
    await user.click(screen.getByText('Plain'));
    await user.click(screen.getByText('Linked'));
    expect(onMilestone.mock.calls.map(([m]) => (m as IPathwayMilestoneEntity).milestoneName)).toEqual([
      'Linked',
    ]);
    expect(within(screen.getByTestId('milestone-card-A')).queryByTestId('milestone-chevron')).not.toBeNull();
    expect(within(screen.getByTestId('milestone-card-B')).queryByTestId('milestone-chevron')).toBeNull();
    expect(screen.getByText('Get ready!')).toBeTruthy();
    expect(document.querySelector('[data-timeline-key="course_A-TSA"]')).not.toBeNull();
  });
});

describe('the call-to-action link', () => {
  // The scheme is matched in any letter case and the URL comes back normalised, with scheme and
  // host in lower case. Text with another scheme is kept as a route path. An unclosed IPv6 host, a
  // broken percent escape and an empty link give no target.
  it.each([
    ['http://example.com/a', { kind: 'external', url: 'http://example.com/a' }],
    ['HTTPS://Example.com/b?x=1', { kind: 'external', url: 'https://example.com/b?x=1' }],
    ['/calendar', { kind: 'route', path: '/calendar' }],
    ['javascript:alert(1)', { kind: 'route', path: 'javascript:alert(1)' }],
    ['http://[::1', { kind: 'none' }],
    ['/a b%zz', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%j', (link, target) => {
    expect(ctaTargetOf(link)).toEqual(target);
  });
});
