/*
 * Checks how a container builds, shares, replaces and releases the values of its providers. Values
 * are made on the first read and kept per container; invalidation and disposal then tear them down
 * along the watch links. Later tests cover overrides, the keys that make family members equal, and
 * the timed release of auto-dispose values. Most of the release tests use a container whose
 * scheduled checks are held in a list, so they run exactly when the test flushes them.
 */
import { describe, expect, it, vi } from 'vitest';
import { family, provider } from './provider';
import { ProviderContainer } from './provider_container';
import { familyKey } from './family_key';

/**
 * Builds a container whose release checks wait in `tasks` until `flush` is called.
 * `scheduleRelease` is set after the spread, so it wins over one given in the overrides.
 */
function manualContainer(overrides: ConstructorParameters<typeof ProviderContainer>[0] = {}) {
  const tasks: (() => void)[] = [];
  const container = new ProviderContainer({ ...overrides, scheduleRelease: (task) => tasks.push(task) });
  // `splice(0)` empties the list before the tasks run, so a check scheduled during a flush waits
  // for the next flush.
  const flush = () => tasks.splice(0).forEach((task) => task());
  return { container, flush };
}

/**
 * A value that records its own disposal; the container finds and calls `dispose` on it.
 */
class Counter {
  disposed = false;
  constructor(readonly id: number) {}
  dispose() {
    this.disposed = true;
  }
}

describe('ProviderContainer', () => {
  it('builds a value once per container', () => {
    const create = vi.fn(() => ({}));
    const p = provider(create);
    const a = new ProviderContainer();
    const b = new ProviderContainer();
    expect(a.read(p)).toBe(a.read(p));
    expect(a.read(p)).not.toBe(b.read(p));
    // Four reads in two containers give two builds, one for each container.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('re-creates watchers on invalidation, not mere readers, and disposes the old values', () => {
    // Numbers the builds of `source`: the first value has id 1, and the one made after the
    // invalidation has id 2.
    let next = 0;
    const source = provider(() => new Counter(++next), { name: 'source' });
    // The watcher keeps the source it was built with, so the test can look at both the old source
    // and the new one.
    const watcher = provider((ref) => Object.assign(new Counter(0), { source: ref.watch(source) }));
    const reader = provider((ref) => ({ source: ref.read(source) }));
    const container = new ProviderContainer();
    const firstWatcher = container.read(watcher);
    const firstReader = container.read(reader);
    const onReplaced = vi.fn();
    container.listen(watcher, onReplaced);

    container.invalidate(source);

    expect(firstWatcher.source.disposed).toBe(true);
    expect(firstWatcher.disposed).toBe(true);
    expect(onReplaced).toHaveBeenCalledTimes(1);
    expect(container.read(watcher)).not.toBe(firstWatcher);
    expect(container.read(watcher).source.id).toBe(2);
    // `read` makes no link, so the reader survives and still holds the source with id 1, although
    // that one has been disposed. Values that must follow a change need `watch`.
    expect(container.read(reader)).toBe(firstReader);
  });

  // The order matters because a dependent may still use its dependency while it is being torn
  // down, and callbacks may still use the value they belong to.
  it('runs onDispose callbacks before disposing the value, and dependents before dependencies', () => {
    const log: string[] = [];
    const base = provider((ref) => {
      ref.onDispose(() => log.push('base callback'));
      return { dispose: () => log.push('base value') };
    });
    const top = provider((ref) => {
      ref.watch(base);
      ref.onDispose(() => log.push('top callback'));
      return { dispose: () => log.push('top value') };
    });
    const container = new ProviderContainer();
    container.read(top);
    container.dispose();
    expect(log).toEqual(['top callback', 'top value', 'base callback', 'base value']);
    // Disposal is final: a later read throws instead of quietly building new values.
    expect(() => container.read(top)).toThrow(/disposed/);
  });

  // One failing callback must not keep the others from releasing what they hold, yet the error
  // still has to reach the caller.
  it('keeps running disposers when one fails and reports the first failure', () => {
    const second = vi.fn();
    const p = provider((ref) => {
      ref.onDispose(() => {
        throw new Error('first');
      });
      ref.onDispose(second);
      return 1;
    });
    const container = new ProviderContainer();
    container.read(p);
    expect(() => container.dispose()).toThrow('first');
    expect(second).toHaveBeenCalled();
  });

  it('leaves nothing behind when a factory fails, so the next read tries again', () => {
    let fail = true;
    const cleanup = vi.fn();
    const p = provider((ref) => {
      // Registered before the throw, so the container has something to clean up from a build that
      // never produced a value.
      ref.onDispose(cleanup);
      if (fail) throw new Error('boom');
      return 'ok';
    });
    const container = new ProviderContainer();
    expect(() => container.read(p)).toThrow('boom');
    // The cleanup ran during the failed read itself, without waiting for the container to be
    // disposed.
    expect(cleanup).toHaveBeenCalledTimes(1);
    fail = false;
    expect(container.read(p)).toBe('ok');
  });

  it('refuses circular dependencies', () => {
    // The explicit types are needed because the two providers refer to each other, which leaves
    // TypeScript nothing to infer from. Naming `b` before its declaration works since the factory
    // runs only when `a` is read.
    const a: ReturnType<typeof provider<number>> = provider((ref) => ref.watch(b), { name: 'a' });
    const b: ReturnType<typeof provider<number>> = provider((ref) => ref.watch(a), { name: 'b' });
    // Reading `a` watches `b`, which watches `a` again while it is still being built. The error
    // names the provider at which the circle closes.
    expect(() => new ProviderContainer().read(a)).toThrow('Circular dependency on a');
  });

  it('refuses a ref used after its value was disposed', () => {
    // Spells out the type of a factory's first parameter, which is `Ref`.
    let saved: Parameters<Parameters<typeof provider>[0]>[0] | undefined;
    const other = provider(() => 1);
    const p = provider((ref) => {
      saved = ref;
      return 0;
    });
    const container = new ProviderContainer();
    container.read(p);
    // Ends the life of the value that `saved` belongs to; from here on its ref must refuse to
    // work, even for an unrelated provider.
    container.invalidate(p);
    expect(() => saved?.read(other)).toThrow(/after its value was disposed/);
  });
});

