import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Navigator } from './navigator';
import type { RouteEntry } from './route_entry';
import type { RouterNode } from './router_node';
import { TabsNavigator } from './tabs_navigator';

export const EntryContext = createContext<RouteEntry | undefined>(undefined);
export const ExitingContext = createContext(false);

/** The entry (route) the calling component is rendered in: name, path, params, query. */
export function useRoute(): RouteEntry {
  const entry = useContext(EntryContext);
  if (entry === undefined) throw new Error('useRoute is only available inside a route');
  return entry;
}

/** Re-renders the caller whenever the navigator changes. */
export function useNavigatorVersion(node: RouterNode): number {
  return useSyncExternalStore(
    (onChange) => {
      node.addListener(onChange);
      return () => node.removeListener(onChange);
    },
    () => node.version,
  );
}

/** The nearest stack navigator: the one holding the calling page (or the stack its tab sits in). */
export function useRouter(): Navigator {
  return useRoute().navigator.stackNavigator;
}

/** The nearest stack navigator, or undefined outside every route (the root app's own views). */
export function useMaybeRouter(): Navigator | undefined {
  return useContext(EntryContext)?.navigator.stackNavigator;
}

export function useRootRouter(): Navigator {
  return useRoute().navigator.root.stackNavigator;
}

/** The tabs of the calling page when it hosts tabs, else the tabs the page sits in; re-renders on tab change. */
export function useTabsRouter(): TabsNavigator {
  const entry = useRoute();
  let tabs: TabsNavigator | undefined = entry.child instanceof TabsNavigator ? entry.child : undefined;
  for (
    let node: RouterNode | undefined = entry.navigator;
    tabs === undefined && node !== undefined;
    node = node.parent
  ) {
    if (node instanceof TabsNavigator) tabs = node;
  }
  if (tabs === undefined) throw new Error('useTabsRouter is only available in or around a tabs route');
  useNavigatorVersion(tabs);
  return tabs;
}

/**
 * Registers a back handler on the calling entry while it is mounted. Returning true means the
 * handler dealt with the back action (closing something of its own), so the entry is not popped.
 */
export function useBackHandler(handler: () => boolean): void {
  const entry = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => entry.addBackHandler(() => latest.current()), [entry]);
}

/** True while the entry is animating out after a pop, for entries that animate themselves. */
export function useRouteExiting(): boolean {
  return useContext(ExitingContext);
}

/** The id a dialog or sheet gives its title, which names the dialog for screen readers. */
export function dialogTitleId(entry: RouteEntry): string {
  return `route-title-${entry.key}`;
}

/** Undefined outside a route (a sheet shown on its own in the stage gallery). */
export function useDialogTitleId(): string | undefined {
  const entry = useContext(EntryContext);
  return entry === undefined ? undefined : dialogTitleId(entry);
}
