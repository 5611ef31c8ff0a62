import type { Navigator } from './navigator';
import type { RouterNode } from './router_node';
import { TabsNavigator } from './tabs_navigator';

/** The innermost visible route that has a path, with its query; page objects (dialogs, toasts) are skipped. */
export function visibleLocation(node: RouterNode): string | undefined {
  const visible = node instanceof TabsNavigator ? [node.current] : [...node.entries].reverse();
  for (const entry of visible) {
    if (entry?.path === undefined) continue;
    return (entry.child === undefined ? undefined : visibleLocation(entry.child)) ?? entry.location;
  }
  return undefined;
}

type HistoryLike = Pick<History, 'replaceState' | 'state'>;
type LocationLike = Pick<Location, 'pathname' | 'search'>;

/** Keeps the address bar on the visible route without growing the history. */
export function mirrorAddressBar(
  root: Navigator,
  history: HistoryLike = window.history,
  location: LocationLike = window.location,
): () => void {
  const update = () => {
    const target = visibleLocation(root);
    if (target !== undefined && target !== `${location.pathname}${location.search}`) {
      history.replaceState(history.state, '', target);
    }
  };
  root.addTreeListener(update);
  update();
  return () => root.removeTreeListener(update);
}

/** The address the page was opened at, as a route path; undefined for the bare start address. */
export function readStartLinkFromLocation(location: LocationLike = window.location): string | undefined {
  const link = `${location.pathname}${location.search}`;
  return link === '' || link === '/' ? undefined : link;
}
