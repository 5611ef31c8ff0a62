import type { JsonMap } from '../../../../core';
import { JsonReader, ParsedDateTime } from '../../../../core_podos';
import {
  type IRemainTutoringBookingInfoEntity,
  type ITutoringBookingEntity,
  type ITutoringBookingTimeEntity,
  type ITutoringStatusEntity,
  TutoringBookingEntity,
  TutoringBookingTimeEntity,
  TutoringStatusEntity,
} from '../../../domain/entities/tutoring_entities';
import { TutoringStatusEnum } from '../../../domain/enums/tutoring_enums';

const colonOffset = /([+-])(\d{2}):(\d{2})$/;

/**
 * A slot time by the offset rule: a text ending in an offset such as "+07:00" reads as a UTC value whose
 * fields are the wall clock of that offset, so a slot sent for 10:00 at +07:00 reads 10:00 in any device
 * zone; any other text stays as parsed. A text that is not a date fails the record.
 */
export function tutoringSlotTime(element: unknown, at: string): ParsedDateTime {
  if (typeof element !== 'string') throw new TypeError(`${at} is not text`);
  const parsed = ParsedDateTime.parse(element);
  if (!parsed) throw new TypeError(`${at} is not an ISO-8601 date: ${element}`);
  const offset = colonOffset.exec(element);
  if (!offset) return parsed;
  const minutes = (offset[1] === '-' ? -1 : 1) * (Number(offset[2]) * 60 + Number(offset[3]));
  return ParsedDateTime.utc(new Date(parsed.instant.getTime() + minutes * 60_000));
}

export class TutoringStatusDto implements ITutoringStatusEntity {
  constructor(
    readonly status: TutoringStatusEnum,
    readonly gradeCategory: string,
  ) {}

  static fromJson(json: unknown): TutoringStatusDto {
    const r = JsonReader.of(json, 'TutoringStatusDto');
    return new TutoringStatusDto(TutoringStatusEnum.fromJson(r.raw('status')), r.text('grade_category'));
  }

  toEntity(): ITutoringStatusEntity {
    return new TutoringStatusEntity({ status: this.status, gradeCategory: this.gradeCategory });
  }

  toJson(): JsonMap {
    return { status: this.status.value, grade_category: this.gradeCategory };
  }
}

export class TutoringBookingTimeDto implements ITutoringBookingTimeEntity {
  constructor(readonly availableTimes: readonly ParsedDateTime[]) {}

  /** Anything but a list is no slots; an element that is no date text fails the call. */
  static fromJson(json: unknown): TutoringBookingTimeDto {
    const r = JsonReader.of(json, 'TutoringBookingTimeDto');
    return new TutoringBookingTimeDto(r.list('available_times', 'lenient', tutoringSlotTime));
  }

  toEntity(): ITutoringBookingTimeEntity {
    return new TutoringBookingTimeEntity({ availableTimes: this.availableTimes });
  }

  toJson(): JsonMap {
    return { available_times: this.availableTimes.map((t) => t.toIso()) };
  }
}

/** The quota and the booking window; it serves as its own entity. */
export class RemainTutoringBookingInfoDto implements IRemainTutoringBookingInfoEntity {
  constructor(
    readonly remainSession: number,
    readonly startBookingTime?: ParsedDateTime,
    readonly endBookingTime?: ParsedDateTime,
  ) {}

  static fromJson(json: unknown): RemainTutoringBookingInfoDto {
    const r = JsonReader.of(json, 'RemainTutoringBookingInfoDto');
    return new RemainTutoringBookingInfoDto(
      r.int('remain_session'),
      r.tolerantParsedDate('start_booking_time'),
      r.tolerantParsedDate('end_booking_time'),
    );
  }

  toJson(): JsonMap {
    return {
      remain_session: this.remainSession,
      start_booking_time: this.startBookingTime?.toIso() ?? null,
      end_booking_time: this.endBookingTime?.toIso() ?? null,
    };
  }
}

export class TutoringBookingDto implements ITutoringBookingEntity {
  constructor(
    readonly bookedSession: number,
    readonly dates: readonly ParsedDateTime[],
  ) {}

  /** "dates" that is not a list fails the call; its times follow the slots' offset rule. */
  static fromJson(json: unknown): TutoringBookingDto {
    const r = JsonReader.of(json, 'TutoringBookingDto');
    return new TutoringBookingDto(r.int('booked_session'), r.list('dates', 'strict', tutoringSlotTime));
  }

  toEntity(): ITutoringBookingEntity {
    return new TutoringBookingEntity({ bookedSession: this.bookedSession, dates: this.dates });
  }

  toJson(): JsonMap {
    return { booked_session: this.bookedSession, dates: this.dates.map((d) => d.toIso()) };
  }
}
