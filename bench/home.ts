// `npm run bench:home`: the signed-in start a parent makes every day, until the home tab has painted its
// sections, against the minimal React page, with the method of `bench:start` (same builds, the page's own
// paint report, 4x CPU slowdown at the phone viewport, BENCH_RUNS interleaved cold loads a side, default
// 11, after one unrecorded load of each). The parent signed in and chose a child and its summer course
// (so the photos load too) through the app's pages; each load starts from that stored state in a fresh
// page. "Complete" is the first paint once the next-session card, the shortcut row and the photos are all
// on the page. Also printed: the gateway requests finished by then (none may be made twice) and the
// gzip JavaScript loaded by then. Exits non-zero when the ratio target is missed or a request repeats.
// BENCH_AGAINST=<git revision> also builds the app as of that revision, as bench:start does, and times it as
// a third side, interleaved, to measure a change against the code before it in one run.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium.ts';
import { startGateway } from '../gateway/server.ts';
import { serveBench, type BenchServer } from './support/bench_server.ts';
import { CdpBrowser } from './support/cdp_browser.ts';
import {
  buildAppAndMinimal,
  buildWithAppConfig,
  cpuSlowdown,
  measure,
  screen,
  signedInState,
  type Sample,
  type Side,
} from './support/signed_in_start.ts';
import { checkOut } from './support/check_out.ts';
import { kb, median, ms, spread, times } from './support/stats.ts';

const runs = Number(process.env.BENCH_RUNS ?? 11);
const maxRatio = 2.5;
const base = Number(process.env.BENCH_PORT ?? 4340);
const ports = { app: base, minimal: base + 1, gateway: base + 2, against: base + 3 };
const against = process.env.BENCH_AGAINST?.trim() || undefined;
const root = resolve(import.meta.dirname, '..');
const homeComplete =
  '[data-testid="home-page"]:has([data-testid="next-session"]):has([data-testid="functional-shortcuts"]):has([data-testid="summer-carousel"])';

const workDir = await mkdtemp(join(tmpdir(), 'bench-home-'));
const gateway = await startGateway({ port: ports.gateway });
const servers: BenchServer[] = [];
let browser: CdpBrowser | undefined;
try {
  await buildAppAndMinimal(workDir, gateway.url);
  const app = await serveBench(join(workDir, 'app'), 'index.html', ports.app);
  const minimal = await serveBench(join(workDir, 'minimal'), 'bench/minimal/index.html', ports.minimal);
  servers.push(app, minimal);
  const chooseSummerCourse = async (page: Page) => {
    const skip = page.getByTestId('showcase').getByRole('button', { name: 'Bỏ qua' });
    await skip.click({ timeout: 15_000 });
    await page.getByText('Birch 2 - HCM.Q3.BRX2.2501').click();
    await page
      .getByRole('region', { name: 'Chuyển đổi khóa học' })
      .getByText('Dune 1 - HCM.Q3.DNE1.2506')
      .click();
    await page.getByTestId('summer-carousel').waitFor();
  };
  const seed = await signedInState(app, chooseSummerCourse);

  const home: Side = { name: 'home complete', server: app, selector: homeComplete, seed, samples: [] };
  const baseline: Side = { name: 'minimal page', server: minimal, selector: '[data-route]', samples: [] };
  const sides = [home, baseline];
  if (against) {
    // Built after the app, so the environment set for the app's build applies to it too.
    await checkOut(root, against, join(workDir, 'against-src'));
    await buildWithAppConfig(join(workDir, 'compared'), undefined, join(workDir, 'against-src'));
    const compared = await serveBench(join(workDir, 'compared'), 'index.html', ports.against);
    servers.push(compared);
    const comparedSeed = await signedInState(compared, chooseSummerCourse);
    sides.push({
      name: `home @${against}`,
      server: compared,
      selector: homeComplete,
      seed: comparedSeed,
      samples: [],
    });
  }
  browser = await CdpBrowser.launch(findChromium());
  for (const side of sides) await measure(browser, side);
  for (let run = 1; run <= runs; run++) {
    const line: string[] = [];
    for (const side of sides) {
      const sample = await measure(browser, side);
      side.samples.push(sample);
      line.push(`${side.name} ${ms(sample.paintedMs)} (${sample.source})`);
    }
    console.log(`run ${run}: ${line.join(', ')}`);
  }

  const painted = (side: Side) => side.samples.map((s) => s.paintedMs);
  const ratio = median(painted(home)) / median(painted(baseline));
  const perRun = home.samples.map((s, i) => s.paintedMs / baseline.samples[i].paintedMs);
  console.log(
    `\nCPU slowdown ${cpuSlowdown}x, viewport ${screen.width}x${screen.height}, ${runs} cold loads a side`,
  );
  console.log('painted, median (spread):');
  for (const side of sides) console.log(`  ${side.name.padEnd(16)} ${spread(painted(side), ms)}`);
  console.log(
    `home complete / minimal: ${times(ratio)} (per run: ${spread(perRun, times)}; target at most ${maxRatio})`,
  );
  const compared = sides[2];
  if (compared) {
    const gain = home.samples.map((s, i) => compared.samples[i].paintedMs - s.paintedMs);
    console.log(
      `${compared.name} / minimal: ${times(median(painted(compared)) / median(painted(baseline)))}; ` +
        `this build faster by ${spread(gain, ms)} a load`,
    );
  }
  console.log(
    `gzip JavaScript by then: home ${kb(median(home.samples.map((s) => s.scriptBytes)))}, ` +
      `minimal ${kb(median(baseline.samples.map((s) => s.scriptBytes)))}`,
  );
  // The gateway's own requests; pictures of other hosts are left out.
  const gatewayPaths = (sample: Sample) =>
    sample.requests.filter((url) => new URL(url).origin === gateway.url).map((url) => new URL(url).pathname);
  const last = home.samples[home.samples.length - 1];
  const paths = gatewayPaths(last);
  const repeated = [...new Set(paths.filter((p, i) => paths.indexOf(p) !== i))];
  console.log(`gateway requests before the home was complete (last run): ${paths.length}`);
  for (const path of paths) console.log(`  ${path}`);
  const anyRepeat = home.samples.some((s) => {
    const list = gatewayPaths(s);
    return new Set(list).size !== list.length;
  });
  console.log(
    anyRepeat ? `REPEATED REQUESTS: ${repeated.join(', ') || 'in another run'}` : 'no request made twice',
  );
  if (process.env.BENCH_TRACE) {
    console.log(`resources of the last run (start–end, ms), painted at ${ms(last.paintedMs)}:`);
    for (const t of last.timings)
      console.log(`  ${String(t.start).padStart(5)}–${String(t.end).padEnd(5)} ${t.name}`);
  }
  const frames = home.samples.filter((s) => s.source === 'frame').length;
  if (frames > 0) console.log(`${frames} loads reported no element timing and were timed by frames`);
  const met = ratio <= maxRatio && !anyRepeat;
  console.log(met ? 'targets met' : 'TARGET MISSED');
  process.exitCode = met ? 0 : 1;
} finally {
  await browser?.close();
  await Promise.all(servers.map((s) => s.close()));
  await gateway.close();
  await rm(workDir, { recursive: true, force: true });
}
