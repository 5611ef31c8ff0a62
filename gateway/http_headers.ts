import type { IncomingMessage } from 'node:http';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { ForcedEncoding } from './control.ts';

// Headers the app reads from replies; a cross-origin page sees only these beyond the basic ones.
const EXPOSED_HEADERS = [
  'content-encoding',
  'cache-control',
  'expires',
  'etag',
  'last-modified',
  'date',
  'content-type',
];

/** The CORS headers of every reply: the app runs at another origin (dev server, preview, WebView). */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Expose-Headers': EXPOSED_HEADERS.join(', '),
    ...(origin ? { Vary: 'Origin' } : {}),
  };
}

export function preflightHeaders(req: IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  const headers: Record<string, string> = {
    ...corsHeaders(req),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': requested ?? 'Authorization, Content-Type, Language, package_name',
    'Access-Control-Max-Age': '600',
  };
  // A page on a public origin (or a WebView) reaching loopback asks this first in Chromium.
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  return headers;
}

/** Brotli first, then gzip, as far as the request's Accept-Encoding allows (a q of 0 refuses). */
export function negotiateEncoding(acceptEncoding: string | undefined): ForcedEncoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return 'identity';
}

export function encodeBody(body: Buffer, encoding: ForcedEncoding): Buffer {
  if (encoding === 'br') return brotliCompressSync(body);
  if (encoding === 'gzip') return gzipSync(body);
  return body;
}
