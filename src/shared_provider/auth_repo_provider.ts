/*
 * Builds the sign-in repository on the core client provider, so an override of that provider
 * reaches it too.
 */
import { provider } from '../core';
import { restClientProvider } from '../core/data/remote';
import { AuthRepoImpl } from '../core_auth';
import type { IAuthRepo } from '../core_auth';

export const authRepoProvider = provider<IAuthRepo>(
  (ref) => new AuthRepoImpl(ref.watch(restClientProvider)),
  {
    autoDispose: true,
    name: 'authRepoProvider',
  },
);