describe('overrides', () => {
  it('replace factories and values; given values are not disposed by the container', () => {
    const given = new Counter(7);
    const byValue = provider(() => new Counter(1));
    const byFactory = provider(() => new Counter(1));
    const container = new ProviderContainer({
      overrides: [byValue.overrideWithValue(given), byFactory.overrideWith(() => new Counter(9))],
    });
    // Read before the disposal, since values are built on first use and the container would
    // otherwise have nothing to dispose.
    const made = container.read(byFactory);
    expect(container.read(byValue)).toBe(given);
    expect(made.id).toBe(9);
    container.dispose();
    // A value handed in belongs to whoever made it, whereas the result of an override factory
    // belongs to the container.
    expect(given.disposed).toBe(false);
    expect(made.disposed).toBe(true);
  });

  // The override of a single member takes precedence over the one for its family. It can be
  // addressed beforehand because `greeting('eve')` gives the same provider on each call.
  it('replace a whole family, or one member of it', () => {
    const greeting = family((_ref, name: string) => `hello ${name}`);
    const container = new ProviderContainer({
      overrides: [
        greeting.overrideWith((_ref, name) => `hi ${name}`),
        greeting('eve').overrideWithValue('bye eve'),
      ],
    });
    expect(container.read(greeting('bob'))).toBe('hi bob');
    expect(container.read(greeting('eve'))).toBe('bye eve');
  });
});

