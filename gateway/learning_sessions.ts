import type { ClassFixture } from './learning_fixtures.ts';

const DAY_MS = 86_400_000;
/** The centres keep Vietnam's time, UTC+7, all year. */
const CENTRE_OFFSET_MS = 7 * 3_600_000;
const WEEKS_EACH_SIDE = 16;
// Past sessions walk through the attendance statuses so every one of them shows up.
const PAST_STATUSES = [4, 4, 3, 1, 2, 5];

export interface PlannedSession {
  sessionId: number;
  number: number;
  start: number;
  end: number;
  unitCode: string;
  unitName: string;
  status: number;
  type: number;
  classType: number;
  teacherType: number;
  /** The session's own name in place of the numbered one. */
  name?: string;
}

/** The Monday 00:00 at the centre of the week holding `now`, as an instant. */
function centreWeekStart(now: number): number {
  const centreDay = Math.floor((now + CENTRE_OFFSET_MS) / DAY_MS) * DAY_MS;
  const weekday = new Date(centreDay).getUTCDay();
  return centreDay - ((weekday + 6) % 7) * DAY_MS - CENTRE_OFFSET_MS;
}

/**
 * A class's weekly sessions from sixteen weeks before the week of `now` to sixteen weeks after it. Every
 * eighth session is an exam, the fifth a make-up, the sixth a temporary class, the seventh a tutoring session.
 */
export function planSessions(cls: ClassFixture, classIndex: number, now: number): PlannedSession[] {
  const [hours, minutes] = cls.start.split(':').map(Number);
  const first = centreWeekStart(now) - WEEKS_EACH_SIDE * 7 * DAY_MS;
  const sessions: PlannedSession[] = [];
  for (let week = 0; week < 2 * WEEKS_EACH_SIDE; week++) {
    for (const weekday of [...cls.weekdays].sort((a, b) => ((a + 6) % 7) - ((b + 6) % 7))) {
      const number = sessions.length + 1;
      const start = first + (week * 7 + ((weekday + 6) % 7)) * DAY_MS + (hours * 60 + minutes) * 60_000;
      const end = start + cls.minutes * 60_000;
      const unit = cls.units[Math.floor((number - 1) / 4) % cls.units.length];
      sessions.push({
        sessionId: classIndex * 1000 + number,
        number,
        start,
        end,
        unitCode: unit.code,
        unitName: unit.name,
        status: end <= now ? PAST_STATUSES[number % PAST_STATUSES.length] : 0,
        type: number % 8 === 0 ? 1 : 0,
        classType: number === 5 ? 1 : number === 6 ? 2 : number === 7 ? 3 : 0,
        teacherType: number % 2 === 1 ? 1 : 2,
      });
    }
  }
  return sessions;
}

/**
 * The class's exam of its own, if its fixture has one: earlier on the day of its first session of the
 * given week, with that session's number. It shows in the timetable only, not in the counts.
 */
export function sameDayExamOf(
  cls: ClassFixture,
  classIndex: number,
  now: number,
  sessions: readonly PlannedSession[],
): PlannedSession[] {
  const exam = cls.same_day_exam;
  if (!exam) return [];
  const weekStart = centreWeekStart(now) + exam.week * 7 * DAY_MS;
  const sameDay = sessions.find((s) => s.start >= weekStart);
  if (!sameDay) return [];
  const [hours, minutes] = cls.start.split(':').map(Number);
  const [h, m] = exam.start.split(':').map(Number);
  const start = sameDay.start + (h * 60 + m - (hours * 60 + minutes)) * 60_000;
  const end = start + exam.minutes * 60_000;
  return [
    {
      ...sameDay,
      sessionId: classIndex * 1000 + 800,
      start,
      end,
      status: end <= now ? PAST_STATUSES[0] : 0,
      type: 1,
      classType: 0,
      name: `Kiểm tra - Buổi ${sameDay.number}`,
    },
  ];
}

/** An instant as the gateway writes it: UTC, whole seconds. */
export function isoInstant(ms: number): string {
  return new Date(ms).toISOString().replace('.000Z', 'Z');
}

/** The class's first and last session days, the class detail's dates. */
export function classSpan(sessions: readonly PlannedSession[]): { start: string; end: string } {
  return { start: isoInstant(sessions[0].start), end: isoInstant(sessions[sessions.length - 1].end) };
}
