import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CoreException, CoreExceptionType } from '../../../core';
import { RestClientTokenKeys } from '../../../core/data/remote';
import { openAppRestTestBed } from './testing/app_rest_test_bed';
import type { AppRestTestBed } from './testing/app_rest_test_bed';

const PROFILES = '/user/private/v2/users/profiles';
const REFRESH = 'POST /auth/public/refresh-token';

let bed: AppRestTestBed;

beforeEach(async () => {
  bed = await openAppRestTestBed();
});
afterEach(async () => {
  await bed.close();
});

const stored = async () => ({
  access: await bed.secureStore.read(RestClientTokenKeys.accessToken),
  refresh: await bed.secureStore.read(RestClientTokenKeys.refreshToken),
});

async function settle(calls: Promise<unknown>[]): Promise<(CoreException | 'success')[]> {
  const results = await Promise.allSettled(calls);
  return results.map((r) => (r.status === 'fulfilled' ? 'success' : CoreException.from(r.reason)));
}

/** The gateway's answer to a refresh token it no longer knows. */
const refuseTheRefresh = () =>
  bed.gw.control('fail', {
    path: '/auth/public/refresh-token',
    status: 200,
    code: 7004,
    message: 'Hết phiên',
  });

const getProfiles = () => bed.client().get(PROFILES, { query: { profile_type: 0 } });

/** A header of each request the gateway received on the profiles path, in order. */
async function profilesHeaderSeen(name: string): Promise<(string | undefined)[]> {
  const requests = (await bed.gw.control('requests', {}, 'GET')) as {
    path: string;
    headers: Record<string, string | undefined>;
  }[];
  return requests.filter((r) => r.path === PROFILES).map((r) => r.headers[name]);
}

const bearersSeen = () => profilesHeaderSeen('authorization');

describe('one shared refresh', () => {
  it('refreshes once for three requests refused at the same time and replays each with the new token', async () => {
    const first = await bed.signIn();
    await bed.gw.control('expire-token');
    expect(await settle([getProfiles(), getProfiles(), getProfiles()])).toEqual([
      'success',
      'success',
      'success',
    ]);
    expect((await bed.counts())[REFRESH]).toBe(1);
    const now = await stored();
    expect(now.access).not.toBe(first.token);
    expect(now.refresh).not.toBe(first.refresh);
    const bearers = await bearersSeen();
    expect(bearers).toHaveLength(6);
    expect(bearers.slice(3)).toEqual([
      `Bearer ${now.access}`,
      `Bearer ${now.access}`,
      `Bearer ${now.access}`,
    ]);
  });

  it('under load: 50 requests refused while the refresh is held start one refresh, and all 50 succeed', async () => {
    await bed.signIn();
    await bed.gw.control('expire-token');
    await bed.gw.control('hold', { path: '/auth/public/refresh-token' });
    let refused = 0;
    const allRefused = new Promise<void>((resolve) => {
      bed.transport.onReply = (reply) => {
        if (reply.status === 401 && ++refused === 50) resolve();
      };
    });
    const calls = Array.from({ length: 50 }, getProfiles);
    await allRefused;
    await new Promise((resolve) => setTimeout(resolve, 20));
    await bed.gw.control('release', { path: '/auth/public/refresh-token' });
    expect(new Set(await settle(calls))).toEqual(new Set(['success']));
    const counts = await bed.counts();
    expect(counts[REFRESH]).toBe(1);
    expect(counts[`GET ${PROFILES}`]).toBe(100);
  });

  it('under load: when the held refresh fails, both tokens go and all 50 end unauthorised, none sent twice', async () => {
    await bed.signIn();
    await bed.gw.control('expire-token');
    await refuseTheRefresh();
    await bed.gw.control('hold', { path: '/auth/public/refresh-token' });
    let refused = 0;
    const allRefused = new Promise<void>((resolve) => {
      bed.transport.onReply = (reply) => {
        if (reply.status === 401 && ++refused === 50) resolve();
      };
    });
    const calls = Array.from({ length: 50 }, getProfiles);
    await allRefused;
    await bed.gw.control('release', { path: '/auth/public/refresh-token' });
    const outcomes = await settle(calls);
    expect(outcomes.every((o) => o !== 'success' && o.type === CoreExceptionType.unauthorized)).toBe(true);
    const counts = await bed.counts();
    expect(counts[REFRESH]).toBe(1);
    expect(counts[`GET ${PROFILES}`]).toBe(50);
    expect(await stored()).toEqual({ access: null, refresh: null });
  });

  it("keeps whose session it is across a refresh, and forgets it when the refresh fails", async () => {
    await bed.signIn();
    const { accessToken, refreshToken } = await bed.client().sessionTokens.read();
    // The pair as a child's token exchange leaves it.
    await bed.client().storeRestClientAuthToken([accessToken!, refreshToken!], 30117);
    await bed.gw.control('expire-token');
    await getProfiles();
    expect((await bed.counts())[REFRESH]).toBe(1);
    expect((await stored()).access).not.toBe(accessToken);
    expect(await bed.secureStore.read(RestClientTokenKeys.profileScope)).toBe('30117');
    expect(await bed.authRepo().profileTokenHolder?.()).toBe(30117);

    await bed.gw.control('expire-token');
    await refuseTheRefresh();
    await expect(getProfiles()).rejects.toBeDefined();
    expect(await bed.secureStore.read(RestClientTokenKeys.profileScope)).toBeNull();
    expect(await bed.authRepo().profileTokenHolder?.()).toBeNull();
  });

  it('starts a second refresh for a 401 that arrives after the first one completed', async () => {
    await bed.signIn();
    await bed.gw.control('expire-token');
    await getProfiles();
    await bed.gw.control('expire-token');
    await getProfiles();
    expect((await bed.counts())[REFRESH]).toBe(2);
  });

  it('replays a revalidation refused for an expired token without the conditions of the old session', async () => {
    await bed.signIn();
    const kept = await getProfiles();
    await bed.gw.control('expire-token');
    const again = await getProfiles();
    expect(again.data).toEqual(kept.data);
    expect(await profilesHeaderSeen('if-none-match')).toEqual([undefined, kept.headers.etag, undefined]);
  });

  it('starts the refresh for envelope code 7003 too, and not for HTTP 403', async () => {
    await bed.signIn();
    await bed.gw.control('fail', { path: PROFILES, status: 200, code: 7003, message: 'x' });
    expect(await settle([getProfiles()])).toEqual(['success']);
    await bed.gw.control('fail', { path: PROFILES, status: 403, code: 403, message: 'x' });
    expect((await settle([getProfiles()]))[0]).toMatchObject({ statusCode: 403 });
    expect((await bed.counts())[REFRESH]).toBe(1);
  });
});

