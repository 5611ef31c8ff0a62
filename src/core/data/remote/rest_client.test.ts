/*
 * Drives the REST client through real exchanges with a test gateway and checks what went out, what
 * came back and what was logged. The gateway is scripted through "control" calls that make a path
 * fail, wait, change its headers or its encoding, so the script has to be in place before the
 * request it should affect. Evidence comes from both ends: the bed's transport records what the
 * client handed over, and the gateway reports what arrived. Recorded sleeps and store calls show
 * retries and token reads that no reply would reveal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CoreException } from '../models/exception';
import { CoreExceptionType } from '../models/exception_type';
import { CancelToken, HttpExchangeFailure } from './http_exchange';
import { HttpFailureKind } from './http_failure';
import type { HttpReply } from './http_exchange';
import type { TransportReply } from './http_transport';
import { ResponseCache } from './response_cache';
import { createResponseDecoder } from './response_decoder';
import { IRestClient } from './rest_client';
import { RestClientTokenKeys } from './session_tokens';
import { openRestTestBed, RawNodeTransport } from './testing/rest_test_bed';
import type { RestTestBed } from './testing/rest_test_bed';

/**
 * Reopened before each test, so recorded requests, sleeps, logs, cache entries and stored tokens
 * start afresh and the exact counts below hold.
 */
let bed: RestTestBed;

beforeEach(async () => {
  bed = await openRestTestBed();
});
afterEach(async () => {
  await bed.close();
});

/**
 * Builds a new client on each call. Whatever outlives a call, such as the session, the cache or
 * the log, therefore has to live in the shared services and not in the client. Options given here
 * replace the client's defaults as a whole; they are not merged with them.
 */
const client = (options?: ConstructorParameters<typeof IRestClient>[1]) =>
  new IRestClient(bed.services, options);
const url = (path: string) => `${bed.gw.url}${path}`;

/**
 * Turns an expected rejection into a value to inspect. Any other kind of error is rethrown, and a
 * call that succeeds makes the test fail; that last throw stands outside the try block so that the
 * catch cannot swallow it.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpExchangeFailure> {
  try {
    await call;
  } catch (thrown) {
    if (thrown instanceof HttpExchangeFailure) return thrown;
    throw thrown;
  }
  throw new Error('the call succeeded');
}

interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}
/**
 * Asks the gateway, not the transport, so it shows the headers as they arrived, with their names
 * in lower case.
 */
const received = async () => (await bed.gw.control('requests', {}, 'GET')) as Recorded[];

