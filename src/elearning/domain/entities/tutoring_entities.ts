import { type ParsedDateTime, recordClass } from '../../../core_podos';
import type { TutoringStatusEnum } from '../enums/tutoring_enums';

/** What a class's tutoring offer shows, and the grade category it belongs to. */
export interface ITutoringStatusEntity {
  readonly status: TutoringStatusEnum;
  /** Sent back when the offer is dismissed. */
  readonly gradeCategory: string;
}

export class TutoringStatusEntity
  extends recordClass<ITutoringStatusEntity>()
  implements ITutoringStatusEntity {}

/** The bookable slots of a date window; each reads the wall clock of the offset it was sent with. */
export interface ITutoringBookingTimeEntity {
  readonly availableTimes: readonly ParsedDateTime[];
}

export class TutoringBookingTimeEntity
  extends recordClass<ITutoringBookingTimeEntity>()
  implements ITutoringBookingTimeEntity {}

/** How many tutoring sessions the child may still book, and when booking is open. */
export interface IRemainTutoringBookingInfoEntity {
  readonly remainSession: number;
  readonly startBookingTime?: ParsedDateTime;
  readonly endBookingTime?: ParsedDateTime;
}

/** The answer of a check or a booking: the booked count and the booked dates. */
export interface ITutoringBookingEntity {
  readonly bookedSession: number;
  readonly dates: readonly ParsedDateTime[];
}

export class TutoringBookingEntity
  extends recordClass<ITutoringBookingEntity>()
  implements ITutoringBookingEntity {}
