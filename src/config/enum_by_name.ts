import { Flavor, flavorValues } from './flavor';

export const EnumByName = {
  /**
   * The member whose name equals `name` exactly; `orElse` when none does.
   * For the flavor members the fallback is production.
   */
  fromString<T extends string>(members: readonly T[], name: string | null | undefined, orElse: T): T {
    return members.find((m) => m === name) ?? orElse;
  },
  flavorFromString(name: string | null | undefined): Flavor {
    return EnumByName.fromString(flavorValues, name, Flavor.production);
  },
};
