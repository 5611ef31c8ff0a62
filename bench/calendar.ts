// `npm run bench:calendar`: the timetable's month calendar with 40 sessions a month against a bare month
// calendar, both built alone with the app's toolchain, in one headless Chromium at 4x CPU slowdown and a
// phone's screen. Each load pages its calendar forward by swipes through BENCH_MONTHS months (default 24);
// the page times every page change itself, from the calendar telling of the new page to the end of the
// frame that shows it (with the learning calendar's sessions of the new range, handed in at once), and
// sends the times when it is done, so nothing of the harness runs on the measured path. Chromium is driven
// over the DevTools pipe with only the Target, Emulation and Page.navigate commands. The two calendars
// load in turn, BENCH_RUNS times each (default 11) after one unrecorded load of each; a load's median is
// its figure, and the summary gives the median of those with their spread and the ratio. Exits non-zero
// when the ratio is over its target.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { findChromium } from '../e2e/support/chromium.ts';
import { serveBench } from './support/bench_server.ts';
import { CdpBrowser } from './support/cdp_browser.ts';
import { buildPage, ms } from './support/scroll_bench.ts';
import { median, spread } from './support/stats.ts';

const root = resolve(import.meta.dirname, '..');
const entry = 'src/gallery/calendar_bench_entry.tsx';
const cpuSlowdown = 4;
const runs = Number(process.env.BENCH_RUNS ?? 11);
const months = Number(process.env.BENCH_MONTHS ?? 24);
const port = Number(process.env.BENCH_PORT ?? 4320);
const screen = { width: 412, height: 915, deviceScaleFactor: 2.625 };
const maxRatio = 1.3;

interface PagedReport {
  readonly kind: 'paged';
  readonly mode: string;
  readonly pageChanges: number;
  readonly times: readonly number[];
}

const workDir = await mkdtemp(join(tmpdir(), 'bench-calendar-'));
const out = join(workDir, 'page');
const html = await buildPage(root, out, entry);
await writeFile(join(out, 'index.html'), html);
const server = await serveBench(out, 'index.html', port, { paintReporter: false });
let browser: CdpBrowser | undefined;

async function load(mode: 'learning' | 'bare'): Promise<PagedReport> {
  if (browser === undefined) throw new Error('no browser');
  const tab = await browser.openTab(server.blankUrl(), screen, cpuSlowdown);
  try {
    const report = server.expectReport<PagedReport>('paged');
    await tab.navigate(`${server.url}?mode=${mode}&months=${months}`);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const paged = await Promise.race([
      report,
      new Promise<never>((_, fail) => {
        timer = setTimeout(() => fail(new Error(`${mode}: no report in 300 s`)), 300_000);
      }),
    ]).finally(() => clearTimeout(timer));
    if (paged.times.length !== months)
      throw new Error(`${mode}: ${paged.times.length} of ${months} page changes were timed`);
    return paged;
  } finally {
    await tab.dispose();
  }
}

try {
  browser = await CdpBrowser.launch(findChromium());
  const sides = [
    { mode: 'learning' as const, name: 'learning calendar, 40 sessions a month', medians: [] as number[] },
    { mode: 'bare' as const, name: 'bare month calendar', medians: [] as number[] },
  ];
  // One unrecorded load of each first: the browser's own first-use costs are not the pages'.
  for (const side of sides) await load(side.mode);
  const ratios: number[] = [];
  for (let run = 1; run <= runs; run++) {
    const line: string[] = [];
    for (const side of sides) {
      const { times } = await load(side.mode);
      side.medians.push(median(times));
      line.push(`${side.mode} ${ms(median(times))} (max ${ms(Math.max(...times))})`);
    }
    ratios.push(sides[0].medians[run - 1] / sides[1].medians[run - 1]);
    console.log(`run ${run}: ${line.join(', ')}`);
  }
  const [learning, bare] = sides.map((side) => median(side.medians));
  const ratio = learning / bare;
  console.log(
    `\nCPU slowdown ${cpuSlowdown}x, viewport ${screen.width}x${screen.height}, ${runs} loads a side, ` +
      `${months} page changes a load; per page change, from the calendar's report to the end of the frame:`,
  );
  for (const side of sides) console.log(`  ${side.name.padEnd(40)} ${spread(side.medians, ms)}`);
  console.log(
    `ratio ${ratio.toFixed(2)} (per run: ${spread(ratios, (r) => r.toFixed(2))}; target at most ${maxRatio})`,
  );
  const met = ratio <= maxRatio;
  console.log(met ? 'target met' : 'TARGET MISSED');
  process.exitCode = met ? 0 : 1;
} finally {
  await browser?.close();
  await server.close();
  await rm(workDir, { recursive: true, force: true });
}
