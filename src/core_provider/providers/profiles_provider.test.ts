/*
 * Drives the profiles provider against a fake repository and an in-memory box, with each child
 * switch held open until the test answers it. A typical test starts a load or a choice, lets the
 * promise callbacks settle so that the switch is recorded, finishes that switch by its index, and
 * then awaits the outcome. Assertions placed between those steps pin down what is stored or
 * published while a switch is still under way. The box is shared by a test and its provider, so
 * stored ids can be seeded beforehand and read back directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CoreException,
  CoreExceptionType,
  memoryStorageBackends,
  ProviderContainer,
  Result,
  Storage,
  StorageInitializationError,
  type EncryptedBox,
} from '../../core';
import type { IProfileEntity } from '../../core_podos';
import type { IUserRepo } from '../domain/repositories/user_repo';
import { deferred, openBox, profile, settle, type Deferred } from '../testing/fixtures';
import { ProfilesProvider } from './profiles_provider';
import { userRepoProvider } from './repo_providers';
import { sharedCoursesProvider, sharedProfilesProvider } from './shared_providers';

/**
 * Spelled out here because the tests seed and read the box directly; it has to equal the key the
 * provider writes under.
 */
const key = 'vault_chosenProfileKey';

/**
 * `answer` can be replaced after construction, so one provider can see a different list, a
 * rejection or a pending promise on its next load.
 */
class FakeUserRepo implements IUserRepo {
  calls = 0;
  constructor(public answer: () => Promise<readonly IProfileEntity[]>) {}
  getProfiles(): Promise<readonly IProfileEntity[]> {
    this.calls += 1;
    return this.answer();
  }
}

/** Each switch waits until the test settles it; `token` follows the successful ones. */
class SwitchingProvider extends ProfilesProvider {
  /**
   * In the order the switches began, so the index given to `finish` counts the switches that
   * really started, not the choices asked for.
   */
  readonly switches: { profile: IProfileEntity; done: Deferred<Result<unknown>> }[] = [];
  token: number | undefined;
  active = 0;
  /**
   * Stays at 1 only if no switch starts before the previous one has ended.
   */
  maxActive = 0;

  protected override async onSwitchingProfile(target: IProfileEntity): Promise<Result<unknown>> {
    const done = deferred<Result<unknown>>();
    this.switches.push({ profile: target, done });
    this.active += 1;
    this.maxActive = Math.max(this.maxActive, this.active);
    const result = await done.promise;
    this.active -= 1;
    // Set even when the switch has been superseded, as a session would be, so tests can compare it
    // with the published child.
    if (result.isSuccess) this.token = target.profileId;
    return result;
  }

  /**
   * The switch must have begun already, otherwise there is no entry at `index`; hence the
   * `settle()` before most calls. Settling afterwards lets the provider publish, fall back or
   * start its next switch before the test goes on.
   */
  async finish(index: number, result: Result<unknown> = Result.success(true)): Promise<void> {
    this.switches[index].done.resolve(result);
    await settle();
  }
}

const failure = () => Result.failure(new CoreException('offline', CoreExceptionType.network));
/**
 * Shared objects, so `toBe` checks identity; calling `profile(1)` again gives the same id in a
 * different object.
 */
const [one, two, three] = [profile(1), profile(2), profile(3)];

let box: EncryptedBox;
beforeEach(async () => {
  box = await openBox();
});

function make(list: readonly IProfileEntity[] = [one, two, three]) {
  const repo = new FakeUserRepo(async () => list);
  const provider = new SwitchingProvider(repo, box);
  const notified = vi.fn();
  provider.addListener(notified);
  return { repo, provider, notified };
}

