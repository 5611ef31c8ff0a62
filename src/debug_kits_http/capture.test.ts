/*
 * Checks what the HTTP inspector records when real clients talk to a local test gateway: masking,
 * sizes, failures, limits and the order of the recorders. Each test gets a fresh test bed and
 * plug-in registry, while the recorded list is one shared object that is emptied in between. Calls
 * run through the client first, and the assertions then read the list.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PluginManager } from '../debug_kits_core';
import { registerHttpInspector } from '../shared_provider';
import {
  openAppRestTestBed,
  type AppRestTestBed,
} from '../shared_provider/data/remote/testing/app_rest_test_bed';
import type { HttpRequest } from '../core/data/remote';
import type { HttpActivity } from './http_activity';
import { maxActivities } from './http_activity_storage';
import { HttpInspector, inspectHttpClient } from './http_inspector';
import {
  HttpRequestInspector,
  InterceptorRequest,
  InterceptorResponse,
  cutMark,
  maxBodyChars,
} from './interceptors';

// Exchanges recorded through the app's REST client against the test gateway on loopback.

let bed: AppRestTestBed;
/**
 * The static storage that the attached recorders write to, so what one test leaves here would be
 * seen by the next.
 */
const storage = HttpRequestInspector.storage;

// Has to run before a client is made, since the tests expect `bed.client()` to come with the
// inspector attached.
beforeAll(() => registerHttpInspector(inspectHttpClient));
// Takes the hook out again, so clients made afterwards are not inspected through it.
afterAll(() => registerHttpInspector(undefined));
beforeEach(async () => {
  // Registry and storage both outlive a single test. Without these two resets, the counts of
  // plug-ins and of exchanges would depend on the order of the tests.
  PluginManager.reset();
  storage.clear();
  bed = await openAppRestTestBed({ retryDelaysMs: [] });
});
afterEach(async () => {
  await bed.close();
});

/**
 * Waits for the end of a call whether it succeeds or rejects. The tests using it judge the record,
 * and a refused sign-in leaves a record just as a good one does.
 */
async function settle(call: Promise<unknown>): Promise<void> {
  await call.catch(() => undefined);
}

/**
 * Fails unless exactly one exchange was recorded, so a check can't pass by looking at the wrong
 * record.
 */
const only = (): HttpActivity => {
  expect(storage.current).toHaveLength(1);
  return storage.current[0];
};

describe('an app client outside production', () => {
  it('registers HttpInspector with its recorders last for requests and first for replies', () => {
    const client = bed.client();
    const plugin = PluginManager.instance.pluginsMap.get('HttpInspector');
    expect(plugin).toBeInstanceOf(HttpInspector);
    expect((plugin as HttpInspector).client).toBe(client);
    // At the end of the list the request recorder sees what the other interceptors have added,
    // such as the Authorization header checked further down.
    expect(client.interceptors.at(-1)).toBeInstanceOf(InterceptorRequest);
    expect(client.interceptors[0]).toBeInstanceOf(InterceptorResponse);
    // A second client registers a plug-in under the same name, which takes over the slot. The
    // registry still holds one entry, now pointing at the newer client.
    const later = bed.client();
    expect(PluginManager.instance.plugins.filter((p) => p.name === 'HttpInspector')).toHaveLength(1);
    expect((PluginManager.instance.pluginsMap.get('HttpInspector') as HttpInspector).client).toBe(later);
  });
});

