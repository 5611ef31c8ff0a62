// The list benchmark's page drives its own flings: a small inline script (the same on every side) fills
// the list, then waits on the bench's server for each pass, scrolls the list in its own animation frames
// and posts the frame intervals back. The harness only throttles the CPU and reads Chromium's counters
// over the DevTools pipe between passes, so nothing of it runs on the page's main thread while it scrolls.
import { createServer, type ServerResponse } from 'node:http';
import { readBody } from './bench_server.ts';
import type { CdpTab } from './cdp_browser.ts';
import { sendBuiltFile, type Pass } from './scroll_bench.ts';

export interface FlingReport {
  readonly frames: readonly number[];
  readonly longTasks: readonly number[];
}

export interface FlingPlan {
  readonly selector: string;
  readonly speed: number;
  readonly durationMs: number;
}

function controllerScript(plan: FlingPlan): string {
  return `(() => {
  const plan = ${JSON.stringify(plan)};
  const tab = new URLSearchParams(location.search).get('tab');
  const items = Number(new URLSearchParams(location.search).get('items'));
  const post = (body) => fetch('/__bench/report?tab=' + tab, { method: 'POST', body: JSON.stringify(body) });
  const wait = (ms) => new Promise((done) => setTimeout(done, ms));
  const list = async () => { for (;;) { const el = document.querySelector(plan.selector); if (el && el.querySelector('[role="listitem"]')) return el; await wait(30); } };
  const fling = (el) => new Promise((done) => {
    const frames = [], longTasks = [];
    const observer = new PerformanceObserver((entries) => { for (const e of entries.getEntries()) longTasks.push(e.duration); });
    observer.observe({ type: 'longtask' });
    let last, started;
    const step = (now) => {
      started ??= now;
      if (last !== undefined) { frames.push(now - last); el.scrollTop += (plan.speed * (now - last)) / 1000; }
      last = now;
      if (now - started >= plan.durationMs) setTimeout(() => { observer.disconnect(); done({ frames, longTasks }); }, 300);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  // The list is looked up afresh each time: a page may replace its scroller once its first data is in.
  addEventListener('load', async () => {
    for (;;) {
      const el = await list();
      el.scrollTo({ top: el.scrollHeight });
      await wait(30);
      const rows = el.querySelectorAll('[role="listitem"]');
      if (Number(rows[rows.length - 1]?.getAttribute('aria-setsize')) >= items) break;
    }
    await post({ kind: 'filled' });
    for (;;) {
      const next = await (await fetch('/__bench/next?tab=' + tab)).json();
      if (next.kind !== 'pass') return;
      const el = await list();
      el.scrollTo({ top: el.scrollHeight * 0.3 });
      await wait(500);
      await post({ kind: 'pass', ...(await fling(el)) });
    }
  });
})();`;
}

export interface FlingServer {
  /** The page for tab `tab` with `items` rows. */
  urlOf(tab: number, items: number): string;
  /** Resolves when the tab's page has filled its list. */
  filled(tab: number): Promise<void>;
  /** Starts a pass on the tab's page and resolves with its report. */
  pass(tab: number): Promise<FlingReport>;
  /** Lets every waiting page stop. */
  close(): Promise<void>;
}

export async function serveFlings(
  outDir: string,
  html: string,
  port: number,
  plan: FlingPlan,
): Promise<FlingServer> {
  const page = html.replace('<head>', `<head><script>${controllerScript(plan)}</script>`);
  const reports = new Map<string, (report: unknown) => void>();
  const waitingNext = new Map<string, ServerResponse>();
  const expect = <T>(key: string) => new Promise<T>((done) => reports.set(key, done as (r: unknown) => void));
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const tab = url.searchParams.get('tab') ?? '';
    if (url.pathname === '/') {
      res.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-store' }).end(page);
      return;
    }
    if (url.pathname === '/__bench/next') {
      waitingNext.set(tab, res);
      reports.get(`next:${tab}`)?.(undefined);
      return;
    }
    if (url.pathname === '/__bench/report' && req.method === 'POST') {
      void readBody(req).then((body) => {
        res.writeHead(204).end();
        const report = JSON.parse(body) as { kind: string };
        reports.get(`${report.kind}:${tab}`)?.(report);
      });
      return;
    }
    sendBuiltFile(outDir, url.pathname, res);
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const base = `http://127.0.0.1:${port}/`;
  const nextWaiting = async (tab: string) => {
    if (!waitingNext.has(tab)) await expect(`next:${tab}`);
    const res = waitingNext.get(tab)!;
    waitingNext.delete(tab);
    return res;
  };
  const filledReports = new Map<number, Promise<unknown>>();
  return {
    urlOf(tab, items) {
      filledReports.set(tab, expect(`filled:${tab}`));
      return `${base}?items=${items}&tab=${tab}`;
    },
    filled: async (tab) => {
      await filledReports.get(tab);
    },
    async pass(tab) {
      const res = await nextWaiting(String(tab));
      const report = expect<FlingReport>(`pass:${tab}`);
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ kind: 'pass' }));
      return report;
    },
    async close() {
      for (const res of waitingNext.values()) res.writeHead(200).end(JSON.stringify({ kind: 'stop' }));
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}

const workMetrics = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'];

/** Main-thread time so far in script, style and layout (Chromium's own counters), in ms. */
async function mainThreadWork(tab: CdpTab): Promise<number> {
  const { metrics } = await tab.send<{ metrics: Array<{ name: string; value: number }> }>(
    'Performance.getMetrics',
  );
  return metrics.filter((m) => workMetrics.includes(m.name)).reduce((sum, m) => sum + m.value * 1000, 0);
}

/**
 * One fling on the tab's page at the slowdown; the page times its own frames. The tab needs the
 * Performance domain enabled.
 */
export async function flingPass(
  tab: CdpTab,
  server: FlingServer,
  id: number,
  cpuSlowdown: number,
): Promise<Pass> {
  await tab.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  try {
    const workBefore = await mainThreadWork(tab);
    const report = await server.pass(id);
    const work = (await mainThreadWork(tab)) - workBefore;
    return { ...report, workPerFrameMs: work / Math.max(1, report.frames.length) };
  } finally {
    await tab.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}
