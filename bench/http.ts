// GETs to the loopback gateway through the app's REST client and through bare fetch, in one run. The client runs
// over the secure-store interface the app uses, with a stand-in whose every call takes 1 ms, as a phone's plugin
// bridge does. Runs of sequential requests alternate between the roads; each road's figure is the median of its
// runs' per-request times, with their spread. Run with `npm run bench:http`; it prints figures, it asserts nothing.
import { startGateway } from '../gateway/server.ts';
import { Env } from '../src/config';
import { Logger } from '../src/core';
import {
  createResponseDecoder,
  defaultRetryDelaysMs,
  FetchTransport,
  ResponseCache,
  sleep,
} from '../src/core/data/remote';
import type { RestClientServices } from '../src/core/data/remote';
import { RestClientTokenKeys } from '../src/core/data/remote';
import { MemorySecureStore } from '../src/core/storage/memory_stores';
import { AuthRepoImpl } from '../src/core_auth';
import { Performance } from '../src/firebase';
// The module itself, not the package: the package also carries pages, whose styles a script cannot load.
import { RestClient } from '../src/shared_provider/data/remote/rest_client';
import { HttpRequestInspector } from '../src/debug_kits_http/interceptors';
import { maxActivities } from '../src/debug_kits_http/http_activity_storage';

const RUNS = 21;
const REQUESTS_PER_RUN = 200;
const WARM_UP_RUNS = 2;
const SECURE_STORE_CALL_MS = 1;

type Call = () => Promise<unknown>;

interface Road {
  readonly name: string;
  readonly call: Call;
}

function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One run: the requests one after another, timed as a whole, so no timer sits between them. */
async function timedRun(call: Call): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < REQUESTS_PER_RUN; i++) await call();
  return (performance.now() - start) / REQUESTS_PER_RUN;
}

/**
 * Runs of each road in turn, so drift of the machine falls on each alike; gives each road's per-request times.
 * Between runs, untimed, the gateway's request log is emptied.
 */
async function interleavedRuns(
  roads: readonly Road[],
  betweenRuns: () => Promise<void>,
): Promise<number[][]> {
  for (let i = 0; i < WARM_UP_RUNS; i++) for (const road of roads) await timedRun(road.call);
  const runs = roads.map((): number[] => []);
  for (let i = 0; i < RUNS; i++) {
    // The order turns each round, so no road always follows the same one.
    for (let n = 0; n < roads.length; n++) {
      const k = (n + i) % roads.length;
      await betweenRuns();
      runs[k].push(await timedRun(roads[k].call));
    }
  }
  return runs;
}

async function control(base: string, name: string, body: unknown = {}, method = 'POST'): Promise<void> {
  const res = await fetch(`${base}/__control/${name}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${name}: ${res.status}`);
}

