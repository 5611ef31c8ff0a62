/*
 * Holds the latest certificates result and the honour-roll filter, and notifies listeners whenever
 * either is written. `getCertificates` combines the filter with the caller's ids, runs the use
 * case, then both stores and returns the result. The page can thus draw from the stored value and
 * react to a failure from the returned one.
 */
import { BaseNotifier, Result } from '../../../../core';
import type { ProfilesProvider } from '../../../../core_provider';
import { ResultResponseMixin } from '../../../../others';
import { GetCerticatesParam } from '../../../data/models/params/grade_params';
import type { ICertificateEntity } from '../../../domain/entities/grade_entities';
import type { ICourseRepo } from '../../../domain/repositories/course_repo';
import { GetCertificatesUseCase } from '../../../domain/usecases/grade_usecases';

type Maybe<T> = T | null | undefined;
type Certificates = readonly ICertificateEntity[];

/** A child's certificates in a programme, honour-roll ones alone on demand. */
export class CertificatesViewModel extends ResultResponseMixin(BaseNotifier) {
  /**
   * Keeps failures as well as lists; undefined means that nothing was loaded or that the profile
   * id was missing.
   */
  #certificates: Result<Certificates> | undefined;
  #showHonorRollOnly = false;

  constructor(
    private readonly courseRepo: ICourseRepo,
    private readonly profiles: Pick<ProfilesProvider, 'findByIdOrFirst'>,
  ) {
    super();
  }

  get certificates() {
    return this.#certificates;
  }
  set certificates(value: Result<Certificates> | undefined) {
    this.#certificates = value;
    this.notifyListeners();
  }

  get showHonorRollOnly() {
    return this.#showHonorRollOnly;
  }
  /**
   * Writing the filter fetches nothing: the stored list stays as it was until `getCertificates` is
   * called again.
   */
  set showHonorRollOnly(value: boolean) {
    this.#showHonorRollOnly = value;
    this.notifyListeners();
  }

  /** The same as writing `showHonorRollOnly`, for callers that hold the view model through a hook. */
  setShowHonorRollOnly(value: boolean) {
    this.showHonorRollOnly = value;
  }

  async getCertificates({
    classCode,
    profileId,
    programCode,
  }: {
    classCode?: string;
    profileId: Maybe<number>;
    programCode?: string;
  }): Promise<Result<Certificates>> {
    // The loose comparison catches null and undefined but lets an id of 0 through.
    if (profileId == null) {
      this.#clearCertificates();
      return this.resultErrorWithValueNull('profileId is missing');
    }
    // The filter is read before the wait, so a change made during the request affects only the
    // next one.
    const result = await new GetCertificatesUseCase(this.courseRepo).call(
      new GetCerticatesParam(profileId, this.#showHonorRollOnly, classCode, programCode),
    );
    this.certificates = result;
    return result;
  }

  getProfileAvatar(profileId: Maybe<number>): string | undefined {
    return this.profiles.findByIdOrFirst(profileId ?? undefined)?.getDisplayAvatar();
  }

  #clearCertificates() {
    // Goes through the setter so that listeners drop the old list too.
    this.certificates = undefined;
  }
}
