import type { IParam, JsonMap } from '../../../core';

/** The body of one feedback. */
export interface IPostFeedbackParam extends IParam {
  readonly profileId: number;
  readonly profileType: number;
  /** The chosen type's code. */
  readonly feedbackType: string;
  /** The chosen category's code. */
  readonly scope: string;
  readonly content: string;
  readonly campusCode: string;
}

export class PostFeedbackParam implements IPostFeedbackParam {
  constructor(
    readonly profileId: number,
    readonly profileType: number,
    readonly feedbackType: string,
    readonly scope: string,
    readonly content: string,
    readonly campusCode: string,
  ) {}

  /** All six keys, always, in the desk's order. */
  toJson(): JsonMap {
    return {
      profile_id: this.profileId,
      profile_type: this.profileType,
      feedback_type: this.feedbackType,
      scope: this.scope,
      content: this.content,
      campus_code: this.campusCode,
    };
  }
}

export type IGetFeedbackTicketsParam = IParam;

/** The whole history, unpaged and unfiltered. */
export class GetFeedbackTicketsParam implements IGetFeedbackTicketsParam {
  static readonly instance = new GetFeedbackTicketsParam();

  toJson(): JsonMap {
    return {};
  }
}
