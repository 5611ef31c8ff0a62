import type {
  IFeedbackScopeEntity,
  IFeedbackTicketEntity,
  IFeedbackTypeEntity,
} from '../entities/feedback_entities';
import type { IGetFeedbackTicketsParam, IPostFeedbackParam } from '../params/feedback_params';

/** The customer-support desk's gateway calls. */
export interface IFeedbackRepo {
  getFeedbackTypes(): Promise<readonly IFeedbackTypeEntity[]>;
  getFeedbackScopes(): Promise<readonly IFeedbackScopeEntity[]>;
  /** True when the desk took the feedback. */
  postFeedback(param: IPostFeedbackParam): Promise<boolean>;
  getFeedbackTickets(param: IGetFeedbackTicketsParam): Promise<readonly IFeedbackTicketEntity[]>;
  /** Tells the desk the parent opened the app; true when the gateway took it. */
  trackFeedback(): Promise<boolean>;
}
