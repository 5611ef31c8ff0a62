/*
 * Builds the app with Vite once as production and once as stage, each into its own temporary
 * directory, then searches the emitted scripts and source maps for texts of the developer overlay.
 * The stage build is the control: finding each mark there shows that the marks still match the
 * overlay, so their absence from production means something. The builds run one after the other
 * because `buildFlavor` changes the shared `process.env`.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

// The developer overlay must never ship in a production bundle: not in a script, not in a source map.

const root = resolve(import.meta.dirname, '..');
const marks = ['Debug Kits', 'Open yot panel', 'debug_kits_', 'Http Activities', 'Tap to pick'];
const dirs: string[] = [];

afterAll(async () => {
  for (const dir of dirs) await rm(dir, { recursive: true, force: true });
});

async function buildFlavor(mode: 'production' | 'stage', env: Record<string, string>): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), `overlay-${mode}-`));
  // Registered before the build starts, so the directory is removed even when the build throws.
  dirs.push(outDir);
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, sourcemap: true },
    });
  } finally {
    for (const key of Object.keys(env)) {
      // Assigning undefined to a `process.env` key stores the text 'undefined', so a key that was
      // unset before has to be deleted.
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  }
  return outDir;
}

/** The overlay's marks found in the bundle's scripts and source maps, by file. */
async function marksIn(dir: string): Promise<Map<string, string[]>> {
  const found = new Map<string, string[]>();
  const files = (await readdir(dir, { recursive: true })).filter((f) => /\.(js|map)$/.test(f));
  for (const file of files) {
    const text = await readFile(join(dir, file), 'utf8');
    const hits = marks.filter((mark) => text.includes(mark));
    if (hits.length > 0) found.set(file, hits);
  }
  return found;
}

describe('the developer overlay in built bundles', () => {
  it('is absent from a production build and present in a stage build', async () => {
    // The settings of the start-up benchmark's production build.
    const production = await buildFlavor('production', {
      VITE_FLAVOR: 'production',
      VITE_GATEWAY_BASE_URL_PRODUCTION: 'http://127.0.0.1:9',
      VITE_APPLICATION_ID: 'kids.kel.parent',
      VITE_CLOUD_OPTIONS_PRODUCTION: '',
    });
    expect(await marksIn(production)).toEqual(new Map());

    const stage = await buildFlavor('stage', {});
    // The marks may be spread over several files, so the lists are merged and duplicates dropped
    // before comparing.
    const stageMarks = new Set([...(await marksIn(stage)).values()].flat());
    expect([...stageMarks].sort()).toEqual([...marks].sort());
  }, 120_000);
});
