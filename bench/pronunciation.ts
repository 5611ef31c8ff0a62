// `npm run bench:pronunciation`: the pronunciation grid of 600 cards and the same grid of plain cards, built with
// the app's toolchain, in headless Chromium at 4x CPU slowdown. Each pass flings one page down for
// BENCH_SCROLL_MS (default 2500 ms) at BENCH_SPEED px/s (default 6000), the two pages interleaved, BENCH_RUNS
// times (default 11). Prints both median frame intervals, their ratio and the most players alive at once
// against the cards built then. Exits non-zero when a target is missed.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium.ts';
import { buildPage, ms, p95Of, scrollPass, serve } from './support/scroll_bench.ts';
import { median, spread } from './support/stats.ts';

const root = resolve(import.meta.dirname, '..');
const entry = 'src/gallery/pronunciation_bench_entry.tsx';
const cpuSlowdown = 4;
/**
 * The default applies only when the variable is unset: an empty string converts to 0 and other
 * text to NaN, and with either the pass loop below runs no pass.
 */
const runs = Number(process.env.BENCH_RUNS ?? 11);
const scrollMs = Number(process.env.BENCH_SCROLL_MS ?? 2500);
const scrollSpeed = Number(process.env.BENCH_SPEED ?? 6000);
const port = Number(process.env.BENCH_PORT ?? 4272);
const maxRatio = 1.3;
const maxPlayersPerCard = 2;
const selector = '[data-bench-scroll]';

async function open(browser: Browser, url: string): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Enabled on this page's own session before navigation. The page and session are then kept for
  // the whole run, so every pass scrolls a page that was loaded once.
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.locator(selector).waitFor();
  return { page, cdp };
}

const workDir = await mkdtemp(join(tmpdir(), 'bench-pronunciation-'));
/**
 * Declared outside the `try` so that `finally` can reach it; it stays undefined when the launch
 * itself fails.
 */
let browser: Browser | undefined;
const out = join(workDir, 'page');
/**
 * The build is awaited as an argument, so it has finished before `serve` is called.
 */
const server = await serve(out, await buildPage(root, out, entry), port);
try {
  browser = await chromium.launch({ executablePath: findChromium() });
  // The order matters: the player counts are read only for index 0, and the ratio further down
  // takes index 0 over index 1.
  const sides = [
    {
      name: 'pronunciation cards',
      ...(await open(browser, `${server.url}?mode=cards`)),
      medians: [] as number[],
    },
    { name: 'plain cards', ...(await open(browser, `${server.url}?mode=plain`)), medians: [] as number[] },
  ];
  let maxPlayers = 0;
  let cardsAtMax = 0;
  for (let run = 1; run <= runs; run++) {
    for (const side of sides) {
      const pass = await scrollPass(side.page, side.cdp, {
        selector,
        cpuSlowdown,
        speed: scrollSpeed,
        durationMs: scrollMs,
      });
      // One median per pass, so each pass weighs the same in the final median however many frames
      // it had.
      side.medians.push(median(pass.frames));
      console.log(
        `${side.name}, pass ${run}: ${pass.frames.length} frames, median ${ms(median(pass.frames))}, p95 ${ms(p95Of(pass.frames))}`,
      );
      if (side === sides[0]) {
        // The callback runs inside the page, so it can use nothing from this module and hands back
        // plain numbers.
        const { players, cards } = await side.page.evaluate(() => {
          const counts = (window as unknown as { benchPlayers: { maxLive: number; cardsAtMax: number } })
            .benchPlayers;
          return { players: counts.maxLive, cards: counts.cardsAtMax };
        });
        // Both numbers move together, so the card count belongs to the moment of the peak. On a
        // tie the earlier pass stays: 12 players with 8 cards, then 12 with 6, keeps 8.
        if (players > maxPlayers) [maxPlayers, cardsAtMax] = [players, cards];
      }
    }
  }
  const [cards, plain] = sides.map((s) => median(s.medians));
  // Medians of 20 ms and 16 ms give 1.25, within the target.
  const ratio = cards / plain;
  console.log(
    `\nCPU slowdown ${cpuSlowdown}x, ${runs} passes a side, each a ${scrollMs} ms fling at ${scrollSpeed} px/s`,
  );
  for (const side of sides) console.log(`${side.name}: median frame interval ${spread(side.medians, ms)}`);
  console.log(`ratio ${ratio.toFixed(2)} (target at most ${maxRatio})`);
  // The floor of 1 turns 0 players over 0 cards into 0 instead of NaN, which would fail the
  // comparison below.
  const perCard = maxPlayers / Math.max(1, cardsAtMax);
  console.log(
    `most live players ${maxPlayers}, with ${cardsAtMax} cards built at that moment: ${perCard.toFixed(2)} a card (target at most ${maxPlayersPerCard})`,
  );
  const met = ratio <= maxRatio && perCard <= maxPlayersPerCard;
  console.log(met ? 'targets met' : 'TARGET MISSED');
  // Setting the exit code, rather than calling `process.exit`, lets the cleanup in `finally` run.
  process.exitCode = met ? 0 : 1;
} finally {
  // The browser goes before the server its pages came from, and the folder last, once nothing
  // serves from it.
  await browser?.close();
  await server.close();
  await rm(workDir, { recursive: true, force: true });
}
