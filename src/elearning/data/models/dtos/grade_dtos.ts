/*
 * Maps grade-related JSON to entities and back: overall grades and their components, grade lines,
 * teacher comments, certificates and pronunciation scores. In each class fromJson reads through
 * JsonReader and toJson writes the same keys. Ranks and grade types pass through converters in
 * both directions, and dates are written by a shared formatter. The overall grade nests component
 * DTOs, so its encoding relies on fromJson having built that list.
 */
import type { JsonMap } from '../../../../core';
import { formatLocalIsoDateTime, JsonReader } from '../../../../core_podos';
import {
  AudioScoreDetailEntity,
  CertificateEntity,
  GradeCategoryEntity,
  type IAudioScoreDetailEntity,
  type ICertificateEntity,
  type IStudentGradeDetailEntity,
  type IStudentGradeEntity,
  type ITeacherCommentEntity,
  StudentGradeDetailEntity,
  StudentGradeEntity,
  TeacherCommentEntity,
} from '../../../domain/entities/grade_entities';
import {
  GradeRankingEnum,
  GradeRankingEnumConverter,
  GradeTypeEnum,
  GradeTypeEnumConverter,
} from '../../../domain/enums/grade_enums';

/**
 * Shared by the overall grade and its components, so both hand the converter the same fallback.
 * The reader passed in must stand on the object that holds rank itself.
 */
const rankOf = (r: JsonReader) =>
  r.converted('rank', GradeRankingEnumConverter.fromJson, GradeRankingEnum.unknown);

/** One graded component; the grade's component list holds these records themselves. */
export class GradeCategoryDto extends GradeCategoryEntity {
  static fromJson(json: unknown): GradeCategoryDto {
    const r = JsonReader.of(json, 'GradeCategoryDto');
    // A component may lack a grade, so that field uses the optional reader while max_grade does
    // not. The date uses the lenient reader, in contrast to a certificate's.
    return new GradeCategoryDto({
      grade: r.optionalReal('grade'),
      maxGrade: r.real('max_grade'),
      name: r.text('name'),
      description: r.text('description'),
      date: r.lenientLocalDate('date'),
      rank: rankOf(r),
      gradeCategory: r.text('grade_category'),
    });
  }

  toJson(): JsonMap {
    // An absent grade becomes an explicit null, so the key is still written. The ?? keeps a grade
    // of 0, which || would turn into null.
    return {
      grade: this.grade ?? null,
      max_grade: this.maxGrade,
      name: this.name,
      description: this.description,
      date: formatLocalIsoDateTime(this.date),
      rank: GradeRankingEnumConverter.toJson(this.rank),
      grade_category: this.gradeCategory,
    };
  }
}

/** The overall grade of a class with its components. */
export class StudentGradeDto extends StudentGradeEntity {
  static fromJson(json: unknown): StudentGradeDto {
    const r = JsonReader.of(json, 'StudentGradeDto');
    // The overall grade is not read as optional, unlike a component's, which is why toJson writes
    // it without a null fallback.
    return new StudentGradeDto({
      grade: r.real('grade'),
      maxGrade: r.real('max_grade'),
      rank: rankOf(r),
      gradeDetails: r.strictObjects('grade_details', GradeCategoryDto.fromJson),
    });
  }

  toEntity(): IStudentGradeEntity {
    // The component list is passed on as it is, not copied, so its elements remain
    // GradeCategoryDto records.
    return new StudentGradeEntity({
      grade: this.grade,
      maxGrade: this.maxGrade,
      rank: this.rank,
      gradeDetails: this.gradeDetails,
    });
  }

  toJson(): JsonMap {
    // The cast checks nothing at run time. It holds for lists built by fromJson; a record
    // constructed with components that have no toJson would throw here.
    return {
      grade: this.grade,
      max_grade: this.maxGrade,
      rank: GradeRankingEnumConverter.toJson(this.rank),
      grade_details: this.gradeDetails.map((g) => (g as GradeCategoryDto).toJson()),
    };
  }
}

