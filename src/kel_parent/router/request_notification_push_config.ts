/*
 * Decides whether the push-permission page may be shown again, from two records: a limit parsed
 * from configuration text and a count of past showings kept in a box under one key. `canShow` only
 * reads the count and `cache` writes it, so a caller has to call `cache` for each showing or the
 * limit never takes effect. Malformed input in either record falls back to defaults instead of
 * throwing.
 */
import type { JsonMap } from '../../core';

export const requestNotificationPushConfigKey = 'rc_request_notification_push_config';
export const requestNotificationPushCacheKey = 'vault_requestNotificationPushConfig';

/** The part of the encrypted box these records need. */
export interface PushConfigBox {
  get(key: string): unknown;
  put(key: string, value: unknown): Promise<void>;
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** How often the push-permission page was shown, and when last. */
export class RequestNotificationPushCachedModel {
  constructor(
    readonly displayedTimes = 0,
    readonly displayedAt = 0,
  ) {}

  static fromJson(map: unknown): RequestNotificationPushCachedModel {
    // Missing or non-object data counts as never shown; below, a bad field becomes 0 without
    // discarding the other one.
    if (typeof map !== 'object' || map === null) return new RequestNotificationPushCachedModel();
    const record = map as Record<string, unknown>;
    return new RequestNotificationPushCachedModel(
      isInteger(record.displayed_times) ? record.displayed_times : 0,
      isInteger(record.displayed_at) ? record.displayed_at : 0,
    );
  }

  toJson(): JsonMap {
    return { displayed_times: this.displayedTimes, displayed_at: this.displayedAt };
  }
}

/** Spacing (ms) and most showings of the push-permission page. */
export class RequestNotificationPushConfigModel {
  constructor(
    readonly interval: number,
    readonly max: number,
  ) {}

  /** Anything that is not an object with two integers means: at most once. */
  static fromJson(map: unknown): RequestNotificationPushConfigModel {
    if (typeof map === 'object' && map !== null && !Array.isArray(map)) {
      const { interval, max } = map as Record<string, unknown>;
      if (isInteger(interval) && isInteger(max)) return new RequestNotificationPushConfigModel(interval, max);
    }
    return RequestNotificationPushConfigModel.fallback;
  }

  static fromText(text: string | null | undefined): RequestNotificationPushConfigModel {
    // Empty or absent text skips the parser; text that is not valid JSON ends in the same fallback
    // through the catch.
    if (!text) return RequestNotificationPushConfigModel.fallback;
    try {
      return RequestNotificationPushConfigModel.fromJson(JSON.parse(text));
    } catch {
      return RequestNotificationPushConfigModel.fallback;
    }
  }

  static readonly fallback = new RequestNotificationPushConfigModel(0, 1);

  canShow(box: PushConfigBox, now: number = Date.now()): boolean {
    const stored: unknown = box.get(requestNotificationPushCacheKey);
    if (stored === undefined || stored === null) return true;
    const cached = RequestNotificationPushCachedModel.fromJson(stored);
    // With interval 1000, max 2 and one showing at 5000, a call at 5999 is refused (999 < 1000)
    // and one at 6000 passes, as 1 < 2. A second showing brings the count to 2, which refuses from
    // then on.
    if (now - cached.displayedAt < this.interval) return false;
    return cached.displayedTimes < this.max;
  }

  /** Counts one more showing. */
  async cache(box: PushConfigBox | null, now: number = Date.now()): Promise<void> {
    if (!box) return;
    const cached = RequestNotificationPushCachedModel.fromJson(box.get(requestNotificationPushCacheKey));
    await box.put(
      requestNotificationPushCacheKey,
      new RequestNotificationPushCachedModel(cached.displayedTimes + 1, now).toJson(),
    );
  }
}