describe('a burst of 100 requests with an expired access token, over a secure store as slow as a phone', () => {
  const BURST = 100;
  /** Stores the pair as an earlier run left it: in the secure store only, nothing in memory yet. */
  async function storedByAnEarlierRun() {
    const pair = await bed.gw.login();
    bed.secureStore.entries.set(RestClientTokenKeys.accessToken, pair.token);
    bed.secureStore.entries.set(RestClientTokenKeys.refreshToken, pair.refresh);
    return pair;
  }

  it.each([
    ['as the first requests of a run, store calls one at a time', false, false],
    ['as the first requests of a run, store calls overlapping', false, true],
    ['after requests that went through, store calls one at a time', true, false],
    ['after requests that went through, store calls overlapping', true, true],
  ])(
    '%s: one refresh, every request succeeds, the new pair is stored and works',
    async (_, warm, overlap) => {
      await bed.close();
      bed = await openAppRestTestBed({ secureStoreCallsOverlap: overlap });
      const first = await storedByAnEarlierRun();
      if (warm) expect(await settle([getProfiles()])).toEqual(['success']);
      await bed.gw.control('expire-token');
      const outcomes = await settle(Array.from({ length: BURST }, getProfiles));
      expect(outcomes.filter((o) => o !== 'success')).toEqual([]);
      expect((await bed.counts())[REFRESH]).toBe(1);
      const now = await stored();
      expect(now.access).not.toBe(first.token);
      expect(now.refresh).not.toBe(first.refresh);
      // The gateway turned the old refresh token down for good; the stored one is the session's live one.
      const next = await bed.gw.call('POST', '/auth/public/refresh-token', { refresh_token: now.refresh });
      expect(next.json.code).toBe(1);
    },
  );

  it('when the one refresh fails, both tokens go and every request ends unauthorised', async () => {
    await storedByAnEarlierRun();
    await bed.gw.control('expire-token');
    await refuseTheRefresh();
    const outcomes = await settle(Array.from({ length: BURST }, getProfiles));
    expect(outcomes.filter((o) => o === 'success' || o.type !== CoreExceptionType.unauthorized)).toEqual([]);
    expect((await bed.counts())[REFRESH]).toBe(1);
    expect(await stored()).toEqual({ access: null, refresh: null });
  });

  it('a request refused for a token replaced meanwhile is sent again with the stored one, refreshing nothing', async () => {
    const first = await storedByAnEarlierRun();
    await getProfiles();
    const fresh = await bed.gw.login();
    await bed.client().storeRestClientAuthToken([fresh.token, fresh.refresh]);
    await bed.gw.control('fail', { path: PROFILES, status: 401, code: 401, message: 'x' });
    expect(
      await settle([
        bed.client().get(PROFILES, { options: { headers: { Authorization: `Bearer ${first.token}` } } }),
      ]),
    ).toEqual(['success']);
    expect((await bed.counts())[REFRESH]).toBeUndefined();
    expect((await bearersSeen()).at(-1)).toBe(`Bearer ${fresh.token}`);
  });
});

