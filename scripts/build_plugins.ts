import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { runnerImport, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;

export const eagerCompileHintLine = '//# allFunctionsCalledOnLoad';

/**
 * Asks V8 to compile the functions of the entry, of the chunks it imports and of `lazyChunks` (named lazy
 * chunks whose code runs as soon as it arrives) while the files stream in, off the main thread: start-up
 * runs most of them, and compiling each function on its first call held the main thread. The hint counts
 * only as a file's first line, so it is written once every other plugin is done.
 */
export function eagerCompileHint(lazyChunks: readonly string[] = []): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    async writeBundle(options, bundle) {
      await addEagerCompileHint(options.dir ?? 'dist', bundle, lazyChunks);
    },
  };
}

export async function addEagerCompileHint(
  dir: string,
  bundle: OutputBundle,
  lazyChunks: readonly string[] = [],
): Promise<void> {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  // An entry's static imports are evaluated with it; other lazy chunks keep compiling on demand.
  const eager = new Set(
    chunks.filter((chunk) => chunk.isEntry).flatMap((entry) => [entry.fileName, ...entry.imports]),
  );
  for (const chunk of chunks) if (lazyChunks.includes(chunk.name)) eager.add(chunk.fileName);
  for (const file of chunks) {
    if (!eager.has(file.fileName)) continue;
    const path = join(dir, file.fileName);
    await writeFile(path, `${eagerCompileHintLine}\n${await readFile(path, 'utf8')}`);
    if (file.sourcemapFileName === null) continue;
    // The added line maps to nothing; every later line keeps its mappings.
    const mapPath = join(dir, file.sourcemapFileName);
    const map = JSON.parse(await readFile(mapPath, 'utf8')) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    await writeFile(mapPath, JSON.stringify(map));
  }
}

/**
 * What the page carries for start-up, written at build time: preloads of the font files start-up waits
 * for (fetched while the scripts compile and run, rather than once start-up asks for them), and the
 * stylesheet of the theme the app starts with, made by the theme's own code (start-up keeps it rather
 * than making it before the first frame).
 */
export function startUpPage(): Plugin {
  let base = '/';
  let root = process.cwd();
  return {
    name: 'start-up-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler: async (_html, { bundle }) => [
        ...(bundle ? startUpFontPreloads(bundle, base) : []),
        await themeStyleTag(root),
      ],
    },
  };
}

export function startUpFontPreloads(bundle: OutputBundle, base: string): HtmlTagDescriptor[] {
  return Object.values(bundle)
    .filter(
      (file) =>
        file.type === 'asset' &&
        file.fileName.endsWith('.woff2') &&
        file.originalFileNames.some((name) => name.includes('@fontsource-variable/quicksand/')),
    )
    .map((file) => ({
      tag: 'link',
      // Font requests are always anonymous CORS requests: without "crossorigin" the preload is not reused.
      // Low priority: the fonts are first needed once the script runs, so the scripts are fetched first.
      attrs: {
        rel: 'preload',
        href: base + file.fileName,
        as: 'font',
        type: 'font/woff2',
        crossorigin: '',
        fetchpriority: 'low',
      },
      injectTo: 'head',
    }));
}

interface ThemeStyleModule {
  startThemeStyle(): {
    readonly id: string;
    readonly brightness: string;
    readonly seed: string;
    readonly css: string;
  };
}

export async function themeStyleTag(root: string): Promise<HtmlTagDescriptor> {
  const { module } = await runnerImport<ThemeStyleModule>(join(root, 'src/theme/theme_css.ts'), {
    root,
    configFile: false,
    logLevel: 'error',
  });
  const { id, brightness, seed, css } = module.startThemeStyle();
  // The text goes into the page as it is: it must not be able to close its element.
  if (css.includes('</')) throw new Error('The theme stylesheet cannot be written into the page as it is');
  return {
    tag: 'style',
    attrs: { id, 'data-theme': brightness, 'data-seed': seed },
    children: css,
    injectTo: 'head',
  };
}

/**
 * Hidden source maps are kept for crash symbolication but not shipped: once the build is written they
 * move from the output folder (which goes into the Android package) to a sibling folder "<out>-sourcemaps".
 */
export function sourceMapsOutside(): Plugin {
  let outDir = 'dist';
  let hidden = false;
  return {
    name: 'source-maps-outside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      hidden = config.build.sourcemap === 'hidden';
    },
    async closeBundle() {
      if (hidden) await moveSourceMaps(outDir, `${outDir}-sourcemaps`);
    },
  };
}

