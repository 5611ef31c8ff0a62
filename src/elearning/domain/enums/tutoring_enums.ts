import { IntWireEnum, memberOf } from '../../../core_podos';

/** What the tutoring offer of a class shows. */
export class TutoringStatusEnum extends IntWireEnum {
  private constructor(name: string, value: number) {
    super('TutoringStatusEnum', name, value);
  }

  static readonly hide = new TutoringStatusEnum('hide', 0);
  static readonly showBook = new TutoringStatusEnum('showBook', 1);
  static readonly showCancel = new TutoringStatusEnum('showCancel', 2);
  static readonly showHint = new TutoringStatusEnum('showHint', 3);
  static readonly unknown = new TutoringStatusEnum('unknown', -99);

  static readonly values: readonly TutoringStatusEnum[] = [
    TutoringStatusEnum.hide,
    TutoringStatusEnum.showBook,
    TutoringStatusEnum.showCancel,
    TutoringStatusEnum.showHint,
    TutoringStatusEnum.unknown,
  ];

  /** Any value the app does not know, of any JSON type, is `unknown`. */
  static fromJson(raw: unknown): TutoringStatusEnum {
    return memberOf(TutoringStatusEnum.values, raw, TutoringStatusEnum.unknown);
  }
}
