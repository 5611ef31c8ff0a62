// `npm run bench:start`: cold start of a production-flavor build (pointed at the local test gateway, no cloud
// options, so the stand-ins serve) against a minimal React page built with the same toolchain. Both are served on
// loopback and opened in headless Chromium at the phone viewport with 4x CPU slowdown, each run in a fresh
// browser context, BENCH_RUNS times (default 5), interleaved, after one unrecorded load of each.
//
// "First page painted": the first paint after the first router page with content is in the document, i.e. the
// first `[data-route]` element holding text or an image (an entry still waiting for its lazy page is empty).
// Its time is that of the second animation frame after the mount (the frame holding the page has been painted
// by then), or the first-contentful-paint entry when that comes later still (content not painted before it,
// e.g. text held back for its font). Times count from navigation start. The script size is the gzip size
// (node:zlib) of every JavaScript file whose response finished loading by that paint, read from the served
// folder afterwards (asking the browser for response bodies while the page loads would slow the page down).
// Exits non-zero when a target is missed.
import { createServer } from 'node:http';
import { mkdir, mkdtemp, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from '../e2e/support/chromium.ts';
import { startGateway } from '../gateway/server.ts';

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
const maxRatio = 1.5;
const maxScriptGzipBytes = 200 * 1024;

interface Served {
  readonly url: string;
  /** The file the server answers `path` with. */
  fileOf(path: string): string;
  close(): Promise<void>;
}

interface Sample {
  readonly paintedMs: number;
  readonly mountedMs: number;
  readonly fromPaintEntry: boolean;
  readonly route: string;
  readonly scripts: ReadonlyMap<string, number>;
}

interface BenchState {
  mountedAt: number;
  frameAt: number;
  route: string;
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** Files of `dir`; any other path without an extension gets index.html, as the app's addresses are routes. */
async function serveDir(dir: string): Promise<Served> {
  const index = await readFile(join(dir, 'index.html'));
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = resolve(dir, `.${path}`);
    if (file !== dir && !file.startsWith(dir + sep)) {
      res.writeHead(403).end();
      return;
    }
    const sendIndex = () => res.writeHead(200, { 'content-type': 'text/html' }).end(index);
    stat(file)
      .then((info) => (info.isFile() ? readFile(file) : Promise.reject(new Error('not a file'))))
      .then(
        (body) =>
          res
            .writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
            .end(body),
        () => (extname(path) === '' ? sendIndex() : res.writeHead(404).end()),
      );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    fileOf(path) {
      const file = resolve(dir, `.${path}`);
      if (!file.startsWith(dir + sep)) throw new Error(`${path} is not a file of ${dir}`);
      return file;
    },
    close: () => new Promise((done) => server.close(() => done())),
  };
}

async function buildApp(outDir: string, gatewayUrl: string): Promise<void> {
  // Empty cloud options (not absent) so no local .env file can bring the cloud plugins in.
  Object.assign(process.env, {
    VITE_FLAVOR: 'production',
    VITE_GATEWAY_BASE_URL_PRODUCTION: gatewayUrl,
    VITE_APPLICATION_ID: 'kids.kel.parent',
    VITE_CLOUD_OPTIONS_PRODUCTION: '',
  });
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}

const minimalHtml = `<!doctype html><html lang="en"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Minimal</title></head>
<body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>`;

const minimalMain = `import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')!).render(
  <StrictMode><main data-route="MinimalRoute"><h1>Hello</h1></main></StrictMode>,
);`;

/** A one-element React page in its own folder, resolving packages from the repository's node_modules. */
async function buildMinimal(dir: string): Promise<string> {
  const src = join(dir, 'src');
  await mkdir(src, { recursive: true });
  await writeFile(join(src, 'index.html'), minimalHtml);
  await writeFile(join(src, 'main.tsx'), minimalMain);
  await symlink(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const outDir = join(dir, 'dist');
  await build({
    root: src,
    configFile: false,
    mode: 'production',
    logLevel: 'error',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

/** Runs in the page before its scripts: notes when the first router page with content mounts. */
function watchFirstPage(): void {
  const state: BenchState = { mountedAt: -1, frameAt: -1, route: '' };
  (window as unknown as { __benchStart: BenchState }).__benchStart = state;
  const hasContent = (el: Element) =>
    el instanceof HTMLElement &&
    !el.hidden &&
    ((el.textContent ?? '').trim() !== '' || el.querySelector('img, svg, canvas, video, picture') !== null);
  const observer = new MutationObserver(() => {
    const page = Array.from(document.querySelectorAll('[data-route]')).find(hasContent);
    if (page === undefined) return;
    observer.disconnect();
    state.mountedAt = performance.now();
    state.route = page.getAttribute('data-route') ?? '';
    requestAnimationFrame(() => requestAnimationFrame(() => (state.frameAt = performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function measure(browser: Browser, served: Served): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstPage);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(served.url);
    await page.waitForFunction(
      () => (window as unknown as { __benchStart: BenchState }).__benchStart.frameAt >= 0,
      undefined,
      { timeout: 60_000 },
    );
    const seen = await page.evaluate(() => {
      const state = (window as unknown as { __benchStart: BenchState }).__benchStart;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1;
      const fromPaintEntry = fcp > state.frameAt;
      const paintedMs = fromPaintEntry ? fcp : state.frameAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= paintedMs)
        .map((e) => e.name);
      return { paintedMs, mountedMs: state.mountedAt, fromPaintEntry, route: state.route, scripts };
    });
    const scripts = new Map<string, number>();
    for (const name of seen.scripts) {
      const path = new URL(name).pathname;
      scripts.set(path, gzipSync(await readFile(served.fileOf(path))).length);
    }
    return { ...seen, scripts };
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const sum = (scripts: ReadonlyMap<string, number>) => [...scripts.values()].reduce((a, b) => a + b, 0);

const workDir = await mkdtemp(join(tmpdir(), 'bench-start-'));
const gateway = await startGateway({ port: 0 });
const servers: Served[] = [];
let browser: Browser | undefined;
try {
  const appDir = join(workDir, 'app');
  await buildApp(appDir, gateway.url);
  const minimalDir = await buildMinimal(join(workDir, 'minimal'));
  const app = await serveDir(appDir);
  const minimal = await serveDir(minimalDir);
  servers.push(app, minimal);
  browser = await chromium.launch({ executablePath: findChromium() });

  // One unrecorded load of each first: the browser's own first-use costs are not the page's.
  await measure(browser, app);
  await measure(browser, minimal);
  const appSamples: Sample[] = [];
  const minimalSamples: Sample[] = [];
  for (let run = 1; run <= runs; run++) {
    const a = await measure(browser, app);
    const m = await measure(browser, minimal);
    appSamples.push(a);
    minimalSamples.push(m);
    console.log(
      `run ${run}: app ${ms(a.paintedMs)} (${a.route} mounted at ${ms(a.mountedMs)}, ${a.fromPaintEntry ? 'paint entry' : 'frame'}), ` +
        `minimal ${ms(m.paintedMs)} (${m.fromPaintEntry ? 'paint entry' : 'frame'})`,
    );
  }

  const appMs = median(appSamples.map((s) => s.paintedMs));
  const minimalMs = median(minimalSamples.map((s) => s.paintedMs));
  const ratio = appMs / minimalMs;
  const appScripts = median(appSamples.map((s) => sum(s.scripts)));
  const minimalScripts = median(minimalSamples.map((s) => sum(s.scripts)));
  const last = appSamples[appSamples.length - 1];

  console.log(`\nCPU slowdown ${cpuSlowdown}x, viewport 412x915, ${runs} cold runs each`);
  console.log(`first page painted, median: app ${ms(appMs)}, minimal React page ${ms(minimalMs)}`);
  console.log(`ratio app / minimal: ${ratio.toFixed(2)} (target at most ${maxRatio})`);
  console.log(
    `gzip JavaScript before the first page: app ${kb(appScripts)} (target at most ${kb(maxScriptGzipBytes)}), ` +
      `minimal ${kb(minimalScripts)}`,
  );
  console.log(`app scripts loaded before the first page (last run):`);
  for (const [path, size] of [...last.scripts].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${kb(size).padStart(9)}  ${path}`);
  }
  const met = ratio <= maxRatio && appScripts <= maxScriptGzipBytes;
  console.log(met ? 'targets met' : 'TARGET MISSED');
  process.exitCode = met ? 0 : 1;
} finally {
  await browser?.close();
  await Promise.all(servers.map((s) => s.close()));
  await gateway.close();
  await rm(workDir, { recursive: true, force: true });
}
