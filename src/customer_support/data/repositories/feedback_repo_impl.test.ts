/*
 * Runs the feedback use cases and the push-token call through their repositories against a gateway
 * opened for this file, and checks both the results and the requests the gateway logged. Each test
 * starts from a reset gateway, fresh in-memory storage holding a new login token, and a new
 * provider container. To see an answer the gateway would not give by itself, a test first sets the
 * next envelope for a path and then makes the call.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openGateway } from '../../../../gateway/test_support.ts';
import { memoryStorageBackends, ProviderContainer, Storage } from '../../../core';
import { RestClientTokenKeys } from '../../../core/data/remote';
import { notificationRepoProvider, PostFcmTokenParam, PostFcmTokenUseCase } from '../../../core_notification';
import { appClientOverrides } from '../../../shared_provider/testing/app_client_overrides';
import { FeedbackTicketStatusEnum } from '../../domain/enums/feedback_ticket_status_enum';
import { GetFeedbackTicketsParam, PostFeedbackParam } from '../../domain/params/feedback_params';
import {
  GetFeedbackScopesUseCase,
  GetFeedbackTicketsUseCase,
  GetFeedbackTypesUseCase,
  PostFeedbackUseCase,
} from '../../domain/usecases/feedback_usecases';
import { TrackFeedbackUseCase } from '../../domain/usecases/track_feedback_usecase';
import { feedbackRepoProvider } from './feedback_repo_impl';

type Gateway = Awaited<ReturnType<typeof openGateway>>;
/**
 * One gateway serves all tests, while the container is replaced before each of them.
 */
let gw: Gateway;
let container: ProviderContainer;
const zone = process.env.TZ;

beforeAll(async () => {
  gw = await openGateway();
});
afterAll(async () => {
  await gw.close();
});
afterEach(() => {
  process.env.TZ = zone;
});
beforeEach(async () => {
  // The reset comes before the login, so the token is issued by the gateway in the state the test
  // will use.
  await gw.control('reset');
  const storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  Storage.install(storage);
  // The token goes into the same secure storage that the client overrides receive below, and it
  // must be there before a test makes its first private call.
  await storage.secureStorage.write(RestClientTokenKeys.accessToken, (await gw.login()).token);
  container = new ProviderContainer({ overrides: appClientOverrides(gw.url, storage.secureStorage) });
});

type Logged = { method: string; path: string; query: Record<string, string>; body: unknown }[];
/**
 * Reads the gateway's request log and keeps exact path matches, so the login and calls to other
 * paths do not shift the first entry that the tests pick out.
 */
const logged = async (path: string) =>
  ((await gw.control('requests', undefined, 'GET')) as Logged).filter((r) => r.path === path);

/**
 * A function, because the container does not exist yet when the file loads and is a new one for
 * each test. The helpers below call it afresh for the same reason.
 */
const repo = () => container.read(feedbackRepoProvider);
const tickets = () => new GetFeedbackTicketsUseCase(repo()).call(GetFeedbackTicketsParam.instance);
const types = () => new GetFeedbackTypesUseCase(repo()).call();
const scopes = () => new GetFeedbackScopesUseCase(repo()).call();
const listPath = '/customer-support/private/feedbacks/list';

/** The next answer of `path` is this envelope. */
const answer = (path: string, body: unknown) => gw.control('fail', { path, status: 200, body });
/**
 * Supplies the date a ticket cannot do without. `fields` is spread last, so a test can add to the
 * default or replace it.
 */
const oneTicket = (fields: Record<string, unknown>) =>
  answer(listPath, { code: 1, message: 'ok', data: [{ updated_at: '2026-01-02T03:00:00Z', ...fields }] });

