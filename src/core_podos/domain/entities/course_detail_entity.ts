import { CourseEntity, type ICourseEntity } from './course_entity';

/** The course of one class; it never carries the game flag or a status. */
export type ICourseDetailEntity = ICourseEntity;

export class CourseDetailEntity extends CourseEntity implements ICourseDetailEntity {}
