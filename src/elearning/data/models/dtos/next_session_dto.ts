/*
 * Reads the next session of a class into a record with the fields of a timetable session plus two
 * counters and a flag. Values that are not taken from the JSON are filled with constants, and
 * writing reuses sessionJson for the shared keys.
 */
import type { JsonMap } from '../../../../core';
import { JsonReader, recordClass } from '../../../../core_podos';
import type { INextSessionEntity } from '../../../domain/entities/learning_session_entity';
import {
  LearningSessionStatusEnum,
  LearningSessionTypeEnum,
  StudentClassTypeEnum,
  StudentRequestStatusEnum,
  TeacherTypeEnum,
} from '../../../domain/enums/session_enums';
import { sessionJson } from './learning_session_dto';

/** The next session of a class; it serves as its own entity. */
export class NextSessionDto extends recordClass<INextSessionEntity>() implements INextSessionEntity {
  static fromJson(json: unknown): NextSessionDto {
    const r = JsonReader.of(json, 'NextSessionDto');
    // Display id, status, type, class type, statuses and request status are fixed here, so any
    // such keys in the JSON are ignored; tutor is left unset.
    return new NextSessionDto({
      displayId: '',
      unitCode: r.text('unit_code'),
      unitName: r.text('unit_name'),
      classCode: r.text('class_code'),
      courseCode: r.text('course_code'),
      sessionNumber: r.int('session_number'),
      status: LearningSessionStatusEnum.upcoming,
      type: LearningSessionTypeEnum.study,
      startTime: r.requiredLocalDate('start_time'),
      endTime: r.requiredLocalDate('end_time'),
      sessionName: r.text('session_name'),
      sessionId: r.id('session_id'),
      classRoom: r.text('class_room'),
      teacherType: r.wireEnum('teacher_type', TeacherTypeEnum.values, TeacherTypeEnum.unknown),
      classType: StudentClassTypeEnum.unknown,
      statuses: [],
      statusStudentRequest: StudentRequestStatusEnum.unknown,
      currentSession: r.int('current_session'),
      totalSession: r.int('total_session'),
      isHappening: r.bool('is_happening'),
    });
  }

  toEntity(): INextSessionEntity {
    return new NextSessionDto(this);
  }

  toJson(): JsonMap {
    // With no tutor set, sessionJson writes tutor as null; the fixed values, such as the empty
    // display_id, are written as well.
    return {
      ...sessionJson(this),
      current_session: this.currentSession,
      total_session: this.totalSession,
      is_happening: this.isHappening,
    };
  }
}
