/*
 * Checks the gateway's control calls over HTTP: a test scripts a behaviour through gw.control,
 * then sends ordinary requests and looks at how the replies change. Each test has a gateway of its
 * own, opened before and closed after it, so rules, tokens and logs do not pass from one to the
 * next. Timing is observed through short waits and through promises left pending on purpose.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openGateway, rawRequest } from './test_support.ts';

type Gateway = Awaited<ReturnType<typeof openGateway>>;
/**
 * Replaced before each test, so it is to be read inside a test and not while the suites are being
 * declared.
 */
let gw: Gateway;

beforeEach(async () => {
  gw = await openGateway();
});
afterEach(async () => {
  await gw.close();
});

/**
 * Answers 401 without a valid token, which makes it the probe for whether a token still works.
 */
const PROFILES = '/user/private/v2/users/profiles?profile_type=0';

describe('fail', () => {
  // The rows cover how status and code fill in for each other: a status alone is repeated as the
  // code, a code alone travels on HTTP 200, and with both given each keeps its own value.
  it.each([
    ['an HTTP status', { status: 503 }, 503, 503],
    ['an envelope code on HTTP 200', { code: 2007, message: 'Yêu cầu bị từ chối' }, 200, 2007],
    ['a code with an HTTP status', { status: 401, code: 7003 }, 401, 7003],
  ])('fails the next count matching requests with %s', async (_, rule, status, code) => {
    await gw.control('fail', { method: 'GET', path: '/sms/*', count: 2, ...rule });
    for (let i = 0; i < 2; i++) {
      const failed = await gw.call('GET', '/sms/public/providers');
      expect(failed.status).toBe(status);
      expect(failed.json.code).toBe(code);
    }
    // The third call is past the count of two, so the normal answer returns.
    const next = await gw.call('GET', '/sms/public/providers');
    expect(next).toMatchObject({ status: 200, json: { code: 1 } });
  });

  it('leaves other methods and paths alone, and can send a body that is no envelope', async () => {
    await gw.control('fail', { method: 'POST', path: '/auth/public/login', body: 'not json' });
    expect((await gw.call('GET', '/health')).json.code).toBe(1);
    // Uses fetch directly because the scripted body is not JSON and has to be read as text.
    const res = await fetch(`${gw.url}/auth/public/login`, { method: 'POST', body: '{}' });
    expect(await res.text()).toBe('not json');
  });
});

describe('hold', () => {
  it('holds a reply until the given number of other requests has arrived', async () => {
    const { token, refresh } = await gw.login();
    await gw.control('expire-token');
    // Only profile requests count towards the three; the refresh that is held does not count
    // itself.
    await gw.control('hold', { path: '/auth/public/refresh-token', until: 3, untilPath: '/user/private/*' });

    let refreshed = false;
    const refreshing = gw.call('POST', '/auth/public/refresh-token', { refresh_token: refresh }).then((a) => {
      refreshed = true;
      return a;
    });
    // Two arrivals of the three needed, so the refresh must still be waiting after them.
    for (let i = 0; i < 2; i++) {
      expect((await gw.call('GET', PROFILES, undefined, token)).status).toBe(401);
    }
    // Gives a reply released too early the time to arrive, so that the flag would show it.
    await new Promise((r) => setTimeout(r, 50));
    expect(refreshed).toBe(false);

    // The third arrival frees the refresh, and the token it brings is accepted below.
    expect((await gw.call('GET', PROFILES, undefined, token)).status).toBe(401);
    const answer = await refreshing;
    expect(answer.json.code).toBe(1);
    expect((await gw.call('GET', PROFILES, undefined, String(answer.json.token))).status).toBe(200);
  });

  it('holds matching replies until released', async () => {
    // Without "until" no number of arrivals ends the hold; it takes a release.
    await gw.control('hold', { method: 'GET', path: '/health' });
    const held = gw.call('GET', '/health');
    let done = false;
    // Marks the promise as deliberately not awaited: the test goes on while the reply is held.
    void held.then(() => (done = true));
    await new Promise((r) => setTimeout(r, 50));
    expect(done).toBe(false);
    // "released" counts the holds lifted, not the replies waiting on them. The last call of the
    // test shows that the hold is gone for later requests too.
    expect(await gw.control('release', { path: '/health' })).toEqual({ ok: true, released: 1 });
    expect((await held).json.code).toBe(1);
    expect((await gw.call('GET', '/health')).json.code).toBe(1);
  });
});

