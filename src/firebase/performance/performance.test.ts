import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '../testing/recording_logger';
import { Performance, type PerformanceBackend, type TraceRecord } from './performance';
import { PerformanceStandIn } from './performance_stand_in';

function setUp() {
  const records: TraceRecord[] = [];
  const backend: PerformanceBackend = {
    // void drops the new length that push returns, so the promise resolves with nothing, as the
    // backend's type asks.
    record: async (trace) => void records.push(trace),
    setCollectionEnabled: async () => {},
  };
  let now = 1_000;
  const clock = { advance: (ms: number) => (now += ms) };
  const logger = new RecordingLogger();
  // The arrow reads now at every call, so advancing the clock also reaches traces that have
  // already started.
  return { records, clock, logger, performance: new Performance(backend, logger, () => now) };
}

describe('Performance traces', () => {
  it('records a stopped trace once with its duration, attributes and metrics', async () => {
    const { performance, records, clock } = setUp();
    const trace = performance.startTrace('GET /user/private/v2/users/profiles');
    trace.putAttribute('status', '200');
    // Metrics are whole numbers: 512.7 is cut to 512, and the retries below add up as 0 + 1 + 2 =
    // 3.
    trace.putMetric('response_bytes', 512.7);
    trace.incrementMetric('retries');
    trace.incrementMetric('retries', 2);
    clock.advance(250);
    await trace.stop();
    await trace.stop();
    expect(records).toEqual([
      {
        name: 'GET /user/private/v2/users/profiles',
        startTime: 1_000,
        durationMs: 250,
        attributes: { status: '200' },
        metrics: { response_bytes: 512, retries: 3 },
      },
    ]);
  });

  it.each([
    ['', false],
    ['a'.repeat(100), true],
    ['a'.repeat(101), false],
    [' leading', false],
    ['trailing ', false],
    ['_private', false],
    ['http_call', true],
  ])('trace name %j accepted: %s', (name, accepted) => {
    const { performance } = setUp();
    if (accepted) expect(performance.startTrace(name).name).toBe(name);
    else expect(() => performance.startTrace(name)).toThrow(RangeError);
  });

  it.each([
    ['a'.repeat(40), 'v', true],
    ['a'.repeat(41), 'v', false],
    ['_name', 'v', false],
    [' name', 'v', false],
    ['name', 'v'.repeat(100), true],
    ['name', 'v'.repeat(101), false],
    ['name', '', false],
  ])('attribute %j = %j accepted: %s', (name, value, accepted) => {
    const { performance, logger } = setUp();
    expect(performance.startTrace('t').putAttribute(name, value)).toBe(accepted);
    expect(logger.messages('warning')).toHaveLength(accepted ? 0 : 1);
  });

  it('takes at most five attributes, but an existing one may change', async () => {
    const { performance, records } = setUp();
    const trace = performance.startTrace('t');
    for (const n of [1, 2, 3, 4, 5]) expect(trace.putAttribute(`a${n}`, 'x')).toBe(true);
    // a1 to a5 fill the five places, so a new name is refused, while a1 is already there and skips
    // the count check.
    expect(trace.putAttribute('a6', 'x')).toBe(false);
    expect(trace.putAttribute('a1', 'changed')).toBe(true);
    await trace.stop();
    expect(Object.keys(records[0].attributes)).toHaveLength(5);
    expect(records[0].attributes.a1).toBe('changed');
  });

  it('the stand-in writes traces to the logger only while collection is on', async () => {
    const logger = new RecordingLogger();
    const performance = new Performance(new PerformanceStandIn(logger), logger, () => 0);
    await performance.setPerformanceCollectionEnabled(false);
    await performance.startTrace('off').stop();
    await performance.setPerformanceCollectionEnabled();
    await performance.startTrace('on').stop();
    // The trace stopped while collection was off is dropped for good, and the fixed clock makes
    // the other one last 0 ms.
    expect(logger.messages('debug')).toEqual(['[performance] on 0 ms {"attributes":{},"metrics":{}}']);
  });
});
