import type { RouteEntry } from './route_entry';

/**
 * Hears the navigation of the navigator it is added to and of every navigator nested below it.
 * `previous` is the entry beneath (or, for tabs, the tab that was active before).
 */
export interface RouterObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(route: RouteEntry, old: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, previous: RouteEntry | undefined): void;
  /** A tab was shown for the first time. */
  didInitTabRoute?(route: RouteEntry, previous: RouteEntry | undefined): void;
  /** The active tab changed to one that was shown before. */
  didChangeTabRoute?(route: RouteEntry, previous: RouteEntry | undefined): void;
}