/** Moves every ".map" file under `from` to the same place under `to`, which is emptied first. */
export async function moveSourceMaps(from: string, to: string): Promise<void> {
  await rm(to, { recursive: true, force: true });
  const entries = await readdir(from, { recursive: true, withFileTypes: true });
  for (const entry of entries) {
    if (!entry.isFile() || !entry.name.endsWith('.map')) continue;
    const source = join(entry.parentPath, entry.name);
    const target = join(to, relative(from, source));
    await mkdir(dirname(target), { recursive: true });
    await rename(source, target);
  }
}

/** The static imports and exports of one module, as the walk below needs them. */
export interface ModuleRecord {
  /** What the module's own code imports: the names taken from each module ("*" for all of it). */
  readonly imports: ReadonlyArray<{ readonly from: string; readonly names: readonly string[] | '*' }>;
  /** Names it passes on from other modules: exported name → [module, name there]. */
  readonly reexports: ReadonlyMap<string, readonly [string, string]>;
  /** Modules whose every export it passes on. */
  readonly stars: readonly string[];
  /** Names its own code defines. */
  readonly locals: ReadonlySet<string>;
  /** Imports that could not be read (a package, a file that is not JavaScript): all are taken. */
  readonly opaque?: readonly string[];
}

/**
 * The modules whose code runs when `root` is loaded, following imported names through modules that only
 * pass them on (an index that re-exports a folder), as the bundler's tree-shaking does: a page that takes
 * one button from such an index reaches that button, not the folder.
 */
export function reachableModules(records: ReadonlyMap<string, ModuleRecord>, root: string): Set<string> {
  const included = new Set<string>();
  const used = new Set<string>();
  const queue: Array<[string, string]> = [[root, '*']];
  const take = (id: string, name: string) => queue.push([id, name]);
  const include = (id: string) => {
    if (included.has(id)) return;
    included.add(id);
    const record = records.get(id);
    if (!record) return;
    for (const { from, names } of record.imports) {
      if (names === '*') take(from, '*');
      else for (const name of names) take(from, name);
    }
    for (const from of record.opaque ?? []) take(from, '*');
  };
  while (queue.length > 0) {
    const [id, name] = queue.pop()!;
    const key = `${id}\0${name}`;
    if (used.has(key)) continue;
    used.add(key);
    const record = records.get(id);
    if (!record) {
      include(id);
      continue;
    }
    if (name === '*') {
      include(id);
      for (const [target, there] of record.reexports.values()) take(target, there);
      for (const target of record.stars) take(target, '*');
      continue;
    }
    const passed = record.reexports.get(name);
    if (passed) {
      take(passed[0], passed[1]);
      continue;
    }
    if (record.locals.has(name)) {
      include(id);
      continue;
    }
    const from = record.stars.filter((target) => provides(records, target, name));
    // A name it neither visibly defines nor passes on (a destructured export): all of it, to be safe.
    if (from.length === 0) take(id, '*');
    else for (const target of from) take(target, name);
  }
  return included;
}

function provides(
  records: ReadonlyMap<string, ModuleRecord>,
  id: string,
  name: string,
  seen = new Set<string>(),
): boolean {
  const record = records.get(id);
  if (!record) return true;
  if (seen.has(id)) return false;
  seen.add(id);
  if (record.locals.has(name) || record.reexports.has(name)) return true;
  return record.stars.some((target) => provides(records, target, name, seen));
}

/**
 * The modules that the lazily loaded roots of `isGroupRoot` (the signed-in start's chunks) share with the
 * other lazily loaded roots that `isOtherRoot` accepts.
 */
export function modulesSharedWithOtherLazyRoots(
  records: ReadonlyMap<string, ModuleRecord>,
  lazyRoots: Iterable<string>,
  isGroupRoot: (id: string) => boolean,
  isOtherRoot: (id: string) => boolean = () => true,
): Set<string> {
  const group = new Set<string>();
  const others = new Set<string>();
  for (const root of lazyRoots) {
    if (isGroupRoot(root)) for (const id of reachableModules(records, root)) group.add(id);
    else if (isOtherRoot(root)) for (const id of reachableModules(records, root)) others.add(id);
  }
  return new Set([...group].filter((id) => others.has(id) && !isGroupRoot(id)));
}

interface AstNode {
  readonly type: string;
  readonly [key: string]: unknown;
}

const nameOfNode = (node: unknown): string => {
  const n = node as { name?: string; value?: string };
  return n.name ?? n.value ?? '';
};

/** The names a declaration after "export" defines. */
function declaredNames(declaration: AstNode | null | undefined): string[] {
  if (!declaration) return [];
  if (declaration.type === 'VariableDeclaration') {
    const declarations = declaration.declarations as Array<{ id: AstNode }>;
    return declarations.flatMap(({ id }) => (id.type === 'Identifier' ? [nameOfNode(id)] : []));
  }
  const id = declaration.id as AstNode | null | undefined;
  return id ? [nameOfNode(id)] : [];
}

