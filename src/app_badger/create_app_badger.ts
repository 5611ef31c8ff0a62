import { Capacitor } from '@capacitor/core';
import { AppBadger } from './app_badger';
import type { DebugLogger } from './app_badger';
import type { BadgeService } from './badge_service';
import { CapacitorBadgeService } from './capacitor_badge_service';
import { StandInBadgeService } from './stand_in_badge_service';

/** The icon badge on a device; elsewhere a stand-in that records the count. */
export function createBadgeService(): BadgeService {
  return Capacitor.isNativePlatform() ? new CapacitorBadgeService() : new StandInBadgeService();
}

/** Call once at start-up. */
export function createAppBadger(logger: DebugLogger, badge: BadgeService = createBadgeService()): AppBadger {
  return new AppBadger(logger, badge);
}
