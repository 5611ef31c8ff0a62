import { recordClass } from '../../../core_podos';
import type { FeedbackTicketStatusEnum } from '../enums/feedback_ticket_status_enum';

export interface IFeedbackTypeEntity {
  /** The code a sent feedback carries. */
  readonly code: string;
  /** What the menu shows. */
  readonly name: string;
}

export class FeedbackTypeEntity extends recordClass<IFeedbackTypeEntity>() implements IFeedbackTypeEntity {}

/** A feedback category; the wire calls it a scope. */
export interface IFeedbackScopeEntity {
  readonly code: string;
  readonly name: string;
}

export class FeedbackScopeEntity
  extends recordClass<IFeedbackScopeEntity>()
  implements IFeedbackScopeEntity {}

/** One feedback the parent has sent, as the support desk words it. */
export interface IFeedbackTicketEntity {
  readonly feedbackCode: string;
  readonly profileName: string;
  /** The type's display text. */
  readonly feedbackType: string;
  /** The category's display text. */
  readonly scope: string;
  readonly content: string;
  readonly campusName: string;
  /** The status as the desk words it. */
  readonly status: string;
  readonly statusCode: FeedbackTicketStatusEnum;
  /** Local time. */
  readonly updatedAt: Date;
}

export class FeedbackTicketEntity
  extends recordClass<IFeedbackTicketEntity>()
  implements IFeedbackTicketEntity {}
