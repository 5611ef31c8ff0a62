/*
 * Runs the notification use cases through the real repository against a test gateway. One gateway
 * serves the whole run, while storage, login, container and repository are built anew before each
 * test. The decoding tests replace the gateway's next reply with a crafted body and check the
 * result; the request tests read back the gateway's log to check the paths, query pairs and bodies
 * that were sent. Both depend on the reset that comes before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openGateway } from '../../../../gateway/test_support.ts';
import { memoryStorageBackends, ProviderContainer, Storage } from '../../../core';
import { RestClientTokenKeys } from '../../../core/data/remote';
import { appClientOverrides } from '../../../shared_provider/testing/app_client_overrides';
import {
  GetNotificationDetailParam,
  GetNotificationDetailUseCase,
  GetNotificationsParam,
  GetNotificationsUseCase,
  GetNotificationTopicsParam,
  GetNotificationTopicsUseCase,
  GetTotalUnreadNotificationsUseCase,
  MarkAllAsReadUseCase,
  MarkAsReadParam,
  MarkAsReadUseCase,
  NotificationCategoryEnum,
  NotificationTopicStatusEnum,
  NotificationTypeEnum,
  UpdateTopicSubscriptionParam,
  UpdateTopicSubscriptionUseCase,
  notificationRepoProvider,
  type INotificationRepo,
} from '../../index';

/**
 * Derived from openGateway, so the type follows whatever that helper resolves to.
 */
type Gateway = Awaited<ReturnType<typeof openGateway>>;
/**
 * Assigned in the hooks below and shared by the tests: gw is opened once, repo is replaced before
 * each test.
 */
let gw: Gateway;
let repo: INotificationRepo;

const base = '/notification/private/user-notifications';

beforeAll(async () => {
  gw = await openGateway();
});
afterAll(async () => {
  await gw.close();
});
// The steps depend on each other: the storage is initialized before it is installed and written
// to, and the token is stored before a test can send its first request.
beforeEach(async () => {
  // Comes first so that a test starts from the gateway's own data. The query test takes the first
  // logged match, which would belong to an earlier case if the log carried over.
  await gw.control('reset');
  const storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  Storage.install(storage);
  await storage.secureStorage.write(RestClientTokenKeys.accessToken, (await gw.login()).token);
  // The overrides get the same secure storage that now holds the token, and a new container keeps
  // provider state from passing between tests.
  const container = new ProviderContainer({ overrides: appClientOverrides(gw.url, storage.secureStorage) });
  repo = container.read(notificationRepoProvider);
});

/**
 * The query is kept as a list of pairs, so tests can check the order of the keys and tell an empty
 * value from an absent key.
 */
type Logged = { method: string; path: string; queryPairs: [string, string][]; body: unknown }[];
const logged = async () => (await gw.control('requests', undefined, 'GET')) as Logged;
/** The next reply of `path` is `body` in place of the gateway's own. */
const replyWith = (path: string, body: unknown) => gw.control('fail', { path, status: 200, body });

/**
 * The least a test row needs, since only "created_at" is required. The given fields are spread
 * last and so replace these defaults.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  id: 'n1',
  title: 't',
  created_at: '2026-12-18T08:30:00+07:00',
  ...fields,
});
/**
 * The extra keys are spread last, which lets a case swap the valid "paging" for a broken one.
 */
const page = (data: unknown, extra: Record<string, unknown> = {}) => ({
  code: 1,
  message: 'ok',
  data,
  paging: { total_records: 1, limit: 40, page: 1, total_pages: 1 },
  ...extra,
});