describe('request headers', () => {
  it('sends the device identity and the defaults, and no "Authorization" without a stored token', async () => {
    await client().get(url('/health'));
    const [request] = await received();
    // A GET has no body, so the content type step at the head of the chain passes it on unchanged;
    // the content type seen here is added further along.
    expect(request.headers).toMatchObject({
      device_model: 'Pixel 7',
      platform: 'android',
      language: 'English',
      accept: 'application/json; charset=utf-8',
      'content-type': 'application/json; charset=utf-8',
      'access-control-allow-origin': '*',
    });
    expect(request.headers.authorization).toBeUndefined();
  });

  it('lets the options\' "Language" win over the default', async () => {
    await client({ headers: { Language: 'vi' } }).get(url('/health'));
    expect((await received())[0].headers.language).toBe('vi');
  });

  // The second bed is a gateway at another address. Its origin differs from the configured
  // gateway's, so the client finds no token for that request although one is stored.
  it('sends the stored bearer token to the gateway and to no other origin', async () => {
    await bed.secureStore.write(RestClientTokenKeys.accessToken, 'a.b.c');
    const other = await openRestTestBed();
    try {
      await client().get(url('/health'));
      await client().get(`${other.gw.url}/health`);
      expect((await received())[0].headers.authorization).toBe('Bearer a.b.c');
      const [foreign] = (await other.gw.control('requests', {}, 'GET')) as Recorded[];
      expect(foreign.headers.authorization).toBeUndefined();
    } finally {
      await other.close();
    }
  });

  it('reads the session from the secure store once a run; writes and removal keep memory and store alike', async () => {
    // Set directly on the entries, bypassing the counted write, to look like a session that was
    // already stored before this run began.
    bed.secureStore.entries.set(RestClientTokenKeys.accessToken, 'from.earlier.run');
    // Two clients start together, so the pair has to be shared through the secure store they have
    // in common, not held by each client.
    await Promise.all([client().get(url('/health')), client().get(url('/health'))]);
    const afterFirstRead = bed.secureStore.calls;
    await client().get(url('/health'));
    await client().storeRestClientAuthToken(['new.session.token', 'refresh']);
    // Taken right after the new pair is stored. The GET and POST that follow must leave the
    // difference unchanged, which proves that they took the token from memory.
    const writes = bed.secureStore.calls - afterFirstRead;
    await client().get(url('/health'));
    await client().post(url('/auth/public/v2/check-profile'), { body: { phone: '0912345678' } });
    expect(bed.secureStore.calls - afterFirstRead).toBe(writes);
    expect(bed.secureStore.entries.get(RestClientTokenKeys.accessToken)).toBe('new.session.token');
    await client().removeRestClientAuthToken();
    await client().get(url('/health'));
    expect([...bed.secureStore.entries.keys()]).toEqual([]);
    // Six requests in order: two in parallel and one more with the old token, a GET and a POST
    // with the new one, and the last after removal with none.
    expect((await received()).map((r) => r.headers.authorization)).toEqual([
      'Bearer from.earlier.run',
      'Bearer from.earlier.run',
      'Bearer from.earlier.run',
      'Bearer new.session.token',
      'Bearer new.session.token',
      undefined,
    ]);
  });

  // Pasted in raw, the value "a&b=c" would end at the ampersand and begin a second parameter
  // called b. Encoded, it stays one value, and the number 2 is written as text.
  it('percent-encodes query values instead of pasting them into the address', async () => {
    await client().get(url('/health'), { query: { q: 'a&b=c', n: 2 } });
    expect(bed.transport.sent[0].url).toBe(url('/health?q=a%26b%3Dc&n=2'));
  });
});

