import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Rolldown } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import {
  addEagerCompileHint,
  eagerCompileHintLine,
  startUpFontPreloads,
  themeStyleTag,
} from './build_plugins';

type OutputBundle = Rolldown.OutputBundle;

// Only the fields the plugins read.
const chunk = (
  fileName: string,
  isEntry: boolean,
  sourcemapFileName: string | null,
  imports: string[] = [],
  name = fileName.replace(/\.js$/, ''),
) =>
  ({ type: 'chunk', fileName, name, isEntry, sourcemapFileName, imports }) as unknown as OutputBundle[string];
const asset = (fileName: string, originalFileNames: string[]) =>
  ({ type: 'asset', fileName, originalFileNames }) as unknown as OutputBundle[string];

let dir: string | undefined;
afterEach(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
  dir = undefined;
});

describe('addEagerCompileHint', () => {
  it('opens each entry, the chunks it imports and the signed-in start’s lazy chunks with the hint, and shifts their source maps by that line; other lazy chunks stay as built', async () => {
    dir = await mkdtemp(join(tmpdir(), 'hint-'));
    await writeFile(join(dir, 'index.js'), 'const a=1;\nexport{a};\n');
    await writeFile(
      join(dir, 'index.js.map'),
      JSON.stringify({ version: 3, mappings: 'AAAA;AACA', sources: [] }),
    );
    await writeFile(join(dir, 'bare.js'), 'x();\n');
    await writeFile(join(dir, 'lazy.js'), 'export const b=2;\n');
    await writeFile(join(dir, 'vendor.js'), 'export const v=3;\n');
    await writeFile(join(dir, 'home_page-X.js'), 'export const h=4;\n');
    await addEagerCompileHint(
      dir,
      {
        'home_page-X.js': chunk('home_page-X.js', false, null, [], 'home_page'),
        'index.js': chunk('index.js', true, 'index.js.map', ['vendor.js']),
        'vendor.js': chunk('vendor.js', false, null),
        'bare.js': chunk('bare.js', true, null),
        'lazy.js': chunk('lazy.js', false, 'lazy.js.map'),
      },
      ['home_page'],
    );
    expect(await readFile(join(dir, 'index.js'), 'utf8')).toBe(
      `${eagerCompileHintLine}\nconst a=1;\nexport{a};\n`,
    );
    expect(JSON.parse(await readFile(join(dir, 'index.js.map'), 'utf8'))).toMatchObject({
      mappings: ';AAAA;AACA',
    });
    expect(await readFile(join(dir, 'bare.js'), 'utf8')).toBe(`${eagerCompileHintLine}\nx();\n`);
    expect(await readFile(join(dir, 'vendor.js'), 'utf8')).toBe(
      `${eagerCompileHintLine}\nexport const v=3;\n`,
    );
    expect(await readFile(join(dir, 'home_page-X.js'), 'utf8')).toBe(
      `${eagerCompileHintLine}\nexport const h=4;\n`,
    );
    expect(await readFile(join(dir, 'lazy.js'), 'utf8')).toBe('export const b=2;\n');
  });
});

describe('startUpFontPreloads', () => {
  it('preloads the app font files, as anonymous low-priority font requests under the base', () => {
    const tags = startUpFontPreloads(
      {
        a: asset('assets/quicksand-latin-wght-normal-X.woff2', [
          'node_modules/@fontsource-variable/quicksand/files/quicksand-latin-wght-normal.woff2',
        ]),
        b: asset('assets/other-font-Y.woff2', ['src/assets/other.woff2']),
        c: asset('assets/picture-Z.png', ['node_modules/@fontsource-variable/quicksand/picture.png']),
        d: chunk('assets/index.js', true, null),
      },
      '/app/',
    );
    expect(tags).toEqual([
      {
        tag: 'link',
        attrs: {
          rel: 'preload',
          href: '/app/assets/quicksand-latin-wght-normal-X.woff2',
          as: 'font',
          type: 'font/woff2',
          crossorigin: '',
          fetchpriority: 'low',
        },
        injectTo: 'head',
      },
    ]);
  });
});

describe('themeStyleTag', () => {
  it("writes the start theme's stylesheet, made by the app's own theme code, into the head", async () => {
    const tag = await themeStyleTag(resolve(import.meta.dirname, '..'));
    expect(tag).toMatchObject({
      tag: 'style',
      attrs: { id: 'app-theme', 'data-theme': 'light', 'data-seed': '#3B82F6' },
      injectTo: 'head',
    });
    const css = tag.children;
    if (typeof css !== 'string') throw new Error('the stylesheet is not text');
    // The light scheme from the blue seed, the phone sizes at the root and the tablet ones under the class.
    expect(css).toMatch(/:root \{[^}]*--app-scheme-primary: #[0-9A-F]{6};/);
    expect(css).toMatch(/:root \{[^}]*--app-text-headline-size: 17px;/);
    expect(css).toMatch(/:root\.tablet \{[^}]*--app-text-headline-size: 21px;/);
    expect(css).toContain("--app-font-family: 'Quicksand', sans-serif;");
  });
});

describe('a production build', () => {
  const files = async (root: string) =>
    (await readdir(root, { recursive: true, withFileTypes: true }))
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name));

  it('ships no source map and references none; the maps lie beside the output folder', async () => {
    dir = await mkdtemp(join(tmpdir(), 'prod-'));
    const out = join(dir, 'www');
    await new Promise<void>((done, fail) =>
      execFile(
        'npx',
        ['vite', 'build', '--mode', 'production', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'],
        {
          cwd: resolve(import.meta.dirname, '..'),
          env: {
            ...process.env,
            VITE_GATEWAY_BASE_URL_PRODUCTION: 'https://gateway.example.test',
            VITE_APPLICATION_ID: 'kids.kel.parent',
          },
        },
        (error: Error | null) => (error ? fail(error) : done()),
      ),
    );
    const shipped = await files(out);
    const scripts = shipped.filter((file) => file.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(1);
    expect(shipped.filter((file) => file.endsWith('.map'))).toEqual([]);
    for (const script of scripts) expect(await readFile(script, 'utf8')).not.toContain('sourceMappingURL');
    // Each map names a shipped script (the tiny runtime chunk has none).
    const maps = await files(`${out}-sourcemaps`);
    expect(maps.length).toBeGreaterThan(scripts.length / 2);
    for (const map of maps)
      expect(scripts).toContain(map.replace(`${out}-sourcemaps`, out).replace(/\.map$/, ''));
  }, 60_000);
});
