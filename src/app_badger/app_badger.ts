/*
 * Logs a count and then passes it to whichever badge service was injected.
 */
import type { BadgeService } from './badge_service';

export interface DebugLogger {
  debug(message: string): void;
}

/** Shows the unread count on the app icon. */
export class AppBadger {
  constructor(
    private readonly logger: DebugLogger,
    private readonly badge: BadgeService,
  ) {}

  async updateBadgeCount(count: number): Promise<void> {
    // Logged first, so the message exists even when setCount rejects; the await passes that
    // rejection to the caller.
    this.logger.debug(`Update badge count to :${count}`);
    await this.badge.setCount(count);
  }
}
