/*
 * Exercises the picture download against a real HTTP server on the loopback address. Its routes
 * produce good, oversized, non-image and missing replies, and loopbackFetch maps any host onto
 * that server, so the https rules can be checked without TLS. Refusal cases expect a null result
 * and a single logged error naming the reason. The redirect case brings its own fake fetch.
 */
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../testing/recording_logger';
import { downloadNotificationPicture, pictureFileName } from './notification_picture';

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '/';
    if (path.startsWith('/small.png')) {
      response.writeHead(200, { 'content-type': 'image/png' }).end(Buffer.from([137, 80, 78, 71]));
    } else if (path === '/declared-large.png') {
      // Just the header claims 6 MB against the default limit of 5 MB, so the refusal comes from
      // content-length and not from counting bytes.
      response.writeHead(200, { 'content-type': 'image/png', 'content-length': String(6 * 1024 * 1024) });
      response.end();
    } else if (path === '/streamed-large.png') {
      response.writeHead(200, { 'content-type': 'image/png' });
      // No content-length is sent, so the limit has to act while reading: 700 + 700 = 1400 bytes
      // passes the 1000 set by the test.
      response.write(Buffer.alloc(700));
      response.end(Buffer.alloc(700));
    } else if (path === '/page.html') {
      response.writeHead(200, { 'content-type': 'text/html' }).end('<p>hi</p>');
    } else {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The loopback server stands for the picture host: https addresses are served by it over plain HTTP.
const loopbackFetch = vi.fn(async (input: string | URL | Request, init?: RequestInit) => {
  const url = new URL(input instanceof Request ? input.url : input);
  const reply = await fetch(`${origin}${url.pathname}${url.search}`, init);
  // A Response built this way has an empty url, so the downloader's check for redirects is skipped
  // here.
  return new Response(reply.body, { status: reply.status, headers: reply.headers });
});

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

describe('downloadNotificationPicture', () => {
  it('names the picture after the SHA-256 of its URL, never after the URL path', async () => {
    // URL parsing resolves the dot segments to /small.png?v=2, which the server answers, while the
    // hash covers the text exactly as given.
    const url = 'https://cdn.example/news/../../small.png?v=2';
    const picture = await downloadNotificationPicture(url, new RecordingLogger(), { fetch: loopbackFetch });
    expect(picture).toEqual({
      fileName: `noti_img/${sha256(url)}`,
      contentType: 'image/png',
      bytes: new Uint8Array([137, 80, 78, 71]),
    });
    expect(await pictureFileName('https://a.example/x/small.png')).not.toBe(
      await pictureFileName('https://b.example/y/small.png'),
    );
  });

  it.each([
    ['an http address', 'http://cdn.example/small.png', 'only https'],
    ['an address that does not parse', 'https//nowhere', 'only https'],
    ['a picture declared over 5 MB', 'https://cdn.example/declared-large.png', 'larger than'],
    ['a page instead of a picture', 'https://cdn.example/page.html', 'not an image'],
    ['a missing picture', 'https://cdn.example/missing.png', 'status 404'],
  ])('refuses %s and logs why', async (_, url, reason) => {
    const logger = new RecordingLogger();
    expect(await downloadNotificationPicture(url, logger, { fetch: loopbackFetch })).toBeNull();
    expect(logger.messages('error')).toEqual([expect.stringContaining(reason)]);
  });

  it('never fetches an http picture', async () => {
    // The mock is shared by the tests, so earlier calls must be cleared first.
    loopbackFetch.mockClear();
    await downloadNotificationPicture('http://cdn.example/small.png', new RecordingLogger(), {
      fetch: loopbackFetch,
    });
    expect(loopbackFetch).not.toHaveBeenCalled();
  });

  it('stops reading a picture that grows past the limit', async () => {
    const logger = new RecordingLogger();
    const picture = await downloadNotificationPicture('https://cdn.example/streamed-large.png', logger, {
      fetch: loopbackFetch,
      maxBytes: 1000,
    });
    expect(picture).toBeNull();
    expect(logger.messages('error')).toEqual([expect.stringContaining('larger than 1000 bytes')]);
  });

  it('refuses a picture redirected away from https', async () => {
    const redirected = async () => {
      const reply = new Response(new Uint8Array([1]), { headers: { 'content-type': 'image/png' } });
      // url is a read-only getter on Response; an own property shadows it to imitate the final
      // address after a redirect.
      Object.defineProperty(reply, 'url', { value: 'http://elsewhere.example/a.png' });
      return reply;
    };
    const logger = new RecordingLogger();
    expect(
      await downloadNotificationPicture('https://cdn.example/a.png', logger, { fetch: redirected }),
    ).toBeNull();
    expect(logger.messages('error')).toEqual([expect.stringContaining('redirected')]);
  });
});
