// `npm run bench:gallery`: the class photo gallery's cards (300 photos with their honour frames, pictures
// served on loopback) and 300 plain rows of the same paging page, built with the app's toolchain, in headless
// Chromium at 4x CPU slowdown. Each list is filled to the end first (unthrottled: filling is not what is
// measured); then each pass flings one list down for BENCH_SCROLL_MS (default 2500 ms) at BENCH_SPEED px/s
// (default 6000) from 30 % of it, the two lists interleaved, BENCH_RUNS times (default 11). The page times its
// own frames. Prints the frame intervals' p95 and median with their spread, and the ratio of the p95s;
// exits non-zero when the gallery's p95 is more than 1.5 times the plain list's.
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium.ts';
import { buildPage, ms, p95Of, percent, scrollPass, serve, shareOver20 } from './support/scroll_bench.ts';
import { median, spread } from './support/stats.ts';

const root = resolve(import.meta.dirname, '..');
const entry = 'src/gallery/photo_gallery_bench_entry.tsx';
const cpuSlowdown = 4;
const items = 300;
const runs = Number(process.env.BENCH_RUNS ?? 11);
const scrollMs = Number(process.env.BENCH_SCROLL_MS ?? 2500);
const scrollSpeed = Number(process.env.BENCH_SPEED ?? 6000);
const port = Number(process.env.BENCH_PORT ?? 4273);
const maxRatio = 1.5;
const selector = '[data-paging-scroll]';

/** A page of the list in `mode`, filled to its last row and back at the top. */
async function filled(browser: Browser, url: string): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  const list = page.locator(selector);
  await page.locator('[role="listitem"]').first().waitFor();
  const started = Date.now();
  for (let count = 0; count < items;) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(30);
    count = Number(await page.locator('[role="listitem"]').last().getAttribute('aria-setsize'));
    if (Date.now() - started > 120_000) throw new Error(`${url}: the list stopped filling at ${count} rows`);
  }
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  return { page, cdp };
}

const workDir = await mkdtemp(join(tmpdir(), 'bench-gallery-'));
const out = join(workDir, 'page');
const html = await buildPage(root, out, entry);
await cp(join(root, 'gateway/public/pictures/gallery'), join(out, 'pictures'), { recursive: true });
const server = await serve(out, html, port);
let browser: Browser | undefined;
try {
  browser = await chromium.launch({ executablePath: findChromium() });
  const sides = [
    {
      name: 'photo cards',
      ...(await filled(browser, `${server.url}?mode=photos`)),
      p95s: [] as number[],
      medians: [] as number[],
      shares: [] as number[],
    },
    {
      name: 'plain rows',
      ...(await filled(browser, `${server.url}?mode=plain`)),
      p95s: [] as number[],
      medians: [] as number[],
      shares: [] as number[],
    },
  ];
  for (let run = 1; run <= runs; run++) {
    for (const side of sides) {
      const pass = await scrollPass(side.page, side.cdp, {
        selector,
        cpuSlowdown,
        speed: scrollSpeed,
        durationMs: scrollMs,
      });
      side.p95s.push(p95Of(pass.frames));
      side.medians.push(median(pass.frames));
      side.shares.push(shareOver20(pass.frames));
      console.log(
        `${side.name}, pass ${run}: ${pass.frames.length} frames, median ${ms(median(pass.frames))}, ` +
          `p95 ${ms(p95Of(pass.frames))}, over 20 ms ${percent(shareOver20(pass.frames))}`,
      );
    }
  }
  const [photos, plain] = sides.map((s) => median(s.p95s));
  const ratio = photos / plain;
  console.log(
    `\nCPU slowdown ${cpuSlowdown}x, ${items} rows a list, ${runs} passes a side, each a ${scrollMs} ms fling at ${scrollSpeed} px/s`,
  );
  for (const side of sides) {
    console.log(`${side.name}:`);
    console.log(`  frame interval p95    ${spread(side.p95s, ms)}`);
    console.log(`  frame interval median ${spread(side.medians, ms)}`);
    console.log(`  frames over 20 ms     ${spread(side.shares, percent)}`);
  }
  console.log(`p95 ratio ${ratio.toFixed(2)} (target at most ${maxRatio})`);
  const met = ratio <= maxRatio;
  console.log(met ? 'target met' : 'TARGET MISSED');
  process.exitCode = met ? 0 : 1;
} finally {
  await browser?.close();
  await server.close();
  await rm(workDir, { recursive: true, force: true });
}
