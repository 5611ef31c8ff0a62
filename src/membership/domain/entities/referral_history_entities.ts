/**
 * Defines the referral data that the domain and the pages share, free of the gateway's field
 * names. A statistics object carries two totals and its list of records; the totals are separate
 * values, not counted from the list.
 */
export interface IReferralHistoryRecordEntity {
  readonly name: string;
  readonly phone: string;
  readonly birthday: Date | null;
  /** The day the referred student enrolled. */
  readonly signDate: Date | null;
  readonly refDate: Date | null;
  /**
   * True only when the gateway's status number is 0; a missing status gives false.
   */
  readonly isStatusZero: boolean;
  /** The status as the gateway words it. */
  readonly refStatusInfo: string;
}

export interface IReferralHistoryStatisticsEntity {
  readonly refTotal: number;
  readonly refTotalSuccess: number;
  readonly referrals: readonly IReferralHistoryRecordEntity[];
}

export class ReferralHistoryRecordEntity implements IReferralHistoryRecordEntity {
  readonly name: string;
  readonly phone: string;
  readonly birthday: Date | null;
  readonly signDate: Date | null;
  readonly refDate: Date | null;
  readonly isStatusZero: boolean;
  readonly refStatusInfo: string;

  /**
   * Copies field by field, but the Date objects are shared with the source.
   */
  constructor(fields: IReferralHistoryRecordEntity) {
    this.name = fields.name;
    this.phone = fields.phone;
    this.birthday = fields.birthday;
    this.signDate = fields.signDate;
    this.refDate = fields.refDate;
    this.isStatusZero = fields.isStatusZero;
    this.refStatusInfo = fields.refStatusInfo;
  }
}

export class ReferralHistoryStatisticsEntity implements IReferralHistoryStatisticsEntity {
  constructor(
    readonly refTotal: number,
    readonly refTotalSuccess: number,
    readonly referrals: readonly IReferralHistoryRecordEntity[],
  ) {}
}