describe('retry', () => {
  // Each row gives method, status, expected number of sends and resulting exception type. The 502,
  // 503 and 520 rows are sent twice, POST included, while 400 and 404 go out once. Being retried
  // and being a known type are separate matters: 520 is repeated yet still ends as unknown.
  it.each([
    ['GET', 503, 2, CoreExceptionType.serverMaintenance],
    ['POST', 502, 2, CoreExceptionType.server],
    ['GET', 520, 2, CoreExceptionType.unknown],
    ['GET', 404, 1, CoreExceptionType.unknown],
    ['GET', 400, 1, CoreExceptionType.badRequest],
  ])('%s answered %i is sent %i times', async (method, status, times, type) => {
    // Two scripted failures cover the first send and its retry; with one, the retry would succeed
    // and no failure would reach the caller.
    await bed.gw.control('fail', { path: '/health', status, count: 2 });
    const failure = await failureOf(client().request(url('/health'), method));
    expect(bed.transport.sent).toHaveLength(times);
    // The bed records the pause instead of leaving it unseen: one wait of 1,000 ms before a retry,
    // none where the request is not repeated.
    expect(bed.sleeps).toEqual(times === 2 ? [1_000] : []);
    expect(CoreException.from(failure)).toMatchObject({ type, statusCode: status });
  });

  it('sends a timed-out request once more; a second time-out reaches the caller as a time-out', async () => {
    // The gateway waits 400 ms against a limit of 100 ms, for two requests, so the retry times out
    // as well. No reply ever arrives, which is why the exception carries no status code.
    await bed.gw.control('delay', { path: '/health', ms: 400, count: 2 });
    const failure = await failureOf(client({ connectTimeoutMs: 100 }).get(url('/health')));
    expect(bed.transport.sent).toHaveLength(2);
    expect(bed.sleeps).toEqual([1_000]);
    expect(CoreException.from(failure)).toMatchObject({
      type: CoreExceptionType.timeout,
      statusCode: undefined,
    });
  });

  it('ends a cancelled request as cancelled, without a retry, whether it was on the wire or not yet sent', async () => {
    await bed.gw.control('delay', { path: '/health', ms: 2_000 });
    const token = new CancelToken();
    const onTheWire = failureOf(client().get(url('/health'), { options: { cancelToken: token } }));
    // Gives the first request time to reach the gateway, which holds it for 2,000 ms, so the
    // cancel hits it on the wire. The second call is made with a token that is already cancelled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    token.cancel();
    const notYetSent = failureOf(client().get(url('/health'), { options: { cancelToken: token } }));
    expect([(await onTheWire).kind, (await notYetSent).kind]).toEqual([
      HttpFailureKind.cancel,
      HttpFailureKind.cancel,
    ]);
    expect(bed.sleeps).toEqual([]);
    // The gateway counted one request, so the second call ended before anything of it arrived
    // there.
    expect(((await bed.gw.control('counts', {}, 'GET')) as Record<string, number>)['GET /health']).toBe(1);
    expect(token.signal.aborted).toBe(true);
  });

  it("answers with the retry's reply when it succeeds", async () => {
    await bed.gw.control('fail', { path: '/health', status: 503, count: 1 });
    const reply = await client().get(url('/health'));
    expect(reply.status).toBe(200);
    expect(bed.transport.sent).toHaveLength(2);
  });

  it('counts a refused connection as a network failure, retried once', async () => {
    // Opening and closing a second bed yields a well-formed address where nothing listens any
    // more, so the connection is refused.
    const closed = await openRestTestBed();
    const address = closed.gw.url;
    await closed.close();
    const failure = await failureOf(client().get(`${address}/health`));
    expect(bed.transport.sent).toHaveLength(2);
    expect(CoreException.from(failure).type).toBe(CoreExceptionType.network);
  });
});