describe('when no refresh helps', () => {
  it('a plain client deletes both tokens at once on a 401', async () => {
    await bed.signIn();
    await bed.gw.control('expire-token');
    const [outcome] = await settle([bed.plainClient().get(`${bed.gw.url}${PROFILES}`)]);
    expect(outcome).toMatchObject({ type: CoreExceptionType.unauthorized });
    expect(await stored()).toEqual({ access: null, refresh: null });
    expect((await bed.counts())[REFRESH]).toBeUndefined();
  });

  it('without a stored refresh token, the access token goes too and the refresh endpoint is not called', async () => {
    const { token } = await bed.gw.login();
    await bed.secureStore.write(RestClientTokenKeys.accessToken, token);
    await bed.gw.control('expire-token');
    expect((await settle([getProfiles()]))[0]).toMatchObject({ type: CoreExceptionType.unauthorized });
    expect(await stored()).toEqual({ access: null, refresh: null });
    expect((await bed.counts())[REFRESH]).toBeUndefined();
  });

  it('a refresh answered with a session without a token counts as failed', async () => {
    await bed.signIn();
    await bed.gw.control('expire-token');
    await bed.gw.control('fail', {
      path: '/auth/public/refresh-token',
      status: 200,
      body: { code: 1, message: 'OK', token: '', refresh_token: 'r' },
    });
    expect((await settle([getProfiles()]))[0]).toMatchObject({ type: CoreExceptionType.unauthorized });
    expect(await stored()).toEqual({ access: null, refresh: null });
  });

  it('a refresh whose new pair has an empty refresh token keeps the old one', async () => {
    const first = await bed.signIn();
    const fresh = await bed.gw.login();
    await bed.gw.control('fail', { path: PROFILES, status: 401, code: 401, message: 'x' });
    await bed.gw.control('fail', {
      path: '/auth/public/refresh-token',
      status: 200,
      body: { code: 1, message: 'OK', token: fresh.token, refresh_token: '' },
    });
    expect(await settle([getProfiles()])).toEqual(['success']);
    expect(await stored()).toEqual({ access: fresh.token, refresh: first.refresh });
  });

  it('a replay that fails with code 2004 reaches the caller as a bad request', async () => {
    await bed.signIn();
    await bed.gw.control('fail', { path: PROFILES, status: 401, code: 401, message: 'x' });
    await bed.gw.control('fail', { path: PROFILES, status: 200, code: 2004, message: 'Sai dữ liệu' });
    const [outcome] = await settle([getProfiles()]);
    expect(outcome).toMatchObject({ type: CoreExceptionType.badRequest, message: 'Sai dữ liệu' });
  });

  it('a replay refused again is not refreshed a second time', async () => {
    await bed.signIn();
    await bed.gw.control('fail', { path: PROFILES, status: 401, code: 401, message: 'x', count: 5 });
    expect((await settle([getProfiles()]))[0]).toMatchObject({ type: CoreExceptionType.unauthorized });
    const counts = await bed.counts();
    expect(counts[REFRESH]).toBe(1);
    expect(counts[`GET ${PROFILES}`]).toBe(2);
  });

  it('a 401 from another origin neither refreshes nor ends the session', async () => {
    const other = await openAppRestTestBed();
    try {
      await bed.signIn();
      await other.gw.control('fail', { path: '/health', status: 401, code: 401, message: 'x' });
      const [outcome] = await settle([bed.client().get(`${other.gw.url}/health`)]);
      expect(outcome).toMatchObject({ type: CoreExceptionType.unauthorized });
      expect((await stored()).access).not.toBeNull();
      expect((await bed.counts())[REFRESH]).toBeUndefined();
    } finally {
      await other.close();
    }
  });
});
