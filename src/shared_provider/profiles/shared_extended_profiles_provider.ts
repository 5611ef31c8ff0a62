import { family } from '../../core';
import type { IUserRepo } from '../../core_provider';
import { authRepoProvider } from '../auth_repo_provider';
import { identityKey } from '../identity_key';
import { ExtendedProfilesProvider } from './extended_profiles_provider';

/** Start-up binds `sharedProfilesProvider` to the member of the user package's repository. */
export const sharedExtendedProfilesProvider = family(
  (ref, repo: IUserRepo) => new ExtendedProfilesProvider(repo, ref.read(authRepoProvider)),
  { key: identityKey, name: 'sharedExtendedProfilesProvider' },
);
