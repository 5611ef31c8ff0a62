import { memberOf, type WireMember } from '../../../core_podos';

/** Where the support desk is with a ticket; the wire carries the desk's short codes. */
export class FeedbackTicketStatusEnum implements WireMember<string> {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static readonly waitingToReview = new FeedbackTicketStatusEnum('waitingToReview', 'CXL');
  static readonly resolved = new FeedbackTicketStatusEnum('resolved', 'DaXuLy');
  static readonly late = new FeedbackTicketStatusEnum('late', 'TH');
  static readonly inprogress = new FeedbackTicketStatusEnum('inprogress', 'DXL');
  static readonly completed = new FeedbackTicketStatusEnum('completed', 'HT');
  static readonly noted = new FeedbackTicketStatusEnum('noted', 'GN');
  static readonly unknown = new FeedbackTicketStatusEnum('unknown', '');

  static readonly values: readonly FeedbackTicketStatusEnum[] = [
    FeedbackTicketStatusEnum.waitingToReview,
    FeedbackTicketStatusEnum.resolved,
    FeedbackTicketStatusEnum.late,
    FeedbackTicketStatusEnum.inprogress,
    FeedbackTicketStatusEnum.completed,
    FeedbackTicketStatusEnum.noted,
    FeedbackTicketStatusEnum.unknown,
  ];

  /** Missing or null is a ticket not yet reviewed; any code the desk has not told us of is `unknown`. */
  static fromJson(raw: unknown): FeedbackTicketStatusEnum {
    if (raw === undefined || raw === null) return FeedbackTicketStatusEnum.waitingToReview;
    return memberOf(FeedbackTicketStatusEnum.values, raw, FeedbackTicketStatusEnum.unknown);
  }

  toJson(): string {
    return this.value;
  }

  toString(): string {
    return `FeedbackTicketStatusEnum.${this.name}`;
  }
}
