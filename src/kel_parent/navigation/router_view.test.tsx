/*
 * Exercises RouterView and the parts around it by mounting a real Navigator on one shared route
 * table and checking the DOM that results. Tests drive the navigator directly or through clicks,
 * key presses and back presses, then read the roles, the inert and data attributes, and the
 * stack's entry names. Navigator calls that change a mounted view are wrapped in act so that React
 * has committed before the next assertion. Tests that stub globals, network readiness or key
 * listeners put them back, because later tests share the same window and module state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { mirrorAddressBar, readStartLinkFromLocation } from './address_bar';
import { bindBackButton, bindEscapeKey, handleBack, type BackButtonSource } from './back_button';
import { Navigator } from './navigator';
import { useBackHandler, useDialogTitleId, useRoute, useRouter, useTabsRouter } from './router_context';
import { NestedRouterOutlet, RouterView } from './router_view';
import { browserNetworkReadiness, lazyPage, setNetworkReadiness, type RouteTable } from './route_table';

/**
 * Passed as the entry boundary in the retry test. The "failed: " prefix gives that test a text to
 * search for when it proves that the error never reached a boundary.
 */
class FailureShown extends Component<{ children?: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: `failed: ${error.message}` };
  }
  override render() {
    return this.state.error ?? this.props.children;
  }
}

/**
 * The outlet shows the active tab's page, while the buttons carry the tab names. A tab's name can
 * therefore appear twice in the document, once on its button and once in a page that prints it.
 */
function Shell() {
  const tabs = useTabsRouter();
  return (
    <div>
      <NestedRouterOutlet />
      <nav>
        {tabs.entries.map((tab, index) => (
          <button
            key={tab.key}
            aria-pressed={index === tabs.activeIndex}
            onClick={() => tabs.setActiveIndex(index)}
          >
            {tab.name}
          </button>
        ))}
      </nav>
    </div>
  );
}

/**
 * Prints what the page reads from its route, so one text check covers the name, the id parameter
 * and the q query. With neither value the trailing space is trimmed, leaving just "CalendarRoute"
 * for an exact text match.
 */
function Named() {
  const route = useRoute();
  return <p>{`${route.name} ${route.params.str('id') ?? ''}${route.query.str('q') ?? ''}`.trim()}</p>;
}

/**
 * The text lives only in this component's state, so a remount would empty the field. That makes it
 * a probe for whether a page stayed mounted.
 */
function Notes() {
  const [text, setText] = useState('');
  return <input aria-label="notes" value={text} onChange={(event) => setText(event.target.value)} />;
}

function Detail() {
  const router = useRouter();
  return (
    <div>
      <Named />
      <button onClick={() => void router.push('/calendar')}>calendar</button>
    </div>
  );
}

/**
 * The back handler's result decides what happens next: true means the press was used up by closing
 * the sheet, false passes it on. The first press on an entry therefore changes the text and only
 * the second can remove the entry.
 */
function Guarded() {
  const [open, setOpen] = useState(true);
  useBackHandler(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });
  return <p>{open ? 'sheet open' : 'sheet closed'}</p>;
}

const routes: RouteTable = [
  {
    path: '/main',
    name: 'MainRoute',
    page: Shell,
    nested: 'tabs',
    children: [
      { path: 'home', name: 'HomeRoute', page: Notes },
      { path: 'account', name: 'AccountRoute', page: Named },
    ],
  },
  {
    path: '/notifications',
    name: 'NotificationRouter',
    page: NestedRouterOutlet,
    children: [
      { path: '', name: 'NotificationRoute', page: Named },
      { path: ':id', name: 'NotificationDetailRoute', page: Detail },
    ],
  },
  { path: '/calendar', name: 'CalendarRoute', page: Named },
  { path: '/guarded', name: 'GuardedRoute', page: Guarded },
  { path: '/lazy', name: 'LazyRoute', page: lazyPage(async () => ({ default: () => <p>loaded lazily</p> })) },
  { path: '*', redirectTo: '/main' },
];

/**
 * The stack is filled before the first render, so StackView counts these entries among its first
 * keys and doesn't animate them in. Paths are given bottom to top.
 */
