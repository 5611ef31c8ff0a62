/*
 * Supplies the tests with an opened in-memory box, ready-made entities and promises they settle by
 * hand, so that they control the order of asynchronous steps.
 */
import { Storage, memoryStorageBackends, type EncryptedBox } from '../../core';
import {
  CourseStatusEnum,
  CourseEntity,
  ProfileEntity,
  type ICourseEntity,
  type IProfileEntity,
} from '../../core_podos';

export async function openBox(): Promise<EncryptedBox> {
  const storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  return storage.box;
}

export function profile(profileId: number, profileType = 0): IProfileEntity {
  return new ProfileEntity({
    id: `p${profileId}`,
    userId: 'u1',
    avatar: '',
    profileId,
    profileType,
    profileName: `Child ${profileId}`,
    className: '',
    classCode: '',
    programCode: 'ACR',
    personalizeItems: [],
  });
}

/**
 * Without a second argument the course code is the part before the first dot: 'X.1' gives 'X'.
 */
export function course(classCode: string, courseCode = classCode.split('.')[0]): ICourseEntity {
  return new CourseEntity({
    programCategoryName: '',
    programCategoryCode: 'ELT',
    courseCode,
    classCode,
    active: true,
    programCode: 'ACR',
    programName: courseCode,
    enableGame: false,
    status: CourseStatusEnum.active,
  });
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  // The executor runs synchronously, so both functions are assigned before the return; the `!`
  // tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  // Each turn lets one more step of an await chain run, so twenty cover chains up to about that
  // depth; timers do not fire.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
