// `npm run bench:notifications`: the notification list page (its header, tabs and rows over a quick local
// source of 2,000 notifications) beside the gallery's paging list of `npm run bench:list` at the same length,
// both built with the app's toolchain, in headless Chromium at 4x CPU slowdown, driven the same way as
// bench:list: over the DevTools pipe, each page filling and flinging its own list and posting its frames to
// the bench's server, so nothing of the harness runs on the page's main thread while it scrolls. Both pages
// are filled to the end first (unthrottled), then flung in turn, interleaved, BENCH_RUNS times (default 11),
// each pass a steady fling of BENCH_SCROLL_MS (default 2500 ms) at BENCH_SPEED px/s (default 8000) from 30 %
// of the list down. Prints the frame-interval p95 of each side (median and spread) and the per-pass ratio;
// exits non-zero when the notification list's p95 is over 1.5 times the paging list's. With
// BENCH_AGAINST=<git revision> the notification list as of that revision (with this checkout's bench entry)
// is flung too, interleaved with the others. BENCH_PORT sets the first of three ports.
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
const items = 2000;
const cpuSlowdown = 4;
const runs = Number(process.env.BENCH_RUNS ?? 11);
const scrollMs = Number(process.env.BENCH_SCROLL_MS ?? 2500);
const scrollSpeed = Number(process.env.BENCH_SPEED ?? 8000);
const devicePixelRatio = Number(process.env.BENCH_DPR ?? 2.625);
const against = process.env.BENCH_AGAINST?.trim() || undefined;
const port = Number(process.env.BENCH_PORT ?? 4370);
const maxRatio = 1.5;
const notificationEntry = 'src/gallery/notification_bench_entry.tsx';
const screen = { width: 412, height: 915, deviceScaleFactor: devicePixelRatio };
const plan = { selector: '[data-paging-scroll]', speed: scrollSpeed, durationMs: scrollMs };

interface Side {
  readonly name: string;
  readonly server: FlingServer;
  readonly tab: CdpTab;
  readonly passes: Pass[];
}

const workDir = await mkdtemp(join(tmpdir(), 'bench-notifications-'));
const servers: FlingServer[] = [];
let browser: CdpBrowser | undefined;
try {
  const builds = [
    { name: 'notification list', from: root, entry: notificationEntry },
    { name: 'paging list (bench:list)', from: root, entry: 'src/gallery/list_bench_entry.tsx' },
  ];
  if (against) {
    const src = join(workDir, 'against-src');
    await checkOut(root, against, src, notificationEntry);
    builds.push({ name: `notification list @${against}`, from: src, entry: notificationEntry });
  }
  for (const [i, side] of builds.entries()) {
    const out = join(workDir, `side-${i}`);
    servers.push(await serveFlings(out, await buildPage(side.from, out, side.entry), port + i, plan));
  }
  browser = await CdpBrowser.launch(findChromium());
  const sides: Side[] = [];
  for (const [i, { name }] of builds.entries()) {
    const tab = await browser.openTab('about:blank', screen, 1);
    await tab.send('Performance.enable');
    await tab.navigate(servers[i].urlOf(i, items));
    sides.push({ name, server: servers[i], tab, passes: [] });
  }
  for (const [i, side] of sides.entries()) {
    await Promise.race([
      side.server.filled(i),
      new Promise<never>((_, fail) =>
        setTimeout(() => fail(new Error(`${side.name}: the list did not fill in 300 s`)), 300_000),
      ),
    ]);
  }
  for (let run = 1; run <= runs; run++) {
    for (const [i, side] of sides.entries()) {
      const pass = await flingPass(side.tab, side.server, i, cpuSlowdown);
      side.passes.push(pass);
      console.log(
        `${side.name}, pass ${run}: ${pass.frames.length} frames, p95 ${ms(p95Of(pass.frames))}, ` +
          `over 20 ms ${percent(shareOver20(pass.frames))}, script+style+layout ${ms(pass.workPerFrameMs)} a frame`,
      );
    }
  }
  for (const { tab } of sides) await tab.dispose();

  console.log(
    `\n${items} items, CPU slowdown ${cpuSlowdown}x, ${runs} passes a side, each a ${scrollMs} ms fling at ${scrollSpeed} px/s`,
  );
  for (const side of sides) {
    console.log(`${side.name}:`);
    console.log(
      `  frame interval median ${spread(
        side.passes.map((p) => median(p.frames)),
        ms,
      )}`,
    );
    console.log(
      `  frame interval p95    ${spread(
        side.passes.map((p) => p95Of(p.frames)),
        ms,
      )}`,
    );
    console.log(
      `  frames over 20 ms     ${spread(
        side.passes.map((p) => shareOver20(p.frames)),
        percent,
      )}`,
    );
    console.log(
      `  script+style+layout   ${spread(
        side.passes.map((p) => p.workPerFrameMs),
        ms,
      )} a frame`,
    );
  }
  const p95s = (side: Side) => side.passes.map((p) => p95Of(p.frames));
  const [notifications, paging] = sides;
  const ratioOf = (side: Side) => {
    const perPass = p95s(side).map((p, run) => p / p95s(paging)[run]);
    return { ratio: median(p95s(side)) / median(p95s(paging)), perPass };
  };
  for (const side of sides.filter((s) => s !== paging)) {
    const { ratio, perPass } = ratioOf(side);
    console.log(
      `p95 ratio (${side.name} / paging list): ${ratio.toFixed(2)} of the medians; per pass ${spread(perPass, (r) => r.toFixed(2))} (target at most ${maxRatio})`,
    );
  }
  const met = ratioOf(notifications).ratio <= maxRatio;
  console.log(met ? 'target met' : 'TARGET MISSED');
  process.exitCode = met ? 0 : 1;
} finally {
  await Promise.all(servers.map((s) => s.close()));
  await browser?.close();
  await rm(workDir, { recursive: true, force: true });
}
