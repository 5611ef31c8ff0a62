import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openGateway } from '../../../gateway/test_support.ts';
import { AppBadger, StandInBadgeService } from '../../app_badger';
import { Env } from '../../config';
import { CoreExceptionType, Logger, memoryStorageBackends, ProviderContainer, Storage } from '../../core';
import {
  createResponseDecoder,
  FetchTransport,
  ResponseCache,
  RestClientTokenKeys,
  restClientProvider as plainRestClientProvider,
  restClientServicesProvider,
} from '../../core/data/remote';
import { Performance } from '../../firebase';
import { restClientAppServicesProvider, restClientProvider } from '../data/remote/rest_client_provider';
import { appBadgerProvider, sharedNotificationsProvider } from './notifications_provider';

type Gateway = Awaited<ReturnType<typeof openGateway>>;
let gw: Gateway;
let token: string;

const countPath = '/notification/private/user-notifications/count-unread';
const silent = new Logger({ filter: () => false });

beforeAll(async () => {
  gw = await openGateway();
  token = (await gw.login()).token;
});
afterAll(async () => {
  await gw.close();
});
beforeEach(async () => {
  await gw.control('reset');
  token = (await gw.login()).token;
});

/** The app's road to the gateway: a `RestClient` factory in place of the plain one, the badge stand-in. */
async function setUp() {
  const storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  await storage.secureStorage.write(RestClientTokenKeys.accessToken, token);
  const badge = new StandInBadgeService();
  const container = new ProviderContainer({
    overrides: [
      restClientServicesProvider.overrideWithValue({
        secureStore: storage.secureStorage,
        deviceIdentity: async () => ({}),
        transport: new FetchTransport(),
        decoder: createResponseDecoder(),
        cache: new ResponseCache(),
        logger: silent,
        gatewayBaseUrl: gw.url,
        timeoutMs: 5_000,
        retryDelaysMs: [0],
        sleep: async () => undefined,
      }),
      restClientAppServicesProvider.overrideWithValue({
        language: () => 'vi',
        performance: new Performance(
          { record: async () => undefined, setCollectionEnabled: async () => undefined },
          silent,
        ),
        env: Env.of({ VITE_FLAVOR: 'stage', VITE_GATEWAY_BASE_URL_STAGE: gw.url }),
      }),
      plainRestClientProvider.overrideWith((ref) => ref.watch(restClientProvider)),
      appBadgerProvider.overrideWithValue(new AppBadger(silent, badge)),
    ],
  });
  const notifications = container.read(sharedNotificationsProvider);
  const listener = vi.fn();
  notifications.addListener(listener);
  return { notifications, badge, listener };
}

async function countRequests(): Promise<number> {
  const counts = (await gw.control('counts', undefined, 'GET')) as Record<string, number>;
  return counts[`GET ${countPath}`] ?? 0;
}

describe('NotificationsProvider against the gateway', () => {
  it('fetches the unread count and mirrors it on the badge', async () => {
    const { notifications, badge, listener } = await setUp();
    const result = await notifications.getTotalUnreadNotification();
    expect(result.dataOrThrow).toBe(3);
    expect(notifications.totalUnread).toBe(3);
    expect(badge.counts).toEqual([3]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('shares one request among concurrent callers', async () => {
    const { notifications } = await setUp();
    await gw.control('delay', { path: countPath, ms: 50 });
    const results = await Promise.all([1, 2, 3].map(() => notifications.getTotalUnreadNotification()));
    expect(results.map((r) => r.dataOrThrow)).toEqual([3, 3, 3]);
    expect(results[0]).toBe(results[2]);
    expect(await countRequests()).toBe(1);
    await notifications.getTotalUnreadNotification();
    expect(await countRequests()).toBe(2);
  });

  it.each([
    [
      'a refused envelope',
      { status: 200, code: 4321, message: 'Hệ thống đang bận' },
      CoreExceptionType.unknown,
      'Hệ thống đang bận',
    ],
    [
      'no data',
      { status: 200, body: { code: 1, data: null, message: 'Không có dữ liệu' } },
      CoreExceptionType.nullReferenceException,
      'Không có dữ liệu',
    ],
    [
      'a count that is not a number',
      { status: 200, body: { code: 1, data: { unread: '3' }, message: '' } },
      CoreExceptionType.unknown,
      undefined,
    ],
  ])('leaves the count and the badge alone after %s', async (_, failure, type, message) => {
    const { notifications, badge, listener } = await setUp();
    notifications.totalUnread = 5;
    await gw.control('fail', { path: countPath, ...failure });
    const result = await notifications.getTotalUnreadNotification();
    result.when({
      success: () => expect.unreachable('the fetch should fail'),
      failure: (error) => {
        expect(error.type).toBe(type);
        if (message !== undefined) expect(error.message).toBe(message);
      },
    });
    expect(notifications.totalUnread).toBe(5);
    expect(badge.counts).toEqual([5]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('truncates a real count', async () => {
    const { notifications } = await setUp();
    await gw.control('fail', {
      path: countPath,
      status: 200,
      body: { code: 1, data: { unread: 7.9 }, message: '' },
    });
    expect((await notifications.getTotalUnreadNotification()).dataOrThrow).toBe(7);
  });
});

describe('NotificationsProvider counting down', () => {
  it('never goes below zero, and still tells the badge and the listeners', async () => {
    const { notifications, badge, listener } = await setUp();
    notifications.totalUnread = 1;
    notifications.decreaseNumberUnread();
    notifications.decreaseNumberUnread();
    expect(notifications.totalUnread).toBe(0);
    expect(badge.counts).toEqual([1, 0, 0]);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('resets to zero without telling the listeners', async () => {
    const { notifications, badge, listener } = await setUp();
    notifications.totalUnread = 4;
    notifications.reset();
    expect(notifications.totalUnread).toBe(0);
    expect(badge.counts).toEqual([4, 0]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
