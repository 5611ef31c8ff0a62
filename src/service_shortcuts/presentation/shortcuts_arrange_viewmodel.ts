import { BaseNotifier, provider, type Result } from '../../core';
import { ResultResponseMixin } from '../../others';
import { GetShortcutsParam, SaveShortcutsParam } from '../data/params/shortcuts_params';
import { ShortcutEntity, type IShortcutEntity } from '../domain/entities/shortcut_entity';
import { ServiceShortcutTypeEnum } from '../domain/enums/service_shortcut_type_enum';
import { ShortcutsX } from '../domain/extensions/shortcuts_x';
import type { IShortcutsRepo } from '../domain/repositories/shortcuts_repo';
import { GetShortcutsUseCase, SaveShortcutsUseCase } from '../domain/usecases/shortcuts_usecases';
import { shortcutsRepoProvider } from '../module/shortcuts_repo_provider';

type Slots = readonly IShortcutEntity[];

/** The empty slot left by the kind of `id`; never a real kind's id (calendar's 0 becomes -99). */
export function placeholderFor(id: number): IShortcutEntity {
  return new ShortcutEntity(id === 0 ? -99 : -id, true, ServiceShortcutTypeEnum.unknown);
}

/** Save needs six filled slots: with the row of five and "All", every slot. */
export function canSaveShortcuts(slots: Slots | undefined): boolean {
  if (slots === undefined || slots.length === 0) return false;
  return slots.filter((slot) => slot.type !== ServiceShortcutTypeEnum.unknown).length >= 6;
}

/**
 * The slots of the home grid, the "All" sheet and the arrange page, with the arrange page's working
 * copy of the pinned row. The working copy keeps its length: a pin fills an empty slot, an unpin
 * empties one, and the last slot never moves.
 */
export class ShortcutsArrangeViewModel extends ResultResponseMixin(BaseNotifier) {
  #result: Result<Slots> | undefined;
  #pinShortcuts: Slots | undefined;
  #unSavedPinShortcuts: Slots | undefined;

  constructor(private readonly repo: IShortcutsRepo) {
    super();
  }

  get result(): Result<Slots> | undefined {
    return this.#result;
  }

  set result(value: Result<Slots> | undefined) {
    this.#result = value;
    this.notifyListeners();
  }

  get pinShortcuts(): Slots | undefined {
    return this.#pinShortcuts;
  }

  set pinShortcuts(value: Slots | undefined) {
    this.#pinShortcuts = value;
    this.notifyListeners();
  }

  get unSavedPinShortcuts(): Slots | undefined {
    return this.#unSavedPinShortcuts;
  }

  set unSavedPinShortcuts(value: Slots | undefined) {
    this.#unSavedPinShortcuts = value;
    this.notifyListeners();
  }

  async getShortcuts(programCode: string | undefined): Promise<Result<Slots>> {
    if (programCode === undefined) return this.resultErrorWithValueNull('programCode is missing');
    this.#result = undefined;
    this.#pinShortcuts = undefined;
    const answer = await new GetShortcutsUseCase(this.repo).call(new GetShortcutsParam(programCode));
    this.result = answer;
    answer.when({
      failure: () => {
        this.pinShortcuts = [];
      },
      success: (slots) => {
        const row = programCode === 'DNE' ? [...slots] : ShortcutsX.getPinList(slots);
        this.pinShortcuts = row;
        this.unSavedPinShortcuts = row;
      },
    });
    return answer;
  }

  /** Undefined when nothing was done; false when there is no empty slot to pin into. */
  toggleTempPinShortcut(slot: IShortcutEntity): boolean | undefined {
    const copy = this.#unSavedPinShortcuts;
    if (copy === undefined || copy.length === 0) return undefined;
    return copy.some((s) => s.id === slot.id) ? this.#unpin([...copy], slot) : this.#pin([...copy], slot);
  }

  #pin(copy: IShortcutEntity[], slot: IShortcutEntity): boolean {
    const empty = copy.findIndex((s) => s.type === ServiceShortcutTypeEnum.unknown);
    if (empty < 0) return false;
    copy[empty] = slot.copyWith();
    this.unSavedPinShortcuts = copy;
    return true;
  }

  #unpin(copy: IShortcutEntity[], slot: IShortcutEntity): boolean | undefined {
    if (slot.id === copy.at(-1)?.id) return undefined;
    const kept = copy.filter((s) => s.id !== slot.id);
    kept.splice(kept.length - 1, 0, placeholderFor(slot.id));
    this.unSavedPinShortcuts = kept;
    return true;
  }

  /** Applies a reorder of every slot but the last, which stays where it is. */
  reorder(move: (positions: number[]) => number[]): void {
    const copy = this.#unSavedPinShortcuts;
    if (this.#result === undefined || copy === undefined || copy.length === 0) return;
    const last = copy[copy.length - 1];
    const positions = move(copy.slice(0, -1).map((_, index) => index));
    this.unSavedPinShortcuts = [...positions.map((index) => copy[index]), last];
  }

  async saveChanges(): Promise<Result<boolean>> {
    if (this.#unSavedPinShortcuts !== undefined) this.pinShortcuts = this.#unSavedPinShortcuts;
    else this.notifyListeners();
    const answer = await new SaveShortcutsUseCase(this.repo).call(
      new SaveShortcutsParam(ShortcutsX.getTypes(this.#pinShortcuts ?? [])),
    );
    this.unSavedPinShortcuts = undefined;
    return answer;
  }

  resetTempChanges(): void {
    this.unSavedPinShortcuts = undefined;
  }
}

export const shortcutsArrangeViewModelProvider = provider(
  (ref) => new ShortcutsArrangeViewModel(ref.read(shortcutsRepoProvider)),
  { autoDispose: true, name: 'shortcutsArrangeViewModelProvider' },
);
