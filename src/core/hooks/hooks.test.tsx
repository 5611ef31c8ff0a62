/*
 * Checks the React hooks by rendering real components and reading what they show or return. The
 * notifier tests follow a change from the notifier through its listeners to a re-render, and the
 * loading-state tests add the lifetime: one notifier per view, disposed after the view has gone.
 * The last tests cover the logger's identity across renders and the router taken from context.
 * Changes that lead to a re-render are wrapped in `act`, so React has applied them before the
 * assertions run.
 */
import { StrictMode, type ReactNode } from 'react';
import { act, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseNotifier } from '../foundation/notifier/base_notifier';
import { Logger } from '../logger/logger';
import { useLoadingState } from './use_loading_state';
import { useLogger } from './use_logger';
import { useNotifier } from './use_notifier';
import { RouterContext, useRouter, type IRouter } from './use_router';

class Counter extends BaseNotifier {
  value = 0;

  /**
   * With `notify` false the value changes silently, which lets a test tell a re-render caused by a
   * notification from one caused by the value.
   */
  set(value: number, notify = true): void {
    this.value = value;
    if (notify) this.notifyListeners();
  }
}

describe('useNotifier', () => {
  it('re-renders exactly when the notifier notifies', () => {
    const counter = new Counter();
    // Counts renders through the whole test: 1 after mounting, 2 after `set(1)`, still 2 after the
    // silent `set(2, false)`, and 3 after the explicit notification.
    let renders = 0;
    function View(): ReactNode {
      renders += 1;
      return <p>{useNotifier(counter).value}</p>;
    }
    render(<View />);
    expect(renders).toBe(1);

    act(() => counter.set(1));
    expect(screen.getByText('1')).toBeInTheDocument();
    expect(renders).toBe(2);

    act(() => counter.set(2, false));
    expect(renders).toBe(2);

    // The value has been 2 since the silent change; this notification is what brings it to the
    // screen.
    act(() => counter.notifyListeners());
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(renders).toBe(3);
  });

  it('stops listening when the view unmounts', () => {
    const counter = new Counter();
    const view = renderHook(() => useNotifier(counter));
    expect(counter.hasListeners).toBe(true);
    // The listener count must fall back to zero, or the notifier would keep calling into a view
    // that no longer exists.
    view.unmount();
    expect(counter.hasListeners).toBe(false);
  });
});

describe('useLoadingState', () => {
  it('gives each view its own notifier, kept across renders', () => {
    const first = renderHook(() => useLoadingState());
    const second = renderHook(() => useLoadingState());
    const kept = first.result.current;
    first.rerender();
    expect(first.result.current).toBe(kept);
    expect(second.result.current).not.toBe(kept);
  });

  it('is disposed when the view goes away, and survives StrictMode remounting', async () => {
    // StrictMode runs the effect, its cleanup and the effect again on mounting, so the cleanup's
    // deferred check is queued although the view stays.
    const view = renderHook(() => useLoadingState(), { wrapper: StrictMode });
    // Gives that queued microtask time to run. It finds the view mounted again and leaves the
    // notifier alone.
    await act(async () => undefined);
    const notifier = view.result.current;
    expect(notifier.disposed).toBe(false);
    view.unmount();
    // Disposal is deferred to a microtask, so checking right after `unmount` would be too early.
    await act(async () => undefined);
    expect(notifier.disposed).toBe(true);
  });

  it('shows the loading period when watched', async () => {
    // Replaced by the promise's own resolver once the button is clicked, so the test decides when
    // the loading period ends.
    let finish: () => void = () => undefined;
    function Page(): ReactNode {
      const loading = useNotifier(useLoadingState());
      return (
        <button onClick={() => void loading.whileLoading(() => new Promise<void>((r) => (finish = r)))}>
          {loading.isLoading ? 'busy' : 'idle'}
        </button>
      );
    }
    render(<Page />);
    // The promise is still pending when `act` returns, which holds the page in its busy state for
    // the next assertion.
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('busy');
    await act(async () => finish());
    expect(screen.getByRole('button')).toHaveTextContent('idle');
  });
});

describe('useLogger', () => {
  it('keeps one logger per view', () => {
    const view = renderHook(() => useLogger());
    const logger = view.result.current;
    view.rerender();
    expect(logger).toBeInstanceOf(Logger);
    expect(view.result.current).toBe(logger);
  });
});

describe('useRouter', () => {
  it('returns the nearest router', () => {
    const router: IRouter = {
      push: vi.fn(async () => undefined),
      navigate: vi.fn(),
      replace: vi.fn(),
      maybePop: vi.fn(() => true),
      popUntilRoot: vi.fn(),
    };
    const view = renderHook(() => useRouter(), {
      wrapper: ({ children }) => <RouterContext.Provider value={router}>{children}</RouterContext.Provider>,
    });
    expect(view.result.current).toBe(router);
  });

  it('fails loudly outside a router', () => {
    // React reports errors thrown while rendering through `console.error`; silencing it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useRouter())).toThrow('useRouter is used outside a router');
    vi.restoreAllMocks();
  });
});
