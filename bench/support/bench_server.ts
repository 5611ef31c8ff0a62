// A built page served on loopback for the start-up benchmark. The page reports its own first paint:
// every HTML page gets a small inline script (the same on every side) that notes when the watched element
// first holds content, marks it and its descendants for element timing, and sends the paint time of the
// first marked element to "/__bench/report" once it has been painted. The harness is then nowhere on
// the page's path from the first byte to that paint.
import { createServer, type IncomingMessage } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** What a page's storage holds: its local storage and every IndexedDB database with its records. */
export interface StoredState {
  readonly localStorage: Readonly<Record<string, string>>;
  readonly databases: ReadonlyArray<{
    readonly name: string;
    readonly version: number;
    readonly stores: ReadonlyArray<{
      readonly name: string;
      readonly entries: ReadonlyArray<[IDBValidKey, unknown]>;
    }>;
  }>;
}

export interface PaintReport {
  readonly kind: 'painted';
  /** From navigation start: the element timing of the first painted part of the watched element. */
  readonly paintedMs: number;
  readonly mountedMs: number;
  /** "element" when the paint time is the element's own; "frame" when none came and two frames passed. */
  readonly source: 'element' | 'frame';
  readonly route: string;
  /** Script files whose response had finished by the paint. */
  readonly scripts: readonly string[];
  /** Requests to other origins (the gateway) whose response had finished by the paint, in order. */
  readonly requests: readonly string[];
  /** Every resource's start and end, from navigation start, for BENCH_TRACE. */
  readonly timings: ReadonlyArray<{ readonly name: string; readonly start: number; readonly end: number }>;
}

export interface BenchServer {
  readonly url: string;
  /** The empty page a tab starts on, of this origin; with `seed` it fills the storage first. */
  blankUrl(seed?: StoredState): string;
  /** The next report of the kind; the page watches `selector` (an element with content). */
  expect<K extends 'painted' | 'seeded'>(
    kind: K,
    selector?: string,
  ): Promise<K extends 'painted' ? PaintReport : void>;
  /** The next report of a kind the page itself sends. */
  expectReport<T>(kind: string): Promise<T>;
  fileOf(path: string): string;
  close(): Promise<void>;
}

function reporterScript(selector: string): string {
  // Plain ES2020 in the page, before any of its own scripts.
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  let mountedMs = -1, sent = false, route = '';
  const hasContent = (el) => !el.hidden && ((el.textContent || '').trim() !== '' || el.querySelector('img, svg, canvas, video, picture') !== null);
  const send = (paintedMs, source) => {
    if (sent) return;
    sent = true;
    const scripts = performance.getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= paintedMs).map((e) => e.name);
    const requests = performance.getEntriesByType('resource')
      .filter((e) => new URL(e.name).origin !== location.origin && e.responseEnd <= paintedMs).map((e) => e.name);
    const timings = performance.getEntriesByType('resource')
      .map((e) => ({ name: e.name, start: Math.round(e.startTime), end: Math.round(e.responseEnd) }));
    navigator.sendBeacon('/__bench/report', JSON.stringify({ kind: 'painted', paintedMs, mountedMs, source, route, scripts, requests, timings }));
  };
  new PerformanceObserver((list) => {
    const entry = list.getEntries().find((e) => e.identifier === 'bench');
    if (entry) send(entry.renderTime || entry.startTime, 'element');
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    const el = Array.from(document.querySelectorAll(selector)).find(hasContent);
    if (!el) return;
    observer.disconnect();
    mountedMs = performance.now();
    route = el.closest('[data-route]')?.getAttribute('data-route') || '';
    for (const part of [el, ...el.querySelectorAll('*')]) part.setAttribute('elementtiming', 'bench');
    requestAnimationFrame(() => requestAnimationFrame(() => {
      const frameMs = performance.now();
      setTimeout(() => send(frameMs, 'frame'), 3000);
    }));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

function seedScript(state: StoredState): string {
  return `(async () => {
  const state = ${JSON.stringify(state).replaceAll('<', '\\u003c')};
  for (const [key, value] of Object.entries(state.localStorage)) localStorage.setItem(key, value);
  for (const db of state.databases) {
    await new Promise((done, fail) => {
      const open = indexedDB.open(db.name, db.version);
      open.onupgradeneeded = () => { for (const store of db.stores) open.result.createObjectStore(store.name); };
      open.onerror = () => fail(open.error);
      open.onsuccess = () => {
        const names = db.stores.map((s) => s.name);
        if (names.length === 0) { open.result.close(); done(); return; }
        const tx = open.result.transaction(names, 'readwrite');
        for (const store of db.stores) for (const [key, value] of store.entries) tx.objectStore(store.name).put(value, key);
        tx.oncomplete = () => { open.result.close(); done(); };
        tx.onerror = () => fail(tx.error);
      };
    });
  }
  navigator.sendBeacon('/__bench/report', JSON.stringify({ kind: 'seeded' }));
})();`;
}

export const readBody = (req: IncomingMessage) =>
  new Promise<string>((done, fail) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => done(body));
    req.on('error', fail);
  });

