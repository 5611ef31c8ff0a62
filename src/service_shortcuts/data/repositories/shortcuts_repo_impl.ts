import { Storage, type EncryptedBox } from '../../../core';
import { ShortcutEntity, type IShortcutEntity } from '../../domain/entities/shortcut_entity';
import { ServiceShortcutTypeEnum } from '../../domain/enums/service_shortcut_type_enum';
import type { IShortcutsRepo } from '../../domain/repositories/shortcuts_repo';
import type { IGetShortcutsParam, ISaveShortcutsParam } from '../params/shortcuts_params';

export const shortcutsOrderKey = 'vault_shortcutsOrderKey';

const S = ServiceShortcutTypeEnum;
const dneShortcuts = [S.calendar, S.attendance, S.gallery];
const pinnedOnFirstRun = 5;

/**
 * The parent's pinned order, kept in the box (one per installation). `box` answers the open box;
 * `Storage` throws before it is initialised, and a source without an open box answers undefined.
 */
export class ShortcutsRepoImpl implements IShortcutsRepo {
  constructor(private readonly box: () => EncryptedBox | undefined = () => Storage.instance.box) {}

  async getShortcuts({ programCode }: IGetShortcutsParam): Promise<IShortcutEntity[]> {
    const stored = this.box()?.get(shortcutsOrderKey);
    if (stored !== undefined && !Array.isArray(stored)) {
      throw new TypeError(`The stored shortcut order is not a list: ${typeof stored}`);
    }
    const candidates = programCode === 'DNE' ? dneShortcuts : S.usableShortcuts;
    if (stored === undefined) {
      const slots = candidates
        .filter((kind) => kind !== S.all)
        .map((kind, at) => new ShortcutEntity(kind.index, at < pinnedOnFirstRun, kind));
      return [...slots, new ShortcutEntity(S.all.index, true, S.all)];
    }
    const kinds = stored.map((value) => {
      if (!(value instanceof ServiceShortcutTypeEnum)) throw new TypeError('A stored shortcut is no kind');
      return value;
    });
    return [
      ...kinds.map((kind) => new ShortcutEntity(kind.index, true, kind)),
      ...candidates
        .filter((kind) => !kinds.includes(kind))
        .map((kind) => new ShortcutEntity(kind.index, false, kind)),
    ];
  }

  // Nothing written means false, so an order that was not kept is never reported saved.
  async saveShortcuts({ shortcuts }: ISaveShortcutsParam): Promise<boolean> {
    if (shortcuts === undefined || shortcuts.length === 0) return false;
    const box = this.box();
    if (box === undefined) return false;
    await box.put(shortcutsOrderKey, [...shortcuts]);
    return true;
  }
}
