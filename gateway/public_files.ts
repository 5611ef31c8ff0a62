import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The pictures and pages the fixtures and the stage defaults name, served as they are. */
export const publicRoot = join(dirname(fileURLToPath(import.meta.url)), 'public');

/**
 * Stands for the gateway's own address in fixture texts: replaced, in every reply, by the address the
 * request reached the gateway at, so an emulator and the browser each get an address they can load.
 */
export const gatewayToken = '{{gateway}}';

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
  '.wav': 'audio/wav',
};

export interface PublicFile {
  readonly body: Buffer;
  readonly contentType: string;
}

/** The file a GET path names under the public folder, or null: no dot-segments, no other types. */
export async function readPublicFile(path: string, root: string = publicRoot): Promise<PublicFile | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  const contentType = contentTypes[extname(decoded).toLowerCase()];
  if (!contentType || decoded.includes('\0') || decoded.split('/').some((part) => part.startsWith('.'))) {
    return null;
  }
  const file = normalize(join(root, decoded));
  if (!file.startsWith(root + sep)) return null;
  try {
    if (!(await stat(file)).isFile()) return null;
    return { body: await readFile(file), contentType };
  } catch {
    return null;
  }
}

/** The origin a request reached the gateway at, from its Host header when that is a plain host[:port]. */
export function requestOrigin(host: string | undefined, fallback: string): string {
  return host && /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? `http://${host}` : fallback;
}