describe('delay', () => {
  it('delays the next count matching replies', async () => {
    await gw.control('delay', { path: '/health', ms: 200, count: 1 });
    const started = Date.now();
    await gw.call('GET', '/health');
    // Ten milliseconds of slack under the 200 asked for, as timers and clock readings are rounded.
    // The second call must stay below 150, which shows the single delay was used up.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    const again = Date.now();
    await gw.call('GET', '/health');
    expect(Date.now() - again).toBeLessThan(150);
  });
});

describe('expire-token', () => {
  it('expires every access token issued so far while refresh tokens keep working', async () => {
    const first = await gw.login();
    const second = await gw.login();
    await gw.control('expire-token');
    for (const s of [first, second]) {
      const res = await gw.call('GET', PROFILES, undefined, s.token);
      expect(res.status).toBe(401);
      expect(res.json.code).toBe(401);
    }
    // The access token of this login has expired, yet its refresh token still obtains a new one
    // that works.
    const refreshed = await gw.call('POST', '/auth/public/refresh-token', { refresh_token: first.refresh });
    expect((await gw.call('GET', PROFILES, undefined, String(refreshed.json.token))).status).toBe(200);
  });
});

describe('encoding and headers', () => {
  it('forces the encoding of a path whatever the request accepts', async () => {
    await gw.control('encoding', { path: '/health', encoding: 'identity' });
    await gw.control('encoding', { path: '/sms/*', encoding: 'gzip' });
    // "identity" wins although the request accepts Brotli, and leaves no encoding header; gzip is
    // sent below to a request that names no encoding.
    expect(
      (await rawRequest(`${gw.url}/health`, { 'accept-encoding': 'br' })).headers['content-encoding'],
    ).toBe(undefined);
    expect((await rawRequest(`${gw.url}/sms/public/providers`)).headers['content-encoding']).toBe('gzip');
  });

  it('adds extra reply headers to a path', async () => {
    await gw.control('headers', {
      path: '/sms/public/providers',
      headers: { 'Cache-Control': 'max-age=60' },
    });
    const res = await fetch(`${gw.url}/sms/public/providers`);
    expect(res.headers.get('cache-control')).toBe('max-age=60');
    // Another path keeps its usual header, so the rule reaches no further than its own pattern.
    expect((await fetch(`${gw.url}/health`)).headers.get('cache-control')).toBe('no-cache');
  });
});

describe('requests and counts', () => {
  it('records requests newest last, counts them per method and path, and clears the log', async () => {
    await gw.call('POST', '/auth/public/v2/check-profile', { phone: '0912345678' });
    await gw.call('GET', '/sms/public/providers?lang=vi');
    await gw.call('GET', '/sms/public/providers');
    const log = (await gw.control('requests', undefined, 'GET')) as {
      method: string;
      path: string;
      query: object;
      body: unknown;
    }[];
    // The control calls themselves do not appear in the log, and the query is kept apart from the
    // path.
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /auth/public/v2/check-profile',
      'GET /sms/public/providers',
      'GET /sms/public/providers',
    ]);
    expect(log[0].body).toEqual({ phone: '0912345678' });
    expect(log[1].query).toEqual({ lang: 'vi' });
    // Requests with and without "?lang=vi" fall under one key, hence 2 for the providers.
    expect(await gw.control('counts', undefined, 'GET')).toEqual({
      'POST /auth/public/v2/check-profile': 1,
      'GET /sms/public/providers': 2,
    });
    await gw.control('requests', undefined, 'DELETE');
    expect(await gw.control('requests', undefined, 'GET')).toEqual([]);
  });
});

describe('reset and guards', () => {
  it('reset drops every rule and every issued token', async () => {
    const { token } = await gw.login();
    // Five failures are scripted and none is used before the reset, so a normal answer afterwards
    // can only come from the rule being dropped.
    await gw.control('fail', { path: '/health', count: 5 });
    await gw.control('reset');
    expect((await gw.call('GET', '/health')).json.code).toBe(1);
    expect((await gw.call('GET', PROFILES, undefined, token)).status).toBe(401);
  });

  it('refuses a rule without a path', async () => {
    const res = await fetch(`${gw.url}/__control/fail`, { method: 'POST', body: '{"count":1}' });
    expect(res.status).toBe(400);
  });

  it('does not exist unless turned on', async () => {
    const plain = await openGateway({ control: false });
    // This second gateway is unknown to the shared cleanup, so it is closed here even when an
    // expectation fails.
    try {
      const res = await fetch(`${plain.url}/__control/reset`, { method: 'POST', body: '{}' });
      expect(res.status).toBe(404);
      expect(((await res.json()) as { code: number }).code).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