describe('response cache', () => {
  // Makes the gateway mark a path's replies as fresh for 60 seconds, far longer than a test runs.
  // Tests that leave it out exercise revalidation or the fallback to a kept reply.
  const maxAge = (path: string) =>
    bed.gw.control('headers', { path, headers: { 'Cache-Control': 'max-age=60' } });

  it('answers a fresh GET from memory without sending it', async () => {
    await maxAge('/health');
    const first = await client().get(url('/health'));
    const second = await client().get(url('/health'));
    expect(bed.transport.sent).toHaveLength(1);
    expect(second.fromCache).toBe(true);
    expect(second.data).toEqual(first.data);
    // Equal content in a distinct object: a caller that changes the top level of its reply does
    // not alter the one another caller holds.
    expect(second.data).not.toBe(first.data);
  });

  it('revalidates a reply that must be revalidated and answers a 304 with the kept body', async () => {
    const first = await client().get(url('/sms/public/providers'));
    const second = await client().get(url('/sms/public/providers'));
    expect(bed.transport.sent).toHaveLength(2);
    // The second request carries the first reply's ETag. The gateway then answers 304 without the
    // content, and the caller still gets the full data from the kept reply.
    expect(bed.transport.sent[1].headers['if-none-match']).toBe(first.headers.etag);
    expect(bed.transport.replies[1].status).toBe(304);
    expect(second.data).toEqual(first.data);
  });

  // The first GET fills the cache and the second one fails. A kept reply stands in for 500, 502
  // and 404, but 401 and 403 must reach the caller, since old data would hide that access was
  // denied.
  it.each([
    ['a server failure', 500, true],
    ['a bad gateway', 502, true],
    ['an unknown path', 404, true],
    ['a forbidden request', 403, false],
    ['an unauthorised request', 401, false],
  ])('answers %s of a GET with the kept reply: %s', async (_, status, answered) => {
    await client().get(url('/health'));
    await bed.gw.control('fail', { path: '/health', status, count: 2 });
    // Left unawaited so that each branch can treat it in its own way: as a reply from the cache or
    // as a failure with its status.
    const call = client().get(url('/health'));
    if (answered) expect((await call).fromCache).toBe(true);
    else expect((await failureOf(call)).status).toBe(status);
  });

  it('answers a GET that failed without a reply with the kept reply', async () => {
    await client().get(url('/health'));
    // Both the first send and the retry time out, so the kept reply is used only once the retry is
    // spent.
    await bed.gw.control('delay', { path: '/health', ms: 400, count: 2 });
    expect((await client({ connectTimeoutMs: 100 }).get(url('/health'))).fromCache).toBe(true);
  });

  // The reply is explicitly marked fresh, so the second send can only be due to the method being
  // POST.
  it('leaves every other method alone', async () => {
    await bed.gw.control('headers', {
      path: '/auth/public/v2/check-profile',
      headers: { 'Cache-Control': 'max-age=60' },
    });
    const body = { phone: '0912345678' };
    await client().post(url('/auth/public/v2/check-profile'), { body });
    await client().post(url('/auth/public/v2/check-profile'), { body });
    expect(bed.transport.sent).toHaveLength(2);
  });

  it('keeps sessions apart and forgets everything when the session is removed', async () => {
    await maxAge('/health');
    // The empty second token is skipped when the pair is written. The access token alone separates
    // the sessions here, because it is part of the cache's partition together with the language.
    await client().storeRestClientAuthToken(['one.session.token', '']);
    await client().get(url('/health'));
    await client().storeRestClientAuthToken(['another.session.token', '']);
    await client().get(url('/health'));
    expect(bed.transport.sent).toHaveLength(2);
    // Same session as the request before, so this one is answered from memory and the count stays
    // at 2.
    await client().get(url('/health'));
    expect(bed.transport.sent).toHaveLength(2);
    await client().removeRestClientAuthToken();
    expect(bed.services.cache.size).toBe(0);
  });

  it('keeps no reply larger than an entry may be', async () => {
    await maxAge('/sms/public/providers');
    // Shares the bed's services except for a cache of its own, whose limit of 100 bytes per entry
    // is below the size of this reply. Although marked fresh, the reply is not kept and the second
    // GET goes out.
    const small = new IRestClient({
      ...bed.services,
      cache: new ResponseCache({ maxBytes: 10_000, maxEntryBytes: 100, maxStaleSeconds: 0 }),
    });
    await small.get(url('/sms/public/providers'));
    await small.get(url('/sms/public/providers'));
    expect(bed.transport.sent).toHaveLength(2);
  });
});

