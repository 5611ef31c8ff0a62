/*
 * Fetches the child profiles by delegating to the repository; it takes no input, hence the
 * parameterless base class.
 */
import { NoParamsUseCase } from '../../../core';
import type { IProfileEntity } from '../../../core_podos';
import type { IUserRepo } from '../repositories/user_repo';

export class GetProfilesUseCase extends NoParamsUseCase<readonly IProfileEntity[], IUserRepo> {
  protected execute(): Promise<readonly IProfileEntity[]> {
    return this.repository.getProfiles();
  }
}
