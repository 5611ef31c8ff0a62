/*
 * Declares the two repository providers as placeholders that throw when read, so a missing
 * override at start-up fails with the provider's name.
 */
import { provider } from '../../core';
import type { ICourseRepo } from '../domain/repositories/course_repo';
import type { IUserRepo } from '../domain/repositories/user_repo';

/**
 * Returning `never` lets both factories satisfy their repository types without a cast.
 */
function notOverridden(name: string): never {
  throw new Error(`${name} is not implemented: start-up must override it with the feature's repository`);
}

export const userRepoProvider = provider<IUserRepo>(() => notOverridden('userRepoProvider'), {
  autoDispose: true,
  name: 'userRepoProvider',
});

export const courseRepoProvider = provider<ICourseRepo>(() => notOverridden('courseRepoProvider'), {
  autoDispose: true,
  name: 'courseRepoProvider',
});
