import type { IGetShortcutsParam, ISaveShortcutsParam } from '../../data/params/shortcuts_params';
import type { IShortcutEntity } from '../entities/shortcut_entity';

export interface IShortcutsRepo {
  getShortcuts(param: IGetShortcutsParam): Promise<IShortcutEntity[]>;
  /** True only when the order was written. */
  saveShortcuts(param: ISaveShortcutsParam): Promise<boolean>;
}