describe('ProfilesProvider loads and re-selects', () => {
  it('on a first start chooses the first child after its switch, and only then completes', async () => {
    const { provider, notified } = make();
    let completed = false;
    const loading = provider.getProfiles().then((r) => {
      completed = true;
      return r;
    });
    await settle();
    // The id is stored when the switch starts, before the child is published, so box and
    // `chosenProfile` differ here on purpose.
    expect(box.get(key)).toBe(1);
    expect(provider.switches.map((s) => s.profile.profileId)).toEqual([1]);
    expect(provider.chosenProfile).toBeUndefined();
    expect(completed).toBe(false);
    await provider.finish(0);
    expect((await loading).isSuccess).toBe(true);
    expect(provider.chosenProfile).toBe(one);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Stored 2 finds child 2. Stored 9 matches nobody and 'two' is no integer, so both fall back to
  // the first child, whose id 1 then overwrites the old value.
  it.each([
    ['a stored child', 2, 2],
    ['a stored child who is gone', 9, 1],
    ['a damaged stored value', 'two', 1],
  ])('with %s chooses the right one and stores its id', async (_, stored, chosen) => {
    await box.put(key, stored);
    const { provider } = make();
    const loading = provider.getProfiles();
    await settle();
    await provider.finish(0);
    await loading;
    expect(provider.chosenProfile?.profileId).toBe(chosen);
    expect(box.get(key)).toBe(chosen);
  });

  it('shares one request among concurrent loads', async () => {
    const { repo, provider } = make();
    const loads = [provider.getProfiles(), provider.getProfiles()];
    await settle();
    await provider.finish(0);
    const [a, b] = await Promise.all(loads);
    // Both calls get the same promise, so even the result object is identical.
    expect(a).toBe(b);
    expect(repo.calls).toBe(1);
  });

  it('keeps the chosen child on a reload and replaces the held object', async () => {
    const { provider } = make();
    const first = provider.getProfiles();
    await settle();
    await provider.finish(0);
    await first;
    const fresh = profile(1);
    const repo = provider.repo as FakeUserRepo;
    // The chosen child now comes second, so taking the first entry instead of matching by id would
    // pick child 2 and start a switch.
    repo.answer = async () => [two, fresh];
    await provider.getProfiles();
    expect(provider.chosenProfile).toBe(fresh);
    expect(provider.switches).toHaveLength(1);
  });

  it('clears the choice on a failed load but keeps the stored id', async () => {
    await box.put(key, 2);
    const { provider, notified } = make();
    (provider.repo as FakeUserRepo).answer = () => Promise.reject(new Error('boom'));
    const result = await provider.getProfiles();
    expect(result.isFailure).toBe(true);
    expect(provider.chosenProfile).toBeUndefined();
    // A failed result has no list to search, so the lookup gives nothing; the load then publishes
    // "no child", which is the single notification.
    expect(provider.findByIdOrFirst(2)).toBeUndefined();
    expect(box.get(key)).toBe(2);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('drops a load that a reset overtook', async () => {
    const gate = deferred<readonly IProfileEntity[]>();
    const { provider } = make();
    (provider.repo as FakeUserRepo).answer = () => gate.promise;
    const loading = provider.getProfiles();
    // The load noted the epoch before waiting for the repository; the reset raises it, so the late
    // answer still reaches its caller but is not kept.
    await provider.reset();
    gate.resolve([one]);
    await loading;
    expect(provider.profiles).toBeUndefined();
    expect(provider.switches).toHaveLength(0);
  });
});

describe('ProfilesProvider choices', () => {
  // Starts a test with a child already switched to. That uses up switch 0, so the test's own first
  // switch has index 1, and the notification count is set back to zero.
  async function withChosen(chosen: IProfileEntity) {
    const made = make();
    const choosing = made.provider.setChosenProfileAsync(chosen);
    await settle();
    await made.provider.finish(0);
    await choosing;
    made.notified.mockClear();
    return made;
  }

  it('publishes the same child again at once, without a switch', async () => {
    const { provider, notified } = await withChosen(one);
    const again = profile(1);
    provider.chosenProfile = again;
    expect(provider.chosenProfile).toBe(again);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(provider.switches).toHaveLength(1);
  });

  it('publishes no child at once and leaves the stored id', async () => {
    const { provider, notified } = await withChosen(one);
    expect(await provider.setChosenProfileAsync(undefined)).toEqual(Result.success(undefined));
    expect(provider.chosenProfile).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(box.get(key)).toBe(1);
  });

  it('keeps the previous child when the switch fails for good', async () => {
    const { provider, notified } = await withChosen(one);
    const choosing = provider.setChosenProfileAsync(two);
    // Checked without any await: the new id must be readable as soon as the choice is made, which
    // is why a failure has to put 1 back.
    expect(box.get(key)).toBe(2);
    await settle();
    await provider.finish(1, failure());
    const result = await choosing;
    expect(result.isFailure).toBe(true);
    result.ifFailure((e) => expect(e.message).toBe('offline'));
    expect(provider.chosenProfile).toBe(one);
    expect(box.get(key)).toBe(1);
    expect(notified).not.toHaveBeenCalled();
  });

  // With nothing stored before the run, going back means deleting the entry, not writing an empty
  // value.
  it('forgets a stored id that was absent before a failed first switch', async () => {
    const { provider } = make();
    const choosing = provider.setChosenProfileAsync(two);
    await settle();
    await provider.finish(0, failure());
    expect((await choosing).isFailure).toBe(true);
    expect(provider.chosenProfile).toBeUndefined();
    expect(box.containsKey(key)).toBe(false);
  });

  // Four choices lead to two switches. While 2 is switching, the requests for 3, 2 and 3 only
  // replace the target, so when it ends the run goes straight to the last one, 3. Child 2
  // succeeded but was superseded, so child 1 stays published until 3 is done.
  it('lets the later switch win, running switches one at a time and skipping those overtaken', async () => {
    const { provider } = await withChosen(one);
    const toTwo = provider.setChosenProfileAsync(two);
    await settle();
    const toThree = provider.setChosenProfileAsync(three);
    const toTwoAgain = provider.setChosenProfileAsync(profile(2));
    const toThreeAgain = provider.setChosenProfileAsync(three);
    expect(box.get(key)).toBe(3);
    await provider.finish(1);
    expect(provider.chosenProfile).toBe(one);
    expect(provider.switches.map((s) => s.profile.profileId)).toEqual([1, 2, 3]);
    await provider.finish(2);
    // Choices made during a run share its promise, so even the caller who asked for child 2
    // receives child 3.
    for (const choice of await Promise.all([toTwo, toThree, toTwoAgain, toThreeAgain])) {
      expect(choice).toEqual(Result.success(three));
    }
    expect(provider.maxActive).toBe(1);
    expect([provider.chosenProfile?.profileId, provider.token, box.get(key)]).toEqual([3, 3, 3]);
  });

  // Child 2's switch succeeds after being superseded, so the token is already 2 when child 3
  // fails. Falling back to child 1 would leave choice and token apart; the provider publishes 2
  // and stores its id instead.
  it('publishes the child whose token is stored when the later switch fails', async () => {
    const { provider } = await withChosen(one);
    const toTwo = provider.setChosenProfileAsync(two);
    await settle();
    const toThree = provider.setChosenProfileAsync(three);
    await provider.finish(1);
    await provider.finish(2, failure());
    expect((await toThree).isFailure).toBe(true);
    // The caller who asked for 2 gets the failure too, although 2 ends up chosen, because both
    // wait for the same run.
    expect((await toTwo).isFailure).toBe(true);
    expect([provider.chosenProfile?.profileId, provider.token, box.get(key)]).toEqual([2, 2, 2]);
  });

  it('publishes nothing after a reset that came during a switch', async () => {
    const { provider, notified } = await withChosen(one);
    const choosing = provider.setChosenProfileAsync(two);
    await settle();
    await provider.reset();
    await provider.finish(1);
    // The reset leaves the run without a target, so it ends undecided and reports the current
    // choice, which is none.
    expect(await choosing).toEqual(Result.success(undefined));
    expect(provider.chosenProfile).toBeUndefined();
    expect(box.containsKey(key)).toBe(false);
    expect(notified).not.toHaveBeenCalled();
  });

  // The exception must become a result inside the run; if it escaped, the run would never be
  // marked as ended and later choices would wait on it.
  it('turns a throwing switch into a failure', async () => {
    class Throwing extends ProfilesProvider {
      protected override async onSwitchingProfile(): Promise<Result<unknown>> {
        throw new Error('broken');
      }
    }
    const provider = new Throwing(new FakeUserRepo(async () => [one]), box);
    const result = await provider.setChosenProfileAsync(one);
    expect(result.isFailure).toBe(true);
    expect(provider.chosenProfile).toBeUndefined();
  });
});

describe('ProfilesProvider reopening on the child whose session is stored', () => {
  /** The session is child 2's; telling so waits until the test answers. */
  class ReopeningProvider extends SwitchingProvider {
    readonly owner = deferred<boolean>();
    protected override isSwitchedTo(): Promise<boolean> {
      return this.owner.promise;
    }
  }

  it('publishes the stored child at once without a switch when the session is its own', async () => {
    await box.put(key, 2);
    const provider = new ReopeningProvider(new FakeUserRepo(async () => [one, two, three]), box);
    const loading = provider.getProfiles();
    await settle();
    provider.owner.resolve(true);
    await loading;
    expect(provider.chosenProfile).toBe(two);
    // No `finish` is needed: the stored child is restored without entering a switch.
    expect(provider.switches).toHaveLength(0);
  });

  it('keeps to a child chosen while the owner was being looked up', async () => {
    await box.put(key, 2);
    const provider = new ReopeningProvider(new FakeUserRepo(async () => [one, two, three]), box);
    const loading = provider.getProfiles();
    await settle();
    // Made while the load still waits for the owner. The answer `true` concerns child 2 and is
    // ignored, since a run has begun; the load then joins the switch to 3.
    const choice = provider.setChosenProfileAsync(three);
    provider.owner.resolve(true);
    await settle();
    await provider.finish(0);
    await Promise.all([loading, choice]);
    expect(provider.switches.map((s) => s.profile.profileId)).toEqual([3]);
    expect(provider.chosenProfile).toBe(three);
    expect(box.get(key)).toBe(3);
  });
});

describe('the shared providers before start-up', () => {
  it('need an open box and overridden repositories', () => {
    Storage.install(new Storage({ backends: memoryStorageBackends() }));
    // The repository is passed in, so the error comes from the default box argument, read from a
    // storage that was never initialized.
    expect(() => new ProfilesProvider(new FakeUserRepo(async () => []))).toThrow(StorageInitializationError);
    const container = new ProviderContainer();
    expect(() => container.read(userRepoProvider)).toThrow(/userRepoProvider is not implemented/);
    // The repository is read before the provider is constructed, so its error appears first, not
    // the one about the box.
    expect(() => container.read(sharedProfilesProvider)).toThrow(/not implemented/);
    expect(() => container.read(sharedCoursesProvider)).toThrow(/courseRepoProvider is not implemented/);
  });
});
