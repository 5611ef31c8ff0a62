/*
 * Holds the values of one course as read-only fields and renders them as a short display text. The
 * constructor takes a single CourseFields object and copies it field by field, so a new field has
 * to go into the interface, the class and the constructor together. CourseDetailEntity inherits
 * all of this unchanged.
 */
import type { CourseStatusEnum } from '../enums';

export interface CourseFields {
  readonly programCategoryName: string;
  readonly programCategoryCode: string;
  readonly courseCode: string;
  readonly classCode: string;
  readonly active: boolean;
  readonly programCode: string;
  readonly programName: string;
  readonly enableGame: boolean;
  readonly status: CourseStatusEnum;
}

/** A course of a child, in one class. */
export interface ICourseEntity extends CourseFields {
  /** "programName - classCode", as the courses switcher shows it. */
  toString(): string;
}

export class CourseEntity implements ICourseEntity {
  readonly programCategoryName: string;
  readonly programCategoryCode: string;
  readonly courseCode: string;
  readonly classCode: string;
  readonly active: boolean;
  readonly programCode: string;
  readonly programName: string;
  readonly enableGame: boolean;
  readonly status: CourseStatusEnum;

  constructor(fields: CourseFields) {
    this.programCategoryName = fields.programCategoryName;
    this.programCategoryCode = fields.programCategoryCode;
    this.courseCode = fields.courseCode;
    this.classCode = fields.classCode;
    this.active = fields.active;
    this.programCode = fields.programCode;
    this.programName = fields.programName;
    this.enableGame = fields.enableGame;
    this.status = fields.status;
  }

  /**
   * With programName "Acorn 3" and classCode "ACR3.2503" this gives "Acorn 3 - ACR3.2503".
   */
  toString(): string {
    return `${this.programName} - ${this.classCode}`;
  }
}
