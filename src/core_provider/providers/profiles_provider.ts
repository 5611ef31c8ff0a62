import {
  BaseNotifier,
  CoreException,
  LoggerMixin,
  Result,
  Storage,
  type BoxValue,
  type EncryptedBox,
} from '../../core';
import type { IProfileEntity } from '../../core_podos';
import type { IUserRepo } from '../domain/repositories/user_repo';
import { GetProfilesUseCase } from '../domain/usecases/get_profiles_usecase';
import { chosenProfileKey } from './box_keys';

type Profiles = readonly IProfileEntity[];

/** The published choice after a switch; a failure when the child could not be switched to. */
export type ProfileChoice = Result<IProfileEntity | undefined>;

/**
 * The child profiles of the signed-in parent and the chosen one, whose id is kept in the box so
 * the app reopens on the same child.
 *
 * Switching to another child runs `onSwitchingProfile` before the choice is published. Switches
 * never overlap: one run handles them in turn, and a switch asked for while another runs
 * supersedes it, so the last one asked for is the one published.
 */
export class ProfilesProvider extends LoggerMixin(BaseNotifier) {
  profiles: Result<Profiles> | undefined;

  #chosen: IProfileEntity | undefined;
  #loading: Promise<Result<Profiles>> | undefined;
  /** Bumped by every reset, so that a load started before it is dropped. */
  #epoch = 0;

  /** Bumped by every choice; a switch whose number is no longer the last is superseded. */
  #asked = 0;
  #handled = 0;
  #target: IProfileEntity | undefined;
  #run: Promise<ProfileChoice> | undefined;
  #storedBeforeRun: { readonly value: BoxValue | undefined } | undefined;
  /** The last superseded switch that did succeed: its token is the one now stored. */
  #supersededSuccess: IProfileEntity | undefined;

  constructor(
    readonly repo: IUserRepo,
    readonly box: EncryptedBox = Storage.instance.box,
  ) {
    super();
  }

  get chosenProfile(): IProfileEntity | undefined {
    return this.#chosen;
  }

  /** Starts the choice and returns at once; `setChosenProfileAsync` waits for it. */
  set chosenProfile(profile: IProfileEntity | undefined) {
    void this.setChosenProfileAsync(profile);
  }

