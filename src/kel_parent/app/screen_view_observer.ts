/*
 * Adapts navigator events to the analytics route observer: pops and tab starts are passed on, and
 * a route with nested routers is reported as the deepest entry it currently shows.
 */
import { RouteAnalyticsObserver, type Analytics, type FirebaseLogger } from '../../firebase';
import type { RouteEntry, RouterObserver } from '../navigation';

function deepestVisible(entry: RouteEntry): RouteEntry {
  let current = entry;
  while (current.child?.current) current = current.child.current;
  return current;
}

/** Screen views of the navigator tree, logged through the analytics route observer. */
export function screenViewObserver(analytics: Analytics, logger: FirebaseLogger): RouterObserver {
  const observer = new RouteAnalyticsObserver<RouteEntry>(analytics, logger, {
    topVisibleRoute: (route) => {
      // Null marks a route without a nested router. Otherwise "/main" showing its home tab is
      // reported as the home entry.
      if (!route.child) return null;
      const visible = deepestVisible(route);
      return { configuredPath: visible.configPath ?? visible.name, name: visible.name };
    },
  });
  return {
    didPop: (route, previous) => observer.didPop(route, previous),
    didInitTabRoute: (route) =>
      observer.didInitTabRoute({ configuredPath: route.configPath ?? route.name, name: route.name }),
  };
}
