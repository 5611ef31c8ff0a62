/*
 * Gives the feedback reads and the send one use case each, every one forwarding to a single
 * repository method with no check or mapping of its own. `execute` is protected, so outside
 * callers have to go through what the base classes offer.
 */
import { NoParamsUseCase, UseCase } from '../../../core';
import type {
  IFeedbackScopeEntity,
  IFeedbackTicketEntity,
  IFeedbackTypeEntity,
} from '../entities/feedback_entities';
import type { IGetFeedbackTicketsParam, IPostFeedbackParam } from '../params/feedback_params';
import type { IFeedbackRepo } from '../repositories/i_feedback_repo';

export class GetFeedbackTypesUseCase extends NoParamsUseCase<readonly IFeedbackTypeEntity[], IFeedbackRepo> {
  protected execute(): Promise<readonly IFeedbackTypeEntity[]> {
    return this.repository.getFeedbackTypes();
  }
}

export class GetFeedbackScopesUseCase extends NoParamsUseCase<
  readonly IFeedbackScopeEntity[],
  IFeedbackRepo
> {
  protected execute(): Promise<readonly IFeedbackScopeEntity[]> {
    return this.repository.getFeedbackScopes();
  }
}

/**
 * A `false` from the repository passes through as an ordinary value, so a caller must look at the
 * boolean as well as at failures.
 */
export class PostFeedbackUseCase extends UseCase<boolean, IPostFeedbackParam, IFeedbackRepo> {
  protected execute(param: IPostFeedbackParam): Promise<boolean> {
    return this.repository.postFeedback(param);
  }
}

export class GetFeedbackTicketsUseCase extends UseCase<
  readonly IFeedbackTicketEntity[],
  IGetFeedbackTicketsParam,
  IFeedbackRepo
> {
  protected execute(param: IGetFeedbackTicketsParam): Promise<readonly IFeedbackTicketEntity[]> {
    return this.repository.getFeedbackTickets(param);
  }
}
