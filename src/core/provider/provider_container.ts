import type { FamilyTag, Override, Provider, Ref } from './provider';

type Task = () => void;

export interface ProviderContainerOptions {
  readonly overrides?: readonly Override[];
  /**
   * When an unread auto-dispose value is checked for release. The next macrotask by default, so a
   * StrictMode remount or React's deferred effects pick the value up again before it goes.
   */
  readonly scheduleRelease?: (task: Task) => void;
}

const releaseGraceMs = 500;

interface Build {
  alive: boolean;
  readonly dependencies: Set<Element>;
  readonly disposers: Task[];
}

class Element {
  value: unknown = undefined;
  built = false;
  building = false;
  owned = true;
  build: Build | undefined;
  /** Completion order, so disposal runs dependents before their dependencies. */
  builtAt = 0;
  releasePending = false;
  readonly dependents = new Set<Element>();
  readonly listeners = new Set<Task>();

  constructor(readonly provider: Provider<unknown>) {}

  get held(): boolean {
    return this.dependents.size > 0 || this.listeners.size > 0;
  }
}

function isDisposable(value: unknown): value is { dispose(): void } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { dispose?: unknown }).dispose === 'function'
  );
}

function nameOf(provider: Provider<unknown>): string {
  return provider.name ?? 'a provider';
}

function throwFirst(errors: readonly unknown[]): void {
  if (errors.length > 0) throw errors[0];
}

/** Holds the values of providers for one app (or one test) and their lifecycles. */
export class ProviderContainer {
  private readonly elements = new Map<Provider<unknown>, Element>();
  private readonly overrides = new Map<Provider<unknown> | FamilyTag, Override>();
  private readonly scheduleRelease: (task: Task) => void;
  private builds = 0;
  private disposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    for (const override of options.overrides ?? []) this.overrides.set(override.target, override);
    // A grace period rather than one task: a concurrent render can wait several tasks before its
    // effects subscribe, and releasing in between would build the value twice.
    this.scheduleRelease = options.scheduleRelease ?? ((task) => void setTimeout(task, releaseGraceMs));
  }

  read<T>(provider: Provider<T>): T {
    return this.ensureBuilt(this.elementOf(provider)) as T;
  }

  /**
   * Keeps the provider alive until the returned function is called; `onReplaced` runs when its
   * value is torn down by an invalidation (read it again for the new one).
   */
  listen<T>(provider: Provider<T>, onReplaced: Task): () => void {
    const element = this.elementOf(provider);
    const listener: Task = () => onReplaced();
    element.listeners.add(listener);
    return () => {
      if (element.listeners.delete(listener)) this.maybeRelease(element);
    };
  }

  /** Tears down the provider's value and every value that watches it; they are rebuilt on the next read. */
  invalidate(provider: Provider<unknown>): void {
    const element = this.elements.get(provider);
    if (!element) return;
    const affected = new Set<Element>();
    const collect = (e: Element): void => {
      if (affected.has(e)) return;
      affected.add(e);
      e.dependents.forEach(collect);
    };
    collect(element);
    const errors = [...affected].flatMap((e) => this.teardown(e));
    for (const e of affected) {
      [...e.listeners].forEach((listener) => listener());
      this.maybeRelease(e);
    }
    throwFirst(errors);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const order = [...this.elements.values()].sort((a, b) => b.builtAt - a.builtAt);
    const errors = order.flatMap((e) => this.teardown(e));
    this.elements.clear();
    throwFirst(errors);
  }

  private elementOf(provider: Provider<unknown>): Element {
    if (this.disposed) throw new Error(`Cannot use ${nameOf(provider)}: the ProviderContainer was disposed`);
    let element = this.elements.get(provider);
    if (!element) {
      element = new Element(provider);
      this.elements.set(provider, element);
    }
    return element;
  }

  private ensureBuilt(element: Element): unknown {
    if (element.built) return element.value;
    if (element.building) throw new Error(`Circular dependency on ${nameOf(element.provider)}`);
    const { provider } = element;
    const build: Build = { alive: true, dependencies: new Set(), disposers: [] };
    const alive = (): void => {
      if (!build.alive)
        throw new Error(`The ref of ${nameOf(provider)} was used after its value was disposed`);
    };
    const ref: Ref = {
      read: (other) => {
        alive();
        return this.read(other);
      },
      watch: <U>(other: Provider<U>): U => {
        alive();
        const dependency = this.elementOf(other);
        const value = this.ensureBuilt(dependency) as U;
        build.dependencies.add(dependency);
        dependency.dependents.add(element);
        return value;
      },
      onDispose: (callback) => {
        alive();
        build.disposers.push(callback);
      },
    };
    const override =
      this.overrides.get(provider) ?? (provider.membership && this.overrides.get(provider.membership.family));
    element.build = build;
    element.building = true;
    try {
      element.value = override ? override.create(ref, provider.membership?.arg) : provider.create(ref);
      if (!build.alive) throw new Error(`${nameOf(provider)} was invalidated while it was being built`);
      element.built = true;
      element.owned = override?.owned ?? true;
      element.builtAt = ++this.builds;
    } catch (error) {
      // A failed build leaves nothing behind; the next read tries again.
      this.teardown(element);
      throw error;
    } finally {
      element.building = false;
    }
    this.maybeRelease(element);
    return element.value;
  }

  /** Runs the value's disposers and returns their errors, so one failing disposer does not stop the rest. */
  private teardown(element: Element): unknown[] {
    const build = element.build;
    if (!build) return [];
    const { built, value, owned } = element;
    element.build = undefined;
    element.built = false;
    element.value = undefined;
    build.alive = false;
    for (const dependency of build.dependencies) {
      dependency.dependents.delete(element);
      this.maybeRelease(dependency);
    }
    const errors: unknown[] = [];
    const run = (task: Task): void => {
      try {
        task();
      } catch (error) {
        errors.push(error);
      }
    };
    build.disposers.forEach(run);
    // Values handed in through overrideWithValue belong to whoever made them.
    if (built && owned && isDisposable(value)) run(() => value.dispose());
    return errors;
  }

  private maybeRelease(element: Element): void {
    if (this.disposed || !element.provider.autoDispose || element.held || element.releasePending) return;
    element.releasePending = true;
    this.scheduleRelease(() => {
      element.releasePending = false;
      if (this.disposed || element.held || element.building) return;
      if (this.elements.get(element.provider) !== element) return;
      this.elements.delete(element.provider);
      throwFirst(this.teardown(element));
    });
  }
}