describe('decoding', () => {
  // Each case holds a name, the whole reply and what is expected: the word "fails", the row and
  // page counts, or some fields of the first row.
  it.each([
    ['"data" null: an empty page with its paging', page(null), { rows: 0, totalPages: 1 }],
    ['"data" []', page([]), { rows: 0, totalPages: 1 }],
    ['no "type"', page([row()]), { type: NotificationTypeEnum.unknown }],
    ['"type" 4', page([row({ type: 4 })]), { type: NotificationTypeEnum.duneCamp }],
    ['"type" 4.0', page([row({ type: 4.0 })]), { type: NotificationTypeEnum.duneCamp }],
    ['"type" 7', page([row({ type: 7 })]), { type: NotificationTypeEnum.unknown }],
    ['"type" -99', page([row({ type: -99 })]), { type: NotificationTypeEnum.unknown }],
    ['"type" "4"', page([row({ type: '4' })]), { type: NotificationTypeEnum.unknown }],
    ['no "category"', page([row()]), { category: NotificationCategoryEnum.invalid }],
    ['"category" 9', page([row({ category: 9 })]), { category: NotificationCategoryEnum.invalid }],
    ['"category" 1.0', page([row({ category: 1.0 })]), { category: NotificationCategoryEnum.learning }],
    [
      'defaults',
      page([{ created_at: '2026-12-18T01:30:00Z' }]),
      { id: '', title: '', message: '', image: '', isRead: false, directedPath: null, topicCode: null },
    ],
    ['no "paging"', { code: 1, message: 'ok', data: [] }, 'fails'],
    ['"paging" not an object', page([], { paging: [1] }), 'fails'],
    ['a bad "created_at"', page([row(), row({ created_at: '18/12/2026' })]), 'fails'],
    ['no "created_at"', page([{ id: 'n1' }]), 'fails'],
  ] as [string, unknown, 'fails' | Record<string, unknown>][])(
    'a list reply with %s',
    async (_, reply, expected) => {
      // Must come before the call, because it is the next reply on this path that gets replaced.
      await replyWith(base, reply);
      const result = await new GetNotificationsUseCase(repo).call(new GetNotificationsParam(null, 1));
      // A decoding error reaches the caller as a failed result, not as a rejected promise, so no
      // try block is needed.
      if (expected === 'fails') {
        expect(result.isFailure).toBe(true);
        return;
      }
      const answer = result.dataOrThrow;
      // A numeric "rows" marks a case about the page itself; with 0 rows there is no first row to
      // compare.
      if (typeof expected.rows === 'number') {
        expect([answer.data.length, answer.paging.totalPages]).toEqual([expected.rows, expected.totalPages]);
      } else {
        // Compares only the fields a case names, so each case can test one field alone.
        expect(answer.data[0]).toMatchObject(expected);
      }
    },
  );

  // Only a listed number gives a known status: 2 and an absent status both end as unknown. The
  // absent code and name come out as empty texts.
  it.each([
    [{ status: -99 }, NotificationTopicStatusEnum.unknown],
    [{ status: 2 }, NotificationTopicStatusEnum.unknown],
    [{}, NotificationTopicStatusEnum.unknown],
    [{ status: 1.0 }, NotificationTopicStatusEnum.enable],
  ])('a topic %j has the status %s', async (fields, status) => {
    await replyWith('/notification/private/user-topic', { code: 1, message: '', data: [fields] });
    const result = await new GetNotificationTopicsUseCase(repo).call(GetNotificationTopicsParam);
    expect(result.dataOrThrow[0]).toMatchObject({ topicCode: '', name: '', status });
  });

  // Unlike the notification page, a topics reply with null "data" is a failure, and it carries the
  // gateway's own message. The second case gives no message, so only the failure is checked.
  it.each([
    ['"data" null', { code: 1, message: 'Không có dữ liệu', data: null }, 'Không có dữ liệu'],
    ['an element that is no object', { code: 1, message: '', data: [1] }, undefined],
  ])('a topics reply with %s fails', async (_, reply, message) => {
    await replyWith('/notification/private/user-topic', reply);
    const result = await new GetNotificationTopicsUseCase(repo).call(GetNotificationTopicsParam);
    expect(result.isFailure).toBe(true);
    if (message) expect(result.when({ success: () => '', failure: (e) => e.message })).toBe(message);
  });

  it('reads an unread count of 3.0 as 3, and a detail without "created_at" as a failure', async () => {
    await replyWith(`${base}/count-unread`, { code: 1, message: '', data: { unread: 3.0 } });
    expect((await new GetTotalUnreadNotificationsUseCase(repo).call()).dataOrThrow).toBe(3);
    // Only "id" is sent, so the missing "created_at" is what makes the decoding fail.
    await replyWith(`${base}/n1`, { code: 1, message: '', data: { id: 'n1' } });
    expect(
      (await new GetNotificationDetailUseCase(repo).call(new GetNotificationDetailParam('n1'))).isFailure,
    ).toBe(true);
  });
});