function mount(...paths: string[]) {
  const navigator = new Navigator({ routes });
  void navigator.replaceAll(paths);
  render(<RouterView navigator={navigator} />);
  return navigator;
}

/**
 * Climbs in two steps because a tab carries data-route but not data-kind. For a stack entry both
 * attributes sit on the same element and the second step stays there; for a tab it goes on to the
 * layer of the route that holds the tabs.
 */
const layerOf = (text: string) => screen.getByText(text).closest('[data-route]')?.closest('[data-kind]');

describe('RouterView', () => {
  it('keeps pages below the top mounted but inert and hidden from assistive tech', () => {
    const navigator = mount('/main', '/calendar');
    expect(layerOf('CalendarRoute')).not.toHaveAttribute('inert');
    const main = screen.getByLabelText('notes').closest('[data-kind]');
    expect(main).toHaveAttribute('inert');
    expect(main).toHaveAttribute('aria-hidden', 'true');
    act(() => navigator.pop());
    expect(screen.queryByText('CalendarRoute')).toBeNull();
    expect(screen.getByLabelText('notes').closest('[data-kind]')).not.toHaveAttribute('inert');
  });

  it('a dialog blocks the page below, an overlay does not; a tap on the scrim closes the dialog', async () => {
    const navigator = mount('/main');
    // Starts with a value other than undefined, so the check on the result below can't pass unless
    // pushPage really replaced it.
    let dialog: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      void navigator.pushPage({ name: '/ToastRoute', kind: 'overlay', render: () => <p>toast</p> });
    });
    // Entries below the last one that isn't an overlay are blocked. With the page at 0 and the
    // toast at 1 that index is 0, so nothing is inert.
    expect(screen.getByLabelText('notes').closest('[data-kind]')).not.toHaveAttribute('inert');
    expect(layerOf('toast')).toHaveAttribute('data-kind', 'overlay');
    act(() => {
      dialog = navigator.pushPage({ name: 'Confirm', kind: 'dialog', render: () => <p>sure?</p> });
    });
    // The dialog is at index 2 and is not an overlay, so both the page at 0 and the toast at 1 are
    // now blocked.
    expect(screen.getByLabelText('notes').closest('[data-kind]')).toHaveAttribute('inert');
    expect(screen.getByRole('dialog')).toHaveTextContent('sure?');
    const scrim = layerOf('sure?')?.querySelector('[data-scrim]');
    await userEvent.click(scrim as Element);
    // Dismissing by the scrim settles the promise from pushPage with undefined, meaning closed
    // without an answer.
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByText('sure?')).toBeNull();
  });

  it('exposes one main landmark, the top page of the app stack, whatever stacks or nests on it', () => {
    const navigator = mount('/main', '/notifications/7');
    // The nested stack's pages sit inside their router's page: no landmark of their own.
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getByRole('main')).toHaveAttribute('data-route', 'NotificationRouter');
    expect(screen.getByRole('main')).toContainElement(screen.getByText('NotificationDetailRoute 7'));
    act(() => {
      void navigator.pushPage({ name: 'Confirm', kind: 'dialog', render: () => <p>sure?</p> });
    });
    // A dialog on top hides the page below from assistive technology, landmark and all.
    expect(screen.queryAllByRole('main')).toHaveLength(0);
    // The dialog layer has no main role and the page below is aria-hidden, which role queries skip
    // by default, hence no landmark above.
    expect(screen.getByRole('dialog')).toHaveTextContent('sure?');
    act(() => navigator.pop());
    act(() => navigator.pop());
    expect(screen.getByRole('main')).toHaveAttribute('data-route', 'MainRoute');
  });

  it('tabs keep their state when switching and are mounted when first shown', async () => {
    mount('/main');
    // The selector leaves out the tab button, which shows the same text. No paragraph exists yet
    // because TabsView renders a tab only once it is active or has been shown.
    expect(screen.queryByText('AccountRoute', { selector: 'p' })).toBeNull();
    await userEvent.type(screen.getByLabelText('notes'), 'kept');
    await userEvent.click(screen.getByRole('button', { name: 'AccountRoute' }));
    expect(screen.getByText('AccountRoute', { selector: 'p' })).toBeVisible();
    expect(screen.getByLabelText('notes').closest('[data-route]')).toHaveAttribute('hidden');
    await userEvent.click(screen.getByRole('button', { name: 'HomeRoute' }));
    expect(screen.getByLabelText('notes')).toHaveValue('kept');
    expect(screen.getByRole('button', { name: 'HomeRoute' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('pages read their route; a nested page pushes other paths on the stack that owns them', async () => {
    const navigator = mount('/main', '/notifications/n%201?q=!');
    expect(screen.getByText('NotificationDetailRoute n 1!')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'calendar' }));
    // The button sits in a page of the nested stack, yet the calendar entry lands on the outer
    // one, since /calendar is a top-level route.
    expect(navigator.stack.map((entry) => entry.name)).toEqual([
      'MainRoute',
      'NotificationRouter',
      'CalendarRoute',
    ]);
  });

  it('loads a lazy page when it is shown', async () => {
    mount('/lazy');
    expect(await screen.findByText('loaded lazily')).toBeInTheDocument();
  });

  it('shows a lazy page that is already loaded in the same commit as its entry', async () => {
    const Page = lazyPage(async () => () => <p>ready</p>);
    await Page.preload();
    const navigator = new Navigator({ routes: [{ path: '/ready', name: 'ReadyRoute', page: Page }] });
    render(<RouterView navigator={navigator} />);
    // The code is loaded already, so the synchronous query below must find the page without
    // waiting for a later commit.
    act(() => void navigator.replaceAll('/ready'));
    expect(screen.getByText('ready')).toBeInTheDocument();
  });

  it('shows a page whose code lands between its empty render and its effect', async () => {
    // Real scheduling, as in the app: the effects of a render run in a later task than its commit, and
    // the code of a page fetched ahead can land in between.
    const actEnvironment: unknown = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
    // Inside an act environment effects are flushed together with the render, which would close
    // the very gap this test needs.
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
    onTestFinished(() => void Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment));
    let land = () => undefined as void;
    // The executor runs at once, so land already resolves this promise by the time anything
    // renders.
    const code = new Promise<() => React.JSX.Element>(
      (resolve) => (land = () => resolve(() => <p>landed</p>)),
    );
    const Page = lazyPage(() => code);
    Page.preload().catch(() => undefined);
    // Placed after the page, so it renders after the page has rendered empty. Resolving here lets
    // the code arrive before the page's effect has run.
    function LandsWhileRendering() {
      land();
      return null;
    }
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    onTestFinished(() => {
      root.unmount();
      host.remove();
    });
    root.render(
      <>
        <Page />
        <LandsWhileRendering />
      </>,
    );
    expect(await screen.findByText('landed')).toBeInTheDocument();
  });

  it('hands a load that fails twice to the error boundary and loads again the next time the page is shown', async () => {
    // The first showing uses up both rejections, the load and its one retry. The third call serves
    // the second showing.
    const loader = vi
      .fn<() => Promise<() => React.JSX.Element>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(() => <p>next showing</p>);
    const Page = lazyPage(loader);
    // Resolves at once, so the retry follows the first failure without waiting for a network
    // event.
    setNetworkReadiness({ whenOnline: async () => undefined });
    onTestFinished(() => setNetworkReadiness(browserNetworkReadiness));
    class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
      override state = { error: null };
      static getDerivedStateFromError(error: Error) {
        return { error: error.message };
      }
      override render() {
        return this.state.error ?? this.props.children;
      }
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <Boundary>
        <Page />
      </Boundary>,
    );
    expect(await screen.findByText('chunk missing')).toBeInTheDocument();
    // The boundary keeps its error in state, so the page is shown again in a fresh tree rather
    // than under the old one.
    first.unmount();
    render(<Page />);
    expect(await screen.findByText('next showing')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('waits for the online event and a moment more before the retry', async () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
      Reflect.deleteProperty(window.navigator, 'onLine');
    });
    // Defines the value on the navigator object itself, so deleting it afterwards uncovers the
    // inherited property again.
    Object.defineProperty(window.navigator, 'onLine', { value: false, configurable: true });
    let ready = false;
    void browserNetworkReadiness.whenOnline().then(() => (ready = true));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(ready).toBe(false);
    window.dispatchEvent(new Event('online'));
    // The wait counts from the event, not from the call: 999 ms is still too early, and one more
    // makes the full 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
  });

  it('tries a failed load once more when the device is online again, without showing the failure', async () => {
    let goOnline = () => undefined as void;
    // Stays pending until goOnline is called, which holds the retry between its two attempts.
    setNetworkReadiness({ whenOnline: () => new Promise<void>((resolve) => (goOnline = resolve)) });
    try {
      const loader = vi
        .fn<() => Promise<() => React.JSX.Element>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue(() => <p>back online</p>);
      const Page = lazyPage(loader);
      const navigator = new Navigator({ routes: [{ path: '/main', name: 'MainRoute', page: Page }] });
      void navigator.replaceAll('/main');
      render(<RouterView navigator={navigator} entryBoundary={FailureShown} />);
      // Lets the rejected load settle, so the single call counted below means the retry is waiting
      // rather than that nothing has happened yet.
      await act(async () => undefined);
      expect(loader).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(/failed:/)).toBeNull();
      await act(async () => goOnline());
      expect(await screen.findByText('back online')).toBeInTheDocument();
      expect(loader).toHaveBeenCalledTimes(2);
    } finally {
      setNetworkReadiness(browserNetworkReadiness);
    }
  });
});

