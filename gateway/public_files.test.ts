import { readFileSync, readdirSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gatewayToken, publicRoot } from './public_files.ts';
import { openGateway } from './test_support.ts';

type Gateway = Awaited<ReturnType<typeof openGateway>>;
let gw: Gateway;

beforeEach(async () => {
  gw = await openGateway();
});
afterEach(async () => {
  await gw.close();
});

/** A GET whose path goes out exactly as written (no URL normalisation on the way). */
function get(path: string, host?: string): Promise<{ status: number; type: string; body: Buffer }> {
  const { hostname, port } = new URL(gw.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers: host ? { host } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const repo = join(publicRoot, '..', '..');
const namingFiles = [
  ...readdirSync(join(repo, 'gateway', 'fixtures')).map((f) => join(repo, 'gateway', 'fixtures', f)),
  join(repo, 'packages', 'config', 'assets', 'stage', 'remote_config_default_values.json'),
];
// Every address the fixtures and the stage defaults give on the gateway.
const named = [
  ...new Set(
    namingFiles.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\{\{gateway\}\}(\/[^"\\]+)/g)].map((m) => m[1]),
    ),
  ),
];
// The app's four built-in child pictures, by their fixed paths (read from the app's list of them).
const builtIn = [
  ...readFileSync(join(repo, 'src', 'user', 'data', 'repositories', 'default_avatars.ts'), 'utf8').matchAll(
    /'(\/[0-9a-f]{32}\.(?:jpg|png))'/g,
  ),
].map((m) => m[1]);

const magic: Record<string, (b: Buffer) => boolean> = {
  'image/png': (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8,
  'text/html; charset=utf-8': (b) => b.toString('utf8').startsWith('<!doctype html>'),
  'audio/wav': (b) =>
    b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WAVE',
};

describe('pictures and pages', () => {
  it('the fixtures and the stage defaults name pictures and the two pages', () => {
    expect(builtIn).toHaveLength(4);
    expect(named.filter((p) => p.startsWith('/pictures/')).length).toBeGreaterThan(15);
    expect(named).toEqual(expect.arrayContaining(['/pages/terms.html', '/pages/faq.html']));
  });

  it.each([...named, ...builtIn])('serves %s as what its name says it is', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(magic[res.type]?.(res.body), res.type).toBe(true);
  });

  it.each([
    '/../fixtures/accounts.json',
    '/pictures/../../gateway/fixtures/accounts.json',
    '/pictures/%2e%2e/%2e%2e/fixtures.ts',
    '/pictures/%2e%2e%2f%2e%2e%2fserver.ts',
    '/pictures/.hidden.png',
    '/pictures/welcome/welcome_phone.png%00.html',
    '/pictures/nothing_here.png',
    '/pictures',
  ])('answers %s with the envelope of an unknown path', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(res.type).toBe('application/json; charset=utf-8');
  });

  it.each([
    [undefined, () => gw.url],
    ['10.0.2.2:4010', () => 'http://10.0.2.2:4010'],
    ['evil.example/"><script>', () => gw.url],
  ])('replies with Host %s name the pictures at that address', async (host, origin) => {
    const res = await get('/sms/public/providers', host);
    const text = res.body.toString('utf8');
    expect(text).not.toContain(gatewayToken);
    const icons = (JSON.parse(text) as { data: { icon_url: string }[] }).data.map((p) => p.icon_url);
    expect(icons).toEqual(icons.map((_, i) => `${origin()}${new URL(icons[i]).pathname}`));
    expect(icons[0]).toMatch(/^http:\/\/[^/]+\/pictures\/sms\/ic_sms\.png$/);
  });
});
