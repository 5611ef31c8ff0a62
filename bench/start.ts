// `npm run bench:start`: cold starts of a production-flavor build (pointed at the local test gateway, no
// cloud options, so the stand-ins serve) against a minimal React page built by the same Vite configuration
// (so with the same chunking and the same eager-compile hint). Three sides, interleaved, BENCH_RUNS times
// each (default 11) after one unrecorded load of each:
//   - first start: an empty browser context, until the first router page with content is painted;
//   - signed-in start: the storage of a parent who signed in and chose a child, until the main page's tab
//     bar is painted;
//   - the minimal page, until its one element is painted.
// Chromium runs headless at the phone viewport with 4x CPU slowdown, driven over the DevTools pipe with
// only the Target, Emulation and Page.navigate commands; each page reports its own paint (element timing)
// to the bench's server, so nothing of the harness runs between the first byte and that paint. Times
// count from navigation start. With BENCH_AGAINST=<git revision> the app as of that revision is built
// too (from `git archive`, with this checkout's node_modules) and its two starts join the interleaved
// loads, so that what a change gained is measured side by side in one run. The script size is the gzip size of every JavaScript file whose response
// had finished by that paint, read from the served folder. Exits non-zero when a target is missed.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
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
  tabBar,
  type Side,
} from './support/signed_in_start.ts';
import { checkOut } from './support/check_out.ts';
import { kb, median, ms, spread, times } from './support/stats.ts';

const root = resolve(import.meta.dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 11);
const maxFirstRatio = 1.3;
const maxSignedInRatio = 1.8;
const maxScriptGzipBytes = 200 * 1024;
// BENCH_PORT moves the four ports (app, minimal page, gateway, compared build) together.
const portBase = Number(process.env.BENCH_PORT ?? 4250);
const ports = { app: portBase, minimal: portBase + 1, gateway: portBase + 2, against: portBase + 3 };
const against = process.env.BENCH_AGAINST?.trim() || undefined;

const workDir = await mkdtemp(join(tmpdir(), 'bench-start-'));
const gateway = await startGateway({ port: ports.gateway });
const servers: BenchServer[] = [];
let browser: CdpBrowser | undefined;
try {
  await buildAppAndMinimal(workDir, gateway.url);
  const app = await serveBench(join(workDir, 'app'), 'index.html', ports.app);
  const minimal = await serveBench(join(workDir, 'minimal'), 'bench/minimal/index.html', ports.minimal);
  servers.push(app, minimal);
  const seed = await signedInState(app);

  const first: Side = { name: 'first start', server: app, selector: '[data-route]', samples: [] };
  const signedIn: Side = { name: 'signed-in start', server: app, selector: tabBar, seed, samples: [] };
  const baseline: Side = { name: 'minimal page', server: minimal, selector: '[data-route]', samples: [] };
  const sides = [first, signedIn, baseline];
  const compared: Array<[Side, Side]> = [];
  if (against) {
    await checkOut(root, against, join(workDir, 'against-src'));
    await buildWithAppConfig(join(workDir, 'against'), undefined, join(workDir, 'against-src'));
    const before = await serveBench(join(workDir, 'against'), 'index.html', ports.against);
    servers.push(before);
    // The session is the gateway's, so the state signed in on one build serves the other (another origin).
    const firstBefore: Side = { ...first, name: `first @${against}`, server: before, samples: [] };
    const signedInBefore: Side = { ...signedIn, name: `signed-in @${against}`, server: before, samples: [] };
    sides.push(firstBefore, signedInBefore);
    compared.push([first, firstBefore], [signedIn, signedInBefore]);
  }

  browser = await CdpBrowser.launch(findChromium());
  // One unrecorded load of each first: the browser's own first-use costs are not the page's.
  for (const side of sides) await measure(browser, side);
  for (let run = 1; run <= runs; run++) {
    const line: string[] = [];
    for (const side of sides) {
      const sample = await measure(browser, side);
      side.samples.push(sample);
      line.push(`${side.name} ${ms(sample.paintedMs)} (${sample.route}, ${sample.source})`);
    }
    console.log(`run ${run}: ${line.join(', ')}`);
  }

  const painted = (side: Side) => side.samples.map((s) => s.paintedMs);
  // Each run's own ratio too: the loads of one run are side by side, so their ratio is less noisy.
  const ratios = (side: Side) => side.samples.map((s, i) => s.paintedMs / baseline.samples[i].paintedMs);
  const ratioOf = (side: Side) => median(painted(side)) / median(painted(baseline));
  console.log(
    `\nCPU slowdown ${cpuSlowdown}x, viewport ${screen.width}x${screen.height}, ${runs} cold loads a side`,
  );
  console.log('painted, median (spread):');
  for (const side of sides) console.log(`  ${side.name.padEnd(24)} ${spread(painted(side), ms)}`);
  const firstRatio = ratioOf(first);
  const signedInRatio = ratioOf(signedIn);
  console.log(
    `first start / minimal: ${times(firstRatio)} (per run: ${spread(ratios(first), times)}; target at most ${maxFirstRatio})`,
  );
  console.log(
    `signed-in start / minimal: ${times(signedInRatio)} (per run: ${spread(ratios(signedIn), times)}; target at most ${maxSignedInRatio})`,
  );
  for (const [now, before] of compared) {
    const gained = now.samples.map((s, i) => before.samples[i].paintedMs - s.paintedMs);
    console.log(`${now.name} gained against ${before.name}: per run ${spread(gained, ms)}`);
  }
  const firstScripts = median(first.samples.map((s) => s.scriptBytes));
  console.log(
    `gzip JavaScript before the first page: app ${kb(firstScripts)} (target at most ${kb(maxScriptGzipBytes)}), ` +
      `signed-in ${kb(median(signedIn.samples.map((s) => s.scriptBytes)))}, ` +
      `minimal ${kb(median(baseline.samples.map((s) => s.scriptBytes)))}`,
  );
  for (const side of [first, signedIn]) {
    const last = side.samples[side.samples.length - 1];
    console.log(`scripts loaded before the ${side.name}'s paint (last run): ${last.scripts.length}`);
    for (const name of last.scripts) console.log(`  ${new URL(name).pathname}`);
  }
  const frames = sides.flatMap((side) => side.samples).filter((s) => s.source === 'frame').length;
  if (frames > 0) console.log(`${frames} loads reported no element timing and were timed by frames`);
  const met =
    firstRatio <= maxFirstRatio && signedInRatio <= maxSignedInRatio && firstScripts <= maxScriptGzipBytes;
  console.log(met ? 'targets met' : 'TARGET MISSED');
  process.exitCode = met ? 0 : 1;
} finally {
  await browser?.close();
  await Promise.all(servers.map((s) => s.close()));
  await gateway.close();
  await rm(workDir, { recursive: true, force: true });
}
