import { DateTimeX } from '../../../../core';

export const homePushTokenKeys = {
  token: 'FCM_PUSH_TOKEN',
  hasRegistered: 'FCM_HAS_REGISTERED',
  expireTime: 'vault_expireTimeFCM',
} as const;

/** A registration stays current for 14 days. */
export const pushTokenLifetimeMs = 1_209_600 * 1000;

/**
 * Whether the registration is due again: from the calendar day of its stored expiry on, or at once
 * when no expiry is stored. A check only on that very day would let a parent who skips it keep a
 * stale registration for ever.
 */
export function isPushTokenDue(expiry: Date | undefined, now: Date): boolean {
  if (expiry === undefined) return true;
  return DateTimeX.isSameDate(expiry, now) || expiry.getTime() <= now.getTime();
}

/** The token as a debug line may show it: its first and last four characters. */
export function maskedToken(token: string): string {
  return token.length <= 8 ? '***' : `${token.slice(0, 4)}…${token.slice(-4)}`;
}