describe('decoding', () => {
  it.each(['br', 'identity'] as const)(
    'reads a reply sent as %s by a transport that hands over raw bytes',
    async (encoding) => {
      await bed.gw.control('encoding', { path: '/sms/public/providers', encoding });
      const raw = new RawNodeTransport();
      const plain = new IRestClient({ ...bed.services, transport: raw });
      const fetched = await client().get(url('/sms/public/providers'));
      const decoded = await plain.get(url('/sms/public/providers'));
      expect(decoded.headers['content-encoding']).toBe(encoding === 'br' ? 'br' : undefined);
      expect(decoded.data).toEqual(fetched.data);
      // The accented letter takes several bytes in UTF-8, so this also proves that the bytes were
      // read in the right charset.
      expect(JSON.stringify(decoded.data)).toContain('Tin nhắn SMS');
    },
  );

  it('reads a reply that fetch has already decoded, whatever its content-encoding header says', async () => {
    await bed.gw.control('encoding', { path: '/sms/public/providers', encoding: 'br' });
    const reply = await client().get(url('/sms/public/providers'));
    // Fetch undoes the compression but leaves the header in place. The decoder therefore has to
    // follow the encodings the transport reports; going by the header would decode the body twice.
    expect(bed.transport.replies[0].headers['content-encoding']).toBe('br');
    expect(reply.data).toMatchObject({ code: 1 });
  });

  // The byte 0xff can never occur in UTF-8, and gzip is refused by its name before the bytes are
  // looked at. The Brotli row checks for one word only, as the platform decoder names Brotli both
  // when support is lacking and when the data is damaged.
  it.each([
    ['malformed UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), [], 'not valid UTF-8'],
    ['a coding it cannot undo', new Uint8Array([0x1f, 0x8b]), ['gzip'], 'content coding "gzip"'],
    ['damaged Brotli', new Uint8Array([1, 2, 3, 4]), ['br'], 'Brotli'],
  ])('fails on %s, without a retry', async (_, body, encodings, message) => {
    const reply: TransportReply = { status: 200, statusText: 'OK', headers: {}, body, encodings };
    let sends = 0;
    // A transport reduced to a counter and a fixed reply; the count of 1 shows that a body which
    // cannot be read is not requested again.
    const broken = new IRestClient({ ...bed.services, transport: { send: async () => (sends++, reply) } });
    const failure = await failureOf(broken.get(url('/health')));
    expect(failure.isMalformedData).toBe(true);
    expect(failure.message).toContain(message);
    expect(sends).toBe(1);
  });

  it('says clearly when the platform cannot decode Brotli', async () => {
    const decode = createResponseDecoder(async () => {
      throw new Error('no');
    });
    // An error from the injected decompressor passes through unchanged, because the decoder itself
    // wraps only UTF-8 failures.
    await expect(decode(new Uint8Array([1]), ['br'])).rejects.toThrow('no');
    // With no encodings the decompressor is never called, and the bytes are read directly as
    // UTF-8.
    await expect(createResponseDecoder()(new TextEncoder().encode('héllo'), [])).resolves.toBe('héllo');
  });
});

describe('the log', () => {
  it('writes each reply as a masked cURL command and its body', async () => {
    await bed.secureStore.write(RestClientTokenKeys.accessToken, 'secret.access.token');
    await client().post(url('/auth/public/login'), {
      body: { phone: '0912345678', password: 'Kel@2026' },
      query: { otp: '1234', page: 1 },
    });
    const [curl, entry] = bed.logs.map((e) => e.message);
    // Splitting at the shell's line continuation gives one option per element, so the order and
    // further headers do not matter. The password, the otp parameter and the token are masked,
    // while phone and page stay readable.
    expect(curl.split(' \\\n\t')).toEqual(
      expect.arrayContaining([
        'curl -i',
        '-X POST',
        '-H "Authorization: ***"',
        '-H "Language: English"',
        '-d "{\\"phone\\":\\"0912345678\\",\\"password\\":\\"***\\"}"',
        `"${url('/auth/public/login')}?otp=***&page=1"`,
      ]),
    );
    expect(entry).toMatch(/^\[.*\/auth\/public\/login \| POST \| 200\]\n\{\n {5}"code": 1,/);
    expect(entry).toContain('"token": "***"');
    expect(entry).toContain('"refresh_token": "***"');
    // Searches all the entries together, so a secret that slipped into any of them would be found.
    const everything = bed.logs.map((e) => e.message).join('\n');
    expect(everything).not.toContain('secret.access.token');
    expect(everything).not.toContain('Kel@2026');
  });

  it('writes a failure as the cURL command and an error entry', async () => {
    await bed.gw.control('fail', { path: '/health', status: 404 });
    await failureOf(client().get(url('/health')));
    // A 404 is not retried, so there is exactly one pair of entries: the command at info level,
    // then the failure at error level.
    expect(bed.logs.map((e) => e.level)).toEqual(['info', 'error']);
    expect(bed.logs[1].message).toContain('| GET | 404]');
  });
});

describe('the reply', () => {
  it('reaches the caller with status, headers and parsed body', async () => {
    const reply: HttpReply = await client().get(url('/health'));
    expect(reply).toMatchObject({ status: 200, data: { code: 1, data: { status: 'ok' }, message: 'OK' } });
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});
