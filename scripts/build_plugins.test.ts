/*
 * Checks the build plugins at three levels: helpers fed hand-made bundles and module graphs, the
 * theme tag made from the project's real theme code, and full production builds whose output
 * folders are inspected. Tests that write files put their temporary folder in the shared `dir`,
 * which the hook after each test deletes. The graph tests work in memory on records keyed by short
 * names, and the last one parses source text into such a record.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Rolldown } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { parseAst } from 'vite';
import {
  addEagerCompileHint,
  eagerCompileHintLine,
  moduleRecordOf,
  modulesSharedWithOtherLazyRoots,
  reachableModules,
  startUpFontPreloads,
  themeStyleTag,
  type ModuleRecord,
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
/**
 * The original path matters as much as the emitted name: the font filter reads it to tell the app
 * font from other woff2 files.
 */
const asset = (fileName: string, originalFileNames: string[]) =>
  ({ type: 'asset', fileName, originalFileNames }) as unknown as OutputBundle[string];

/**
 * Held outside the tests so that the hook can remove the folder even when an assertion fails.
 */
let dir: string | undefined;
afterEach(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
  // Cleared so that a following test without a folder does not remove the same path again.
  dir = undefined;
});

describe('addEagerCompileHint', () => {
  it('opens each entry, the chunks it imports and the signed-in start’s lazy chunks with the hint, and shifts their source maps by that line; other lazy chunks stay as built', async () => {
    dir = await mkdtemp(join(tmpdir(), 'hint-'));
    await writeFile(join(dir, 'index.js'), 'const a=1;\nexport{a};\n');
    // In source map mappings a semicolon separates generated lines, so this map has one segment
    // for each of the two lines of index.js.
    await writeFile(
      join(dir, 'index.js.map'),
      JSON.stringify({ version: 3, mappings: 'AAAA;AACA', sources: [] }),
    );
    // An entry without a source map: the hint must still be written, and no map may be looked for.
    await writeFile(join(dir, 'bare.js'), 'x();\n');
    // Its chunk names a lazy.js.map that is not on disk, so treating this chunk as eager would
    // already fail on reading the map.
    await writeFile(join(dir, 'lazy.js'), 'export const b=2;\n');
    // Neither an entry nor a named lazy chunk: it gets the hint solely because index.js lists it
    // in its imports.
    await writeFile(join(dir, 'vendor.js'), 'export const v=3;\n');
    // Picked by its chunk name `home_page`, not by the file name with its suffix, hence the fifth
    // argument to `chunk` below.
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
    // The leading semicolon stands for the hint's line, which maps to nothing; without it every
    // position would be one line off.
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
    // One match out of four: `b` is a woff2 from elsewhere, `c` lies in the font's package but is
    // a picture, and `d` is a chunk.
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
    // The href is base and file name simply joined, so the base has to end with a slash.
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
    // Runs the theme module of the project one folder up, so a change in the theme's own output
    // can fail this test too.
    const tag = await themeStyleTag(resolve(import.meta.dirname, '..'));
    expect(tag).toMatchObject({
      tag: 'style',
      attrs: { id: 'app-theme', 'data-theme': 'light', 'data-seed': '#3B82F6' },
      injectTo: 'head',
    });
    const css = tag.children;
    // A tag's children may also be a list of nested tags; the check narrows the type for the
    // matches below.
    if (typeof css !== 'string') throw new Error('the stylesheet is not text');
    // The light scheme from the blue seed, the phone sizes at the root and the tablet ones under the class.
    expect(css).toMatch(/:root \{[^}]*--app-scheme-primary: #[0-9A-F]{6};/);
    // `[^}]*` cannot cross a closing brace, so the size must stand in that very block: 17px at the
    // root, 21px under the tablet class.
    expect(css).toMatch(/:root \{[^}]*--app-text-headline-size: 17px;/);
    expect(css).toMatch(/:root\.tablet \{[^}]*--app-text-headline-size: 21px;/);
    expect(css).toContain("--app-font-family: 'Quicksand', sans-serif;");
  });
});

describe('a production build', () => {
  // Gives paths that begin with `root`, so a file in one folder can be compared with its
  // counterpart in another by swapping the prefix.
  const files = async (root: string) =>
    (await readdir(root, { recursive: true, withFileTypes: true }))
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name));

  // Builds in a child process from the project root, so the project's own Vite config applies. The
  // two variables come after the spread and so win over values already set in the environment. A
  // failing build rejects the promise and with it the test.
  const buildProduction = async (out: string) =>
    new Promise<void>((done, fail) =>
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

  it('ships no source map and references none; the maps lie beside the output folder', async () => {
    dir = await mkdtemp(join(tmpdir(), 'prod-'));
    // One level below the temporary folder, so that the sibling `www-sourcemaps` lands inside it
    // too and is removed with it.
    const out = join(dir, 'www');
    await buildProduction(out);
    const shipped = await files(out);
    const scripts = shipped.filter((file) => file.endsWith('.js'));
    // Keeps the loop over the scripts from passing merely because there was nothing to check.
    expect(scripts.length).toBeGreaterThan(1);
    expect(shipped.filter((file) => file.endsWith('.map'))).toEqual([]);
    for (const script of scripts) expect(await readFile(script, 'utf8')).not.toContain('sourceMappingURL');
    // Each map names a shipped script (the tiny runtime chunk has none).
    const maps = await files(`${out}-sourcemaps`);
    // A lower bound, since some scripts have no map: with 10 scripts, at least 6 maps are needed.
    expect(maps.length).toBeGreaterThan(scripts.length / 2);
    // Turns `www-sourcemaps/assets/a.js.map` back into `www/assets/a.js`, which must be among the
    // shipped scripts.
    for (const map of maps)
      expect(scripts).toContain(map.replace(`${out}-sourcemaps`, out).replace(/\.map$/, ''));
  }, 60_000);

  it('keeps the signed-in shell and home tab out of the sign-in pages, and the signed-in start in few files', async () => {
    dir = await mkdtemp(join(tmpdir(), 'prod-'));
    const out = join(dir, 'www');
    await buildProduction(out);
    const assets = join(out, 'assets');
    const names = await readdir(assets);
    // Finds a chunk's file without knowing its hash; the error lists the folder, so a renamed
    // chunk is easy to spot.
    const fileOf = (chunk: string) => {
      const found = names.find((name) => name.startsWith(`${chunk}-`) && name.endsWith('.js'));
      if (!found) throw new Error(`No chunk ${chunk} in ${names.join(' ')}`);
      return found;
    };
    // Every script a chunk's static imports bring in, itself included.
    const closure = async (file: string, seen = new Set<string>()): Promise<Set<string>> => {
      // `seen` is passed through the whole recursion, so chunks that import each other do not
      // loop.
      if (seen.has(file)) return seen;
      seen.add(file);
      const code = await readFile(join(assets, file), 'utf8');
      // A dynamic `import("./x.js")` has no `from` before the path, so lazily loaded chunks are
      // not followed.
      for (const [, imported] of code.matchAll(/from\s*"\.\/([^"]+\.js)"/g)) await closure(imported, seen);
      return seen;
    };
    // Names end in an eight-character hash, which may itself hold a dash.
    const stem = (file: string) => file.replace(/-[\w-]{8}\.js$/, '');
    for (const page of ['auth_route_pages', 'otp_route_pages']) {
      const loaded = [...(await closure(fileOf(page)))].map(stem);
      expect(loaded).toContain('signed_out_shared');
      expect(loaded).not.toContain('main_page');
      expect(loaded).not.toContain('home_page');
      expect(loaded).not.toContain('signed_in_shared');
    }
    // The set drops files that both chunks bring in, so each is counted once.
    const signedIn = new Set([
      ...(await closure(fileOf('main_page'))),
      ...(await closure(fileOf('home_page'))),
    ]);
    // An exact list: a chunk newly split off or pulled in fails here, not just a missing one.
    expect([...signedIn].map(stem).sort()).toEqual(
      [
        'home_page',
        'index',
        'main_page',
        'react',
        'rolldown-runtime',
        'signed_in_shared',
        'signed_out_shared',
      ].sort(),
    );
  }, 60_000);
});