/** Reads a module's import and export statements; `resolve` turns a specifier into a module id. */
export async function moduleRecordOf(
  program: { readonly body: readonly AstNode[] },
  resolve: (specifier: string) => Promise<string | undefined>,
): Promise<ModuleRecord> {
  const imports: Array<{ from: string; names: string[] | '*' }> = [];
  const reexports = new Map<string, readonly [string, string]>();
  const stars: string[] = [];
  const locals = new Set<string>();
  const target = async (node: AstNode): Promise<string | undefined> => resolve(nameOfNode(node.source));
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') {
      const from = await target(node);
      if (from === undefined) continue;
      const specifiers = node.specifiers as AstNode[];
      const names: string[] = [];
      let all = specifiers.length === 0;
      for (const s of specifiers) {
        if (s.type === 'ImportNamespaceSpecifier') all = true;
        else if (s.type === 'ImportDefaultSpecifier') names.push('default');
        else names.push(nameOfNode(s.imported));
      }
      imports.push({ from, names: all ? '*' : names });
    } else if (node.type === 'ExportNamedDeclaration') {
      if (node.source) {
        const from = await target(node);
        if (from === undefined) continue;
        for (const s of node.specifiers as AstNode[]) {
          reexports.set(nameOfNode(s.exported), [from, nameOfNode(s.local)]);
        }
      } else {
        for (const name of declaredNames(node.declaration as AstNode | null)) locals.add(name);
        for (const s of node.specifiers as AstNode[]) locals.add(nameOfNode(s.exported));
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      locals.add('default');
    } else if (node.type === 'ExportAllDeclaration') {
      const from = await target(node);
      if (from === undefined) continue;
      if (node.exported) reexports.set(nameOfNode(node.exported), [from, '*']);
      else stars.push(from);
    }
  }
  return { imports, reexports, stars, locals };
}

/**
 * Works out, once the module graph is complete, what the signed-in start's chunks (`isGroupRoot`) share
 * with the pages of the signed-out road (`isSignedOutRoot`) and with any other lazy page. Left in those
 * chunks, such modules would make phone entry load the whole shell and home tab for one button or hook;
 * in one chunk of all they share, phone entry would still load the code of the e-learning pages.
 */
export function sharedWithSignedInStart(
  isGroupRoot: (id: string) => boolean,
  isSignedOutRoot: (id: string) => boolean,
): {
  readonly plugin: Plugin;
  readonly sharedWithSignedOut: (id: string) => boolean;
  readonly sharedWithOthers: (id: string) => boolean;
} {
  let signedOut = new Set<string>();
  let others = new Set<string>();
  return {
    plugin: {
      name: 'shared-with-signed-in-start',
      apply: 'build',
      async buildEnd(error) {
        if (error) return;
        const records = new Map<string, ModuleRecord>();
        const lazyRoots = new Set<string>();
        const resolved = new Map<string, Promise<string | undefined>>();
        let read = 0;
        for (const id of this.getModuleIds()) {
          const info = this.getModuleInfo(id);
          if (!info) continue;
          for (const root of info.dynamicallyImportedIds) lazyRoots.add(root);
          const raw = { imports: [], reexports: new Map(), stars: [], locals: new Set<string>() };
          // Packages and files that are not scripts are taken whole, with everything they import.
          if (id.includes('/node_modules/') || !info.code || !/\.[cm]?[jt]sx?$/.test(id)) {
            records.set(id, { ...raw, opaque: info.importedIds });
            continue;
          }
          const resolve = (specifier: string) => {
            const key = `${dirname(id)}\0${specifier}`;
            let found = resolved.get(key);
            if (!found) {
              found = this.resolve(specifier, id).then((r) => (r && !r.external ? r.id : undefined));
              resolved.set(key, found);
            }
            return found;
          };
          try {
            records.set(id, await moduleRecordOf(this.parse(info.code) as never, resolve));
            read += 1;
          } catch {
            records.set(id, { ...raw, opaque: info.importedIds });
          }
        }
        // Without the modules' code every index would count as taking its whole folder, and the sign-in
        // pages would load most of the shell's code again: better no build than that one.
        if (read === 0) this.error('The modules of the build could not be read to split the shared code');
        signedOut = modulesSharedWithOtherLazyRoots(records, lazyRoots, isGroupRoot, isSignedOutRoot);
        others = modulesSharedWithOtherLazyRoots(records, lazyRoots, isGroupRoot);
      },
    },
    sharedWithSignedOut: (id) => signedOut.has(id),
    sharedWithOthers: (id) => others.has(id),
  };
}
