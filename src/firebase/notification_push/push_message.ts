/*
 * Defines the push message and turns it into text and back. A message is encoded into a
 * notification's payload when shown and decoded when that notification is tapped, so the two
 * functions must agree on field names. While decoding, small checkers return undefined for a value
 * of the wrong type, and definedOnly then drops its key. directedPathOf reads the route from the
 * untyped data map.
 */
import type { FirebaseLogger } from '../logger';

export const AndroidNotificationPriority = {
  minimum: 'minimum',
  low: 'low',
  default: 'default',
  high: 'high',
  maximum: 'maximum',
} as const;
export type AndroidNotificationPriority =
  (typeof AndroidNotificationPriority)[keyof typeof AndroidNotificationPriority];

export interface AndroidNotificationPart {
  readonly channelId?: string;
  readonly imageUrl?: string;
  readonly count?: number;
  readonly priority?: AndroidNotificationPriority;
}

export interface AppleNotificationPart {
  readonly imageUrl?: string;
  readonly badge?: string;
}

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  readonly android?: AndroidNotificationPart;
  readonly apple?: AppleNotificationPart;
}

/** A push message as the app sees it; its map form is the payload of the local notifications it becomes. */
export interface PushMessage {
  /**
   * Values keep whatever JSON type they arrived with, so readers check the type before use, as
   * directedPathOf does.
   */
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotificationPart;
  readonly senderId?: string;
  readonly category?: string;
  readonly collapseKey?: string;
  readonly contentAvailable?: boolean;
  readonly from?: string;
  readonly messageId?: string;
  readonly messageType?: string;
  readonly mutableContent?: boolean;
  /** Milliseconds since the epoch. */
  readonly sentTime?: number;
  readonly threadId?: string;
  readonly ttl?: number;
}

export const directedPathKey = 'directed_path';

export function encodePushMessage(message: PushMessage): string {
  // JSON.stringify leaves out keys holding undefined, which matches what definedOnly does on the
  // way back.
  return JSON.stringify(message);
}

type Json = Record<string, unknown>;

/**
 * null and arrays also have typeof 'object', so both are excluded by hand; '[1]' is therefore no
 * valid payload.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * 2 passes; 2.5 and '2' give undefined.
 */
const integer = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;
const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

const priorities: readonly string[] = Object.values(AndroidNotificationPriority);

function definedOnly<T extends object>(record: T): T {
  // Works on one level and drops only undefined: false, 0 and '' stay. Nested parts are cleaned by
  // their own calls.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function decodeNotification(value: unknown): PushNotificationPart | undefined {
  if (!isObject(value)) return undefined;
  // Bad fields fall away one by one: { channelId: 'news', count: '2', priority: 'urgent' } becomes
  // { channelId: 'news' }.
  const android = isObject(value.android)
    ? definedOnly<AndroidNotificationPart>({
        channelId: text(value.android.channelId),
        imageUrl: text(value.android.imageUrl),
        count: integer(value.android.count),
        priority: priorities.includes(value.android.priority as string)
          ? (value.android.priority as AndroidNotificationPriority)
          : undefined,
      })
    : undefined;
  const apple = isObject(value.apple)
    ? definedOnly<AppleNotificationPart>({
        imageUrl: text(value.apple.imageUrl),
        badge: text(value.apple.badge),
      })
    : undefined;
  return definedOnly<PushNotificationPart>({
    title: text(value.title),
    body: text(value.body),
    android,
    apple,
  });
}

/** Decodes a payload; throws a TypeError when it is not a JSON object. Fields of the wrong type are left out. */
export function decodePushMessage(payload: string): PushMessage {
  // Malformed text makes JSON.parse throw a SyntaxError, so callers need to catch more than the
  // TypeError below.
  const value: unknown = JSON.parse(payload);
  if (!isObject(value)) throw new TypeError('A push message payload must be a JSON object');
  // Fields are copied by name, so a new PushMessage field is lost on a tap until it is listed
  // here. Missing or non-object data becomes {}, since directedPathOf relies on data being there.
  return definedOnly<PushMessage>({
    data: isObject(value.data) ? value.data : {},
    notification: decodeNotification(value.notification),
    senderId: text(value.senderId),
    category: text(value.category),
    collapseKey: text(value.collapseKey),
    contentAvailable: flag(value.contentAvailable),
    from: text(value.from),
    messageId: text(value.messageId),
    messageType: text(value.messageType),
    mutableContent: flag(value.mutableContent),
    sentTime: integer(value.sentTime),
    threadId: text(value.threadId),
    ttl: integer(value.ttl),
  });
}

/**
 * The route a message asks to open: its "directed_path" when that is a non-empty text. Anything else is no
 * route (logged when present but not text), never a failure.
 */
export function directedPathOf(
  message: PushMessage | null | undefined,
  logger?: FirebaseLogger,
): string | null {
  // Object.hasOwn separates a missing key, which is silent, from one present with a value such as
  // null or 42, which is logged.
  if (!message || !Object.hasOwn(message.data, directedPathKey)) return null;
  const path = message.data[directedPathKey];
  if (typeof path === 'string') return path === '' ? null : path;
  logger?.warning(`Push message "${directedPathKey}" is not text; no route opened`);
  return null;
}