describe('transitions', () => {
  afterEach(() => {
    Reflect.deleteProperty(Element.prototype, 'animate');
    Reflect.deleteProperty(window, 'matchMedia');
  });

  // All animations of one test share a single finished promise, so finish ends them together. It
  // resolves inside act because EntryLayer then drops the leaving entry, which is a state update.
  function withAnimations(reducedMotion: boolean) {
    let finish = () => {};
    const finished = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const animate = vi.fn(() => ({ finished, cancel: () => {} }) as unknown as Animation);
    Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true });
    Object.defineProperty(window, 'matchMedia', {
      value: (query: string) => ({ matches: reducedMotion && query.includes('reduce') }),
      configurable: true,
    });
    return { animate, finish: () => act(async () => finish()) };
  }

  it('a popped page stays, inert, while it animates out', async () => {
    const { animate, finish } = withAnimations(false);
    const navigator = mount('/main');
    act(() => void navigator.push('/calendar'));
    // One call, for the calendar page's entrance: the main page was there at first render, and a
    // page has no scrim to animate.
    expect(animate).toHaveBeenCalledTimes(1);
    act(() => navigator.pop());
    expect(layerOf('CalendarRoute')).toHaveAttribute('inert');
    expect(animate).toHaveBeenLastCalledWith(
      expect.any(Array),
      expect.objectContaining({ direction: 'reverse' }),
    );
    await finish();
    expect(screen.queryByText('CalendarRoute')).toBeNull();
  });

  it('with reduced motion nothing animates and a popped page goes at once', () => {
    const { animate } = withAnimations(true);
    const navigator = mount('/main');
    act(() => void navigator.push('/calendar'));
    act(() => navigator.pop());
    // When motion is not allowed StackView adds nothing to its leaving list, so the entry goes in
    // the same update as the pop.
    expect(screen.queryByText('CalendarRoute')).toBeNull();
    expect(animate).not.toHaveBeenCalled();
  });
});

