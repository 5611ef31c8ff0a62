/*
 * Binds the repository interface to its implementation, built on the watched REST client factory
 * and disposed of when no longer used.
 */
import { provider } from '../../core';
import { restClientProvider } from '../../core/data/remote';
import { MembershipRepoImpl } from '../data/repositories/membership_repo_impl';
import type { IMembershipRepo } from '../domain/repositories/membership_repo';

export const membershipRepoProvider = provider<IMembershipRepo>(
  (ref) => new MembershipRepoImpl(ref.watch(restClientProvider)),
  { autoDispose: true, name: 'membershipRepoProvider' },
);
