/*
 * Runs the app's REST client against a test gateway and checks envelope codes, malformed bodies,
 * request headers, traces and the inspector hook. Tests first tell the gateway through
 * bed.gw.control how to answer a path, then send a request and compare the outcome with what the
 * bed recorded in transport, logs and traces. Each test gets its own bed, so queued failures and
 * recordings don't carry over. The inspector registration is module state outside the bed and has
 * to be undone by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Env } from '../../../config';
import { CoreException, CoreExceptionType } from '../../../core';
import { HttpExchangeFailure } from '../../../core/data/remote';
import type { IBaseRestClient, Interceptor } from '../../../core/data/remote';
import { registerHttpInspector } from './http_inspector';
import { RestClient } from './rest_client';
import { openAppRestTestBed } from './testing/app_rest_test_bed';
import type { AppRestTestBed } from './testing/app_rest_test_bed';

let bed: AppRestTestBed;

beforeEach(async () => {
  bed = await openAppRestTestBed();
});
afterEach(async () => {
  await bed.close();
});

/**
 * Turns a rejection into a CoreException value, so a test can match type and status; an unexpected
 * success shows up as the text 'success' and fails the match.
 */
async function outcomeOf(call: Promise<unknown>): Promise<CoreException | 'success'> {
  try {
    await call;
    return 'success';
  } catch (thrown) {
    return CoreException.from(thrown);
  }
}

describe('the envelope check', () => {
  // Columns: envelope code, HTTP status, expected exception type, expected statusCode, number of
  // sends. Code 503 appears twice on purpose: inside a 200 reply the envelope check refuses it
  // straight to the caller after one send, while a real HTTP 503 fails validateStatus and is sent
  // a second time.
  it.each([
    [2004, 200, CoreExceptionType.badRequest, 400, 1],
    [2003, 200, CoreExceptionType.badRequest, 400, 1],
    [2007, 200, CoreExceptionType.unknown, 2007, 1],
    [2008, 200, CoreExceptionType.unknown, 2008, 1],
    [1000, 200, CoreExceptionType.unknown, 1000, 1],
    [4004, 200, CoreExceptionType.unknown, 4004, 1],
    [9000, 200, CoreExceptionType.versionNotSupported, 505, 1],
    [503, 200, CoreExceptionType.serverMaintenance, 503, 1],
    [500, 200, CoreExceptionType.server, 500, 1],
    [404, 200, CoreExceptionType.unknown, 404, 1],
    [7003, 200, CoreExceptionType.unauthorized, 401, 1],
    [401, 401, CoreExceptionType.unauthorized, 401, 1],
    [503, 503, CoreExceptionType.serverMaintenance, 503, 2],
  ])(
    'code %i on status %i reaches the caller as %s with status %i, sent %i time(s)',
    async (code, status, type, statusCode, sends) => {
      // Two failures are queued so that a retry would fail as well; the number of sends then tells
      // whether one took place.
      await bed.gw.control('fail', {
        path: '/health',
        status,
        code,
        message: 'Thông báo của máy chủ',
        count: 2,
      });
      const outcome = await outcomeOf(bed.client().get('/health'));
      expect(outcome).toMatchObject({ type, statusCode });
      if (status === 200) expect(outcome).toMatchObject({ message: 'Thông báo của máy chủ' });
      expect(bed.transport.sent).toHaveLength(sends);
    },
  );

  it('passes code 1 on to the caller unchanged, and logs it', async () => {
    const reply = await bed.client().get('/health');
    expect(reply.data).toEqual({ code: 1, data: { status: 'ok' }, message: 'OK' });
    expect(bed.logs.some((e) => e.message.startsWith('[/health | GET | 200]'))).toBe(true);
  });

  it('refuses a refused code straight to the caller: no retry, no kept reply, no log', async () => {
    await bed.client().get('/health');
    // Empties the array in place, dropping the entry of the successful call so that the filter
    // below sees only the refused one.
    bed.logs.length = 0;
    await bed.gw.control('fail', { path: '/health', status: 200, code: 2004, message: 'x', count: 2 });
    // Had the earlier good reply been kept and served here, the outcome would be 'success'.
    expect(await outcomeOf(bed.client().get('/health'))).toMatchObject({
      type: CoreExceptionType.badRequest,
    });
    expect(bed.logs.filter((e) => e.message.includes('| GET |'))).toEqual([]);
  });

  // These bodies make BaseResponse.fromJson throw, so the failure carries neither a reply nor a
  // refusal status, hence the undefined statusCode. The last row shows that the text '1' doesn't
  // count as code 1.
  it.each([
    ['text', 'not json at all'],
    ['a list', [1, 2]],
    ['an envelope without "message"', { code: 1 }],
    ['an envelope with a text "code"', { code: '1', message: 'OK' }],
  ])('takes a 200 reply whose body is %s as malformed data: unknown, not retried', async (_, body) => {
    await bed.gw.control('fail', { path: '/health', status: 200, body, count: 2 });
    const outcome = await outcomeOf(bed.client().get('/health'));
    expect(outcome).toMatchObject({ type: CoreExceptionType.unknown, statusCode: undefined });
    expect(bed.transport.sent).toHaveLength(1);
  });
});

