/*
 * Checks the gateway over real HTTP: the envelope and its refusals, CORS, compression, cache
 * headers and the isolation of fixtures. Each test gets a newly started gateway, so one that
 * changes a password or resets the data cannot affect the next. Requests go through fetch where
 * the decoded reply is enough, and through rawRequest where the test must see the encoded bytes or
 * control the request headers exactly.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openGateway, rawRequest } from './test_support.ts';

type Gateway = Awaited<ReturnType<typeof openGateway>>;
let gw: Gateway;

beforeEach(async () => {
  gw = await openGateway();
});
afterEach(async () => {
  await gw.close();
});

describe('the envelope', () => {
  it('answers the health check with a JSON envelope', async () => {
    const res = await fetch(`${gw.url}/health`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual({ code: 1, data: { status: 'ok' }, message: 'OK' });
  });

  // Each row holds the title, method, path, raw body, HTTP status and envelope code. The last row
  // shows that the two can differ: broken JSON is refused with code 2003 inside an HTTP 200 reply.
  it.each([
    ['an unknown path', 'GET', '/nowhere/at/all', undefined, 404, 404],
    ['a known path with another method', 'GET', '/auth/public/login', undefined, 405, 405],
    ['a private path without a token', 'GET', '/user/private/v2/users/profiles', undefined, 401, 401],
    ['a body that is not JSON', 'POST', '/auth/public/login', '{"phone":', 200, 2003],
  ])('refuses %s', async (_, method, path, body, status, code) => {
    const res = await fetch(`${gw.url}${path}`, { method, body });
    expect(res.status).toBe(status);
    const json = (await res.json()) as { code: number; data: unknown; message: string };
    expect(json).toMatchObject({ code, data: null });
    expect(json.message).not.toBe('');
  });

  it('refuses a forged bearer token on a private path with HTTP 401', async () => {
    const { token } = await gw.login();
    const [header, payload] = token.split('.');
    // The header and payload stay genuine and just the signature is replaced. Its 4 characters do
    // not match the 43 of a base64url SHA-256 HMAC, so verifyAccess refuses it at the length
    // comparison.
    const forged = `${header}.${payload}.AAAA`;
    expect((await gw.call('GET', '/user/private/v2/users/profiles', undefined, forged)).status).toBe(401);
    // The untouched token still works, which shows that the signature caused the refusal and not
    // the path or the session.
    expect((await gw.call('GET', '/user/private/v2/users/profiles', undefined, token)).status).toBe(200);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204, echoing the origin and the requested headers', async () => {
    const res = await fetch(`${gw.url}/auth/public/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,language,package_name',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'authorization,content-type,language,package_name',
    );
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
    expect(Number(res.headers.get('access-control-max-age'))).toBeGreaterThan(0);
  });

  it('lets the app read the cache and encoding headers of every reply', async () => {
    // An unknown path is used on purpose: a 404 reply passes through the same send step and must
    // carry the CORS headers too.
    const res = await fetch(`${gw.url}/nowhere`, { headers: { Origin: 'https://localhost' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('https://localhost');
    const exposed = res.headers.get('access-control-expose-headers')?.split(', ');
    expect(exposed).toEqual(
      expect.arrayContaining([
        'content-encoding',
        'cache-control',
        'expires',
        'etag',
        'last-modified',
        'date',
      ]),
    );
  });
});

describe('compression', () => {
  // Keyed by the expected encoding of each row below, so the body can be unpacked and compared
  // with the same envelope every time.
  const decoders: Record<string, (b: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (b) => b,
  };
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ])('with Accept-Encoding "%s" answers %s', async (accept, expected) => {
    // An empty string in the table means that the header is not sent at all. In the third row, q=0
    // rules br out, so gzip is chosen.
    const res = await rawRequest(`${gw.url}/health`, accept ? { 'accept-encoding': accept } : {});
    expect(res.headers['content-encoding']).toBe(expected === 'none' ? undefined : expected);
    // Vary is expected on the uncompressed replies too, since a cache must know that another
    // Accept-Encoding could give other bytes.
    expect(res.headers.vary).toContain('Accept-Encoding');
    expect(JSON.parse(decoders[expected](res.body).toString('utf8'))).toEqual({
      code: 1,
      data: { status: 'ok' },
      message: 'OK',
    });
  });
});

describe('cache headers', () => {
  it('marks GET replies no-cache with an ETag and answers a matching If-None-Match with 304', async () => {
    const first = await rawRequest(`${gw.url}/sms/public/providers`);
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^W\/".+"$/);
    // The fixtures have not changed between the two calls, so the body hashes to the same tag and
    // the second reply is an empty 304.
    const again = await rawRequest(`${gw.url}/sms/public/providers`, { 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});

describe('fixtures', () => {
  it('gives every gateway its own copy, and reset puts the data back', async () => {
    const other = await openGateway();
    try {
      const { token } = await gw.login();
      const change = await gw.call(
        'PUT',
        '/auth/private/change-password',
        { password: 'Kel@2026', new_password: 'Lan@2027', confirm_new_password: 'Lan@2027' },
        token,
      );
      expect(change.json.code).toBe(1);
      // The login helper throws when the envelope code is not 1, so the old password failing
      // appears here as a rejection.
      await expect(gw.login()).rejects.toThrow();
      // The second gateway still accepts the old password, so the change did not reach its
      // accounts.
      await expect(other.login()).resolves.toMatchObject({ token: expect.any(String) as string });
      // Reset loads the fixtures again, which brings the old password back.
      await gw.control('reset');
      await expect(gw.login()).resolves.toMatchObject({ token: expect.any(String) as string });
    } finally {
      await other.close();
    }
  });

  it('takes fixture sets given at start in place of the files', async () => {
    const custom = await openGateway({
      fixtures: {
        smsProviders: [
          {
            provider_id: 'voice',
            name: 'Gọi điện',
            description: '',
            icon_url: '',
            default: true,
            is_active: true,
          },
        ],
      },
    });
    try {
      const { json } = await custom.call('GET', '/sms/public/providers');
      expect((json.data as { provider_id: string }[]).map((p) => p.provider_id)).toEqual(['voice']);
      // The set that was not passed in still has its default data: the usual phone is found
      // although smsProviders was replaced.
      expect(
        (await custom.call('POST', '/auth/public/v2/check-profile', { phone: '0912345678' })).json.code,
      ).toBe(1);
    } finally {
      await custom.close();
    }
  });
});
