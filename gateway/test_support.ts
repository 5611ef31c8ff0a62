/*
 * Gives tests a running gateway together with a small client for it. The client wraps fetch for
 * JSON calls, control commands and logins, and its helpers build on each other: lastOtp goes
 * through control, login through call. Beside it stand a raw HTTP request for checks on the bytes
 * themselves and two helpers that look at tokens.
 */
import { request } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import { startGateway } from './server.ts';
import type { GatewayOptions, RunningGateway } from './server.ts';

/**
 * The index signature admits fields beside data: login reads token and refresh_token from the top
 * level of the envelope.
 */
export interface Envelope {
  code: number;
  data: unknown;
  message: string;
  [field: string]: unknown;
}

interface Answer {
  status: number;
  headers: Headers;
  json: Envelope;
}

/** A gateway on a free loopback port with a small client for it. */
export async function openGateway(options: GatewayOptions = {}) {
  // The caller's options come last, so a test can pass control: false; the control and lastOtp
  // helpers need it to be on.
  const gateway: RunningGateway = await startGateway({ control: true, ...options });

  async function call(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (token) headers.authorization = `Bearer ${token}`;
    const res = await fetch(`${gateway.url}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is always parsed as JSON, so a reply without one, such as a 304, makes the call
    // reject. Use rawRequest for those.
    return { status: res.status, headers: res.headers, json: (await res.json()) as Envelope };
  }

  async function control(name: string, body: unknown = {}, method = 'POST'): Promise<unknown> {
    const res = await fetch(`${gateway.url}/__control/${name}`, {
      method,
      headers: method === 'GET' ? undefined : { 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body),
    });
    // Throws on an HTTP error, so a mistyped command fails the test at once.
    if (!res.ok) throw new Error(`control ${name} answered ${res.status}: ${await res.text()}`);
    return res.json();
  }

  async function lastOtp(phone: string): Promise<string> {
    return ((await control('otp', { phone })) as { otp: string }).otp;
  }

  async function login(
    phone = '0912345678',
    password = 'Kel@2026',
  ): Promise<{ token: string; refresh: string }> {
    const { json } = await call('POST', '/auth/public/login', { phone, password });
    // A refusal may arrive with HTTP 200, so the envelope code decides, not the status.
    if (json.code !== 1) throw new Error(`login failed: ${json.message}`);
    return { token: String(json.token), refresh: String(json.refresh_token) };
  }

  return {
    gateway,
    url: gateway.url,
    state: gateway.state,
    call,
    control,
    lastOtp,
    login,
    close: gateway.close,
  };
}

/** A request without fetch's automatic decompression, to see the bytes on the wire. */
export function rawRequest(
  url: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Node's request adds no Accept-Encoding of its own, so the server sees just what the test
    // passes.
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** The app's shape test for a session token. */
export const isJwtShaped = (token: string) =>
  /^([a-zA-Z0-9_=]+)\.([a-zA-Z0-9_=]+)\.([a-zA-Z0-9_\-+/=]*)/.test(token);

export function claimsOf(token: string): Record<string, unknown> {
  // Reads the middle part of the token without checking the signature, so the desk's key is not
  // needed.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}
