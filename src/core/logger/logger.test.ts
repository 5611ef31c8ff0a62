/*
 * Checks what the logger passes on, first with a collecting output in place of the console and
 * then with the defaults. An event goes through the filter before it reaches the output, so the
 * tests vary the filter and look at what arrives. The environment and console stubs are undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger, LogLevel, type LogEvent } from './logger';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('Logger', () => {
  it('writes each level with its message and error', () => {
    const events: LogEvent[] = [];
    const logger = new Logger({ filter: () => true, output: (event) => events.push(event) });
    const error = new Error('x');
    logger.trace('t');
    logger.debug('d');
    logger.info('i');
    logger.warning('w');
    logger.error('e', error);
    expect(events).toEqual([
      { level: LogLevel.trace, message: 't' },
      { level: LogLevel.debug, message: 'd' },
      { level: LogLevel.info, message: 'i' },
      { level: LogLevel.warning, message: 'w' },
      { level: LogLevel.error, message: 'e', error },
    ]);
  });

  it('writes only what its filter lets through', () => {
    const events: LogEvent[] = [];
    const logger = new Logger({ filter: (e) => e.level === LogLevel.error, output: (e) => events.push(e) });
    logger.info('dropped');
    logger.error('kept');
    expect(events.map((e) => e.message)).toEqual(['kept']);
  });

  // Each row is the value of `DEV` and the number of console calls expected from one warning.
  it.each([
    [true, 1],
    [false, 0],
  ])('by default writes to the console only in development builds (DEV %s)', (dev, calls) => {
    // The default filter reads `DEV` for each event, so stubbing it before the call to `warning`
    // is enough.
    vi.stubEnv('DEV', dev);
    // The spy is reached because the console writer looks up `console.warn` at the time of the
    // call.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    new Logger().warning('careful');
    expect(warn).toHaveBeenCalledTimes(calls);
    if (calls) expect(warn).toHaveBeenCalledWith('[WARNING] careful');
  });
});