describe('requests', () => {
  // Null leaves a key out, while the empty topic is still sent as an empty value. The arrays are
  // compared by position, so the order of the pairs counts too.
  it.each([
    [
      null,
      1,
      [
        ['paging.limit', '40'],
        ['paging.page', '1'],
      ],
    ],
    [
      '',
      2,
      [
        ['topicCode', ''],
        ['paging.limit', '40'],
        ['paging.page', '2'],
      ],
    ],
    [
      'news',
      null,
      [
        ['topicCode', 'news'],
        ['paging.limit', '40'],
      ],
    ],
  ])('topic %j, page %j sends %j', async (topic, pageNumber, pairs) => {
    await new GetNotificationsUseCase(repo).call(new GetNotificationsParam(topic, pageNumber));
    // Filtering by path keeps other logged requests out of the comparison.
    const [sent] = (await logged()).filter((r) => r.path === base);
    expect(sent.queryPairs).toEqual(pairs);
  });

  it('sends an id such as "a/b?c" as one path segment', async () => {
    await new GetNotificationDetailUseCase(repo).call(new GetNotificationDetailParam('a/b?c'));
    await new MarkAsReadUseCase(repo).call(new MarkAsReadParam('a/b?c'));
    const paths = (await logged()).map((r) => `${r.method} ${r.path}`);
    // Unencoded, the slash would split the id into two segments and the question mark would start
    // a query.
    expect(paths).toContain(`GET ${base}/a%2Fb%3Fc`);
    expect(paths).toContain(`PUT ${base}/a%2Fb%3Fc/mark-as-read`);
  });

  // No reply is replaced here, so the steps work on the gateway's own data and build on each
  // other.
  it('reads a detail, marks one and all read, and sends a topic change as its wire value', async () => {
    const detail = await new GetNotificationDetailUseCase(repo).call(
      new GetNotificationDetailParam('ntf-0001'),
    );
    expect(detail.dataOrThrow).toMatchObject({ id: 'ntf-0001', type: NotificationTypeEnum.readyGrade });
    expect((await new MarkAsReadUseCase(repo).call(new MarkAsReadParam('ntf-0001'))).dataOrThrow).toBe(true);
    expect((await new MarkAllAsReadUseCase(repo).call()).dataOrThrow).toBe(true);
    for (const [status, wire] of [
      [NotificationTopicStatusEnum.enable, 1],
      [NotificationTopicStatusEnum.disabled, 0],
    ] as const) {
      const update = new UpdateTopicSubscriptionParam('news', status);
      expect((await new UpdateTopicSubscriptionUseCase(repo).call(update)).dataOrThrow).toBe(true);
      // The log grows during the test, so the last POST is the one just sent: status 1 in the
      // first round, 0 in the second.
      const posts = (await logged()).filter((r) => r.method === 'POST');
      expect(posts.at(-1)?.body).toEqual({ topic_code: 'news', status: wire });
    }
    // Zero is expected because everything was marked read above; the topic changes in between
    // leave the count alone.
    expect((await new GetTotalUnreadNotificationsUseCase(repo).call()).dataOrThrow).toBe(0);
  });
});
