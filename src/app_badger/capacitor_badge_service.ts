/*
 * Sets the icon badge through the Capacitor Badge plugin, whose rejections reach the caller.
 */
import { Badge } from '@capawesome/capacitor-badge';
import type { BadgeService } from './badge_service';

export class CapacitorBadgeService implements BadgeService {
  async setCount(count: number): Promise<void> {
    await Badge.set({ count });
  }
}
