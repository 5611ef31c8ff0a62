import type { Result } from '../../../../core';
import type {
  IPathwayEntity,
  IPathwayMetadataEntity,
  IPathwayMilestoneEntity,
} from '../../../domain/entities/pathway_entities';

export interface PathwayCourseTimelineModel {
  readonly kind: 'course';
  readonly course: IPathwayEntity;
}

export interface PathwayMilestoneTimelineModel {
  readonly kind: 'milestone';
  readonly milestone: IPathwayMilestoneEntity;
}

/** One item of a pathway timeline: a course or a milestone, nothing else. */
export type IPathwayTimelineModel = PathwayCourseTimelineModel | PathwayMilestoneTimelineModel;

export const PathwayCourseTimelineModel = (course: IPathwayEntity): PathwayCourseTimelineModel => ({
  kind: 'course',
  course,
});

export const PathwayMilestoneTimelineModel = (
  milestone: IPathwayMilestoneEntity,
): PathwayMilestoneTimelineModel => ({ kind: 'milestone', milestone });

/**
 * Courses in the order of the response, each course code's milestone set just above the last course of
 * its run; the milestone of the last code is not shown. Undefined when there are no courses: the caller
 * then keeps the timeline it had.
 */
export function createTimelineModels(
  courseResult: Result<readonly IPathwayEntity[]> | undefined,
  metadataResult: Result<IPathwayMetadataEntity> | undefined,
): IPathwayTimelineModel[] | undefined {
  const courses = courseResult?.isSuccess ? courseResult.dataOrThrow : [];
  if (courses.length === 0) return undefined;
  const milestones = metadataResult?.isSuccess ? metadataResult.dataOrThrow.milestones : [];
  const byCourse = new Map<string, IPathwayMilestoneEntity>();
  for (const milestone of milestones) byCourse.set(milestone.courseCode, milestone);
  const items: IPathwayTimelineModel[] = [];
  let previous = courses[0].courseCode;
  for (const course of courses) {
    const milestone = byCourse.get(previous);
    if (course.courseCode !== previous && milestone !== undefined) {
      items.splice(items.length - 1, 0, PathwayMilestoneTimelineModel(milestone));
    }
    items.push(PathwayCourseTimelineModel(course));
    previous = course.courseCode;
  }
  return items;
}

/** The key map's name of an item. */
export function timelineKeyOf(item: IPathwayTimelineModel): string {
  return item.kind === 'course'
    ? `course_${item.course.courseCode}`
    : `milestone_${item.milestone.courseCode}`;
}
