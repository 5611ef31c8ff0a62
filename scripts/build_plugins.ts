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
