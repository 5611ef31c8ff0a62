/*
 * Renders small components to check when a provider's value reaches the screen, when it is rebuilt
 * and when it is disposed. The value is a CountNotifier, whose listener count and disposed flag
 * let a test see what the hooks and the container did to it. Some tests keep the container in hand
 * and drive it from outside React, inside act so that the re-render is finished before the screen
 * is read. The last one lets ProviderScope make the container and picks it up from within the
 * tree.
 */
import { StrictMode, useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { provider } from './provider';
import type { Provider } from './provider';
import { ProviderContainer } from './provider_container';
import { ProviderScope, useProviderContainer, useRead, useWatch } from './provider_scope';

/**
 * It has the methods the code looks for at run time: addListener and removeListener make useWatch
 * follow it, and dispose is called when the container tears it down.
 */
class CountNotifier {
  count = 0;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  constructor(readonly label = 'n') {}
  addListener(listener: () => void) {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void) {
    this.listeners.delete(listener);
  }
  get listenerCount() {
    return this.listeners.size;
  }
  increment() {
    // The count changes before the listeners run, so a render they trigger already sees the new
    // number.
    this.count += 1;
    this.listeners.forEach((listener) => listener());
  }
  dispose() {
    this.disposed = true;
  }
}

/**
 * Waits for one zero-delay timer: long enough for a scope's deferred dispose queued earlier, far
 * short of the container's 500 ms release grace.
 */
const nextTick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function Show({ source, hook }: { source: Provider<CountNotifier>; hook: typeof useWatch }) {
  const n = hook(source);
  return (
    <p>
      {n.label}:{n.count}
    </p>
  );
}

describe('useWatch and useRead', () => {
  it.each([
    ['useWatch follows notifications', useWatch, 'n:1'],
    ['useRead does not', useRead, 'n:0'],
  ])('%s', (_name, hook, shown) => {
    const source = provider(() => new CountNotifier());
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Show source={source} hook={hook} />
      </ProviderScope>,
    );
    // The count becomes 1 in both rows; under useRead nothing listens, so the screen keeps 0.
    act(() => container.read(source).increment());
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('shows and follows the new value after an invalidation, letting go of the old one', () => {
    let made = 0;
    const source = provider(() => new CountNotifier(`v${++made}`));
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Show source={source} hook={useWatch} />
      </ProviderScope>,
    );
    const first = container.read(source);
    // The teardown of v1 calls the hook's listener, which detaches from v1 and reads the provider
    // again, and that read builds v2.
    act(() => container.invalidate(source));
    expect(screen.getByText('v2:0')).toBeInTheDocument();
    expect(first.disposed).toBe(true);
    // dispose leaves the listener set alone, so zero means the hook removed itself.
    expect(first.listenerCount).toBe(0);
    act(() => container.read(source).increment());
    expect(screen.getByText('v2:1')).toBeInTheDocument();
  });

  it('keeps an auto-dispose value alive through StrictMode and disposes it after unmount', async () => {
    const create = vi.fn(() => new CountNotifier());
    const source = provider(create, { autoDispose: true });
    const container = new ProviderContainer();
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <Show source={source} hook={useWatch} />
        </ProviderScope>
      </StrictMode>,
    );
    await nextTick();
    const value = create.mock.results[0]?.value as CountNotifier;
    expect(create).toHaveBeenCalledTimes(1);
    expect(value.disposed).toBe(false);
    act(() => value.increment());
    expect(screen.getByText('n:1')).toBeInTheDocument();

    view.unmount();
    await nextTick();
    expect(value.disposed).toBe(false);
    // The first render builds the value before anything listens, which already schedules a release
    // check, so the 500 ms may count from the build and not from the unmount.
    await vi.waitFor(() => expect(value.disposed).toBe(true), { timeout: 2000 });
  });

  it('asks for a ProviderScope', () => {
    const Bare = () => <p>{useProviderContainer() ? 'yes' : 'no'}</p>;
    // React logs errors thrown while rendering, which would clutter the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Bare />)).toThrow('useProviderContainer needs a ProviderScope above it');
    quiet.mockRestore();
  });
});

describe('ProviderScope', () => {
  it('makes a container with the given overrides and disposes it when unmounted', async () => {
    const given = new CountNotifier('given');
    const source = provider(() => new CountNotifier('real'));
    const other = provider(() => new CountNotifier('other'));
    let seen: ProviderContainer | undefined;
    const Spy = () => {
      const container = useProviderContainer();
      useEffect(() => {
        seen = container;
      }, [container]);
      return null;
    };
    const view = render(
      <StrictMode>
        <ProviderScope overrides={[source.overrideWithValue(given)]}>
          <Show source={source} hook={useRead} />
          <Show source={other} hook={useRead} />
          <Spy />
        </ProviderScope>
      </StrictMode>,
    );
    await nextTick();
    expect(screen.getByText('given:0')).toBeInTheDocument();
    // This read would throw if StrictMode's simulated unmount had disposed the container.
    const made = seen?.read(other);
    expect(made?.disposed).toBe(false);

    view.unmount();
    await nextTick();
    expect(made?.disposed).toBe(true);
    expect(given.disposed).toBe(false);
  });
});