  getProfiles(): Promise<Result<Profiles>> {
    this.#loading ??= this.#load().finally(() => {
      this.#loading = undefined;
    });
    return this.#loading;
  }

  /** From a successful load, the profile with this id, else the first; none otherwise. */
  findByIdOrFirst(profileId: number | undefined): IProfileEntity | undefined {
    return this.profiles?.maybeWhen({
      success: (list) => list.find((p) => p.profileId === profileId) ?? list[0],
      orElse: () => undefined,
    });
  }

  /**
   * Completes once the choice is published. A new child is published only after
   * `onSwitchingProfile` succeeds for it; when that fails, the child held before stays chosen,
   * its id is stored again and the failure is returned.
   */
  setChosenProfileAsync(profile: IProfileEntity | undefined): Promise<ProfileChoice> {
    const running = this.#run;
    const current = running ? this.#target : this.#chosen;
    if (running && profile && profile.profileId === current?.profileId) {
      this.#target = profile;
      return running;
    }
    this.#asked += 1;
    if (!profile || (!running && profile.profileId === current?.profileId)) {
      this.#handled = this.#asked;
      this.#target = profile;
      this.#publish(profile);
      return Promise.resolve(Result.success(profile));
    }
    this.#target = profile;
    if (!running) {
      this.#storedBeforeRun = { value: this.#readStored() };
      this.#supersededSuccess = undefined;
    }
    this.#store(profile.profileId);
    if (running) return running;
    this.onSwitchingStarted();
    const run = this.#switchInTurn();
    this.#run = run;
    return run;
  }

  /** Clears the profiles and the choice and forgets the stored id; nobody is notified. */
  async reset(): Promise<void> {
    this.#epoch += 1;
    this.#asked += 1;
    this.#handled = this.#asked;
    this.#target = undefined;
    this.profiles = undefined;
    this.#chosen = undefined;
    await this.box.delete(chosenProfileKey);
  }

  /**
   * What must happen before a new child is published; here nothing. `isWanted` turns false once
   * a later choice has superseded this one.
   */
  protected async onSwitchingProfile(
    _profile: IProfileEntity,
    _isWanted: () => boolean,
  ): Promise<Result<unknown>> {
    return Result.success(undefined);
  }

  /** A run of switches begins; it ends with `onSwitchingEnded`. */
  protected onSwitchingStarted(): void {}

  protected onSwitchingEnded(): void {}

  async #load(): Promise<Result<Profiles>> {
    const epoch = this.#epoch;
    const outcome = await new GetProfilesUseCase(this.repo).call();
    if (epoch !== this.#epoch) return outcome;
    this.profiles = outcome;
    // A switch under way is what the user asked for last, so the reload keeps to it.
    const kept = () => (this.#run ? this.#target : undefined) ?? this.#chosen;
    const restoring = kept() === undefined ? this.findByIdOrFirst(this.#storedProfileId()) : undefined;
    if (restoring) {
      const held = await this.#heldAlready(restoring);
      if (epoch !== this.#epoch) return outcome;
      if (held && this.#isUnchosen(epoch)) {
        this.#restore(restoring);
        return outcome;
      }
    }
    // Whatever was asked for while the session's owner was looked up is what the reload keeps to.
    await this.setChosenProfileAsync(this.findByIdOrFirst(kept()?.profileId ?? this.#storedProfileId()));
    return outcome;
  }

  /**
   * Whether the session already belongs to this child (a restart reopening on the child switched to last), so the
   * choice can be published without switching again. Here never.
   */
  protected async isSwitchedTo(_profile: IProfileEntity): Promise<boolean> {
    return false;
  }

  async #heldAlready(profile: IProfileEntity): Promise<boolean> {
    try {
      return await this.isSwitchedTo(profile);
    } catch (error) {
      this.logger.warning('Could not tell whose session is stored; switching again', error);
      return false;
    }
  }

  /** Nothing chosen, asked for or reset while the session's owner was looked up. */
  #isUnchosen(epoch: number): boolean {
    return epoch === this.#epoch && !this.#chosen && !this.#run;
  }

  #restore(profile: IProfileEntity): void {
    this.#asked += 1;
    this.#handled = this.#asked;
    this.#target = profile;
    if (this.#readStored() !== profile.profileId) this.#store(profile.profileId);
    this.#publish(profile);
  }

  async #switchInTurn(): Promise<ProfileChoice> {
    let decided: ProfileChoice | undefined;
    // The run ends in the same synchronous step as its last check, so no choice can slip in
    // between the check and the end of the run.
    while (this.#handled < this.#asked && this.#target) {
      const asked = this.#asked;
      const target = this.#target;
      this.#handled = asked;
      const isWanted = () => this.#asked === asked;
      const switched = await this.#guardedSwitch(target, isWanted);
      if (isWanted()) {
        decided = switched.isSuccess ? this.#published(target) : this.#fallBack(switched);
      } else if (switched.isSuccess) {
        this.#supersededSuccess = target;
      }
    }
    this.#run = undefined;
    this.onSwitchingEnded();
    // Undecided: the last choice was "none" or a reset, published at once.
    return decided ?? Result.success(this.#chosen);
  }

  async #guardedSwitch(target: IProfileEntity, isWanted: () => boolean): Promise<Result<unknown>> {
    try {
      return await this.onSwitchingProfile(target, isWanted);
    } catch (error) {
      return Result.failure(CoreException.from(error));
    }
  }

  #published(profile: IProfileEntity): ProfileChoice {
    this.#publish(profile);
    return Result.success(profile);
  }

  /** The child whose token is stored stays (or becomes) the chosen one, and its id is stored. */
  #fallBack(failed: Result<unknown>): ProfileChoice {
    const holder = this.#supersededSuccess;
    if (holder) {
      this.#store(holder.profileId);
      this.#publish(holder);
    } else {
      this.#restoreStored(this.#storedBeforeRun?.value);
    }
    this.logger.warning('The profile switch failed; the child held before stays chosen');
    return failed.when({
      success: () => Result.success(this.#chosen),
      failure: (error) => Result.failure(error),
    });
  }

  #publish(profile: IProfileEntity | undefined): void {
    this.#chosen = profile;
    this.notifyListeners();
  }

  #readStored(): BoxValue | undefined {
    try {
      return this.box.get(chosenProfileKey);
    } catch {
      return undefined;
    }
  }

  /** A stored value that is no integer (an old or damaged entry) counts as none. */
  #storedProfileId(): number | undefined {
    const stored = this.#readStored();
    if (stored === undefined || Number.isInteger(stored)) return stored as number | undefined;
    this.logger.warning(`Ignoring the stored profile id ${JSON.stringify(stored)}`);
    return undefined;
  }

  #store(profileId: number): void {
    this.box.put(chosenProfileKey, profileId).catch((error: unknown) => {
      this.logger.error('The chosen profile id could not be stored', error);
    });
  }

  #restoreStored(value: BoxValue | undefined): void {
    const written =
      value === undefined ? this.box.delete(chosenProfileKey) : this.box.put(chosenProfileKey, value);
    written.catch((error: unknown) =>
      this.logger.error('The chosen profile id could not be restored', error),
    );
  }
}
