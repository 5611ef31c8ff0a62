/*
 * Runs the user repository against a test gateway, with the app's providers and in-memory storage,
 * to check how profiles get their avatars and how bad replies become errors. One gateway serves
 * the whole file and is reset before each test, while storage, access token and container are made
 * anew. Replies come either from the gateway's own data or from a body queued with answer just
 * before the call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openGateway } from '../../../../gateway/test_support.ts';
import {
  CoreExceptionType,
  memoryStorageBackends,
  ProviderContainer,
  Result,
  Storage,
  StorageInitializationError,
  usualFailureTexts,
} from '../../../core';
import { RestClientTokenKeys } from '../../../core/data/remote';
import { appClientOverrides } from '../../../shared_provider/testing/app_client_overrides';
import { GetProfileDetailParam } from '../params/get_profile_detail_param';
import { userRepoProvider } from '../../module/user_repo_provider';
import { defaultAvatars } from './default_avatars';

type Gateway = Awaited<ReturnType<typeof openGateway>>;
let gw: Gateway;
let storage: Storage;
let container: ProviderContainer;

const profilesPath = '/user/private/v2/users/profiles';
const pictures = defaultAvatars();

beforeAll(async () => {
  gw = await openGateway();
});
afterAll(async () => {
  await gw.close();
});
beforeEach(async () => {
  await gw.control('reset');
  storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  // The repository works with the installed storage, so it has to be initialized first; the last
  // getProfiles test shows the failure otherwise.
  Storage.install(storage);
  // The token goes into the same secure storage that the client overrides receive below.
  await storage.secureStorage.write(RestClientTokenKeys.accessToken, (await gw.login()).token);
  container = new ProviderContainer({ overrides: appClientOverrides(gw.url, storage.secureStorage) });
});

/**
 * A function, because beforeEach replaces the container; a repository read once would belong to an
 * old one.
 */
const repo = () => container.read(userRepoProvider);

/** The next reply of `path` is `body` itself. */
async function answer(path: string, body: unknown): Promise<void> {
  // The control is called fail, but status 200 makes the reply an ordinary HTTP success, so that
  // just the body decides the outcome.
  await gw.control('fail', { path, status: 200, code: 1, body });
}

const child = (profileId: number, avatar = '') => ({ profile_id: profileId, avatar, program_code: 'ACR' });

describe('UserRepoImpl.getProfiles', () => {
  it('gives each child without an avatar the picture of its place, remembering only the first', async () => {
    // Six children share four pictures, so the choice wraps: index 4 gets picture 0 and index 5
    // gets picture 1. The child with its own avatar still takes up index 1, which is why the third
    // child gets picture 2.
    const six = [child(1), child(2, 'own.png'), child(3), child(4), child(5), child(6)];
    await answer(profilesPath, { code: 1, message: 'ok', data: six });
    const first = await repo().getProfiles();
    expect(first.map((p) => p.avatar)).toEqual([
      pictures[0],
      'own.png',
      pictures[2],
      pictures[3],
      pictures[0],
      pictures[1],
    ]);
    expect(storage.box.get('default_avatar_6')).toBe(pictures[1]);
    expect(storage.box.containsKey('default_avatar_2')).toBe(false);

    // Child 6 is now alone at index 0, so the list shows picture 0, yet the box keeps picture 1
    // from the first call. The detail request has no place in a list to go by and returns the
    // remembered picture.
    await answer(profilesPath, { code: 1, message: 'ok', data: [child(6)] });
    const later = await repo().getProfiles();
    expect(later[0].avatar).toBe(pictures[0]);
    expect(storage.box.get('default_avatar_6')).toBe(pictures[1]);
    const detail = `/user/private/users/profiles/6`;
    await answer(detail, { code: 1, message: 'ok', data: { profile_id: 6, avatar: '' } });
    expect((await repo().getProfileDetail(new GetProfileDetailParam(6))).avatar).toBe(pictures[1]);
  });

  // Columns after the name: reply body, expected error type, message shown to the user, and a part
  // of the technical detail, where undefined means that there must be none.
  it.each([
    [
      'no data',
      { code: 1, message: 'Không có dữ liệu', data: null },
      CoreExceptionType.nullReferenceException,
      'Không có dữ liệu',
      undefined,
    ],
    ['no message', { code: 1, data: [] }, CoreExceptionType.unknown, usualFailureTexts.vi, '"message"'],
    [
      'an object for a list',
      { code: 1, message: 'ok', data: {} },
      CoreExceptionType.unknown,
      usualFailureTexts.vi,
      'not a list',
    ],
    [
      'a profile id as text',
      { code: 1, message: 'ok', data: [{ profile_id: '1' }] },
      CoreExceptionType.unknown,
      usualFailureTexts.vi,
      'profile_id',
    ],
  ])('fails on a reply with %s', async (_, body, type, message, detail) => {
    await answer(profilesPath, body);
    // guardFuture turns the thrown error into a result, so that its fields can be checked one by
    // one.
    const result = await Result.guardFuture(() => repo().getProfiles());
    result.ifFailure((e) => {
      expect(e.type).toBe(type);
      // The gateway's own words are shown; a malformed reply shows the usual text and keeps the detail.
      expect(e.message).toBe(message);
      if (detail === undefined) expect(e.detail).toBeUndefined();
      else expect(e.detail).toContain(detail);
    });
    // Without this line a call that succeeded would skip the callback above and the test would
    // pass having checked nothing.
    expect(result.isFailure).toBe(true);
  });

  it('needs an open box', async () => {
    // This storage is never initialized, so its box is not open. It takes the place of the one
    // from beforeEach, which installs a new one for the next test.
    Storage.install(new Storage({ backends: memoryStorageBackends() }));
    await expect(repo().getProfiles()).rejects.toBeInstanceOf(StorageInitializationError);
  });
});

describe('UserRepoImpl.getProfileDetail', () => {
  it('keeps an empty avatar when no default was remembered', async () => {
    // The box is new for this test and holds no key for child 9, so the empty text comes back
    // unchanged instead of a picture being picked.
    await answer('/user/private/users/profiles/9', {
      code: 1,
      message: 'ok',
      data: { profile_id: 9, avatar: '' },
    });
    expect((await repo().getProfileDetail(new GetProfileDetailParam(9))).avatar).toBe('');
  });

  it('reads a real child of the signed-in parent', async () => {
    // No reply is queued here, so the profile comes from the gateway's own data for the account
    // whose token beforeEach stored.
    const detail = await repo().getProfileDetail(new GetProfileDetailParam(30117));
    expect(detail).toMatchObject({ fullName: 'Trần Minh Khang', isActive: true, countryId: 1 });
    expect(detail.avatar).toMatch(/tran-minh-khang\.png$/);
  });

  it("fails for another parent's child with the gateway's message", async () => {
    const result = await Result.guardFuture(() => repo().getProfileDetail(new GetProfileDetailParam(30231)));
    result.ifFailure((e) => expect(e.message).toBe('Không tìm thấy hồ sơ học viên'));
    expect(result.isFailure).toBe(true);
  });
});
