// `npm run bench:list`: the gallery's paging list page alone, built with the app's toolchain, in headless
// Chromium at 4x CPU slowdown, at two list lengths (2,000 and 10,000 items) to show how the cost grows.
// Per length the page is filled to the end (unthrottled: filling is not what is measured), then all pages are
// scrolled in turn, BENCH_RUNS times (default 11) by a steady fling of BENCH_SCROLL_MS (default 2500 ms) at BENCH_SPEED px/s
// (default 8000) from 30 % of the list down. Each pass reports the frame intervals (median, p95, share over
// 20 ms), the long tasks and the main thread's script, style and layout time per frame (Chromium's own
// counters: the cost of the scroll, less noisy than the intervals on a shared machine), and the summary gives the median and spread over the passes. With
// BENCH_AGAINST=<git revision> the page as of that revision (with this checkout's bench entry) is built too,
// and its passes are interleaved with this one's. Exits non-zero when a target is missed.
import { execSync } from 'node:child_process';
import { createServer } from 'node:http';
import { copyFile, mkdir, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from '../e2e/support/chromium.ts';
import { median, spread } from './support/stats.ts';

const root = resolve(import.meta.dirname, '..');
const entry = 'src/gallery/list_bench_entry.tsx';
const sizes = [2000, 10_000];
const cpuSlowdown = 4;
const runs = Number(process.env.BENCH_RUNS ?? 11);
const scrollMs = Number(process.env.BENCH_SCROLL_MS ?? 2500);
const scrollSpeed = Number(process.env.BENCH_SPEED ?? 8000);
const devicePixelRatio = Number(process.env.BENCH_DPR ?? 2.625);
const against = process.env.BENCH_AGAINST?.trim() || undefined;
const ports = [4270, 4271];
const maxP95Ms = 17;
const maxShareOver20 = 0.05;

interface ManifestChunk {
  readonly file: string;
  readonly css?: readonly string[];
}

async function buildPage(from: string, outDir: string): Promise<string> {
  await build({
    root: from,
    configFile: false,
    mode: 'stage',
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      target: 'es2022',
      rollupOptions: { input: join(from, entry) },
    },
  });
  const manifest = JSON.parse(await readFile(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const chunk = manifest[entry];
  const styles = (chunk.css ?? []).map((css) => `<link rel="stylesheet" href="/${css}">`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${styles}</head><body style="margin:0"><div id="root"></div><script type="module" src="/${chunk.file}"></script></body></html>`;
}

/** The sources of `revision` with this checkout's bench entry and node_modules. */
async function checkOut(revision: string, dir: string): Promise<void> {
  await mkdir(dir, { recursive: true });
  execSync(`git archive --format=tar ${JSON.stringify(revision)} | tar -x -C ${JSON.stringify(dir)}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await copyFile(join(root, entry), join(dir, entry));
  await symlink(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

const types: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

async function serve(outDir: string, html: string, port: number) {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/') {
      res.writeHead(200, { 'content-type': 'text/html' }).end(html);
      return;
    }
    const file = resolve(outDir, `.${path}`);
    if (!file.startsWith(outDir + sep)) {
      res.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) =>
        res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => res.writeHead(404).end(),
    );
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

interface Pass {
  readonly frames: readonly number[];
  readonly longTasks: readonly number[];
  /** Main-thread time per frame spent in script, style and layout (Chromium's own counters). */
  readonly workPerFrameMs: number;
}

const workMetrics = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'];

async function mainThreadWork(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.filter((m) => workMetrics.includes(m.name)).reduce((sum, m) => sum + m.value * 1000, 0);
}

interface Side {
  readonly name: string;
  readonly url: string;
  readonly passes: Map<number, Pass[]>;
}

/** A page of `side` holding all `items`, its list scrolled back to the top. */
async function filled(browser: Browser, side: Side, items: number): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: devicePixelRatio,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${side.url}?items=${items}`);
  const list = page.locator('[data-paging-scroll]');
  await page.locator('[role="listitem"]').first().waitFor();
  const started = Date.now();
  for (let count = 0; count < items;) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(30);
    count = Number(await page.locator('[role="listitem"]').last().getAttribute('aria-setsize'));
    if (Date.now() - started > 300_000)
      throw new Error(`${side.name}: the list stopped filling at ${count} items`);
  }
  return { page, cdp };
}

/** One fling from 30 % of the list down, at the slowdown, timing every frame. */
async function scrollPass(page: Page, cdp: CDPSession): Promise<Pass> {
  const list = page.locator('[data-paging-scroll]');
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight * 0.3 }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.waitForTimeout(500);
  try {
    const workBefore = await mainThreadWork(cdp);
    const pass = await list.evaluate(
      async (el, { speed, durationMs }) => {
        const longTasks: number[] = [];
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) longTasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const frames: number[] = [];
        await new Promise<void>((done) => {
          let last: number | undefined;
          let started: number | undefined;
          const step = (now: number) => {
            started ??= now;
            if (last !== undefined) {
              frames.push(now - last);
              el.scrollTop += (speed * (now - last)) / 1000;
            }
            last = now;
            if (now - started >= durationMs) done();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
        await new Promise((wait) => setTimeout(wait, 300));
        observer.disconnect();
        return { frames, longTasks };
      },
      { speed: scrollSpeed, durationMs: scrollMs },
    );
    const work = (await mainThreadWork(cdp)) - workBefore;
    return { ...pass, workPerFrameMs: work / Math.max(1, pass.frames.length) };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const percent = (value: number) => `${(value * 100).toFixed(1)} %`;
const p95Of = (frames: readonly number[]) => {
  const sorted = [...frames].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
};
const shareOver20 = (frames: readonly number[]) =>
  frames.filter((f) => f > 20).length / Math.max(1, frames.length);

const workDir = await mkdtemp(join(tmpdir(), 'bench-list-'));
const servers: Array<{ close(): Promise<void> }> = [];
let browser: Browser | undefined;
try {
  const sides: Side[] = [];
  const current = join(workDir, 'current');
  servers.push(await serve(current, await buildPage(root, current), ports[0]));
  sides.push({ name: 'this checkout', url: `http://127.0.0.1:${ports[0]}/`, passes: new Map() });
  if (against) {
    const src = join(workDir, 'against-src');
    await checkOut(against, src);
    const out = join(workDir, 'against');
    servers.push(await serve(out, await buildPage(src, out), ports[1]));
    sides.push({ name: `@${against}`, url: `http://127.0.0.1:${ports[1]}/`, passes: new Map() });
  }
  browser = await chromium.launch({ executablePath: findChromium() });
  // Every page is filled first and the passes go round all of them, so that both lengths and both
  // sides see the same machine.
  const pages = [];
  for (const items of sizes) {
    for (const side of sides) pages.push({ side, items, ...(await filled(browser, side, items)) });
  }
  for (let run = 1; run <= runs; run++) {
    for (const { side, items, page, cdp } of pages) {
      const pass = await scrollPass(page, cdp);
      side.passes.set(items, [...(side.passes.get(items) ?? []), pass]);
      console.log(
        `${items} items, ${side.name}, pass ${run}: ${pass.frames.length} frames, p95 ${ms(p95Of(pass.frames))}, ` +
          `over 20 ms ${percent(shareOver20(pass.frames))}, script+style+layout ${ms(pass.workPerFrameMs)} a frame`,
      );
    }
  }
  for (const { page } of pages) await page.context().close();

  console.log(
    `\nCPU slowdown ${cpuSlowdown}x, ${runs} passes a side and length, each a ${scrollMs} ms fling at ${scrollSpeed} px/s`,
  );
  let met = true;
  for (const items of sizes) {
    for (const side of sides) {
      const passes = side.passes.get(items) ?? [];
      const p95s = passes.map((p) => p95Of(p.frames));
      const shares = passes.map((p) => shareOver20(p.frames));
      const medians = passes.map((p) => median(p.frames));
      const longTasks = passes.map((p) => p.longTasks.filter((d) => d > 50).length);
      console.log(`${items} items, ${side.name}:`);
      console.log(`  frame interval median ${spread(medians, ms)}`);
      console.log(`  frame interval p95    ${spread(p95s, ms)} (target at most ${maxP95Ms} ms)`);
      console.log(
        `  frames over 20 ms     ${spread(shares, percent)} (target at most ${percent(maxShareOver20)})`,
      );
      console.log(`  tasks over 50 ms      ${spread(longTasks, (n) => n.toFixed(0))}`);
      console.log(
        `  script+style+layout   ${spread(
          passes.map((p) => p.workPerFrameMs),
          ms,
        )} a frame`,
      );
      if (side === sides[0]) met &&= median(p95s) <= maxP95Ms && median(shares) <= maxShareOver20;
    }
  }
  console.log(met ? 'targets met' : 'TARGET MISSED');
  process.exitCode = met ? 0 : 1;
} finally {
  await browser?.close();
  await Promise.all(servers.map((s) => s.close()));
  await rm(workDir, { recursive: true, force: true });
}
