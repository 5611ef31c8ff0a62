/*
 * Starts an HTTP server that turns each request into a JSON envelope through a route table and one
 * shared GatewayState. A request has its body read first; then preflights, public files and
 * control calls are answered directly, and what remains goes through the scripted failures and
 * delays of the control state to the matching route. Replies from routes, scripted failures and
 * oversized bodies leave through one function that adds the CORS, cache, ETag and compression
 * headers. An unexpected error ends in a 500 envelope, or in a dropped connection if the headers
 * have already gone out.
 */
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { ControlState } from './control.ts';
import type { RecordedRequest, ScriptedFailure } from './control.ts';
import { Codes, envelopeOf, fail } from './envelope.ts';
import type { Reply } from './envelope.ts';
import type { Fixtures } from './fixtures.ts';
import { corsHeaders, encodeBody, negotiateEncoding, preflightHeaders } from './http_headers.ts';
import { buildRouteTable, isPrivatePath } from './router.ts';
import type { Route, RouteContext } from './router.ts';
import { allRoutes } from './routes/index.ts';
import { gatewayToken, readPublicFile, requestOrigin } from './public_files.ts';
import { GatewayState } from './state.ts';
import type { SentCode } from './otp_desk.ts';
import type { Session } from './tokens.ts';

export interface GatewayOptions {
  host?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Serves "/__control/..." for tests. */
  control?: boolean;
  /** Fixture sets that replace the files under gateway/fixtures. */
  fixtures?: Partial<Fixtures>;
  /**
   * Defaults to 3600, one hour.
   */
  accessTokenTtlSeconds?: number;
  /** One-time-code requests a phone may make before the gateway answers 4004. */
  otpRequestLimit?: number;
  /**
   * Replaces the built-in routes entirely; nothing is merged with them.
   */
  routes?: readonly Route[];
  /** Told of every one-time code the gateway sends (its console prints them under `npm start`). */
  onCodeSent?: (code: SentCode) => void;
}

export interface RunningGateway {
  url: string;
  port: number;
  state: GatewayState;
  /**
   * Also cuts connections that are still open, so it does not wait for clients to finish.
   */
  close(): Promise<void>;
}

/**
 * 1 << 20 is 1,048,576 bytes. A body of exactly that size is accepted; one byte more is refused.
 */
const MAX_BODY_BYTES = 1 << 20;
const CONTROL_PREFIX = '/__control/';
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * A class of its own lets the caller tell an oversized body, answered with 413, from a broken
 * connection, which is thrown on.
 */
class BodyTooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the chunk is kept, so the stored chunks never exceed the limit, whatever
    // Content-Length claims.
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge();
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/**
 * A separate ok flag is needed because null is itself a valid JSON value and also stands for an
 * empty body.
 */
type ParsedBody = { ok: true; value: unknown } | { ok: false };

function parseJson(raw: Buffer): ParsedBody {
  if (raw.length === 0) return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(raw.toString('utf8')) as unknown };
  } catch {
    return { ok: false };
  }
}

function firstValues(params: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  // The first value wins: "a=1&a=2" gives a the value "1". Handlers that need the repeats read
  // queryPairs.
  for (const [key, value] of params) if (!(key in query)) query[key] = value;
  return query;
}

function bearerToken(req: IncomingMessage): string | null {
  // The scheme may be in any case, but exactly one token without spaces must follow; anything else
  // counts as no token.
  const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  return match ? match[1] : null;
}

function scriptedReply(f: ScriptedFailure): {
  status: number;
  body: Buffer;
  headers: Record<string, string>;
} {
  // Without a scripted body the failure becomes a normal envelope. A scripted string is sent as it
  // stands, so a test can also send text that is not JSON.
  const raw = f.body === undefined ? envelopeOf(fail(f.code, f.message, f.status)) : f.body;
  return {
    status: f.status,
    body: Buffer.from(typeof raw === 'string' ? raw : JSON.stringify(raw)),
    headers: {},
  };
}

