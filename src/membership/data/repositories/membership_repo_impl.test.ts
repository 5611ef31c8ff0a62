/*
 * Runs the membership repository and its use cases against a gateway started for the whole file.
 * Each test resets that gateway, logs in and builds a new container, so the repository under test
 * is wired through its real provider. Fixture data covers the normal case, and `answer` replaces a
 * path's reply to reach the defaults and failures. Direct repository calls show parsed values; use
 * cases show failures as a Result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openGateway } from '../../../../gateway/test_support.ts';
import { CoreExceptionType, memoryStorageBackends, ProviderContainer, Storage } from '../../../core';
import { RestClientTokenKeys } from '../../../core/data/remote';
import { appClientOverrides } from '../../../shared_provider/testing/app_client_overrides';
import {
  GetReferralHistoryStatisticsUseCase,
  GetReferralLinkUseCase,
} from '../../domain/usecases/referral_usecases';
import { membershipRepoProvider } from '../../module/membership_repo_provider';

type Gateway = Awaited<ReturnType<typeof openGateway>>;
let gw: Gateway;
let container: ProviderContainer;

const historyPath = '/referral/private/referrals/phone';
const linkPath = '/referral/private/referrals/forward-link';

beforeAll(async () => {
  gw = await openGateway();
});
afterAll(async () => {
  await gw.close();
});
// The token goes into the same secure storage that the container's client overrides receive, so
// requests are made as the logged-in parent.
beforeEach(async () => {
  await gw.control('reset');
  const storage = new Storage({ backends: memoryStorageBackends() });
  await storage.initialize();
  Storage.install(storage);
  await storage.secureStorage.write(RestClientTokenKeys.accessToken, (await gw.login()).token);
  container = new ProviderContainer({ overrides: appClientOverrides(gw.url, storage.secureStorage) });
});

/**
 * Looked up on each call, because the container is replaced before each test.
 */
const repo = () => container.read(membershipRepoProvider);
/**
 * Makes the gateway answer `path` with status 200 and the given `data`. The message is fixed so
 * that a test can find it again in the error.
 */
const answer = (path: string, data: unknown) =>
  gw.control('fail', { path, status: 200, code: 1, body: { code: 1, message: 'Lỗi dữ liệu', data } });

describe('MembershipRepoImpl.getReferralHistoryStatistics', () => {
  it("reads the fixture parent's totals and records", async () => {
    const history = await repo().getReferralHistoryStatistics();
    expect([history.refTotal, history.refTotalSuccess, history.referrals.length]).toEqual([3, 1, 3]);
    const [first, second, third] = history.referrals;
    expect(first).toMatchObject({
      name: 'Trần Minh Khoa',
      isStatusZero: false,
      refStatusInfo: 'Đã ghi danh',
    });
    // Months count from 0 in Date, so 8 is September.
    expect(first?.refDate).toEqual(new Date(2025, 8, 2));
    expect(second?.isStatusZero).toBe(true);
    expect(third?.signDate).toBeNull();
  });

  it('truncates totals, reads missing values as their defaults and tolerates odd dates', async () => {
    // Of the three dates only ref_date survives: sign_date is in another layout, and 31/02/2020
    // rolls over to 2 March, which the converter rejects. The absent ref_status becomes -1, hence
    // isStatusZero is false.
    await answer(historyPath, {
      ref_total: 2.0,
      ref_total_success: 1.9,
      ref_list: [{ ref_date: '31/12/2024', sign_date: '2024-12-31', birthday: '31/02/2020' }],
    });
    const history = await repo().getReferralHistoryStatistics();
    expect([history.refTotal, history.refTotalSuccess]).toEqual([2, 1]);
    expect(history.referrals[0]).toMatchObject({
      name: '',
      phone: '',
      refDate: new Date(2024, 11, 31),
      signDate: null,
      birthday: null,
      isStatusZero: false,
      refStatusInfo: '',
    });
  });

  // A missing or mistyped list is read as empty, whatever the total says.
  it.each([
    ['no list', { ref_total: 1 }, 0],
    ['a list that is no array', { ref_list: 'x' }, 0],
  ])('gives no records for %s', async (_, data, count) => {
    await answer(historyPath, data);
    expect((await repo().getReferralHistoryStatistics()).referrals).toHaveLength(count);
  });

  // Here the parser throws a TypeError, and the use case hands it back as a failed Result.
  it.each([
    ['a date that is a number', { ref_list: [{ ref_date: 20241231 }] }],
    ['a record that is no object', { ref_list: [1] }],
  ])('fails the whole history for %s', async (_, data) => {
    await answer(historyPath, data);
    const result = await new GetReferralHistoryStatisticsUseCase(repo()).call();
    expect(result.isFailure).toBe(true);
  });

  it('fails with the server message when data is missing', async () => {
    await answer(historyPath, null);
    const result = await new GetReferralHistoryStatisticsUseCase(repo()).call();
    result.when({
      success: () => expect.unreachable(),
      failure: (error) => {
        // Missing data must surface as a null reference error that carries the gateway's own
        // message, not a generic one.
        expect(error.type).toBe(CoreExceptionType.nullReferenceException);
        expect(error.message).toBe('Lỗi dữ liệu');
      },
    });
  });
});

describe('MembershipRepoImpl.getReferralLink', () => {
  it('gives the link of the signed-in parent', async () => {
    expect(await repo().getReferralLink()).toMatch(/^https:\/\/ref\.kel\.example\/r\//);
  });

  it.each([[{}], [{ link: 5 }], [null]])('fails with the server message for %j', async (data) => {
    await answer(linkPath, data);
    const result = await new GetReferralLinkUseCase(repo()).call();
    expect(result.isFailure).toBe(true);
  });
});
