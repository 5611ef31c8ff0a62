/*
 * Drives ExtendedProfilesProvider over a fake auth repository and a faked clock, so that the
 * one-second minimum, the retries and overlapping switches can be checked to the millisecond. Each
 * test queues the repository's answers, starts a switch without awaiting it, advances the clock
 * and then compares three things that must agree: the published choice, the id in the box and the
 * child the token belongs to. The loading log records what a listener on the switching state sees.
 * All of this state is rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreException, CoreExceptionType, type EncryptedBox } from '../../core';
import {
  SessionEntity,
  type IAuthRepo,
  type IGetProfileTokenParam,
  type ISessionEntity,
} from '../../core_auth';
import type { IProfileEntity } from '../../core_podos';
import { openBox, profile } from '../../core_provider/testing/fixtures';
import { ExtendedProfilesProvider, defaultProfileSwitchTiming } from './extended_profiles_provider';

const unused = () => Promise.reject(new Error('not used here'));

/** Answers each exchange from `answers` in turn (success when they run out); keeps the stored token's child. */
class FakeAuthRepo implements IAuthRepo {
  /**
   * Profile ids in the order they were asked for, failed tries included, so a repeated id shows a
   * retry.
   */
  readonly exchanges: number[] = [];
  /**
   * A number is the delay in ms before a success; an exception type is a failure after 50 ms. The
   * typeof checks below tell the two apart.
   */
  readonly answers: (CoreExceptionType | number)[] = [];
  /**
   * Set only after a success, so a failed exchange leaves the previous child here.
   */
  tokenOf: number | undefined;
  checkProfile = unused;
  login = unused;
  getOTP = unused;
  register = unused;
  resetPassword = unused;
  reactivateAccount = unused;
  deactivateAccount = unused;
  refreshToken = unused;
  changePassword = unused;
  logout = unused;
  getSmsProviders = unused;

  async getProfileToken(param: IGetProfileTokenParam): Promise<ISessionEntity> {
    this.exchanges.push(param.profileId);
    const answer = this.answers.shift() ?? 0;
    await new Promise((resolve) => setTimeout(resolve, typeof answer === 'number' ? answer : 50));
    if (typeof answer !== 'number') throw new CoreException('no', answer);
    this.tokenOf = param.profileId;
    return new SessionEntity(`token-${param.profileId}`, 'refresh', 'u1');
  }
}

const key = 'vault_chosenProfileKey';
const [one, two, three] = [profile(1), profile(2), profile(3)];
let box: EncryptedBox;
let auth: FakeAuthRepo;
let provider: ExtendedProfilesProvider;
let loadingLog: boolean[];

beforeEach(async () => {
  box = await openBox();
  // From here on timers fire only when a test advances the clock; the box is opened before that,
  // on real timers.
  vi.useFakeTimers();
  auth = new FakeAuthRepo();
  // The undefined third argument selects defaultProfileSwitchTiming, on which the millisecond
  // values in these tests rest.
  provider = new ExtendedProfilesProvider(
    { getProfiles: async () => [one, two, three] },
    auth,
    undefined,
    box,
  );
  loadingLog = [];
  provider.switchingState.addListener(() => loadingLog.push(provider.switchingState.isLoading));
});
afterEach(() => {
  vi.useRealTimers();
});

async function chooseAtOnce(choice: IProfileEntity) {
  // Awaiting the switch here would hang, because its delays end only once the next line runs the
  // faked timers.
  const choosing = provider.setChosenProfileAsync(choice);
  await vi.runAllTimersAsync();
  return choosing;
}

describe('ExtendedProfilesProvider', () => {
  it('swaps the token and shows the switch for at least 1 s', async () => {
    const choosing = provider.setChosenProfileAsync(two);
    expect(provider.switchingState.isLoading).toBe(true);
    // The exchange answers at 0 ms, yet the choice must stay unpublished until the minimum has
    // passed as well, at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(auth.tokenOf).toBe(2);
    expect(provider.chosenProfile).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect((await choosing).isSuccess).toBe(true);
    expect(provider.chosenProfile).toBe(two);
    expect(loadingLog).toEqual([true, false]);
  });

  it('waits for a slow exchange past the minimum', async () => {
    auth.answers.push(1_500);
    const choosing = provider.setChosenProfileAsync(two);
    await vi.advanceTimersByTimeAsync(1_499);
    expect(provider.chosenProfile).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect((await choosing).isSuccess).toBe(true);
  });

  it('tries a failed exchange again, a bounded number of times', async () => {
    // Failure at 50 ms, retry at 550, failure at 600, retry at 1100, which succeeds because the
    // queue is empty.
    auth.answers.push(CoreExceptionType.network, CoreExceptionType.server);
    expect((await chooseAtOnce(two)).isSuccess).toBe(true);
    expect(auth.exchanges).toEqual([2, 2, 2]);
    expect(provider.chosenProfile).toBe(two);
  });

  it.each([
    [
      'used up its tries',
      [CoreExceptionType.network, CoreExceptionType.timeout, CoreExceptionType.server],
      3,
    ],
    ['is unauthorised', [CoreExceptionType.unauthorized], 1],
  ])('keeps the previous child when the exchange %s', async (_, answers, tries) => {
    await chooseAtOnce(one);
    // Drops the exchange for the first child, so that the length below counts only the tries for
    // the second.
    auth.exchanges.length = 0;
    auth.answers.push(...answers);
    const result = await chooseAtOnce(two);
    result.ifFailure((e) => expect(e.type).toBe(answers.at(-1)));
    // Needed beside the check above, whose callback would not run on a success.
    expect(result.isFailure).toBe(true);
    expect(auth.exchanges).toHaveLength(tries);
    expect([provider.chosenProfile, box.get(key), auth.tokenOf]).toEqual([one, 1, 1]);
    expect(provider.switchingState.isLoading).toBe(false);
  });

  it('ends concurrent switches on one child for both token and choice, in one loading state', async () => {
    await chooseAtOnce(one);
    loadingLog.length = 0;
    auth.exchanges.length = 0;
    const toTwo = provider.setChosenProfileAsync(two);
    // The exchange for child two has answered by now, but its minimum is still running, so the
    // second switch overlaps the first.
    await vi.advanceTimersByTimeAsync(10);
    const toThree = provider.setChosenProfileAsync(three);
    await vi.runAllTimersAsync();
    await Promise.all([toTwo, toThree]);
    expect(auth.exchanges).toEqual([2, 3]);
    expect([provider.chosenProfile, box.get(key), auth.tokenOf]).toEqual([three, 3, 3]);
    expect(loadingLog).toEqual([true, false]);
  });

  it('stops retrying for a child nobody wants any more', async () => {
    auth.answers.push(CoreExceptionType.network);
    const toTwo = provider.setChosenProfileAsync(two);
    // The first try failed at 50 ms and the retry is due at 550, so the new choice arrives during
    // the retry delay and the second try for child two is dropped.
    await vi.advanceTimersByTimeAsync(100);
    const toThree = provider.setChosenProfileAsync(three);
    await vi.runAllTimersAsync();
    await Promise.all([toTwo, toThree]);
    expect(auth.exchanges).toEqual([2, 3]);
    expect(provider.chosenProfile).toBe(three);
  });

  it('has a 1 s minimum and three tries by default', () => {
    expect(defaultProfileSwitchTiming).toMatchObject({ minimumMs: 1_000, attempts: 3 });
  });
});
