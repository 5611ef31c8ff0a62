import {
  createElement,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type FunctionComponent,
} from 'react';
import type { RouteGuard } from './guards';

/** How an entry enters and leaves: the platform page transition, a cross-fade, or none. */
export type TransitionKind = 'platform' | 'fade' | 'none';

/**
 * How an entry sits on its stack: a full page; a dialog or sheet over the page below with a scrim;
 * or an overlay that blocks nothing (its backdrop lets clicks through).
 */
export type EntryKind = 'page' | 'dialog' | 'sheet' | 'overlay';

/** Whether a route's children are a stack of their own or a set of tabs that keep their state. */
export type NestedMode = 'stack' | 'tabs';

export type PageComponent = ComponentType;

export interface RouteDef {
  /** path-to-regexp syntax; top-level paths start with "/", children are relative ("home", ":id", ""). */
  readonly path: string;
  readonly name: string;
  readonly page: PageComponent;
  readonly children?: RouteTable;
  /** Path of the child shown when the route is opened without a child path. */
  readonly initialChild?: string;
  readonly nested?: NestedMode;
  /**
   * With nested "tabs": the tabs are not the children themselves but set by the page at run time
   * (`TabsNavigator.setTabs`), each a location of a child route with path values of its own. None until
   * then, unless the route was opened at a tab's location.
   */
  readonly tabsAtRunTime?: boolean;
  readonly guards?: readonly RouteGuard[];
  readonly transition?: TransitionKind;
  readonly kind?: EntryKind;
}

export interface RedirectDef {
  /** A path pattern, or "*" for every path that nothing before it matched. */
  readonly path: string;
  readonly redirectTo: string;
}

export type RouteTableItem = RouteDef | RedirectDef;

/** Ordered: the first item that matches wins. */
export type RouteTable = readonly RouteTableItem[];

export function isRedirect(item: RouteTableItem): item is RedirectDef {
  return 'redirectTo' in item;
}

/** Loads a lazy page's code; settles at once for any other page. */
export function loadPage(page: PageComponent): Promise<void> {
  return (page as Partial<LazyPageComponent>).preload?.() ?? Promise.resolve();
}

/** Starts loading a lazy page's code; a failure is left to the page, which shows it when rendered. */
export function preloadPage(page: PageComponent): void {
  loadPage(page).catch(() => undefined);
}

/** Starts loading a lazy page's code once the main thread is idle: a page not shown yet. */
export function preloadPageWhenIdle(page: PageComponent): void {
  if ((page as Partial<LazyPageComponent>).preload === undefined) return;
  // The shown page's own loads come first: the wait keeps the short idle gaps between their replies free.
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => preloadPage(page), { timeout: idlePreloadTimeoutMs });
    } else {
      preloadPage(page);
    }
  }, idlePreloadDelayMs);
}

const idlePreloadDelayMs = 1500;

// At most this long after the shell shows, the other tabs' code is fetched even on a busy thread.
const idlePreloadTimeoutMs = 2000;

type LazyModule = PageComponent | { readonly default: PageComponent };

/** A page whose code is loaded when it is first shown; `preload` fetches it ahead. */
export type LazyPageComponent = FunctionComponent & { preload(): Promise<void> };

/** When the device has a network again, for a page whose code failed to load. */
export interface NetworkReadiness {
  /** Settles once the device is online and its connection has had a moment to settle. */
  whenOnline(): Promise<void>;
}

// A connection reported back may not carry traffic yet (a phone rejoining Wi-Fi, a development server on
// the local network): the retry waits this long after it, as the HTTP client's own retry does.
const settleMs = 1000;

/** The browser's (and the Android web view's) own online state and event. */
export const browserNetworkReadiness: NetworkReadiness = {
  whenOnline: () =>
    new Promise<void>((resolve) => {
      const settle = () => setTimeout(resolve, settleMs);
      if (typeof window === 'undefined' || window.navigator.onLine) settle();
      else window.addEventListener('online', settle, { once: true });
    }),
};

let networkReadiness: NetworkReadiness = browserNetworkReadiness;

/** For tests: what a failed page-code load waits for before its one retry. */
export function setNetworkReadiness(readiness: NetworkReadiness): void {
  networkReadiness = readiness;
}

/**
 * A page whose code is loaded when it is first shown. Its entry stays empty until the code is there and
 * then shows the page at once: no suspense boundary is involved, whose reveal React would hold back for a
 * while after its fallback. Once loaded the page renders at once wherever it appears. A load that fails
 * (the code is fetched from a server that the device cannot reach, as a development server's modules are
 * on every showing, or not yet again just after the network came back) is tried once more when the
 * device is online; a second failure reaches the page's error boundary, and the next time the page is
 * shown it is loaded again.
 */
export function lazyPage(loader: () => Promise<LazyModule>): LazyPageComponent {
  let loaded: PageComponent | undefined;
  let pending: Promise<PageComponent> | undefined;
  const load = () =>
    (pending ??= loader().then(
      (module) => (loaded = 'default' in module ? module.default : module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const loadOrRetryOnline = () => load().catch(() => networkReadiness.whenOnline().then(load));

  function LazyPage(props: object) {
    const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
    const [, setReady] = useState(false);
    const renderedEmpty = useRef(loaded === undefined);
    useEffect(() => {
      if (loaded !== undefined) {
        // The code landed between the empty render and this effect (a preload started earlier).
        if (renderedEmpty.current) setReady(true);
        return;
      }
      let live = true;
      loadOrRetryOnline().then(
        () => live && setReady(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure !== null) throw failure.error;
    return loaded === undefined ? null : createElement(loaded, props);
  }
  LazyPage.preload = () => load().then(() => undefined);
  return LazyPage;
}
