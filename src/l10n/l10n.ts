/** The texts' language of a scope. Pages hold their own Vietnamese/English pairs and pick one through it. */
export abstract class L10n {
  abstract readonly localeName: 'vi' | 'en';

  /** The Vietnamese half in Vietnamese, the English half otherwise. Bound, so it can be passed around as `t`. */
  readonly pick = <T>(vi: T, en: T): T => (this.localeName === 'vi' ? vi : en);
}

export class L10nVi extends L10n {
  readonly localeName = 'vi';
}

export class L10nEn extends L10n {
  readonly localeName = 'en';
}
