import type { IProfileEntity } from '../../../core_podos';

/** Where the shared profiles provider gets the child profiles. */
export interface IUserRepo {
  getProfiles(): Promise<readonly IProfileEntity[]>;
}
