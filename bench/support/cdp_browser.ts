// Headless Chromium driven over the DevTools protocol pipe with only the domains a cold load needs:
// Target (a fresh browser context and tab), Emulation (the phone's screen and the CPU slowdown) and
// Page.navigate. No Runtime or Debugger domain is ever enabled, so V8 compiles and runs the page's
// scripts as it would without an inspector attached.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

export interface PhoneScreen {
  readonly width: number;
  readonly height: number;
  readonly deviceScaleFactor: number;
}

export class CdpBrowser {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private buffer = '';

  private readonly process: ChildProcess;
  private readonly input: Writable;
  private readonly profileDir: string;

  private constructor(child: ChildProcess, input: Writable, output: Readable, profileDir: string) {
    this.process = child;
    this.input = input;
    this.profileDir = profileDir;
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => this.receive(chunk));
  }

  static async launch(executablePath: string): Promise<CdpBrowser> {
    const profileDir = await mkdtemp(join(tmpdir(), 'bench-chromium-'));
    const child = spawn(
      executablePath,
      [
        '--headless',
        '--remote-debugging-pipe',
        `--user-data-dir=${profileDir}`,
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-extensions',
        '--mute-audio',
        '--hide-scrollbars',
        // Root in a container has no user namespace for the sandbox.
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const browser = new CdpBrowser(child, child.stdio[3] as Writable, child.stdio[4] as Readable, profileDir);
    await browser.send('Target.setDiscoverTargets', { discover: false });
    return browser;
  }

  private receive(chunk: string): void {
    this.buffer += chunk;
    let end: number;
    while ((end = this.buffer.indexOf('\0')) >= 0) {
      const message = JSON.parse(this.buffer.slice(0, end)) as {
        id?: number;
        result?: unknown;
        error?: { message: string };
      };
      this.buffer = this.buffer.slice(end + 1);
      if (message.id === undefined) continue;
      const waiting = this.pending.get(message.id);
      this.pending.delete(message.id);
      if (message.error) waiting?.reject(new Error(message.error.message));
      else waiting?.resolve(message.result);
    }
  }

  send<T = unknown>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    this.input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise<T>((resolve, reject) => this.pending.set(id, { resolve: resolve, reject }));
  }

  /**
   * A tab in a browser context of its own (empty cache and storage) showing `url`, with the phone's
   * screen and the CPU slowdown applied. `dispose` closes the context.
   */
  async openTab(url: string, screen: PhoneScreen, cpuSlowdown: number): Promise<CdpTab> {
    const { browserContextId } = await this.send<{ browserContextId: string }>('Target.createBrowserContext');
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', {
      url,
      browserContextId,
    });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    await this.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown }, sessionId);
    await this.send('Emulation.setDeviceMetricsOverride', { ...screen, mobile: true }, sessionId);
    await this.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 }, sessionId);
    return {
      navigate: async (to) => {
        await this.send('Page.navigate', { url: to }, sessionId);
      },
      send: (method, params) => this.send(method, params, sessionId),
      dispose: async () => {
        await this.send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  }

  async close(): Promise<void> {
    const exited = new Promise((done) => this.process.once('exit', done));
    await this.send('Browser.close').catch(() => undefined);
    await exited;
    await rm(this.profileDir, { recursive: true, force: true });
  }
}

export interface CdpTab {
  navigate(url: string): Promise<void>;
  /** A command to the tab's own session. */
  send<T = unknown>(method: string, params?: object): Promise<T>;
  dispose(): Promise<void>;
}
