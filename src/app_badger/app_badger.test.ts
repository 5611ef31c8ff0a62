import { describe, expect, it, vi } from 'vitest';
import { AppBadger } from './app_badger';
import { createAppBadger } from './create_app_badger';
import { StandInBadgeService } from './stand_in_badge_service';

function setUp() {
  const logs: string[] = [];
  const badge = new StandInBadgeService();
  const badger = new AppBadger({ debug: (message) => logs.push(message) }, badge);
  return { logs, badge, badger };
}

describe('AppBadger.updateBadgeCount', () => {
  // Zero is in the table because it is falsy: a truthiness check on the count would skip it and
  // fail here.
  it.each([3, 0])('logs and sets %i like any number', async (count) => {
    const { logs, badge, badger } = setUp();
    await badger.updateBadgeCount(count);
    expect(logs).toEqual([`Update badge count to :${count}`]);
    expect(badge.count).toBe(count);
  });

  it('passes the badge service’s errors on', async () => {
    const { badge, badger } = setUp();
    const failure = new Error('badge unsupported');
    vi.spyOn(badge, 'setCount').mockRejectedValue(failure);
    // toBe compares identity, so wrapping the error in a new one would fail the test.
    await expect(badger.updateBadgeCount(1)).rejects.toBe(failure);
  });

  it('records counts off the phone', async () => {
    await expect(createAppBadger({ debug: () => {} }).updateBadgeCount(2)).resolves.toBeUndefined();
  });
});
