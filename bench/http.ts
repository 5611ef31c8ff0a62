// Sequential GETs to the loopback gateway, through the app's REST client and through bare fetch, in one run.
// Run with `npm run bench:http`; it prints medians, it asserts nothing.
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
import { memoryStorageBackends } from '../src/core/storage';
import { AuthRepoImpl } from '../src/core_auth';
import { Performance } from '../src/firebase';
// The module itself, not the package: the package also carries pages, whose styles a script cannot load.
import { RestClient } from '../src/shared_provider/data/remote/rest_client';

const ROUNDS = 2_000;
const WARM_UP = 100;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs the calls in turns, so drift of the machine falls on each alike; gives each call's samples. */
async function timedInTurns(rounds: number, calls: readonly (() => Promise<unknown>)[]): Promise<number[][]> {
  for (let i = 0; i < WARM_UP; i++) for (const call of calls) await call();
  const samples = calls.map((): number[] => []);
  for (let i = 0; i < rounds; i++) {
    for (const [n, call] of calls.entries()) {
      const start = performance.now();
      await call();
      samples[n].push(performance.now() - start);
    }
  }
  return samples;
}

async function control(base: string, name: string, body: unknown): Promise<void> {
  const res = await fetch(`${base}/__control/${name}`, {
    method: 'POST',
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

    const silent = new Logger({ filter: () => false });
    const services: RestClientServices = {
      secureStore: memoryStorageBackends().secureStore,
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
    const env = Env.of({ VITE_FLAVOR: 'stage', VITE_GATEWAY_BASE_URL_STAGE: base });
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

    // What the protocol's own headers cost, apart from the client: the same request with the client's headers.
    const sentHeaders = (await factory().get('/health')).request.headers;
    const [bare, bareWithHeaders, client, hit] = (
      await timedInTurns(ROUNDS, [
        async (): Promise<unknown> => (await fetch(`${base}/health`)).json(),
        async (): Promise<unknown> => (await fetch(`${base}/health`, { headers: sentHeaders })).json(),
        () => factory().get('/health'),
        () => factory().get('/sms/public/providers'),
      ])
    ).map(median);

    const ms = (v: number) => `${(v * 1000).toFixed(1)} µs`;
    console.log(`${ROUNDS} sequential GETs to ${base}`);
    console.log(`bare fetch      median ${ms(bare)}`);
    console.log(
      `  same headers  median ${ms(bareWithHeaders)}   ratio ${(bareWithHeaders / bare).toFixed(2)}`,
    );
    console.log(`RestClient      median ${ms(client)}   ratio ${(client / bare).toFixed(2)} (target ≤ 1.30)`);
    console.log(
      `cache hit       median ${ms(hit)}   ${(bare / hit).toFixed(1)}× faster than bare fetch (target ≥ 3)`,
    );
  } finally {
    await gateway.close();
  }
}

await main();