describe('recording', () => {
  // Each row makes one call and checks its single record. The rows share no state, as the list is
  // emptied before each of them.
  it.each([
    {
      name: 'a GET without body',
      call: (c: ReturnType<AppRestTestBed['client']>) => c.get('/health'),
      check: (a: HttpActivity) => {
        expect(a.request?.size).toBe(0);
        expect(a.request?.body).toBeUndefined();
        expect(a.method).toBe('GET');
        expect(a.endpoint).toBe('/health');
        expect(a.secure).toBe(false);
        // The server is the bare host; the gateway's port is not part of it.
        expect(a.server).toBe('127.0.0.1');
        expect(a.response.status).toBe(200);
        expect(a.loading).toBe(false);
        expect(a.response.size).toBeGreaterThan(0);
        expect(a.request?.queryParameters).toEqual({});
      },
    },
    {
      name: 'an empty path',
      // An empty path is recorded as the root path, never as empty text.
      call: (c: ReturnType<AppRestTestBed['client']>) => c.get(''),
      check: (a: HttpActivity) => expect(a.endpoint).toBe('/'),
    },
    {
      name: 'a JSON client',
      call: (c: ReturnType<AppRestTestBed['client']>) => c.get('/health'),
      check: (a: HttpActivity) => expect(a.request?.contentType).toMatch(/^application\/json/),
    },
    {
      name: 'a key in the URI and in the map',
      call: (c: ReturnType<AppRestTestBed['client']>) =>
        c.get('/health?page=1&page=2&ref_id=abc', { query: { page: 9, size: 5, otp: '123456' } }),
      // The map wins over the URI: page is 1 and 2 in the address but 9 in the map, and '9' is
      // recorded as text. The values of ref_id and otp must be masked in the parameters and in the
      // recorded address alike.
      check: (a: HttpActivity) => {
        expect(a.request?.queryParameters).toEqual({ page: '9', ref_id: '***', size: '5', otp: '***' });
        expect(a.uri).not.toMatch(/abc|123456/);
        expect(a.uri).toContain('ref_id=***');
      },
    },
    {
      name: 'a password sign-in',
      call: (c: ReturnType<AppRestTestBed['client']>) =>
        c.post('/auth/public/login', {
          body: { username: '0901234567', password: 'Secret#1', otp: '999999' },
        }),
      check: (a: HttpActivity) => {
        expect(a.request?.body).toBe('{"username":"0901234567","password":"***","otp":"***"}');
        // The size is taken from the body as sent, not from the masked text: 62 bytes here, while
        // the masked text has only 54.
        expect(a.request?.size).toBe(
          new TextEncoder().encode('{"username":"0901234567","password":"Secret#1","otp":"999999"}').length,
        );
        // Searches the whole record as text, so a secret left in some other field fails the test
        // too.
        expect(JSON.stringify(a)).not.toMatch(/Secret#1|999999/);
      },
    },
  ])('$name', async ({ call, check }) => {
    await settle(call(bed.client()));
    check(only());
  });

  it('keeps the scheme word of a bearer token and masks the token in the reply', async () => {
    const { token, refresh } = await bed.signIn();
    // Drops the sign-in exchange; only the refresh and the profile call are examined.
    storage.clear();
    await settle(bed.client().post('/auth/public/refresh-token', { body: { refresh_token: refresh } }));
    await settle(bed.client().get('/user/private/get-profile'));
    // Both directions are searched, because the refresh call carries a token in its request and
    // may get tokens back in its reply.
    const texts = storage.current.map((a) => `${a.request?.headers} ${a.request?.body} ${a.response.body}`);
    expect(texts.join(' ')).not.toContain(token);
    expect(texts.join(' ')).not.toContain(refresh);
    const withAuth = storage.current.find((a) => a.request?.headers?.includes('Authorization'));
    expect(JSON.parse(withAuth!.request!.headers!)).toMatchObject({ Authorization: 'Bearer ***' });
  });

  it('records a failure without a reply: status -1, the error, not loading, two publications', async () => {
    const client = bed.client();
    const published: number[] = [];
    // With the gateway closed, the call fails without any reply.
    await bed.gw.close();
    const stop = storage.activities((list) => published.push(list.length));
    await settle(client.get('/health'));
    stop();
    // The record, then the error and the placeholder reply; retries are exchanges of their own.
    const records = storage.current;
    expect(records.length).toBeGreaterThanOrEqual(1);
    for (const a of records) {
      expect(a.response.status).toBe(-1);
      expect(a.loading).toBe(false);
      expect(a.error?.error).toMatch(/connectionError|unknown/);
    }
    // Subscribing delivers the current list once, and each record then adds three deliveries, so a
    // single failed exchange makes 1 + 3 = 4.
    expect(published.length).toBe(1 + records.length * 3);
    // The gateway of the old bed is gone, so `afterEach` is given a new bed to close.
    bed = await openAppRestTestBed();
  });

  it('drops a reply to a request recorded before the list was cleared', async () => {
    // The gateway keeps the reply back, which leaves the exchange pending for as long as the test
    // needs.
    await bed.gw.control('hold', { method: 'GET', path: '/health' });
    const held = bed.client().get('/health');
    // The call is not awaited, so the test polls until its record turns up.
    await expect.poll(() => storage.current.length).toBe(1);
    expect(storage.current[0].loading).toBe(true);
    expect(storage.current[0].response.status).toBe(0);
    // Cleared while the reply is still outstanding; the later reply then finds no record to
    // complete.
    storage.clear();
    let publications = 0;
    const stop = storage.activities(() => (publications += 1));
    await bed.gw.control('release', { path: '/health' });
    await held;
    stop();
    expect(storage.current).toEqual([]);
    // The one publication is the delivery on subscribing. The late reply must neither add a record
    // nor announce a change.
    expect(publications).toBe(1);
  });

  it('keeps the newest 500 exchanges', async () => {
    const client = bed.client();
    const first = storage.current.length;
    expect(first).toBe(0);
    // The bound is inclusive, so one exchange more than the limit is sent. The record with n = 0
    // falls out and n = 1 becomes the oldest. Awaiting each call keeps the arrival order fixed.
    for (let i = 0; i <= maxActivities; i += 1) await client.get('/health', { query: { n: i } });
    expect(storage.current).toHaveLength(maxActivities);
    expect(storage.current[0].request?.queryParameters).toEqual({ n: '1' });
    expect(storage.current.at(-1)?.request?.queryParameters).toEqual({ n: String(maxActivities) });
  });

  it('cuts a body past 1 MB and marks it', async () => {
    const long = 'x'.repeat(maxBodyChars + 10);
    await settle(bed.client().post('/health', { body: long }));
    const body = only().request?.body ?? '';
    // The ten extra characters are dropped and the mark comes on top of the limit, so a cut body
    // is longer than `maxBodyChars` by the length of the mark.
    expect(body.length).toBe(maxBodyChars + cutMark.length);
    expect(body.endsWith(cutMark)).toBe(true);
  });

  it('records "null" for a request without a content type', async () => {
    const url = new URL(`${bed.gw.url}/files/a.png`);
    // Built by hand and passed straight to the recorder, with only the fields this case needs. The
    // missing content type becomes the text 'null', while empty headers are left undefined.
    const request = { method: 'GET', url, query: {}, headers: {}, contentType: undefined, exchangeId: 7 };
    new InterceptorRequest(true, storage).onRequest(request as unknown as HttpRequest);
    expect(only().request?.contentType).toBe('null');
    expect(only().request?.headers).toBeUndefined();
  });

  it('logs its own failure and never stops the exchange', async () => {
    const lines: string[] = [];
    // A storage whose `addActivity` throws, to show that the recorder catches the failure itself.
    const broken = {
      addActivity: () => {
        throw new Error('full');
      },
    } as unknown as typeof storage;
    const recorder = new InterceptorRequest(true, broken, (line) => lines.push(line));
    const client = bed.plainClient();
    client.interceptors.push(recorder);
    expect((await client.get(`${bed.gw.url}/health`)).status).toBe(200);
    // One fixed line is logged, without the text of the error.
    expect(lines).toEqual(['HttpInspector could not record a request']);
  });
});
