/*
 * Decodes one course record into an entity subclass, turns it or a whole list into plain entities,
 * and writes the wire keys back. Text and boolean fields throw on a wrong JSON type, whereas
 * `status` is handed over raw, so its enumeration alone decides what a missing or odd value
 * becomes.
 */
import type { JsonMap } from '../../../core';
import { CourseEntity, type ICourseEntity } from '../../domain/entities/course_entity';
import { CourseStatusEnum } from '../../domain/enums';
import { JsonReader } from '../json/json_reader';

/** A course of a child as the active-courses list sends it. */
export class CourseDto extends CourseEntity {
  static fromJson(json: unknown): CourseDto {
    const r = JsonReader.of(json, 'CourseDto');
    return new CourseDto({
      programCategoryName: r.text('program_category_name'),
      programCategoryCode: r.text('program_category_code'),
      courseCode: r.text('course_code'),
      classCode: r.text('class_code'),
      active: r.bool('active'),
      programCode: r.text('program_code'),
      programName: r.text('program_name'),
      enableGame: r.bool('enable_game'),
      status: CourseStatusEnum.fromJson(r.raw('status')),
    });
  }

  /**
   * Keeps order and length; an empty list gives an empty list.
   */
  static toEntities(dtos: readonly CourseDto[]): ICourseEntity[] {
    return dtos.map((dto) => dto.toEntity());
  }

  /**
   * Builds a new `CourseEntity`, so the result no longer carries `toJson`'s wire form.
   */
  toEntity(): ICourseEntity {
    return new CourseEntity(this);
  }

  toJson(): JsonMap {
    return {
      program_category_name: this.programCategoryName,
      program_category_code: this.programCategoryCode,
      course_code: this.courseCode,
      class_code: this.classCode,
      program_code: this.programCode,
      program_name: this.programName,
      enable_game: this.enableGame,
      active: this.active,
      // Written by member name, unlike the integer it is read from.
      status: this.status.name,
    };
  }
}
