import { Env } from '../../config';
import { provider } from '../../core';
import { restClientProvider } from '../../core/data/remote';
import { UserRepoImpl } from '../data/repositories/user_repo_impl';
import type { IUserRepo } from '../domain/repositories/user_repo';

/** Start-up overrides the shared provider of the same name with this one. */
export const userRepoProvider = provider<IUserRepo>(
  (ref) => new UserRepoImpl(ref.watch(restClientProvider), Env.instance.defaultAvatarHost),
  {
    autoDispose: true,
    name: 'userRepoProvider',
  },
);
