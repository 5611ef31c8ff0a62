/*
 * Decodes the course record of one class into an entity subclass and writes it back under the same
 * snake_case keys. Reads go through `JsonReader`, so a missing or null text becomes '' and a
 * missing `active` becomes false, while a value of the wrong JSON type throws a `TypeError` before
 * anything is built.
 */
import type { JsonMap } from '../../../core';
import { CourseDetailEntity, type ICourseDetailEntity } from '../../domain/entities/course_detail_entity';
import { CourseStatusEnum } from '../../domain/enums';
import { JsonReader } from '../json/json_reader';

/** The course of one class as the class's programme call sends it. */
export class CourseDetailDto extends CourseDetailEntity {
  static fromJson(json: unknown): CourseDetailDto {
    const r = JsonReader.of(json, 'CourseDetailDto');
    return new CourseDetailDto({
      programCategoryName: r.text('program_category_name'),
      programCategoryCode: r.text('program_category_code'),
      courseCode: r.text('course_code'),
      classCode: r.text('class_code'),
      active: r.bool('active'),
      programCode: r.text('program_code'),
      programName: r.text('program_name'),
      // The class's course says nothing of games or status, whatever the reply holds.
      enableGame: false,
      status: CourseStatusEnum.unknown,
    });
  }

  toEntity(): ICourseDetailEntity {
    return new CourseDetailEntity(this);
  }

  /**
   * Leaves out `enableGame` and `status`: `fromJson` sets both to fixed values, so a decoded
   * object loses nothing here.
   */
  toJson(): JsonMap {
    return {
      program_category_name: this.programCategoryName,
      program_category_code: this.programCategoryCode,
      course_code: this.courseCode,
      class_code: this.classCode,
      program_code: this.programCode,
      program_name: this.programName,
      active: this.active,
    };
  }
}
