import { Capacitor } from '@capacitor/core';
import { AppBadger } from './app_badger';
import type { DebugLogger } from './app_badger';
import { CapacitorBadgeService } from './capacitor_badge_service';
import { StandInBadgeService } from './stand_in_badge_service';

/** The icon badge on a device; elsewhere a stand-in that records the count. Call once at start-up. */
export function createAppBadger(logger: DebugLogger): AppBadger {
  const badge = Capacitor.isNativePlatform() ? new CapacitorBadgeService() : new StandInBadgeService();
  return new AppBadger(logger, badge);
}
