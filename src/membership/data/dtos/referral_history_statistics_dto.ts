/*
 * Turns the gateway's referral reply into what the domain layer reads.
 * ReferralHistoryStatisticsDto.fromJson takes the totals and sends the list through
 * referralsFromJson, where each element becomes a record DTO and at once an entity. The statistics
 * DTO therefore holds entities and can itself stand in for the domain interface. Absent values
 * become defaults, while values of the wrong type throw and end the whole conversion.
 */
import type { JsonMap } from '../../../core';
import {
  ReferralHistoryRecordEntity,
  type IReferralHistoryRecordEntity,
  type IReferralHistoryStatisticsEntity,
} from '../../domain/entities/referral_history_entities';
import { ReferralDateConverter } from './referral_date_converter';

/**
 * Null and arrays also have the type "object", so both are ruled out by hand.
 */
const isObject = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Drops the fraction towards zero: 1.9 gives 1 and -1.9 gives -1. Only an absent or null value
 * gets the fallback; a numeric text such as "3" throws.
 */
function truncated(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" must be a number`);
  return Math.trunc(value);
}

function text(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** A referral as the gateway sends it; its status is the integer `refStatus`. */
export class ReferralHistoryRecordDto {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly birthday: Date | null,
    readonly signDate: Date | null,
    readonly refDate: Date | null,
    readonly refStatus: number,
    readonly refStatusInfo: string,
  ) {}

  /**
   * The fallback of -1 keeps a missing status apart from a real 0, which toEntity treats
   * specially.
   */
  static fromJson(json: JsonMap): ReferralHistoryRecordDto {
    return new ReferralHistoryRecordDto(
      text(json, 'name'),
      text(json, 'phone'),
      ReferralDateConverter.fromJson(json.birthday),
      ReferralDateConverter.fromJson(json.sign_date),
      ReferralDateConverter.fromJson(json.ref_date),
      truncated(json, 'ref_status', -1),
      text(json, 'ref_status_info'),
    );
  }

  /**
   * The raw status number ends here; the entity keeps only whether it was 0.
   */
  toEntity(): IReferralHistoryRecordEntity {
    return new ReferralHistoryRecordEntity({
      name: this.name,
      phone: this.phone,
      birthday: this.birthday,
      signDate: this.signDate,
      refDate: this.refDate,
      isStatusZero: this.refStatus === 0,
      refStatusInfo: this.refStatusInfo,
    });
  }
}

/** The totals and the referrals of the signed-in parent. */
export class ReferralHistoryStatisticsDto implements IReferralHistoryStatisticsEntity {
  constructor(
    readonly refTotal: number,
    readonly refTotalSuccess: number,
    readonly referrals: readonly IReferralHistoryRecordEntity[],
  ) {}

  static fromJson(json: JsonMap): ReferralHistoryStatisticsDto {
    return new ReferralHistoryStatisticsDto(
      truncated(json, 'ref_total', 0),
      truncated(json, 'ref_total_success', 0),
      ReferralHistoryStatisticsDto.referralsFromJson(json.ref_list),
    );
  }

  /** Not a list gives none; an element that is not an object fails the whole reply. */
  static referralsFromJson(value: unknown): IReferralHistoryRecordEntity[] {
    if (!Array.isArray(value)) return [];
    return value.map((item: unknown) => {
      if (!isObject(item)) throw new TypeError('A referral record must be an object');
      return ReferralHistoryRecordDto.fromJson(item).toEntity();
    });
  }
}
