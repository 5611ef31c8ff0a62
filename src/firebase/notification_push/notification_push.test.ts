import { describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../testing/recording_logger';
import { LocalNotificationPush } from './local_notification_push';
import { LocalNotificationsStandIn } from './local_notifications_stand_in';
import type { NotificationPicture } from './notification_picture';
import { NotificationPush } from './notification_push';
import { directedPathOf, encodePushMessage, type PushMessage } from './push_message';
import { PushStandIn } from './push_stand_in';

const picture: NotificationPicture = {
  fileName: 'noti_img/abc',
  contentType: 'image/png',
  bytes: new Uint8Array([1]),
};

/**
 * Builds a fresh, already initialized set per call, so recorded calls, channels and launch taps do
 * not leak between cases.
 */
async function setUp() {
  const logger = new RecordingLogger();
  const service = new PushStandIn({ token: 'token-1' });
  const phone = new LocalNotificationsStandIn();
  const downloadPicture = vi.fn(async (_url: string) => picture);
  const push = new NotificationPush(
    service,
    new LocalNotificationPush(phone, logger, { downloadPicture }),
    logger,
  );
  const handlers = { onForeground: vi.fn(), onOpened: vi.fn(), onTokenRefresh: vi.fn() };
  await push.initialize(handlers.onForeground, handlers.onOpened, handlers.onTokenRefresh);
  return { logger, service, phone, downloadPicture, push, ...handlers };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Every field here has a type the decoder accepts, so encoding and decoding gives back an equal
 * message.
 */
const news: PushMessage = {
  data: { directed_path: '/notification?id=12' },
  messageId: 'm-1',
  notification: {
    title: 'Tin mới',
    body: 'Lịch học tuần sau',
    android: { channelId: 'news', count: 2, priority: 'high' },
  },
};

describe('NotificationPush.initialize', () => {
  it('switches on delivery metrics and sets up local notifications with the app icon', async () => {
    const { service, phone } = await setUp();
    expect(service.deliveryMetricsExportEnabled).toBe(true);
    expect(phone.smallIcon).toBe('@mipmap/ic_notification');
  });

  it('shows a foreground message without a notification part on the "default" channel', async () => {
    const { service, phone, onForeground } = await setUp();
    const message: PushMessage = { data: { kind: 'silent' } };
    service.emitForegroundMessage(message);
    // The handler runs synchronously, without waiting for the notification to be shown.
    expect(onForeground).toHaveBeenCalledWith(message);
    await settle();
    expect(phone.shown).toHaveLength(1);
    expect(phone.shown[0]).toMatchObject({ channelId: 'default', priority: 'default' });
    expect(phone.shown[0]).not.toHaveProperty('title');
    expect(phone.shown[0]).not.toHaveProperty('body');
    expect(phone.channels).toEqual(new Map([['default', 'default']]));
  });

  it('shows a message on the channel it names, created once and named after its id', async () => {
    const { service, phone } = await setUp();
    service.emitForegroundMessage(news);
    // Arrives before the first show has resumed from waiting for its channel, so both wait on the
    // same cached promise.
    service.emitForegroundMessage(news);
    await settle();
    expect(phone.channels).toEqual(new Map([['news', 'news']]));
    expect(phone.shown.map((n) => [n.channelId, n.title, n.body, n.number, n.priority])).toEqual([
      ['news', 'Tin mới', 'Lịch học tuần sau', 2, 'high'],
      ['news', 'Tin mới', 'Lịch học tuần sau', 2, 'high'],
    ]);
    expect(phone.shown[0].id).not.toBe(phone.shown[1].id);
  });

  it.each([
    ['https://cdn.example/a.png', true],
    ['http://cdn.example/a.png', true],
    ['ftp://cdn.example/a.png', false],
    ['/relative/a.png', false],
    ['', false],
  ])('an image URL %j is downloaded: %s', async (imageUrl, downloaded) => {
    const { service, phone, downloadPicture } = await setUp();
    service.emitForegroundMessage({ data: {}, notification: { android: { imageUrl } } });
    await settle();
    expect(downloadPicture).toHaveBeenCalledTimes(downloaded ? 1 : 0);
    expect(phone.shown[0].picture).toEqual(downloaded ? picture : undefined);
  });

  it('a failed picture download still shows the notification', async () => {
    const { service, phone, downloadPicture } = await setUp();
    // The stub's inferred type allows no null, hence the cast; null is how the downloader reports
    // a failure.
    downloadPicture.mockResolvedValueOnce(null as unknown as NotificationPicture);
    service.emitForegroundMessage({
      data: {},
      notification: { title: 't', android: { imageUrl: 'https://x/y.png' } },
    });
    await settle();
    expect(phone.shown[0]).toMatchObject({ title: 't' });
    expect(phone.shown[0].picture).toBeUndefined();
  });

  it('a tap on a shown notification opens a message equal to the one received', async () => {
    const { service, phone, onOpened, logger } = await setUp();
    service.emitForegroundMessage(news);
    await settle();
    phone.tap(phone.shown[0].id);
    // An action tap opens the message as well, so two taps give two calls; the action id shows up
    // just in the debug log.
    phone.tap(phone.shown[0].id, 'reply');
    expect(onOpened).toHaveBeenCalledTimes(2);
    expect(onOpened.mock.calls[0][0]).toEqual(news);
    expect(directedPathOf(onOpened.mock.calls[0][0] as PushMessage)).toBe('/notification?id=12');
    expect(logger.messages('debug')).toContain(`[${phone.shown[0].id}] - actionId: reply`);
  });

  // The last column is the error count: an empty payload is dropped before decoding, while '{oops'
  // fails in JSON parsing and '[1]' parses but is no object, each logged once.
  it.each([
    ['an empty payload', '', 0],
    ['a payload that is not JSON', '{oops', 1],
    ['a payload that is a JSON list', '[1]', 1],
  ])('a tap with %s opens nothing', async (_, payload, errors) => {
    const { phone, onOpened, logger } = await setUp();
    // Placed on the phone directly, because LocalNotificationPush.show would encode a valid
    // payload.
    await phone.show({ id: 9, channelId: 'default', priority: 'default', payload });
    phone.tap(9);
    expect(onOpened).not.toHaveBeenCalled();
    expect(logger.messages('error')).toHaveLength(errors);
  });

  it('passes on background taps and refreshed tokens', async () => {
    const { service, onOpened, onTokenRefresh } = await setUp();
    service.emitOpenedMessage(news);
    service.emitToken('token-2');
    expect(onOpened).toHaveBeenCalledWith(news);
    expect(onTokenRefresh).toHaveBeenCalledWith('token-2');
  });
});

describe('NotificationPush.getInitialMessage', () => {
  it('prefers the launching push message over a launching local notification', async () => {
    const { service, phone, push } = await setUp();
    // Both launch sources are set; the local one is asked only when the push service gives null,
    // so /main wins.
    phone.launchWith(encodePushMessage({ data: { directed_path: '/local' } }));
    service.launchWith({ data: { directed_path: '/main' } });
    expect(directedPathOf(await push.getInitialMessage())).toBe('/main');
  });

  it('falls back to the local notification that launched the app', async () => {
    const { phone, push } = await setUp();
    phone.launchWith(encodePushMessage(news));
    expect(await push.getInitialMessage()).toEqual(news);
    // The launch tap is cleared when taken, so asking twice does not open the same message again.
    expect(await push.getInitialMessage()).toBeNull();
  });

  // '{broken' is a syntax error, whereas '"hello"' is valid JSON that is not an object; both must
  // end as null, not as a rejection.
  it.each([
    ['not JSON', '{broken'],
    ['a JSON text', '"hello"'],
  ])('a launching payload that is %s gives no message and is logged', async (_, payload) => {
    const { phone, push, logger } = await setUp();
    phone.launchWith(payload);
    await expect(push.getInitialMessage()).resolves.toBeNull();
    expect(logger.messages('error')).toHaveLength(1);
  });

  // The last column counts warnings: 42 and an object are present but not text, while an empty
  // text or a missing key is silently no route.
  it.each([
    [{ directed_path: 42 }, null, 1],
    [{ directed_path: { path: '/main' } }, null, 1],
    [{ directed_path: '' }, null, 0],
    [{}, null, 0],
    [{ directed_path: '/grade-book?x=1' }, '/grade-book?x=1', 0],
  ])('data %j gives the start link %j', (data, path, warnings) => {
    const logger = new RecordingLogger();
    expect(directedPathOf({ data }, logger)).toBe(path);
    expect(logger.messages('warning')).toHaveLength(warnings);
  });
});

describe('NotificationPush.requestPermission', () => {
  // null must come through unchanged, as it means something other than a refusal.
  it.each([
    [true, true],
    [false, false],
    [null, null],
  ])('asks the push service, then answers with the phone answer %j', async (phoneAnswer, expected) => {
    const { service, phone, push } = await setUp();
    phone.permissionAnswer = phoneAnswer;
    expect(await push.requestPermission()).toBe(expected);
    expect(service.permissionRequests).toBe(1);
  });
});
