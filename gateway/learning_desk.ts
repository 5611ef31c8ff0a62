import { TutoringDesk } from './tutoring_desk.ts';

/** What the e-learning routes change or read besides the fixtures: the calendar's date and the absences. */
export class LearningDesk {
  #pinned: number | null = null;
  /** Absence requests by "profile/class/session". */
  readonly #absences = new Map<string, Record<string, unknown>>();
  /** Bookings, quotas and dismissed offers of tutoring. */
  readonly tutoring = new TutoringDesk();

  /** The gateway's date for timetables, photos and next sessions: the pinned instant, else the real one. */
  now(): number {
    return this.#pinned ?? Date.now();
  }

  /** Pins the calendar to an instant, or lets it follow the real clock again with null. */
  pin(instant: number | null): void {
    this.#pinned = instant;
  }

  hasAbsence(profileId: number, classCode: string, sessionId: number): boolean {
    return this.#absences.has(`${profileId}/${classCode}/${sessionId}`);
  }

  /** False when the session already has one. */
  addAbsence(
    profileId: number,
    classCode: string,
    sessionId: number,
    request: Record<string, unknown>,
  ): boolean {
    const key = `${profileId}/${classCode}/${sessionId}`;
    if (this.#absences.has(key)) return false;
    this.#absences.set(key, request);
    return true;
  }
}
