/** A channel over which a one-time code can be sent. */
export interface ISmsProviderEntity {
  readonly providerId: string;
  readonly name: string;
  readonly iconUrl: string;
  readonly description: string;
  readonly default: boolean;
  readonly isActive: boolean;
}

export class SmsProviderEntity implements ISmsProviderEntity {
  // "default" is a reserved word, so it cannot be a parameter property.
  readonly default: boolean;

  constructor(
    readonly providerId: string,
    readonly name: string,
    readonly iconUrl: string,
    readonly description: string,
    isDefault: boolean,
    readonly isActive: boolean,
  ) {
    this.default = isDefault;
  }
}
