/*
 * Runs the gateway as a separate process and checks, over HTTP and its console, when one-time
 * codes get printed. Each test starts its own child, kept in a shared variable so the hook after
 * the test can stop it. Requests go to the address the child announces, and its collected output
 * lines are then searched for the code.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const mainFile = fileURLToPath(new URL('./main.ts', import.meta.url));
let child: ChildProcess | undefined;

afterEach(() => {
  child?.kill('SIGTERM');
  child = undefined;
});

/** Runs the gateway program on a free port; resolves with its address and a reader of its console. */
function runGateway(env: Record<string, string>): Promise<{ url: string; lines: () => string[] }> {
  const out: string[] = [];
  child = spawn(process.execPath, ['--experimental-strip-types', mainFile], {
    env: { ...process.env, GATEWAY_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Rejects when the program dies before listening; once the promise has resolved, the exit
    // caused by the kill changes nothing.
    child!.on('exit', (code) => reject(new Error(`the gateway exited with ${code}`)));
    child!.stdout!.on('data', (chunk: Buffer) => {
      out.push(...chunk.toString('utf8').split('\n').filter(Boolean));
      // The match stops at the first space, so a suffix after the address stays out of the url.
      const listening = out.map((l) => /listening on (\S+)/.exec(l)).find(Boolean);
      if (listening) resolve({ url: listening[1], lines: () => [...out] });
    });
  });
}

const post = async (url: string, body: unknown) =>
  (await (
    await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()) as { code: number; token?: string };

/**
 * Probes up to 100 times, 20 ms apart, so about two seconds; undefined means not there yet.
 */
async function until<T>(probe: () => T | undefined): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const value = probe();
    if (value !== undefined) return value;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('timed out');
}

describe('the gateway program', () => {
  it('with GATEWAY_PRINT_CODES=1 prints each code it sends, and the printed code passes the code step', async () => {
    const gw = await runGateway({ GATEWAY_PRINT_CODES: '1' });
    const phone = '0987654321';
    const step1 = await post(`${gw.url}/auth/public/reset-password`, { phone, provider: 'voice' });
    expect(step1.code).toBe(1);
    // Console output arrives through a pipe, independently of the HTTP reply, so the line may come
    // later.
    const line = await until(() => gw.lines().find((l) => l.startsWith('One-time code')));
    expect(line).toMatch(/^One-time code for 0987654321 \(by voice\): \d{4}$/);
    // Kept as text, because a code such as 0042 would lose its zeros as a number.
    const otp = line.slice(-4);
    const step2 = await post(`${gw.url}/auth/public/reset-password`, { phone, otp, ref_id: step1.token });
    expect(step2.code).toBe(1);
  });

  it('prints no code without the setting', async () => {
    const gw = await runGateway({ GATEWAY_PRINT_CODES: '' });
    expect((await post(`${gw.url}/auth/public/reset-password`, { phone: '0987654321' })).code).toBe(1);
    // Absence can't be polled for, so a stray line gets 200 ms to arrive.
    await new Promise((r) => setTimeout(r, 200));
    expect(gw.lines().filter((l) => l.includes('One-time code'))).toEqual([]);
  });
});
