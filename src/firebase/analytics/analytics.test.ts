import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '../testing/recording_logger';
import { Analytics, type AnalyticsBackend, type AnalyticsValue } from './analytics';
import { AnalyticsStandIn } from './analytics_stand_in';

/**
 * Keeps calls in order, so a test can compare whole lists and catch an extra call as well as a
 * missing one.
 */
class RecordingBackend implements AnalyticsBackend {
  readonly events: { name: string; parameters: Readonly<Record<string, AnalyticsValue>> }[] = [];
  userIds: (string | null)[] = [];
  async logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>) {
    this.events.push({ name, parameters });
  }
  async setUserId(id: string | null) {
    this.userIds.push(id);
  }
  async setCollectionEnabled() {}
}

describe('Analytics', () => {
  // Only null and undefined count as missing: '', false and 0 must survive, which a plain
  // truthiness check would drop. The last row covers the default of an empty object.
  it.each([
    [{ a: 1, b: undefined }, { a: 1 }],
    [
      { a: null, b: '', c: false, d: 0 },
      { b: '', c: false, d: 0 },
    ],
    [undefined, {}],
  ])('logEvent %j sends %j', async (parameters, sent) => {
    const backend = new RecordingBackend();
    await new Analytics(backend).logEvent('click_account_tab', parameters);
    expect(backend.events).toEqual([{ name: 'click_account_tab', parameters: sent }]);
  });

  it('setUserId without an id clears it', async () => {
    const backend = new RecordingBackend();
    const analytics = new Analytics(backend);
    await analytics.setUserId('42');
    // The omitted id arrives as undefined and must reach the backend as null.
    await analytics.setUserId();
    expect(backend.userIds).toEqual(['42', null]);
  });

  it('passes the service failures to the caller', async () => {
    const backend = new RecordingBackend();
    // Replaces the method on this one instance, so the other tests keep the recording version.
    backend.logEvent = () => Promise.reject(new Error('refused'));
    await expect(new Analytics(backend).logEvent('x')).rejects.toThrow('refused');
  });
});

describe('AnalyticsStandIn collection switch', () => {
  it('writes events to the logger only while collection is on', async () => {
    const logger = new RecordingLogger();
    const analytics = new Analytics(new AnalyticsStandIn(logger));
    await analytics.setAnalyticsCollectionEnabled(false);
    await analytics.logEvent('click_homepage_tab');
    expect(logger.messages().filter((m) => m.includes('click_homepage_tab'))).toEqual([]);

    await analytics.setAnalyticsCollectionEnabled();
    await analytics.logEvent('click_homepage_tab', { profile_id: 7 });
    expect(logger.messages('debug')).toContain('[analytics] click_homepage_tab {"profile_id":7}');
  });
});
