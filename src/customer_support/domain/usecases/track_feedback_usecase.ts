/*
 * Forwards the app-opened report to the repository and passes its boolean on unchanged.
 */
import { NoParamsUseCase } from '../../../core';
import type { IFeedbackRepo } from '../repositories/i_feedback_repo';

export class TrackFeedbackUseCase extends NoParamsUseCase<boolean, IFeedbackRepo> {
  protected execute(): Promise<boolean> {
    return this.repository.trackFeedback();
  }
}