describe('the app client', () => {
  it('sends the app language and the package name, and accepts statuses up to 399', async () => {
    await bed.client().get('/health');
    const [request] = (await bed.gw.control('requests', {}, 'GET')) as { headers: Record<string, string> }[];
    expect(request.headers).toMatchObject({ language: 'vi', package_name: bed.env.packageName });
    expect(bed.client().options.validateStatus?.(399)).toBe(true);
    expect(bed.client().options.validateStatus?.(400)).toBe(false);
    expect(bed.client().options.validateStatus?.(undefined)).toBe(false);
  });

  it('times each exchange as a trace named after its method and path', async () => {
    // The query is there to be left out: the trace name uses only the path, and the url attribute
    // uses hostname, which also drops the gateway's port.
    await bed.client().get('/health', { query: { a: '1' } });
    expect(bed.traces).toHaveLength(1);
    const [trace] = bed.traces;
    expect(trace.name).toBe('GET /health');
    expect(trace.attributes).toMatchObject({
      http_method: 'GET',
      url: 'http://127.0.0.1/health',
      response_code: '200',
      content_type: 'application/json; charset=utf-8',
    });
    // A GET without a body adds nothing, so the size is just the length of the headers' JSON text.
    expect(trace.metrics.request_payload_size).toBe(JSON.stringify(bed.transport.sent[0].headers).length);
    expect(trace.metrics.response_payload_size).toBe(
      Number(bed.transport.replies[0].headers['content-length']),
    );
  });

  it('ends the trace of an exchange that the envelope check refused', async () => {
    await bed.gw.control('fail', { path: '/health', status: 200, code: 2004, message: 'x' });
    await outcomeOf(bed.client().get('/health'));
    // The code is the HTTP status 200, not the 400 given to the caller. A single entry also shows
    // that the trace was ended once, since finish removes it from the map before stopping it.
    expect(bed.traces.map((t) => [t.name, t.attributes.response_code])).toEqual([['GET /health', '200']]);
  });

  it("keeps trace names and values within the service's limits", async () => {
    // 1 + 20 × 8 = 161 characters, so both "GET " plus the path and the full address exceed 100
    // and must be clipped.
    const long = `/${'segment/'.repeat(20)}`;
    await outcomeOf(bed.client().get(long));
    const [trace] = bed.traces;
    expect(trace.name.length).toBeLessThanOrEqual(100);
    expect(trace.attributes.url.length).toBeLessThanOrEqual(100);
  });

  it('hands every client built outside production to the registered inspector', async () => {
    const inspected: IBaseRestClient[] = [];
    const front: Interceptor = {};
    registerHttpInspector((client) => {
      inspected.push(client);
      // The constructor attaches the inspector after pushing the performance interceptor, so
      // unshift still puts this one first.
      client.interceptors.unshift(front);
    });
    try {
      const client = bed.client();
      expect(inspected).toEqual([client]);
      expect(client.interceptors[0]).toBe(front);
      const production = Env.of({ VITE_FLAVOR: 'production', VITE_GATEWAY_BASE_URL_PRODUCTION: bed.gw.url });
      // Construction alone is tested; no request is sent, so the throwing startTrace is never
      // reached.
      new RestClient(bed.services, {
        language: () => 'vi',
        performance: {
          startTrace: () => {
            throw new Error();
          },
        },
        env: production,
        readAuthRepo: () => bed.authRepo(),
      });
      expect(inspected).toHaveLength(1);
    } finally {
      // The factory is held in a module variable, so leaving it set would hand the clients of
      // later tests to this one's list.
      registerHttpInspector(undefined);
    }
  });

  // The error is caught in onRequest before a trace is stored, so finish later finds none for the
  // exchange and returns.
  it('never lets tracing stand in the way of a request', async () => {
    const client = new RestClient(bed.services, {
      language: () => 'vi',
      performance: {
        startTrace: () => {
          throw new RangeError('refused');
        },
      },
      env: bed.env,
      readAuthRepo: () => bed.authRepo(),
    });
    expect((await client.get('/health')).status).toBe(200);
  });

  it('reports a failure as an HTTP failure of its request', async () => {
    await bed.gw.control('fail', { path: '/health', status: 404 });
    await expect(bed.client().get('/health')).rejects.toBeInstanceOf(HttpExchangeFailure);
  });
});