describe('family', () => {
  class Param {
    constructor(
      readonly id: number,
      readonly page: number,
    ) {}
    toJson() {
      return { page: this.page, id: this.id };
    }
  }

  // Each row holds a name, two arguments and whether they should share a provider. For example, 1
  // gives the key "number:1" and '1' gives "string:1", while both equal `Param` objects give the
  // same JSON with `id` sorted before `page`.
  it.each([
    ['equal numbers', 1, 1, true],
    ['number and its text', 1, '1', false],
    ['objects with keys in another order', { a: 1, b: [2, { c: 3 }] }, { b: [2, { c: 3 }], a: 1 }, true],
    ['objects that differ', { a: 1 }, { a: 2 }, false],
    ['parameter objects by toJson', new Param(1, 2), new Param(1, 2), true],
    ['parameter objects that differ', new Param(1, 2), new Param(1, 3), false],
    ['null and undefined', null, undefined, false],
  ])('keys %s', (_name, a, b, same) => {
    expect(familyKey(a) === familyKey(b)).toBe(same);
    const f = family((_ref, arg: unknown) => arg);
    // Equal keys must also lead to the identical provider object, because the container relies on
    // it to find the value again.
    expect(f(a) === f(b)).toBe(same);
  });

  // The key decides alone: both arguments give "1", so the second call returns the provider made
  // for label 'a', and label 'b' is ignored.
  it('takes a custom key', () => {
    const f = family((_ref, arg: { id: number; label: string }) => arg.label, {
      key: (arg) => String(arg.id),
    });
    expect(f({ id: 1, label: 'a' })).toBe(f({ id: 1, label: 'b' }));
  });
});

describe('autoDispose', () => {
  // A plain read does not hold a value, so the first check after it releases the value and the
  // next read builds another.
  it('releases a value nobody holds on the scheduled check', () => {
    const p = provider(() => new Counter(1), { autoDispose: true });
    const { container, flush } = manualContainer();
    const value = container.read(p);
    flush();
    expect(value.disposed).toBe(true);
    expect(container.read(p)).not.toBe(value);
  });

  it('keeps a value that is listened to again before the check (a StrictMode remount)', () => {
    const p = provider(() => new Counter(1), { autoDispose: true });
    const { container, flush } = manualContainer();
    const stop = container.listen(p, () => {});
    const value = container.read(p);
    stop();
    // Listening again before the flush means that the pending check finds the value in use and
    // leaves it.
    const stopAgain = container.listen(p, () => {});
    flush();
    expect(value.disposed).toBe(false);
    stopAgain();
    flush();
    expect(value.disposed).toBe(true);
  });

  // The listener holds `middle`, and `middle` holds `leaf` by watching it, so neither may go while
  // the listener remains.
  it('keeps a dependency while a dependent watches it and releases the chain after', () => {
    const leaf = provider(() => new Counter(1), { autoDispose: true });
    const middle = provider((ref) => ({ leaf: ref.watch(leaf) }), { autoDispose: true });
    const { container, flush } = manualContainer();
    const stop = container.listen(middle, () => {});
    const { leaf: value } = container.read(middle);
    flush();
    expect(value.disposed).toBe(false);
    stop();
    flush();
    // A second round is needed for the chain: `leaf` becomes free once `middle` has been released,
    // and a check scheduled during the first flush runs in this one.
    flush();
    expect(value.disposed).toBe(true);
  });

  it('does not release values without autoDispose', () => {
    const p = provider(() => new Counter(1));
    const { container, flush } = manualContainer();
    const value = container.read(p);
    // Starts listening and stops at once, which would make an auto-dispose value due for release.
    container.listen(p, () => {})();
    flush();
    expect(container.read(p)).toBe(value);
    expect(value.disposed).toBe(false);
  });

  it('releases on the next macrotask by default', async () => {
    // Has to come before the read, so that the release check is scheduled on the fake timers.
    vi.useFakeTimers();
    try {
      const p = provider(() => new Counter(1), { autoDispose: true });
      const value = new ProviderContainer().read(p);
      await vi.runAllTimersAsync();
      expect(value.disposed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