describe('types and categories', () => {
  it('lists both in the order sent', async () => {
    expect((await types()).dataOrThrow.map((t) => t.code)).toEqual(['GY', 'KN', 'KT', 'HD']);
    expect((await scopes()).dataOrThrow[0]).toEqual({ code: 'CLGD', name: 'Chất lượng giảng dạy' });
  });

  it('takes an empty list; fails without data, with the envelope message', async () => {
    // An empty `data` list is a success with no entries, while the envelope below has no `data` at
    // all and fails although its code is also 1.
    await answer('/customer-support/private/feedbacks/list-types', { code: 1, message: 'ok', data: [] });
    expect((await types()).dataOrThrow).toEqual([]);
    await answer('/customer-support/private/feedbacks/list-scopes', { code: 1, message: 'Không có dữ liệu' });
    const failed = await scopes();
    // Checked on its own because the expectation inside the callback proves nothing if the
    // callback does not run.
    expect(failed.isSuccess).toBe(false);
    failed.ifFailure((e) => expect(e.message).toBe('Không có dữ liệu'));
  });

  it.each([
    ['a null name', { code: 'A', name: null }],
    ['a missing code', { name: 'A' }],
    ['a number for a code', { code: 7, name: 'A' }],
  ])('fails the whole list for one element with %s', async (_, bad) => {
    // The first element is valid, so the failure can only come from the second: bad entries are
    // not skipped one by one.
    await answer('/customer-support/private/feedbacks/list-types', {
      code: 1,
      message: 'ok',
      data: [{ code: 'GY', name: 'Góp ý' }, bad],
    });
    expect((await types()).isSuccess).toBe(false);
  });
});

describe('the history', () => {
  it('asks with no query and lists both children, newest first', async () => {
    const list = (await tickets()).dataOrThrow;
    const [sent] = await logged(listPath);
    expect(sent.query).toEqual({});
    // Sets leave out how many tickets each child has and in which order they come.
    expect(new Set(list.map((t) => t.profileName))).toEqual(new Set(['Trần Minh Khang', 'Trần Bảo Anh']));
    // `map` builds a new array for each side, so sorting the right one leaves the left one as
    // received. Tickets with equal times pass in either order.
    expect(list.map((t) => t.updatedAt.getTime())).toEqual(
      list.map((t) => t.updatedAt.getTime()).sort((a, b) => b - a),
    );
  });

  // An absent or null code counts as waiting, while a code that is present but not recognised, be
  // it text or a number, becomes `unknown`.
  it.each([
    ['CXL', FeedbackTicketStatusEnum.waitingToReview],
    ['DaXuLy', FeedbackTicketStatusEnum.resolved],
    ['TH', FeedbackTicketStatusEnum.late],
    ['DXL', FeedbackTicketStatusEnum.inprogress],
    ['HT', FeedbackTicketStatusEnum.completed],
    ['GN', FeedbackTicketStatusEnum.noted],
    [undefined, FeedbackTicketStatusEnum.waitingToReview],
    [null, FeedbackTicketStatusEnum.waitingToReview],
    ['XYZ', FeedbackTicketStatusEnum.unknown],
    [3, FeedbackTicketStatusEnum.unknown],
  ])('decodes the status code %j as %s', async (code, member) => {
    // For `undefined` the key is left out altogether, which separates the absent case from the
    // null one.
    await oneTicket(code === undefined ? {} : { status_code: code });
    // `toBe` compares identity, so decoding must return the enum's own member and not an equal
    // copy.
    expect((await tickets()).dataOrThrow[0].statusCode).toBe(member);
  });

  it('reads absent or null texts as empty', async () => {
    // Two texts are null here and the rest are absent, so the expectations below cover both ways
    // of having no value.
    await oneTicket({ campus_name: null, status: null });
    expect((await tickets()).dataOrThrow[0]).toMatchObject({
      campusName: '',
      status: '',
      content: '',
      feedbackCode: '',
    });
  });

  // The explicit `undefined` overrides the valid date in the spread below, and since JSON has no
  // such value, the key is missing from the answer.
  it.each([
    ['no "updated_at"', { updated_at: undefined }],
    ['a number for a text', { content: 12 }],
  ])('fails the whole list for a ticket with %s', async (_, bad) => {
    // The valid ticket in front shows that one bad ticket takes the good ones down with it.
    await answer(listPath, {
      code: 1,
      message: 'ok',
      data: [{ updated_at: '2026-01-02T03:00:00Z' }, { updated_at: '2026-01-02T03:00:00Z', ...bad }],
    });
    expect((await tickets()).isSuccess).toBe(false);
  });

  it('turns "updated_at" into local time: 03:00 UTC is 10:00 at UTC+7', async () => {
    // Set before the answer is parsed and before the local getters are read, since `getDate` and
    // `getHours` depend on the zone: 3 + 7 = 10, still on the first of the month.
    process.env.TZ = 'Asia/Ho_Chi_Minh';
    await oneTicket({ updated_at: '2024-05-01T03:00:00Z' });
    const at = (await tickets()).dataOrThrow[0].updatedAt;
    expect([at.getDate(), at.getHours(), at.getMinutes()]).toEqual([1, 10, 0]);
  });
});

