/*
 * Loads and dismisses the tutoring offer for pages that keep the shown status themselves. Both
 * functions check their identifiers first, then run a use case on the given repository, and report
 * to the page through `show`.
 */
import type { Result } from '../../../core';
import { resultErrorWithValueNull } from '../../../others';
import {
  DismissTutoringBookingParam,
  GetTutoringStatusParam,
} from '../../data/models/params/tutoring_params';
import type { ITutoringStatusEntity } from '../../domain/entities/tutoring_entities';
import type { ITutoringBookingRepo } from '../../domain/repositories/tutoring_booking_repo';
import {
  DismissTutoringBookingUseCase,
  GetTutoringStatusUseCase,
} from '../../domain/usecases/tutoring_usecases';

/** The tutoring offer of the pages that show it: `show` receives what to show, undefined for nothing. */
export async function loadTutoringStatus(
  repo: ITutoringBookingRepo,
  show: (status: Result<ITutoringStatusEntity> | undefined) => void,
  classCode: string | undefined,
  profileId: number | undefined,
  profileType: number | undefined,
): Promise<Result<ITutoringStatusEntity>> {
  // A missing identifier clears the offer and returns an error without a request, so nothing from
  // an earlier class or profile stays on screen.
  if (profileId === undefined || profileType === undefined) {
    show(undefined);
    return resultErrorWithValueNull('profile is missing');
  }
  if (classCode === undefined) {
    show(undefined);
    return resultErrorWithValueNull('classCode is missing');
  }
  const result = await new GetTutoringStatusUseCase(repo).call(
    new GetTutoringStatusParam(profileId, profileType, classCode, false),
  );
  // Failures are passed to `show` as well as successes, so the page has to handle both. Until the
  // answer arrives, the page keeps what it showed before.
  show(result);
  return result;
}

/** Hides the offer at once (`show(undefined)`), whatever the server answers later. */
export function dismissTutoringStatus(
  repo: ITutoringBookingRepo,
  show: (status: undefined) => void,
  classCode: string | undefined,
  gradeCategory: string,
  profileId: number | undefined,
  profileType: number | undefined,
): Promise<Result<boolean>> {
  // These checks come before `show(undefined)`: with an identifier missing, the offer stays as it
  // is and no request is sent.
  if (profileId === undefined) return resultErrorWithValueNull('profile is missing');
  if (profileType === undefined) return resultErrorWithValueNull('profileType is missing');
  if (classCode === undefined) return resultErrorWithValueNull('classCode is missing');
  show(undefined);
  return new DismissTutoringBookingUseCase(repo).call(
    new DismissTutoringBookingParam(profileId, profileType, classCode, gradeCategory, false),
  );
}