describe('back action', () => {
  it('asks the top entry first, then pops the innermost navigator that can, else exits', () => {
    const navigator = mount('/main', '/notifications', '/guarded');
    // Replaced by the bound handler on subscribing, so each call of press stands for one press of
    // the back button.
    let press = () => {};
    const source: BackButtonSource = {
      subscribe: (onBack) => {
        press = onBack;
        return () => {};
      },
    };
    const exit = { exitApp: vi.fn() };
    bindBackButton(navigator, source, exit);
    act(() => press());
    expect(screen.getByText('sheet closed')).toBeInTheDocument();
    // The sheet is closed, so the handler returns false and the guarded entry itself is popped.
    act(() => press());
    expect(navigator.current?.name).toBe('NotificationRouter');
    act(() => void navigator.push('/notifications/9'));
    act(() => press());
    expect(navigator.topMost?.name).toBe('NotificationRoute');
    // The nested stack is back at its first page, so this press pops the whole NotificationRouter
    // from the outer stack. The next one finds only MainRoute and exits.
    act(() => press());
    act(() => press());
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['MainRoute']);
    expect(exit.exitApp).toHaveBeenCalledTimes(1);
    expect(handleBack(navigator)).toBe(false);
  });
});

/**
 * The paragraph takes the id that the layer's aria-labelledby points to, which makes its text the
 * dialog's accessible name.
 */
