// `npm run bench:list`: the gallery's paging list page alone, built with the app's toolchain, in headless
// Chromium at 4x CPU slowdown, at two list lengths (2,000 and 10,000 items) to show how the cost grows.
// Chromium is driven over the DevTools pipe with only the Target, Emulation and Performance domains; the
// page fills and scrolls its own list and posts its frames to the bench's server (no inspector runtime,
// nothing of the harness on the page's main thread while it scrolls). Per length the page is filled to
// the end (unthrottled: filling is not what is measured), then all pages are scrolled in turn, BENCH_RUNS times (default 11) by a steady fling of BENCH_SCROLL_MS (default 2500 ms) at BENCH_SPEED px/s
// (default 8000) from 30 % of the list down. Each pass reports the frame intervals (median, p95, share over
// 20 ms), the long tasks and the main thread's script, style and layout time per frame (Chromium's own
// counters: the cost of the scroll, less noisy than the intervals on a shared machine), and the summary gives the median and spread over the passes. With
// BENCH_AGAINST=<git revision> the page as of that revision (with this checkout's bench entry) is built too,
// and its passes are interleaved with this one's. Exits non-zero when a target is missed.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { findChromium } from '../e2e/support/chromium.ts';
import { CdpBrowser, type CdpTab } from './support/cdp_browser.ts';
import { flingPass, serveFlings, type FlingServer } from './support/page_fling.ts';
import { checkOut } from './support/check_out.ts';
import { buildPage, ms, p95Of, percent, shareOver20, type Pass } from './support/scroll_bench.ts';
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
// BENCH_PORT moves both ports (this checkout, the compared build) together.
const portBase = Number(process.env.BENCH_PORT ?? 4270);
const ports = [portBase, portBase + 1];
const maxP95Ms = 17;
const maxShareOver20 = 0.05;

interface Side {
  readonly name: string;
  readonly server: FlingServer;
  readonly passes: Map<number, Pass[]>;
}

const screen = { width: 412, height: 915, deviceScaleFactor: devicePixelRatio };
const workDir = await mkdtemp(join(tmpdir(), 'bench-list-'));
const plan = { selector: '[data-paging-scroll]', speed: scrollSpeed, durationMs: scrollMs };
const servers: FlingServer[] = [];
let browser: CdpBrowser | undefined;
try {
  const sides: Side[] = [];
  const current = join(workDir, 'current');
  const html = await buildPage(root, current, entry);
  servers.push(await serveFlings(current, html, ports[0], plan));
  sides.push({ name: 'this checkout', server: servers[0], passes: new Map() });
  if (against) {
    const src = join(workDir, 'against-src');
    await checkOut(root, against, src, entry);
    const out = join(workDir, 'against');
    servers.push(await serveFlings(out, await buildPage(src, out, entry), ports[1], plan));
    sides.push({ name: `@${against}`, server: servers[1], passes: new Map() });
  }
  browser = await CdpBrowser.launch(findChromium());
  // Every page is filled first and the passes go round all of them, so that both lengths and both
  // sides see the same machine.
  const pages: Array<{ side: Side; items: number; tab: CdpTab; id: number }> = [];
  for (const items of sizes) {
    for (const side of sides) {
      const id = pages.length;
      const url = side.server.urlOf(id, items);
      const tab = await browser.openTab('about:blank', screen, 1);
      await tab.send('Performance.enable');
      await tab.navigate(url);
      pages.push({ side, items, tab, id });
    }
  }
  for (const { side, items, id } of pages) {
    await Promise.race([
      side.server.filled(id),
      new Promise<never>((_, fail) =>
        setTimeout(
          () => fail(new Error(`${side.name}: the list of ${items} did not fill in 300 s`)),
          300_000,
        ),
      ),
    ]);
  }
  for (let run = 1; run <= runs; run++) {
    for (const { side, items, tab, id } of pages) {
      const pass = await flingPass(tab, side.server, id, cpuSlowdown);
      side.passes.set(items, [...(side.passes.get(items) ?? []), pass]);
      console.log(
        `${items} items, ${side.name}, pass ${run}: ${pass.frames.length} frames, p95 ${ms(p95Of(pass.frames))}, ` +
          `over 20 ms ${percent(shareOver20(pass.frames))}, script+style+layout ${ms(pass.workPerFrameMs)} a frame`,
      );
    }
  }
  for (const { tab } of pages) await tab.dispose();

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
  await Promise.all(servers.map((s) => s.close()));
  await browser?.close();
  await rm(workDir, { recursive: true, force: true });
}
