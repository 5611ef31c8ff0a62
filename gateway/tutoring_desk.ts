const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
/** The centres keep Vietnam's time, UTC+7, all year; slots are written with that offset. */
const CENTRE_OFFSET_MIN = 7 * 60;
/** Tutoring sessions a child may book per class. */
export const TUTORING_QUOTA = 2;
/** Days the booking window stays open, from the centre's next day on. */
const WINDOW_DAYS = 14;
/** Slot starts at the centre, minutes after midnight, on Monday to Saturday. */
const SLOT_STARTS = [9 * 60, 10 * 60, 14 * 60];
export const TUTORING_MINUTES = 60;
/** The grade category every offer of the gateway belongs to. */
export const TUTORING_GRADE_CATEGORY = 'MID_TERM';

export interface TutoringBooking {
  sessionId: number;
  start: number;
}

interface ClassTutoring {
  bookings: TutoringBooking[];
  dismissed: boolean;
  nextId: number;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** An instant as the centre's wall clock with its "+07:00" offset. */
export function centreIso(ms: number): string {
  const d = new Date(ms + CENTRE_OFFSET_MIN * MINUTE_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00+07:00`
  );
}

/** The centre's calendar day of an instant, "yyyy-MM-dd". */
export function centreDay(ms: number): string {
  return centreIso(ms).slice(0, 10);
}

/**
 * The instant of a date-time text's own wall clock taken at the centre: the slot it names whatever zone
 * mark it carries, as the app sends back a slot's wall clock marked "Z". Undefined when it is no date-time.
 */
export function centreWallClock(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?$/.exec(
    text,
  );
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const utc = Date.UTC(y, mo - 1, d, h, mi, s);
  return Number.isNaN(utc) ? undefined : utc - CENTRE_OFFSET_MIN * MINUTE_MS;
}

/** What tutoring changes: each child's bookings and dismissed offers per class. */
export class TutoringDesk {
  readonly #classes = new Map<string, ClassTutoring>();
  /** Off through the control endpoint: every window then has no free slot. */
  slotsOffered = true;

  #of(profileId: number, classCode: string, classIndex: number): ClassTutoring {
    const key = `${profileId}/${classCode}`;
    let entry = this.#classes.get(key);
    if (!entry) {
      entry = { bookings: [], dismissed: false, nextId: classIndex * 1000 + 901 };
      this.#classes.set(key, entry);
    }
    return entry;
  }

  /**
   * Books the fixture's standing booking the first time the class is seen: `windowDay` days into the
   * window of `now` (a Sunday moves to the Monday), at the centre's wall clock `start` ("HH:mm").
   */
  seed(
    profileId: number,
    classCode: string,
    classIndex: number,
    now: number,
    windowDay: number,
    start: string,
  ): void {
    if (this.#classes.has(`${profileId}/${classCode}`)) return;
    let day = this.window(now).start + windowDay * DAY_MS;
    if (new Date(day + CENTRE_OFFSET_MIN * MINUTE_MS).getUTCDay() === 0) day += DAY_MS;
    const [hours, minutes] = start.split(':').map(Number);
    this.book(profileId, classCode, classIndex, day + (hours * 60 + minutes) * MINUTE_MS);
  }

  /** The booking window: the centre's next day 00:00 to the end of its fourteenth day. */
  window(now: number): { start: number; end: number } {
    const offset = CENTRE_OFFSET_MIN * MINUTE_MS;
    const start = (Math.floor((now + offset) / DAY_MS) + 1) * DAY_MS - offset;
    return { start, end: start + WINDOW_DAYS * DAY_MS - 1000 };
  }

  /** The window's slots that nobody of this child has booked, in order. */
  freeSlots(profileId: number, classCode: string, classIndex: number, now: number): number[] {
    if (!this.slotsOffered) return [];
    const { start } = this.window(now);
    const booked = new Set(this.bookings(profileId, classCode, classIndex).map((b) => b.start));
    const slots: number[] = [];
    for (let day = 0; day < WINDOW_DAYS; day++) {
      const dayStart = start + day * DAY_MS;
      // Sunday has no tutoring.
      if (new Date(dayStart + CENTRE_OFFSET_MIN * MINUTE_MS).getUTCDay() === 0) continue;
      for (const minutes of SLOT_STARTS) {
        const slot = dayStart + minutes * MINUTE_MS;
        if (!booked.has(slot)) slots.push(slot);
      }
    }
    return slots;
  }

  bookings(profileId: number, classCode: string, classIndex: number): readonly TutoringBooking[] {
    return this.#of(profileId, classCode, classIndex).bookings;
  }

  remaining(profileId: number, classCode: string, classIndex: number): number {
    return TUTORING_QUOTA - this.bookings(profileId, classCode, classIndex).length;
  }

  isDismissed(profileId: number, classCode: string, classIndex: number): boolean {
    return this.#of(profileId, classCode, classIndex).dismissed;
  }

  book(profileId: number, classCode: string, classIndex: number, start: number): TutoringBooking {
    const entry = this.#of(profileId, classCode, classIndex);
    const booking = { sessionId: entry.nextId++, start };
    entry.bookings = [...entry.bookings, booking].sort((a, b) => a.start - b.start);
    return booking;
  }

  /** False when the child has no such booking. */
  cancel(profileId: number, classCode: string, classIndex: number, sessionId: number): boolean {
    const entry = this.#of(profileId, classCode, classIndex);
    const left = entry.bookings.filter((b) => b.sessionId !== sessionId);
    if (left.length === entry.bookings.length) return false;
    entry.bookings = left;
    return true;
  }

  dismiss(profileId: number, classCode: string, classIndex: number): void {
    this.#of(profileId, classCode, classIndex).dismissed = true;
  }
}
