// `npm run bench:notifications`: the notification list page (its header, tabs and rows over a quick local
// source of 2,000 notifications) beside the gallery's paging list of `npm run bench:list` at the same length,
// both built with the app's toolchain, in headless Chromium at 4x CPU slowdown. Both pages are filled to the
// end first (unthrottled), then flung in turn, interleaved, BENCH_RUNS times (default 11), each pass a steady
// fling of BENCH_SCROLL_MS (default 2500 ms) at BENCH_SPEED px/s (default 8000) from 30 % of the list down.
// Prints the frame-interval p95 of each side (median and spread) and the per-pass ratio; exits non-zero when
// the notification list's p95 is over 1.5 times the paging list's. BENCH_PORT sets the first of two ports.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium.ts';
import {
  buildPage,
  filledList,
  ms,
  p95Of,
  percent,
  scrollPass,
  serve,
  shareOver20,
} from './support/scroll_bench.ts';
import { median, spread } from './support/stats.ts';

const root = resolve(import.meta.dirname, '..');
const items = 2000;
const cpuSlowdown = 4;
const runs = Number(process.env.BENCH_RUNS ?? 11);
const scrollMs = Number(process.env.BENCH_SCROLL_MS ?? 2500);
const scrollSpeed = Number(process.env.BENCH_SPEED ?? 8000);
const devicePixelRatio = Number(process.env.BENCH_DPR ?? 2.625);
const port = Number(process.env.BENCH_PORT ?? 4370);
const maxRatio = 1.5;

const sides = [
  { name: 'notification list', entry: 'src/gallery/notification_bench_entry.tsx' },
  { name: 'paging list (bench:list)', entry: 'src/gallery/list_bench_entry.tsx' },
];

const workDir = await mkdtemp(join(tmpdir(), 'bench-notifications-'));
const servers: Array<{ close(): Promise<void> }> = [];
let browser: Browser | undefined;
try {
  const urls: string[] = [];
  for (const [i, side] of sides.entries()) {
    const out = join(workDir, `side-${i}`);
    const server = await serve(out, await buildPage(root, out, side.entry), port + i);
    servers.push(server);
    urls.push(server.url);
  }
  browser = await chromium.launch({ executablePath: findChromium() });
  const pages = [];
  for (const url of urls) pages.push(await filledList(browser, url, items, devicePixelRatio));
  const passes = sides.map(() => [] as { p95: number; share: number; work: number }[]);
  for (let run = 1; run <= runs; run++) {
    for (const [i, { page, cdp }] of pages.entries()) {
      const pass = await scrollPass(page, cdp, {
        selector: '[data-paging-scroll]',
        cpuSlowdown,
        speed: scrollSpeed,
        durationMs: scrollMs,
      });
      const summary = { p95: p95Of(pass.frames), share: shareOver20(pass.frames), work: pass.workPerFrameMs };
      passes[i].push(summary);
      console.log(
        `${sides[i].name}, pass ${run}: ${pass.frames.length} frames, p95 ${ms(summary.p95)}, ` +
          `over 20 ms ${percent(summary.share)}, script+style+layout ${ms(summary.work)} a frame`,
      );
    }
  }
  for (const { page } of pages) await page.context().close();

  console.log(
    `\n${items} items, CPU slowdown ${cpuSlowdown}x, ${runs} passes a side, each a ${scrollMs} ms fling at ${scrollSpeed} px/s`,
  );
  for (const [i, side] of sides.entries()) {
    console.log(`${side.name}:`);
    console.log(
      `  frame interval p95    ${spread(
        passes[i].map((p) => p.p95),
        ms,
      )}`,
    );
    console.log(
      `  frames over 20 ms     ${spread(
        passes[i].map((p) => p.share),
        percent,
      )}`,
    );
    console.log(
      `  script+style+layout   ${spread(
        passes[i].map((p) => p.work),
        ms,
      )} a frame`,
    );
  }
  const ratios = passes[0].map((p, run) => p.p95 / passes[1][run].p95);
  const ratio = median(passes[0].map((p) => p.p95)) / median(passes[1].map((p) => p.p95));
  console.log(
    `p95 ratio (notification / paging list): ${ratio.toFixed(2)} of the medians; per pass ${spread(ratios, (r) => r.toFixed(2))} (target at most ${maxRatio})`,
  );
  const met = ratio <= maxRatio;
  console.log(met ? 'target met' : 'TARGET MISSED');
  process.exitCode = met ? 0 : 1;
} finally {
  await browser?.close();
  await Promise.all(servers.map((s) => s.close()));
  await rm(workDir, { recursive: true, force: true });
}
