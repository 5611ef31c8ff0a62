/*
 * Builds the data and fakes that account tests run against. Small factories make profiles, details
 * and SMS providers from an id, and two fake repositories record how they were called.
 * HeldUserRepo answers the profile list at once but keeps each detail reply open through a
 * deferred, so a test decides the order of replies. signedInRun joins a repository to in-memory
 * storage, the app state and the shared providers, and its steps depend on the order written.
 */
import { memoryStorageBackends, Storage } from '../../core';
import { BaseAppStateNotifier } from '../../core/app_state';
import type { IAuthRepo, ISmsProviderEntity } from '../../core_auth';
import { SmsProviderEntity } from '../../core_auth';
import {
  ProfileDetailEntity,
  ProfileEntity,
  type IProfileDetailEntity,
  type IProfileEntity,
} from '../../core_podos';
import type { ICourseRepo } from '../../core_provider';
import { CoursesProvider, ProfilesProvider } from '../../core_provider';
import type { IUserRepo } from '../../user';
import { emptyProfileDetail } from '../presentation/account/account_view_model';

/**
 * The number carries into the derived fields: child(2) has the id "p2" and the name "Child 2",
 * while the user stays "u1".
 */
export function child(profileId: number, profileName = `Child ${profileId}`): IProfileEntity {
  return new ProfileEntity({
    id: `p${profileId}`,
    userId: 'u1',
    avatar: '',
    profileId,
    profileType: 0,
    profileName,
    className: '',
    classCode: '',
    programCode: 'ACR',
    personalizeItems: [],
  });
}

/**
 * The spread comes first so that the three fields after it win; detailOf(2) gives the name "Full
 * 2" and the phone "092".
 */
export function detailOf(profileId: number): IProfileDetailEntity {
  return new ProfileDetailEntity({
    ...emptyProfileDetail,
    profileId,
    fullName: `Full ${profileId}`,
    phone: `09${profileId}`,
  });
}

/**
 * Active but not the default unless init says otherwise; ?? keeps an explicit false, so isActive:
 * false is respected.
 */
export function channel(
  providerId: string,
  init: { isDefault?: boolean; isActive?: boolean } = {},
): ISmsProviderEntity {
  return new SmsProviderEntity(
    providerId,
    `Name ${providerId}`,
    `https://cdn.example.test/${providerId}.png`,
    `About ${providerId}`,
    init.isDefault ?? false,
    init.isActive ?? true,
  );
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback synchronously, so resolve is set before the return
  // below; the ! tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** The user repository whose detail replies the test settles one by one. */
export class HeldUserRepo implements IUserRepo {
  /**
   * Filled in step with replies: settling replies[i] answers the request for the profile asked[i].
   */
  readonly asked: number[] = [];
  readonly replies: Deferred<IProfileDetailEntity>[] = [];
  constructor(public profiles: readonly IProfileEntity[] = [child(1), child(2)]) {}

  getProfiles(): Promise<readonly IProfileEntity[]> {
    return Promise.resolve(this.profiles);
  }

  getProfileDetail(param: { readonly profileId: number }): Promise<IProfileDetailEntity> {
    this.asked.push(param.profileId);
    const reply = deferred<IProfileDetailEntity>();
    this.replies.push(reply);
    return reply.promise;
  }
}

export class LogoutRepo {
  calls = 0;
  /**
   * An arrow property keeps this bound, so the count still works when logout is handed on as a
   * bare function.
   */
  logout = (): Promise<boolean> => {
    this.calls += 1;
    return Promise.resolve(true);
  };
  /**
   * Only logout is backed here, hence the cast through unknown; code given this repository must
   * call no other IAuthRepo method.
   */
  asAuthRepo(): IAuthRepo {
    return this as unknown as IAuthRepo;
  }
}

const noCourses: ICourseRepo = { getActiveCourses: () => Promise.resolve([]) };

/** A signed-in run: the box, the app states and the shared providers, the second child chosen. */
export async function signedInRun(repo: IUserRepo) {
  const storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  Storage.install(storage);
  const appStates = new BaseAppStateNotifier(() => storage);
  appStates.isAuthenticated = true;
  const profiles = new ProfilesProvider(repo, storage.box);
  const courses = new CoursesProvider(noCourses, storage.box);
  // The list has to be loaded first: the choice below is read from the profiles state, and any
  // state but success yields undefined.
  await profiles.getProfiles();
  await profiles.setChosenProfileAsync(
    profiles.profiles?.maybeWhen({ success: (list) => list[0], orElse: () => undefined }),
  );
  return { storage, appStates, profiles, courses };
}
