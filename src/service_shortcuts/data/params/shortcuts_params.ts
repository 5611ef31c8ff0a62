import type { IParam, JsonMap } from '../../../core';
import type { ServiceShortcutTypeEnum } from '../../domain/enums/service_shortcut_type_enum';

export interface IGetShortcutsParam extends IParam {
  /** The chosen course's programme code. */
  readonly programCode: string;
}

/** Never sent anywhere: the shortcuts live in the local box alone. */
export class GetShortcutsParam implements IGetShortcutsParam {
  constructor(readonly programCode: string) {}

  toJson(): JsonMap {
    return { program_code: this.programCode };
  }
}

export interface ISaveShortcutsParam extends IParam {
  /** The kinds of the pinned row in slot order. */
  readonly shortcuts?: readonly ServiceShortcutTypeEnum[];
}

export class SaveShortcutsParam implements ISaveShortcutsParam {
  constructor(readonly shortcuts?: readonly ServiceShortcutTypeEnum[]) {}

  toJson(): JsonMap {
    return { shortcuts: this.shortcuts?.map((kind) => kind.name) ?? null };
  }
}