function Question({ text }: { readonly text: string }) {
  const router = useRouter();
  return (
    <div>
      <p id={useDialogTitleId()}>{text}</p>
      <button onClick={() => router.pop()}>close</button>
    </div>
  );
}

describe('dialogs and sheets for keyboards and screen readers', () => {
  const escape = () => userEvent.keyboard('{Escape}');

  it.each(['dialog', 'sheet'] as const)(
    'a %s is a modal dialog named by its title; focus goes in, and back to the opener when it closes',
    async (kind) => {
      const navigator = mount('/main');
      const unbind = bindEscapeKey(navigator, window);
      const opener = screen.getByLabelText('notes');
      // Must come before the push, because the modal layer notes the focused element as it opens
      // and returns focus there on closing.
      opener.focus();
      act(() => void navigator.pushPage({ name: 'Ask', kind, render: () => <Question text="Log out?" /> }));
      const dialog = screen.getByRole('dialog', { name: 'Log out?' });
      expect(dialog).toHaveAttribute('aria-modal', 'true');
      expect(dialog).toHaveFocus();
      await escape();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(opener).toHaveFocus();
      unbind();
    },
  );

  it('Escape closes only the top dialog, also under a toast, asks its back handlers first and leaves pages alone', async () => {
    const navigator = mount('/main', '/guarded');
    const unbind = bindEscapeKey(navigator, window);
    // The top entry is a page, so Escape does nothing, although its back handler would have closed
    // the sheet.
    await escape();
    expect(screen.getByText('sheet open')).toBeInTheDocument();
    act(
      () => void navigator.pushPage({ name: 'First', kind: 'dialog', render: () => <Question text="one" /> }),
    );
    act(() => void navigator.pushPage({ name: 'Second', kind: 'sheet', render: () => <Guarded /> }));
    act(() => void navigator.pushPage({ name: '/ToastRoute', kind: 'overlay', render: () => <p>toast</p> }));
    await escape();
    // Matches come in stack order: the page below is untouched, while the copy inside the top
    // sheet used up the key press.
    expect(screen.getAllByText(/sheet (open|closed)/).map((node) => node.textContent)).toEqual([
      'sheet open',
      'sheet closed',
    ]);
    await escape();
    expect(navigator.stack.map((entry) => entry.name)).toEqual([
      'MainRoute',
      'GuardedRoute',
      'First',
      '/ToastRoute',
    ]);
    // With Second gone, First is the last entry that isn't an overlay. Its layer is active again
    // and takes focus in spite of the toast above it.
    expect(screen.getByRole('dialog', { name: 'one' })).toHaveFocus();
    unbind();
  });
});

describe('address bar', () => {
  it('mirrors the innermost visible path with its query, replacing rather than adding history', () => {
    window.history.replaceState(null, '', '/');
    const length = window.history.length;
    const navigator = mount('/main');
    const stop = mirrorAddressBar(navigator);
    // The path includes the active tab, the innermost entry shown, not just the /main that was
    // asked for.
    expect(window.location.pathname).toBe('/main/home');
    act(() => void navigator.push('/notifications/7?q=x'));
    expect(`${window.location.pathname}${window.location.search}`).toBe('/notifications/7?q=x');
    act(() => void navigator.pushPage({ name: 'Confirm', kind: 'dialog', render: () => null }));
    // The dialog was pushed without a path, so the address stays at that of the page below.
    expect(window.location.pathname).toBe('/notifications/7');
    expect(window.history.length).toBe(length);
    stop();
    expect(readStartLinkFromLocation()).toBe('/notifications/7?q=x');
    // The bare root with no query counts as no start link.
    expect(readStartLinkFromLocation({ pathname: '/', search: '' })).toBeUndefined();
  });
});