async function main(): Promise<void> {
  const gateway = await startGateway({ port: 0, control: true });
  try {
    const base = gateway.url;
    // Same bytes on both roads, whatever each asks for: no content coding and nothing kept for the ratio, a long
    // freshness for the cache hits.
    await control(base, 'encoding', { path: '/health', encoding: 'identity' });
    await control(base, 'headers', { path: '/health', headers: { 'Cache-Control': 'no-store' } });
    await control(base, 'headers', {
      path: '/sms/public/providers',
      headers: { 'Cache-Control': 'max-age=3600' },
    });

    // A signed-in parent: the session's pair sits in the secure store, as an earlier run of the app left it.
    const secureStore = new MemorySecureStore({ delayMs: SECURE_STORE_CALL_MS });
    secureStore.entries.set(RestClientTokenKeys.accessToken, 'bench.session.token');
    secureStore.entries.set(RestClientTokenKeys.refreshToken, 'bench-refresh');

    const silent = new Logger({ filter: () => false });
    const services: RestClientServices = {
      secureStore,
      deviceIdentity: async () => ({ device_model: 'bench', platform: 'android' }),
      transport: new FetchTransport(),
      decoder: createResponseDecoder(),
      cache: new ResponseCache(),
      logger: silent,
      logExchanges: false,
      gatewayBaseUrl: base,
      timeoutMs: 30_000,
      retryDelaysMs: defaultRetryDelaysMs,
      sleep,
    };
    // The build parents run: no developer overlay.
    const env = Env.of({ VITE_FLAVOR: 'production', VITE_GATEWAY_BASE_URL_PRODUCTION: base });
    const tracer = new Performance(
      { record: async () => undefined, setCollectionEnabled: async () => undefined },
      silent,
    );
    const factory = () =>
      new RestClient(services, {
        language: () => 'vi',
        performance: tracer,
        env,
        readAuthRepo: () => new AuthRepoImpl(factory),
      });

    // The stage build's road: the developer overlay's recorders at both ends of the chain, its store full.
    const inspected = () => {
      const client = factory();
      const [request, response] = HttpRequestInspector.instance.interceptors();
      client.interceptors.push(request);
      client.interceptors.unshift(response);
      return client;
    };
    for (let i = 0; i < maxActivities; i++) await inspected().get('/health');

    // What the protocol's own headers cost, apart from the client: the same request with the client's headers.
    const sentHeaders = (await factory().get('/health')).request.headers;
    const health = `${base}/health`;
    const roads: Road[] = [
      { name: 'bare fetch', call: async (): Promise<unknown> => (await fetch(health)).json() },
      {
        name: 'same headers',
        call: async (): Promise<unknown> => (await fetch(health, { headers: sentHeaders })).json(),
      },
      { name: 'RestClient', call: () => factory().get('/health') },
      { name: 'cache hit', call: () => factory().get('/sms/public/providers') },
      { name: 'capture on', call: () => inspected().get('/health') },
    ];
    const runs = await interleavedRuns(roads, () => control(base, 'requests', {}, 'DELETE'));
    const medians = runs.map(median);
    const [bare] = medians;

    const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
    console.log(
      `${RUNS} interleaved runs a road of ${REQUESTS_PER_RUN} sequential GETs to ${base}; ` +
        `secure store ${SECURE_STORE_CALL_MS} ms a call`,
    );
    for (const [n, road] of roads.entries()) {
      const sorted = [...runs[n]].sort((a, b) => a - b);
      const spread = `runs ${us(sorted[0])} – ${us(sorted[sorted.length - 1])}`;
      const ratio = medians[n] / bare;
      const note =
        road.name === 'RestClient'
          ? `ratio ${ratio.toFixed(2)} (target ≤ 1.15)`
          : road.name === 'capture on'
            ? `${(medians[n] / medians[2]).toFixed(2)} of RestClient with capture off (target ≤ 1.1)`
            : road.name === 'cache hit'
              ? `${(1 / ratio).toFixed(1)}× faster than bare fetch (target ≥ 3)`
              : `ratio ${ratio.toFixed(2)}`;
      console.log(`${road.name.padEnd(13)} median ${us(medians[n]).padStart(9)}   ${spread}   ${note}`);
    }
    // Each run's ratio against the bare run of its round: the spread of the ratio itself.
    const ratios = runs[2].map((t, i) => t / runs[0][i]).sort((a, b) => a - b);
    console.log(
      `RestClient / bare fetch per round: median ${median(ratios).toFixed(2)}, ` +
        `${ratios[0].toFixed(2)} – ${ratios[ratios.length - 1].toFixed(2)}`,
    );
    const captureRatios = runs[4].map((t, i) => t / runs[2][i]).sort((a, b) => a - b);
    console.log(
      `capture on / off per round: median ${median(captureRatios).toFixed(2)}, ` +
        `${captureRatios[0].toFixed(2)} – ${captureRatios[captureRatios.length - 1].toFixed(2)}; ` +
        `${HttpRequestInspector.storage.current.length} exchanges kept`,
    );
  } finally {
    await gateway.close();
  }
}

await main();
