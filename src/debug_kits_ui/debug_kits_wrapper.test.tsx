/*
 * Drives the wrapper through rendered clicks, with preferences held in memory and a fixed window
 * size. One sample plug-in logs the order of its hooks, and a counter inside the app reveals
 * whether the app was remounted. The cases cover the single live wrapper, the nested widget, and
 * the choice between toolbar and menu, which depends on a stored switch.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, StrictMode, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../core/storage/memory_stores';
import {
  PluginManager,
  rootKey,
  setDebugKitsPreferences,
  setWindowFacts,
  type PluggableWithNestedWidget,
} from '../debug_kits_core';
import { DebugKitsWrapper, onlyOneWrapperMessage } from './debug_kits_wrapper';

/**
 * The second wrapper throws from a layout effect, which an error boundary can catch; the message
 * then becomes readable as an alert.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p role="alert">{this.state.error.message}</p> : this.props.children;
  }
}

/**
 * The count lives only in component state, so a remount would show Count 0 again.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      Count {count}
    </button>
  );
}

let preferences: MemoryPreferencesStore;
/**
 * Emptied in place before each case, since the plug-in's hooks keep pushing to this same array.
 */
const calls: string[] = [];
const framed: PluggableWithNestedWidget = {
  name: 'Framed',
  menuLabel: 'Framed',
  iconImageProvider: 'data:image/png;base64,',
  buildPanel: () => {
    calls.push('panel');
    return <p>Framed panel</p>;
  },
  // A section with a label has the region role, which is how the cases find the frame.
  buildNestedWidget: (child) => {
    calls.push('nested');
    return <section aria-label="frame">{child}</section>;
  },
  onActivated: () => calls.push('activated'),
};

beforeEach(() => {
  PluginManager.reset();
  preferences = new MemoryPreferencesStore();
  setDebugKitsPreferences(preferences);
  // Both sides are positive, so the page takes this size at first and not the test browser's.
  setWindowFacts({ ratio: 1, windowSize: { width: 400, height: 800 }, bottomPadding: 0 });
  calls.length = 0;
  // React reports errors caught by a boundary to the console; the expected one is kept out of the
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setDebugKitsPreferences(undefined);
  setWindowFacts(undefined);
  vi.restoreAllMocks();
});

describe('DebugKitsWrapper', () => {
  it('refuses a second live wrapper, and takes a new one once the first is gone', async () => {
    // In development, strict mode runs effects, cleans them up and runs them again. Had the
    // cleanup not released the single live place, this first wrapper would refuse itself.
    const first = render(
      <StrictMode>
        <DebugKitsWrapper>
          <p>first app</p>
        </DebugKitsWrapper>
      </StrictMode>,
    );
    expect(screen.getByText('first app')).toBeInTheDocument();
    expect(rootKey.current).toContainElement(screen.getByText('first app'));
    const second = render(
      <Boundary>
        <DebugKitsWrapper>
          <p>second app</p>
        </DebugKitsWrapper>
      </Boundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(onlyOneWrapperMessage);
    // The refused wrapper never took the live place, so its removal frees nothing; only unmounting
    // the first one lets the third in.
    second.unmount();
    first.unmount();
    render(
      <DebugKitsWrapper>
        <p>third app</p>
      </DebugKitsWrapper>,
    );
    // The dot is drawn after an animation frame, hence the waiting query.
    expect(await screen.findByRole('button', { name: 'Open yot panel' })).toBeInTheDocument();
    expect(screen.getByText('third app')).toBeInTheDocument();
  });

  it('wraps the app in the active plug-in’s nested widget without losing its state; a tap on the dot unwraps it and brings the toolbar back', async () => {
    PluginManager.instance.register(framed);
    render(
      <DebugKitsWrapper>
        <Counter />
      </DebugKitsWrapper>,
    );
    // Raises the count before the plug-in is opened, so that Count 1 later proves the state was
    // kept.
    await userEvent.click(screen.getByRole('button', { name: 'Count 0' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Open yot panel' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Framed' }));

    expect(screen.getByText('Framed panel')).toBeInTheDocument();
    expect(screen.queryByTestId('debug-kits-toolbar')).not.toBeInTheDocument();
    // The app's element was moved into the frame's slot with the counter still mounted in it.
    expect(screen.getByRole('region', { name: 'frame' })).toContainElement(
      screen.getByRole('button', { name: 'Count 1' }),
    );
    // Checks that the panel is built first, the nested widget next and the activation hook last,
    // without fixing how many calls lie between.
    expect(calls.slice(0, 2)).toEqual(['panel', 'nested']);
    expect(calls.at(-1)).toBe('activated');
    expect(PluginManager.instance.activatedPluggableName).toBe('Framed');

    // The same button now closes the plug-in, because one is active.
    await userEvent.click(screen.getByRole('button', { name: 'Open yot panel' }));
    expect(screen.queryByRole('region', { name: 'frame' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeInTheDocument();
    expect(screen.getByTestId('debug-kits-toolbar')).toBeInTheDocument();
    expect(PluginManager.instance.activatedPluggableName).toBeNull();
  });

  it('in menu form, a stored switch of false, closing a plug-in leaves only the dot', async () => {
    // Must be stored before rendering, since the page reads the switch once, when it mounts.
    await preferences.set('MinimalToolbarSwitch', false);
    PluginManager.instance.register(framed);
    render(
      <DebugKitsWrapper>
        <Counter />
      </DebugKitsWrapper>,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Open yot panel' }));
    // The toolbar form is the starting state until the stored false arrives, so the menu's heading
    // is waited for.
    expect(await screen.findByRole('heading', { name: 'Debug Kits' })).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: 'Framed' }));
    await userEvent.click(screen.getByRole('button', { name: 'Open yot panel' }));
    // Opening the plug-in hid the menu, and closing it reopens a panel only in toolbar form.
    expect(screen.queryByTestId('debug-kits-menu')).not.toBeInTheDocument();
    expect(screen.queryByTestId('debug-kits-toolbar')).not.toBeInTheDocument();
    expect(screen.queryByText('Framed panel')).not.toBeInTheDocument();
  });

  it('the yellow circle stores the toolbar form and shows it at once', async () => {
    await preferences.set('MinimalToolbarSwitch', false);
    render(
      <DebugKitsWrapper>
        <Counter />
      </DebugKitsWrapper>,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Open yot panel' }));
    expect(await screen.findByText('Empty')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Minimise' }));
    expect(screen.getByTestId('debug-kits-toolbar')).toBeInTheDocument();
    // The toolbar shows from state at once, while the write to storage is not awaited by the page;
    // the check therefore retries.
    await waitFor(async () => expect(await preferences.get('MinimalToolbarSwitch')).toBe(true));
  });
});