export async function startGateway(options: GatewayOptions = {}): Promise<RunningGateway> {
  const state = new GatewayState({
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 3600,
    otpRequestLimit: options.otpRequestLimit ?? 5,
    fixtures: options.fixtures ?? {},
    now: Date.now,
    onCodeSent: options.onCodeSent,
  });
  // Without the option this stays null, and control paths are then looked up in the route table
  // like any other path.
  const control = options.control ? new ControlState() : null;
  const table = buildRouteTable(options.routes ?? allRoutes);
  // The listening address, for requests without a usable Host header; set once the server listens.
  let baseUrl = '';

  async function route(req: IncomingMessage, method: string, url: URL, raw: Buffer): Promise<Reply> {
    // Matching comes before the session check, so an unknown path answers 404 and a wrong method
    // 405 even when no token was sent.
    const { found, pathKnown } = table.match(method, url.pathname);
    if (!found) {
      return pathKnown
        ? fail(405, 'Phương thức không được hỗ trợ', 405)
        : fail(Codes.notFound, 'Không tìm thấy đường dẫn', 404);
    }
    let session: Session | null = null;
    if (isPrivatePath(url.pathname)) {
      const token = bearerToken(req);
      session = token ? state.tokens.verifyAccess(token) : null;
      if (!session)
        return fail(Codes.unauthorized, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại', 401);
    }
    // Parsed after the session check, so a private call with both a bad token and a broken body
    // gets 401 and not the malformed-body code. No status is passed here, so the reply goes out as
    // HTTP 200.
    const body = parseJson(raw);
    if (!body.ok) return fail(Codes.malformedBody, 'Dữ liệu gửi lên không hợp lệ');
    const ctx: RouteContext = {
      method,
      path: url.pathname,
      params: found.params,
      query: firstValues(url.searchParams),
      queryPairs: [...url.searchParams],
      body: body.value,
      headers: req.headers,
      state,
      session,
    };
    return found.route.handler(ctx);
  }

  function send(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    path: string,
    reply: { status: number; body: Buffer; headers: Record<string, string> },
  ): void {
    // Later entries win: a route's own headers replace the defaults and the CORS ones, and headers
    // set through control replace them all.
    const headers: Record<string, string> = {
      'Content-Type': JSON_TYPE,
      // Something for the app's response cache to read; tests set other values through control.
      'Cache-Control': method === 'GET' ? 'no-cache' : 'no-store',
      ...corsHeaders(req),
      ...reply.headers,
      ...control?.headersFor(method, path),
    };
    // Keeps a Vary value set by the headers above, so that Accept-Encoding is added to it and does
    // not overwrite it.
    const vary = headers.Vary ? [headers.Vary] : [];
    let status = reply.status;
    let body = reply.body;
    // The tag is computed from the body before compression, so the same content keeps its tag
    // under br, gzip or none.
    if (method === 'GET' && status === 200) {
      // Weak: the same envelope is sent under several content encodings.
      headers.ETag = `W/"${createHash('sha1').update(body).digest('base64url')}"`;
      // If-None-Match may list several tags separated by commas.
      const known = (req.headers['if-none-match'] ?? '').split(',').map((t) => t.trim());
      if (known.includes(headers.ETag)) {
        status = 304;
        body = Buffer.alloc(0);
      }
    }
    // A 304 has an empty body by now and skips this block, so it is neither compressed nor given a
    // Content-Encoding.
    if (body.length > 0) {
      const encoding =
        control?.encodingFor(method, path) ?? negotiateEncoding(req.headers['accept-encoding']);
      vary.push('Accept-Encoding');
      if (encoding !== 'identity') {
        body = encodeBody(body, encoding);
        headers['Content-Encoding'] = encoding;
      }
    }
    if (vary.length > 0) headers.Vary = vary.join(', ');
    // Must come after compression, since it counts the bytes that are really sent.
    headers['Content-Length'] = String(body.length);
    res.writeHead(status, headers);
    res.end(body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // Prefixed rather than resolved, so a path starting with "//" stays a path.
    const url = new URL(`http://gateway.local${req.url ?? '/'}`);
    const path = url.pathname;
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (e) {
      if (!(e instanceof BodyTooLarge)) throw e;
      const tooLarge = Buffer.from(
        JSON.stringify(envelopeOf(fail(Codes.malformedBody, 'Dữ liệu gửi lên quá lớn', 413))),
      );
      // Answered before the control state sees the request, so an oversized call is not recorded
      // and uses up no scripted failure.
      send(req, res, method, path, { status: 413, body: tooLarge, headers: {} });
      return;
    }

    if (method === 'OPTIONS') {
      res.writeHead(204, preflightHeaders(req));
      res.end();
      return;
    }

    // Pictures and pages: served before the control endpoint sees the request, so they stay out of its
    // record of the app's calls.
    if (method === 'GET' || method === 'HEAD') {
      const file = await readPublicFile(path);
      if (file) {
        res.writeHead(200, {
          'Content-Type': file.contentType,
          'Content-Length': String(file.body.length),
          'Cache-Control': 'public, max-age=3600',
          ...corsHeaders(req),
        });
        // HEAD gets the same headers, Content-Length included, but no body.
        res.end(method === 'HEAD' ? undefined : file.body);
        return;
      }
    }

    // Handled before the recording below, so a test's own control calls do not mix with those of
    // the app.
    if (control && path.startsWith(CONTROL_PREFIX)) {
      const parsed = parseJson(raw);
      const answer = parsed.ok
        ? control.handle(method, path.slice(CONTROL_PREFIX.length), parsed.value, state)
        : { status: 400, body: { error: 'the body is not JSON' } };
      res.writeHead(answer.status, { 'Content-Type': JSON_TYPE, ...corsHeaders(req) });
      res.end(JSON.stringify(answer.body));
      return;
    }

    let failure: ScriptedFailure | null = null;
    if (control) {
      const parsed = parseJson(raw);
      const recorded: RecordedRequest = {
        method,
        path,
        query: firstValues(url.searchParams),
        queryPairs: [...url.searchParams],
        headers: { ...req.headers },
        body: parsed.ok ? parsed.value : raw.toString('utf8'),
      };
      // The order matters: the request is handed over and its failure taken on arrival, before any
      // hold or delay. A failure scripted while the request is waiting therefore does not apply to
      // it.
      control.arrive(recorded);
      failure = control.takeFailure(method, path);
      await control.waitForHolds(method, path);
      const ms = control.takeDelay(method, path);
      if (ms > 0) await sleep(ms);
    }

    // The route never runs for a scripted failure, so the gateway's data stays unchanged and no
    // session is checked.
    if (failure) {
      send(req, res, method, path, scriptedReply(failure));
      return;
    }
    const reply = await route(req, method, url, raw);
    const origin = requestOrigin(req.headers.host, baseUrl);
    // The placeholder is replaced in the finished JSON text, so it is found at any depth of the
    // data. This precedes send, so the ETag covers the final addresses.
    send(req, res, method, path, {
      status: reply.status ?? 200,
      body: Buffer.from(JSON.stringify(envelopeOf(reply)).replaceAll(gatewayToken, origin)),
      headers: reply.headers ?? {},
    });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error('gateway: request failed', e);
      // Once the headers are out, the status can no longer change, so cutting the connection is
      // the one way left to signal the failure.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const body = Buffer.from(JSON.stringify(envelopeOf(fail(Codes.serverError, 'Lỗi hệ thống', 500))));
      res.writeHead(500, {
        'Content-Type': JSON_TYPE,
        ...corsHeaders(req),
        'Content-Length': String(body.length),
      });
      res.end(body);
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection. The listener is
    // removed once listening succeeds, as the promise is settled by then.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port, address } = server.address() as AddressInfo;
  const host = address.includes(':') ? `[${address}]` : address;
  baseUrl = `http://${host}:${port}`;

  return {
    url: baseUrl,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        control?.clear();
        server.close((e) => (e ? reject(e) : resolve()));
        // Called after close has stopped new connections; open ones would otherwise delay its
        // callback.
        server.closeAllConnections();
      }),
  };
}
