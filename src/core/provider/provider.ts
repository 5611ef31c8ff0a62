import { familyKey } from './family_key';

/** What a factory may do with the container while it builds its value. */
export interface Ref {
  /** The provider's current value, without rebuilding this one when it changes. */
  read<T>(provider: Provider<T>): T;
  /** The provider's current value; this one is re-created when that one is rebuilt or invalidated. */
  watch<T>(provider: Provider<T>): T;
  /** Runs when this value is torn down (invalidation, auto-dispose or container disposal). */
  onDispose(callback: () => void): void;
}

export type Factory<T> = (ref: Ref) => T;

export interface ProviderOptions {
  /** Release the value once nothing reads it any more. */
  readonly autoDispose?: boolean;
  /** Shown in errors only. */
  readonly name?: string;
}

/** A start-up replacement of a provider's (or a whole family's) factory. */
export interface Override {
  readonly target: Provider<unknown> | FamilyTag;
  readonly create: (ref: Ref, arg: unknown) => unknown;
  /** False for given values: whoever handed them in disposes them. */
  readonly owned: boolean;
}

/** Identity of a family, shared by all of its members. */
export interface FamilyTag {
  readonly name: string | undefined;
}

interface Membership {
  readonly family: FamilyTag;
  readonly arg: unknown;
}

export class Provider<T> {
  readonly autoDispose: boolean;
  readonly name: string | undefined;

  constructor(
    readonly create: Factory<T>,
    options: ProviderOptions = {},
    /** Set for members of a family. */
    readonly membership?: Membership,
  ) {
    this.autoDispose = options.autoDispose ?? false;
    this.name = options.name;
  }

  overrideWith(create: Factory<T>): Override {
    return { target: this, create: (ref) => create(ref), owned: true };
  }

  overrideWithValue(value: T): Override {
    return { target: this, create: () => value, owned: false };
  }
}

export function provider<T>(create: Factory<T>, options?: ProviderOptions): Provider<T> {
  return new Provider(create, options);
}

export interface FamilyOptions<A> extends ProviderOptions {
  /** Key of an argument; by default primitives by value and objects by their stable JSON form. */
  readonly key?: (arg: A) => string;
}

/** A provider per argument: `family(arg)` gives the same provider for equal arguments. */
export interface Family<T, A> {
  (arg: A): Provider<T>;
  overrideWith(create: (ref: Ref, arg: A) => T): Override;
}

export function family<T, A>(create: (ref: Ref, arg: A) => T, options: FamilyOptions<A> = {}): Family<T, A> {
  const tag: FamilyTag = { name: options.name };
  const members = new Map<string, Provider<T>>();
  const keyOf = options.key ?? familyKey;
  const member = (arg: A): Provider<T> => {
    const key = keyOf(arg);
    let found = members.get(key);
    if (!found) {
      const name = options.name === undefined ? undefined : `${options.name}(${key})`;
      found = new Provider(
        (ref) => create(ref, arg),
        { autoDispose: options.autoDispose, name },
        { family: tag, arg },
      );
      members.set(key, found);
    }
    return found;
  };
  return Object.assign(member, {
    overrideWith: (replacement: (ref: Ref, arg: A) => T): Override => ({
      target: tag,
      create: (ref, arg) => replacement(ref, arg as A),
      owned: true,
    }),
  });
}