describe('what the signed-in start shares with other lazy pages', () => {
  // Empty defaults let each case state just the fields it is about.
  const record = (r: Partial<ModuleRecord>): ModuleRecord => ({
    imports: [],
    reexports: new Map(),
    stars: [],
    locals: new Set(),
    ...r,
  });
  // A folder index passing on two widgets, one of them through "export *".
  const graph = new Map<string, ModuleRecord>([
    ['index', record({ reexports: new Map([['Button', ['button', 'Button']]]), stars: ['more'] })],
    ['more', record({ reexports: new Map([['Avatar', ['avatar', 'Avatar']]]) })],
    ['button', record({ locals: new Set(['Button']), imports: [{ from: 'pkg', names: ['x'] }] })],
    ['avatar', record({ locals: new Set(['Avatar']), imports: [{ from: 'styles.css', names: '*' }] })],
    ['pkg', record({ opaque: ['pkg/inner'] })],
    ['home', record({ imports: [{ from: 'index', names: ['Button', 'Avatar'] }] })],
    ['phone', record({ imports: [{ from: 'index', names: ['Button'] }] })],
    ['calendar', record({ imports: [{ from: 'index', names: '*' }] })],
  ]);

  it('follows imported names through modules that only pass them on', () => {
    // `index` resolves `Button` to `button` without being included itself. `pkg` does not list
    // `x`, so it is taken whole, opaque import included; `pkg/inner` has no record and ends the
    // walk as a leaf.
    expect([...reachableModules(graph, 'phone')].sort()).toEqual(['button', 'phone', 'pkg', 'pkg/inner']);
    // `Avatar` is not among the index's own re-exports; it is found through the star to `more`,
    // which is left out as well.
    expect([...reachableModules(graph, 'home')].sort()).toEqual(
      ['avatar', 'button', 'home', 'pkg', 'pkg/inner', 'styles.css'].sort(),
    );
    // A namespace takes everything the index passes on, and the index itself.
    expect(reachableModules(graph, 'calendar')).toEqual(
      new Set(['calendar', 'index', 'button', 'pkg', 'pkg/inner', 'more', 'avatar', 'styles.css']),
    );
  });

  it('takes the whole of a module when a name cannot be placed in it', () => {
    // The page asks `index` for `g`, and `util` does not list that name, so no star provides it.
    // `index` is then taken whole, which takes `util` whole, and `util` brings in `dep`.
    const hidden = new Map<string, ModuleRecord>([
      ['index', record({ stars: ['util'] })],
      // `export const { g } = …` defines a name the reader does not list.
      ['util', record({ imports: [{ from: 'dep', names: ['d'] }] })],
      ['dep', record({ locals: new Set(['d']) })],
      ['page', record({ imports: [{ from: 'index', names: ['g'] }] })],
    ]);
    expect(reachableModules(hidden, 'page')).toEqual(new Set(['page', 'index', 'util', 'dep']));
  });

  it('names what the group shares with the other roots it is asked about, never the group itself', () => {
    const isHome = (id: string) => id === 'home';
    // Limited to `phone`, the comparison ignores `calendar`, so `avatar` and `styles.css` stay out
    // although `calendar` reaches them.
    expect(
      modulesSharedWithOtherLazyRoots(graph, ['home', 'phone', 'calendar'], isHome, (id) => id === 'phone'),
    ).toEqual(new Set(['button', 'pkg', 'pkg/inner']));
    // By default every root outside the group counts. `index` and `more` are still missing,
    // because `home` itself does not reach them.
    expect(modulesSharedWithOtherLazyRoots(graph, ['home', 'phone', 'calendar'], isHome)).toEqual(
      new Set(['button', 'pkg', 'pkg/inner', 'avatar', 'styles.css']),
    );
  });

  it('reads imports, re-exports and own exports from a module', async () => {
    const program = parseAst(
      [
        'import "./side";',
        'import D, { a as b } from "./x";',
        'import * as ns from "./y";',
        'export { c as e } from "./z";',
        'export * from "./w";',
        'export * as all from "./v";',
        'export const f = 1, { g } = {};',
        'export function h() {}',
        'const i = 2; export { i as j };',
        'export default 3;',
      ].join('\n'),
    );
    // `./side` resolves to undefined, so its import leaves no entry; the others lose their `./`,
    // making `./x` the id `x`.
    const record = await moduleRecordOf(program as never, async (specifier) =>
      specifier === './side' ? undefined : specifier.slice(2),
    );
    // Names are those of the source module: `a as b` is recorded as `a`, and a default import as
    // `default`.
    expect(record.imports).toEqual([
      { from: 'x', names: ['default', 'a'] },
      { from: 'y', names: '*' },
    ]);
    // Keyed by the name given to importers, with the name in the source module second; `* as all`
    // counts as taking the whole of `v`.
    expect([...record.reexports]).toEqual([
      ['e', ['z', 'c']],
      ['all', ['v', '*']],
    ]);
    expect(record.stars).toEqual(['w']);
    // `i` appears under its exported name `j`, while the destructured `g` is absent, the case in
    // which the walk falls back to the whole module.
    expect([...record.locals].sort()).toEqual(['default', 'f', 'h', 'j']);
  });
});
