// The e-learning data of the fixture file learning.json. Sessions and photos are not stored: they are
// made from each class's plan around the gateway's date (see learning_sessions.ts).

export interface UnitFixture {
  code: string;
  name: string;
}

export interface ClassFixture {
  name: string;
  campus_code: string;
  campus_name: string;
  campus_address: string;
  class_room: string;
  /** Days of the week with a session, 0 Sunday to 6 Saturday. */
  weekdays: number[];
  /** Local wall-clock start at the centre (UTC+7), "HH:mm". */
  start: string;
  minutes: number;
  units: UnitFixture[];
  photo_categories: { code: string; name: string }[];
  /** Photos per category code and the indexes (newest first) shown framed, where the default does not do. */
  photo_plan?: { counts: Record<string, number>; framed: number[] };
  /** A session counter that stands in for the one counted from the plan. */
  counter?: { current_session: number; total_session: number };
  /** The session that refuses an absence request, with the server's code and message. */
  absence_refusal?: { session_number: number; code: number; message: string };
  /** An exam earlier on the day of the class's first session of a week (0 the week of now, 1 the next). */
  same_day_exam?: { week: number; start: string; minutes: number };
  /** A tutoring session the child has booked from the start, on this day of the booking window (0 its first). */
  booked_tutoring?: { window_day: number; start: string };
}

export type WireRecord = Record<string, unknown>;

export interface LearningFixtures {
  /** By class code. */
  classes: Record<string, ClassFixture>;
  /** The grade of a class, by programme category code (numbers for ELT, ranks for FRN). */
  grades: Record<string, WireRecord>;
  /** The grade lines of a component, by its "grade_category". */
  grade_lines: Record<string, WireRecord[]>;
  /** Teacher comments every class gets; ids are made per class. */
  comments: WireRecord[];
  /** The classes whose online tutoring status is the hint of tailored exercises. */
  online_hint_classes: string[];
  /** The classes whose tutoring was cancelled (the child missed two of its sessions). */
  cancelled_tutoring_classes: string[];
  /** Pronunciation items of every unit; "{unit}" in a text is the unit code. */
  pronunciation: WireRecord[];
  /** By profile id; each carries "program_code" and "class_code" for the filters. */
  certificates: Record<string, WireRecord[]>;
  /** The Laurel card by profile id. */
  laurel: Record<string, WireRecord>;
  program_categories: { program_category_code: string; program_category_name: string }[];
  /** By programme category code. */
  programs: Record<string, WireRecord[]>;
  /** The pathway's courses by programme code. */
  pathway_courses: Record<string, WireRecord[]>;
  /** A child's own pathway of a programme, where it differs from the shared one. */
  pathway_courses_by_profile?: Record<string, Record<string, WireRecord[]>>;
  /** Milestones and the next programme by programme code. */
  milestones: Record<string, WireRecord>;
}
