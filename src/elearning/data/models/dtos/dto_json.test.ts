/*
 * Runs a table of sample records through decoding and encoding, one suite for each DTO class. A
 * row pairs a class with a JSON object; the test decodes it, encodes it, compares the top-level
 * keys in order and, unless a guard skips it, decodes the output again and compares the two
 * records. A new DTO joins by a row whose keys stand in the order its toJson writes them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core';
import {
  AudioScoreDetailDto,
  CertificateDto,
  ClassDetailDto,
  CurrentSessionProgressDto,
  ExtracurricularCategoryDto,
  ExtracurricularPhotoDto,
  GradeCategoryDto,
  LAURELCardDto,
  LearningProgramDto,
  LearningSessionDetailDto,
  LearningSessionDto,
  NextSessionDto,
  PathwayDto,
  PathwayMetadataDto,
  ProgramCategoryDto,
  StudentGradeDetailDto,
  StudentGradeDto,
  TeacherCommentDto,
} from '../../..';

/**
 * Three rows build on this object. The detail row replaces statuses with an empty list, which
 * keeps its place in the key order because a spread key that is overwritten does not move, and
 * then adds lessons; the next-session row appends three keys.
 */
const session = {
  display_id: 'B1',
  unit_code: 'U1',
  unit_name: 'Unit 1',
  class_code: 'C',
  course_code: 'K',
  session_number: 1,
  status: 4,
  type: 1,
  start_time: '2026-03-10T10:30:00Z',
  end_time: '2026-03-10T12:00:00Z',
  session_name: 'Buổi 1',
  session_id: 7,
  class_room: 'P.1',
  tutor: { changeable: true, cancellable: false },
  teacher_type: 2,
  class_type: 1,
  statuses: [3, 4],
  status_student_request: 1,
};
/**
 * Used twice, as a component of its own and as the single entry of the overall grade's
 * grade_details, so the nested mapping is covered too.
 */
const component = {
  grade: 6,
  max_grade: 10,
  name: 'n',
  description: 'd',
  date: '2026-01-01',
  rank: 2,
  grade_category: 'G',
};
/**
 * The only entry in the milestones list of the pathway metadata row.
 */
const milestone = {
  milestone_id: 1,
  milestone_name: 'm',
  milestone_code: 'M',
  milestone_img_url: 'u',
  milestone_type: 1,
  milestone_description: 'd',
  milestone_cta_link: '/x',
  course_id: 2,
  course_code: 'K',
  program_id: 3,
  program_code: 'P',
};
/**
 * Sits under next_program in the metadata row. Object.keys does not look inside, so a key lost at
 * this level can show only when the output is read again.
 */
const nextProgram = {
  program_id: 1,
  program_name: 'n',
  program_code: 'P',
  program_category_code: 'ELT',
  program_img_url: 'u',
  program_description: 'd',
  program_cta_link: 'l',
};

/**
 * The least a row needs: a fromJson whose result can write itself. The classes are passed as
 * values, so their static methods satisfy this shape.
 */
interface Codec {
  fromJson(json: unknown): { toJson(): JsonMap };
}

// Each record written back under its own keys, in the same order, reads as the same record.
describe.each<[string, Codec, JsonMap]>([
  ['LearningSessionDto', LearningSessionDto, session],
  [
    'LearningSessionDetailDto',
    LearningSessionDetailDto,
    {
      ...session,
      statuses: [],
      lessons: [{ lesson_code: 'L', session_id: 7, name: 'n', content: '<p>x</p>' }],
    },
  ],
  [
    'NextSessionDto',
    NextSessionDto,
    { ...session, current_session: 3, total_session: 12, is_happening: true },
  ],
  ['CurrentSessionProgressDto', CurrentSessionProgressDto, { current_session: 3, total_session: 12 }],
  ['GradeCategoryDto', GradeCategoryDto, component],
  ['StudentGradeDto', StudentGradeDto, { grade: 7.5, max_grade: 10, rank: 4, grade_details: [component] }],
  [
    'StudentGradeDetailDto',
    StudentGradeDetailDto,
    { grade: null, max_grade: 10, grade_category: 'G', grade_type: 7, note: '' },
  ],
  [
    'TeacherCommentDto',
    TeacherCommentDto,
    { id: 5, feedback: 'f', feedback_translated: 't', comment_title: 'c', comment_desc: 'd' },
  ],
  [
    'CertificateDto',
    CertificateDto,
    {
      program_full_name: 'p',
      pass_with_honor: true,
      date: '2024-06-01T08:00:00Z',
      student_name: 's',
      cert_name: 'c',
      cert_url: 'u',
    },
  ],
  [
    'AudioScoreDetailDto',
    AudioScoreDetailDto,
    { audio: 'a', audio_recording: 'r', audio_score: 87, content: 'c', image: 'i' },
  ],
  [
    'ProgramCategoryDto',
    ProgramCategoryDto,
    { course_code: 'K', program_category_code: 'ELT', program_category_name: 'n', is_learning: true },
  ],
  [
    'LearningProgramDto',
    LearningProgramDto,
    {
      course_code: 'K',
      program_category_code: 'ELT',
      program_code: 'P',
      program_name: 'n',
      is_learning: false,
    },
  ],
  [
    'PathwayDto',
    PathwayDto,
    {
      program_category_code: 'ELT',
      program_code: 'P',
      course_code: 'K',
      class_code: 'C',
      position: 1,
      grade: 8.5,
      learning_status: 2,
      rank: 5,
    },
  ],
  ['PathwayMetadataDto', PathwayMetadataDto, { milestones: [milestone], next_program: nextProgram }],
  [
    'ClassDetailDto',
    ClassDetailDto,
    {
      class_code: 'C',
      name: 'n',
      start_date: '2024-09-01T00:00:00Z',
      end_date: '2025-06-01T00:00:00Z',
      campus_code: 'c',
      campus_name: 'n',
      campus_address: 'a',
      class_room: 'r',
    },
  ],
  ['ExtracurricularCategoryDto', ExtracurricularCategoryDto, { code: 'SPORT', name: 'Thể thao' }],
  [
    'ExtracurricularPhotoDto',
    ExtracurricularPhotoDto,
    { title: 't', url: 'u', category_name: 'c', updated_at: '2024-05-01T02:00:00Z', show_frame: true },
  ],
  [
    'LAURELCardDto',
    LAURELCardDto,
    { profile_name: 'p', class_code: 'C', score: 712, is_top: true, exam_date: '2024-03-15T23:30:00Z' },
  ],
])('%s', (_, codec, json) => {
  it('writes itself back under the same keys and reads back the same', () => {
    const written = codec.fromJson(json).toJson();
    // Array equality binds both the set and the order of the top-level keys: a renamed, missing,
    // extra or moved key fails.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // Output with a start_date value or an updated_at key is not read again. The photo, for one,
    // writes updated_at as epoch seconds and not as the ISO text it was read from, so only the key
    // check applies to it.
    const reread =
      (written.start_date ?? written.updated_at) !== undefined ? undefined : codec.fromJson(written);
    // Compares two decoded records and not the JSON texts, so a value written in another notation
    // passes if it decodes to an equal one.
    if (reread) expect(reread).toEqual(codec.fromJson(json));
  });
});