/**
 * Files of `dir`; any other path without an extension gets `indexFile`, as the app's addresses are routes.
 * With `paintReporter` false the index goes out as it is: for a page that reports its own timings.
 */
export async function serveBench(
  dir: string,
  indexFile: string,
  port: number,
  { paintReporter = true }: { readonly paintReporter?: boolean } = {},
): Promise<BenchServer> {
  const index = await readFile(resolve(dir, indexFile), 'utf8');
  let selector = '[data-route]';
  const seeds = new Map<string, StoredState>();
  let waiting: { kind: string; resolve(report: unknown): void } | undefined;
  const page = (res: import('node:http').ServerResponse, html: string) =>
    res.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-store' }).end(html);

  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path === '/__bench/report' && req.method === 'POST') {
      void readBody(req).then((body) => {
        res.writeHead(204).end();
        const report = JSON.parse(body) as { kind: string };
        if (waiting?.kind === report.kind) {
          const { resolve: done } = waiting;
          waiting = undefined;
          done(report);
        }
      });
      return;
    }
    if (path.startsWith('/__bench/blank')) {
      const seed = seeds.get(path);
      page(
        res,
        `<!doctype html><html><head></head><body>${seed ? `<script>${seedScript(seed)}</script>` : ''}</body></html>`,
      );
      return;
    }
    const file = resolve(dir, `.${path}`);
    if (file !== dir && !file.startsWith(dir + sep)) {
      res.writeHead(403).end();
      return;
    }
    const sendIndex = () =>
      page(
        res,
        paintReporter ? index.replace('<head>', `<head><script>${reporterScript(selector)}</script>`) : index,
      );
    stat(file)
      .then((info) =>
        info.isFile() && !file.endsWith('.html') ? readFile(file) : Promise.reject(new Error('not a file')),
      )
      .then(
        (body) =>
          res
            .writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
            .end(body),
        () => (extname(path) === '' || path.endsWith('.html') ? sendIndex() : res.writeHead(404).end()),
      );
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const url = `http://127.0.0.1:${port}/`;
  return {
    url,
    blankUrl(seed) {
      if (!seed) return `${url}__bench/blank`;
      let path = [...seeds].find(([, held]) => held === seed)?.[0];
      if (path === undefined) {
        path = `/__bench/blank-${seeds.size + 1}`;
        seeds.set(path, seed);
      }
      return url + path.slice(1);
    },
    expect(kind, watched) {
      if (watched !== undefined) selector = watched;
      return new Promise((done) => (waiting = { kind, resolve: done }));
    },
    expectReport<T>(kind: string) {
      return new Promise<T>((done) => (waiting = { kind, resolve: (report) => done(report as T) }));
    },
    fileOf(path) {
      const file = resolve(dir, `.${path}`);
      if (!file.startsWith(dir + sep)) throw new Error(`${path} is not a file of ${dir}`);
      return file;
    },
    close: () => new Promise((done) => server.close(() => done())),
  };
}