/** One grade line of a component. */
export class StudentGradeDetailDto extends StudentGradeDetailEntity {
  static fromJson(json: unknown): StudentGradeDetailDto {
    const r = JsonReader.of(json, 'StudentGradeDetailDto');
    // The grade is optional here as well: a line may carry a maximum of 10 and a type but no grade
    // yet.
    return new StudentGradeDetailDto({
      grade: r.optionalReal('grade'),
      maxGrade: r.real('max_grade'),
      gradeCategory: r.text('grade_category'),
      gradeType: r.converted('grade_type', GradeTypeEnumConverter.fromJson, GradeTypeEnum.unknown),
      note: r.text('note'),
    });
  }

  toEntity(): IStudentGradeDetailEntity {
    // The spread takes own properties only, so the DTO's prototype methods stay behind, and an own
    // field added later comes along without a change here.
    return new StudentGradeDetailEntity({ ...this });
  }

  toJson(): JsonMap {
    return {
      grade: this.grade ?? null,
      max_grade: this.maxGrade,
      grade_category: this.gradeCategory,
      grade_type: GradeTypeEnumConverter.toJson(this.gradeType),
      note: this.note,
    };
  }
}

/** One teacher comment; a comment without an id has -99. */
export class TeacherCommentDto extends TeacherCommentEntity {
  static fromJson(json: unknown): TeacherCommentDto {
    const r = JsonReader.of(json, 'TeacherCommentDto');
    // Comments that arrive without an id share one fallback value, so the id cannot tell them
    // apart.
    return new TeacherCommentDto({
      id: r.id('id', JsonReader.absentCommentId),
      feedback: r.text('feedback'),
      feedbackTranslated: r.text('feedback_translated'),
      commentTitle: r.text('comment_title'),
      commentDesc: r.text('comment_desc'),
    });
  }

  toEntity(): ITeacherCommentEntity {
    return new TeacherCommentEntity({ ...this });
  }

  toJson(): JsonMap {
    // A fallback id is written like any other, so -99 goes out where no id came in.
    return {
      id: this.id,
      feedback: this.feedback,
      feedback_translated: this.feedbackTranslated,
      comment_title: this.commentTitle,
      comment_desc: this.commentDesc,
    };
  }
}

/** One certificate; its date is required. */
export class CertificateDto extends CertificateEntity {
  static fromJson(json: unknown): CertificateDto {
    const r = JsonReader.of(json, 'CertificateDto');
    // The date has no empty case here, so toJson can format it without a null check.
    return new CertificateDto({
      programFullName: r.text('program_full_name'),
      passWithHonor: r.bool('pass_with_honor'),
      date: r.requiredLocalDate('date'),
      studentName: r.text('student_name'),
      certName: r.text('cert_name'),
      certUrl: r.text('cert_url'),
    });
  }

  toEntity(): ICertificateEntity {
    // The field names must match the entity constructor's keys, since the spread passes them on
    // under their own names.
    return new CertificateEntity({ ...this });
  }

  toJson(): JsonMap {
    return {
      program_full_name: this.programFullName,
      pass_with_honor: this.passWithHonor,
      date: formatLocalIsoDateTime(this.date),
      student_name: this.studentName,
      cert_name: this.certName,
      cert_url: this.certUrl,
    };
  }
}

/** The pronunciation result of one item. */
export class AudioScoreDetailDto extends AudioScoreDetailEntity {
  static fromJson(json: unknown): AudioScoreDetailDto {
    const r = JsonReader.of(json, 'AudioScoreDetailDto');
    // The score is read as an integer, whereas the grades above use the real reader and can hold
    // fractions such as 7.5.
    return new AudioScoreDetailDto({
      audio: r.text('audio'),
      audioRecording: r.text('audio_recording'),
      audioScore: r.int('audio_score'),
      content: r.text('content'),
      image: r.text('image'),
    });
  }

  toEntity(): IAudioScoreDetailEntity {
    // Makes a separate entity with the same five values; the DTO itself is left unchanged.
    return new AudioScoreDetailEntity({ ...this });
  }

  toJson(): JsonMap {
    return {
      audio: this.audio,
      audio_recording: this.audioRecording,
      audio_score: this.audioScore,
      content: this.content,
      image: this.image,
    };
  }
}
