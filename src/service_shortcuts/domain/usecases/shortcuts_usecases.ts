/*
 * Passes each parameter object on to the shortcuts repository, with the base class's call running
 * execute and turning a thrown error into a failure result.
 */
import { UseCase } from '../../../core';
import type { GetShortcutsParam, SaveShortcutsParam } from '../../data/params/shortcuts_params';
import type { IShortcutEntity } from '../entities/shortcut_entity';
import type { IShortcutsRepo } from '../repositories/shortcuts_repo';

export class GetShortcutsUseCase extends UseCase<IShortcutEntity[], GetShortcutsParam, IShortcutsRepo> {
  protected execute(param: GetShortcutsParam): Promise<IShortcutEntity[]> {
    return this.repository.getShortcuts(param);
  }
}

export class SaveShortcutsUseCase extends UseCase<boolean, SaveShortcutsParam, IShortcutsRepo> {
  /**
   * A resolved false means that nothing was written, which is distinct from a failure.
   */
  protected execute(param: SaveShortcutsParam): Promise<boolean> {
    return this.repository.saveShortcuts(param);
  }
}