describe('sending a feedback', () => {
  const send = (param: PostFeedbackParam) => new PostFeedbackUseCase(repo()).call(param);

  it('sends the six keys in order and lists the ticket as waiting, with names', async () => {
    const result = await send(new PostFeedbackParam(30118, 0, 'KN', 'CSVC', 'Phòng học nóng', 'HCM-VVT'));
    expect(result.dataOrThrow).toBe(true);
    const [sent] = await logged('/customer-support/private/feedbacks/submit');
    // Compared as a list of entries because `toEqual` on two objects would ignore the order of the
    // keys.
    expect(Object.entries(sent.body as object)).toEqual([
      ['profile_id', 30118],
      ['profile_type', 0],
      ['feedback_type', 'KN'],
      ['scope', 'CSVC'],
      ['content', 'Phòng học nóng'],
      ['campus_code', 'HCM-VVT'],
    ]);
    // The new ticket stands first in the history. Codes were sent, but names come back: 'KN' as
    // 'Khiếu nại' and 'CSVC' as 'Cơ sở vật chất'.
    expect((await tickets()).dataOrThrow[0]).toMatchObject({
      profileName: 'Trần Bảo Anh',
      feedbackType: 'Khiếu nại',
      scope: 'Cơ sở vật chất',
      content: 'Phòng học nóng',
      campusName: 'ZAB Võ Văn Tần',
      status: 'Chờ xử lý',
      statusCode: FeedbackTicketStatusEnum.waitingToReview,
    });
  });

  // Each row spoils one field of a request that is otherwise acceptable, so the refusal can be put
  // down to that field. The content row uses a single space, so blank text counts as empty too.
  it.each([
    ['an unknown type', new PostFeedbackParam(30118, 0, 'XX', 'CSVC', 'a', 'HCM-VVT')],
    ['an unknown category', new PostFeedbackParam(30118, 0, 'KN', 'XX', 'a', 'HCM-VVT')],
    ['empty content', new PostFeedbackParam(30118, 0, 'KN', 'CSVC', ' ', 'HCM-VVT')],
    ['an unknown campus', new PostFeedbackParam(30118, 0, 'KN', 'CSVC', 'a', 'XX')],
    ['another parent’s child', new PostFeedbackParam(30231, 0, 'KN', 'CSVC', 'a', 'HCM-VVT')],
  ])('is refused for %s and stores nothing', async (_, param) => {
    // Counted before the attempt, so the test does not depend on how many tickets the gateway
    // starts with.
    const before = (await tickets()).dataOrThrow.length;
    expect((await send(param)).isSuccess).toBe(false);
    expect((await tickets()).dataOrThrow).toHaveLength(before);
  });
});

// The two calls the home tab makes at its first build.
describe('home-tab calls', () => {
  it('posts the push token as {"token"} and reads code 1 as true', async () => {
    const result = await new PostFcmTokenUseCase(container.read(notificationRepoProvider)).call(
      new PostFcmTokenParam('tok-1'),
    );
    expect(result.dataOrThrow).toBe(true);
    const [sent] = await logged('/auth/private/device-tokens');
    expect(sent).toMatchObject({ method: 'POST', body: { token: 'tok-1' } });
  });

  // An empty token is what the gateway refuses here; the refusal arrives as a failed result and
  // not as a thrown error.
  it('fails the token post when the gateway refuses it', async () => {
    const result = await new PostFcmTokenUseCase(container.read(notificationRepoProvider)).call(
      new PostFcmTokenParam(''),
    );
    expect(result.isSuccess).toBe(false);
  });

  it('tracks the opening without a body', async () => {
    const result = await new TrackFeedbackUseCase(container.read(feedbackRepoProvider)).call();
    expect(result.dataOrThrow).toBe(true);
    const [sent] = await logged('/customer-support/private/feedbacks/track');
    // The log shows null when no body was sent, so an empty object would not pass.
    expect(sent).toMatchObject({ method: 'POST', body: null });
  });
});
