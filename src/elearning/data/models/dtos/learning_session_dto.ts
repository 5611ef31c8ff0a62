/*
 * Turns session records from wire JSON into DTOs and back. Both session classes read their shared
 * keys through sessionFields and write them through sessionJson, so a renamed key is changed in
 * those two functions. Each caller reads the status first and passes it in, then adds its own part
 * after the spread: the list of statuses for a timetable session, the lessons for a detail.
 * toEntity hands the DTO itself to the entity constructor.
 */
import type { JsonMap } from '../../../../core';
import { formatLocalIsoDateTime, JsonReader } from '../../../../core_podos';
import {
  type ILearningSessionDetailEntity,
  type ILearningSessionEntity,
  type ITutorMetadataEntity,
  type IUnitDetailEntity,
  LearningSessionDetailEntity,
  LearningSessionEntity,
} from '../../../domain/entities/learning_session_entity';
import {
  LearningSessionStatusEnum,
  LearningSessionTypeEnum,
  StudentClassTypeEnum,
  StudentRequestStatusEnum,
  TeacherTypeEnum,
} from '../../../domain/enums/session_enums';

/** What a tutoring session allows. */
export class TutorMetadataDto implements ITutorMetadataEntity {
  /**
   * Both arguments are booleans, so swapped ones still compile; fromJson relies on changeable
   * coming first.
   */
  constructor(
    readonly changeable: boolean,
    readonly cancellable: boolean,
  ) {}

  static fromJson(json: unknown): TutorMetadataDto {
    const r = JsonReader.of(json, 'TutorMetadataDto');
    return new TutorMetadataDto(r.bool('changeable'), r.bool('cancellable'));
  }

  /**
   * sessionJson writes these two keys itself instead of calling this method, so a key added here
   * has to be added there too.
   */
  toJson(): JsonMap {
    return { changeable: this.changeable, cancellable: this.cancellable };
  }
}

/**
 * knownStatuses is built from this alias as the module loads, so the enum module must have been
 * evaluated by then.
 */
const S = LearningSessionStatusEnum;
// The detail reads even the unknown member's own wire value as upcoming.
const knownStatuses = S.values.filter((m) => m !== S.unknown);

/** The keys every session record shares; `status` is the one rule that differs between them. */
export function sessionFields(r: JsonReader, status: LearningSessionStatusEnum): ILearningSessionEntity {
  // The empty statuses list is a default for callers to override. The type falls back to study,
  // while teacher type, class type and request status fall back to unknown.
  return {
    displayId: r.text('display_id'),
    unitCode: r.text('unit_code'),
    unitName: r.text('unit_name'),
    classCode: r.text('class_code'),
    courseCode: r.text('course_code'),
    sessionNumber: r.int('session_number'),
    status,
    type: r.wireEnum('type', LearningSessionTypeEnum.values, LearningSessionTypeEnum.study),
    startTime: r.requiredLocalDate('start_time'),
    endTime: r.requiredLocalDate('end_time'),
    sessionName: r.text('session_name'),
    sessionId: r.id('session_id'),
    classRoom: r.text('class_room'),
    tutor: r.optionalObject('tutor', TutorMetadataDto.fromJson),
    teacherType: r.wireEnum('teacher_type', TeacherTypeEnum.values, TeacherTypeEnum.unknown),
    classType: r.wireEnum('class_type', StudentClassTypeEnum.values, StudentClassTypeEnum.unknown),
    statuses: [],
    statusStudentRequest: r.wireEnum(
      'status_student_request',
      StudentRequestStatusEnum.values,
      StudentRequestStatusEnum.unknown,
    ),
  };
}

/** A session under the wire keys, enumerations as wire values, times as ISO-8601 text. */
export function sessionJson(s: ILearningSessionEntity): Record<string, unknown> {
  // Takes the interface, so NextSessionDto can be written through it too. A missing tutor becomes
  // null, which keeps the key in the output.
  return {
    display_id: s.displayId,
    unit_code: s.unitCode,
    unit_name: s.unitName,
    class_code: s.classCode,
    course_code: s.courseCode,
    session_number: s.sessionNumber,
    status: s.status.value,
    type: s.type.value,
    start_time: formatLocalIsoDateTime(s.startTime),
    end_time: formatLocalIsoDateTime(s.endTime),
    session_name: s.sessionName,
    session_id: s.sessionId,
    class_room: s.classRoom,
    tutor: s.tutor ? { changeable: s.tutor.changeable, cancellable: s.tutor.cancellable } : null,
    teacher_type: s.teacherType.value,
    class_type: s.classType.value,
    statuses: s.statuses.map((m) => m.value),
    status_student_request: s.statusStudentRequest.value,
  };
}

/** One session of the timetable. */
export class LearningSessionDto extends LearningSessionEntity {
  static fromJson(json: unknown): LearningSessionDto {
    const r = JsonReader.of(json, 'LearningSessionDto');
    // The statuses entry has to follow the spread: the later key wins, so in front of it the list
    // just read would be replaced by the empty default.
    return new LearningSessionDto({
      ...sessionFields(r, r.wireEnum('status', S.values, S.upcoming, S.unknown)),
      statuses: r.list('statuses', 'lenient', S.fromJson),
    });
  }

  /**
   * Keeps the order of the input; an empty list gives an empty one.
   */
  static toEntities(dtos: readonly LearningSessionDto[]): ILearningSessionEntity[] {
    return dtos.map((dto) => dto.toEntity());
  }

  toEntity(): ILearningSessionEntity {
    return new LearningSessionEntity(this);
  }

  toJson(): JsonMap {
    return sessionJson(this);
  }
}

/** One lesson of a session, used as it is. */
export class UnitDetailDto implements IUnitDetailEntity {
  constructor(
    readonly lessonCode: string,
    readonly sessionId: number,
    readonly name: string,
    readonly content: string,
  ) {}

  static fromJson(json: unknown): UnitDetailDto {
    const r = JsonReader.of(json, 'UnitDetailDto');
    return new UnitDetailDto(r.text('lesson_code'), r.id('session_id'), r.text('name'), r.text('content'));
  }

  toJson(): JsonMap {
    return unitJson(this);
  }
}

/**
 * Works on the interface, so the detail can map it over its lessons without needing them to be
 * UnitDetailDto instances.
 */
function unitJson(u: IUnitDetailEntity): JsonMap {
  return { lesson_code: u.lessonCode, session_id: u.sessionId, name: u.name, content: u.content };
}

/** One session with its lessons; its status never reads unknown and it carries no statuses. */
export class LearningSessionDetailDto extends LearningSessionDetailEntity {
  static fromJson(json: unknown): LearningSessionDetailDto {
    const r = JsonReader.of(json, 'LearningSessionDetailDto');
    return new LearningSessionDetailDto({
      ...sessionFields(r, r.wireEnum('status', knownStatuses, S.upcoming)),
      lessons: r.objects('lessons', UnitDetailDto.fromJson),
    });
  }

  toEntity(): ILearningSessionDetailEntity {
    return new LearningSessionDetailEntity(this);
  }

  toJson(): JsonMap {
    // sessionJson also writes the statuses key, so a detail read by fromJson goes out with an
    // empty list there.
    return { ...sessionJson(this), lessons: this.lessons.map(unitJson) };
  }
}
