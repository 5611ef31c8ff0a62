import { errorText, type FirebaseLogger } from '../logger';
import type { Analytics } from './analytics';

/** What the observer needs of a navigator entry. */
export interface ObservedRoute {
  /** The route's settings name (its name in the route table). */
  readonly name?: string | null;
  /** The entry's path, when it has router data. */
  readonly path?: string | null;
  readonly kind?: string;
}

/** The deepest visible matched route under an entry: its path as written in the route table and its name. */
export interface VisibleRouteMatch {
  readonly configuredPath: string;
  readonly name: string;
}

/** A tab route shown for the first time. */
export interface ObservedTabRoute {
  readonly configuredPath: string;
  readonly name: string;
}

export interface RouteAnalyticsObserverOptions<R extends ObservedRoute> {
  readonly nameExtractor?: (route: R) => string | null | undefined;
  /** Only routes passing it count; dialogs, sheets and overlays do not by default. */
  readonly routeFilter?: (route: R) => boolean;
  /** Asks the router that holds `route` for its top-most visible route, nested tabs and pages included. */
  readonly topVisibleRoute?: (route: R) => VisibleRouteMatch | null | undefined;
}

const isPageRoute = (route: ObservedRoute): boolean => route.kind === undefined || route.kind === 'page';

/** Logs a screen view when the user comes back to a page and when a tab is first shown. */
export class RouteAnalyticsObserver<R extends ObservedRoute = ObservedRoute> {
  private readonly nameExtractor: (route: R) => string | null | undefined;
  private readonly routeFilter: (route: R) => boolean;
  private readonly topVisibleRoute: (route: R) => VisibleRouteMatch | null | undefined;

  constructor(
    private readonly analytics: Analytics,
    private readonly logger: FirebaseLogger,
    options: RouteAnalyticsObserverOptions<R> = {},
  ) {
    this.nameExtractor = options.nameExtractor ?? ((route) => route.name);
    this.routeFilter = options.routeFilter ?? isPageRoute;
    this.topVisibleRoute = options.topVisibleRoute ?? (() => null);
  }

  /** Opening a page is not a screen view of its own: only coming back to one is. */
  didPush(): void {}

  didReplace(): void {}

  didPop(route: R, previousRoute: R | null | undefined): void {
    if (!previousRoute || !this.routeFilter(route) || !this.routeFilter(previousRoute)) return;
    this.guarded(() => this.screenViewOf(previousRoute));
  }

  didInitTabRoute(route: ObservedTabRoute): void {
    this.guarded(() => this.analytics.logScreenView(route.configuredPath, route.name));
  }

  private screenViewOf(route: R): Promise<void> | undefined {
    const hasRouterData = typeof route.path === 'string';
    const child = hasRouterData ? this.topVisibleRoute(route) : null;
    if (child) return this.analytics.logScreenView(child.configuredPath, child.name);
    const name = this.nameExtractor(route);
    if (name === null || name === undefined) return undefined;
    return this.analytics.logScreenView(name, route.path);
  }

  /** Navigation is never affected by the analytics service. */
  private guarded(log: () => Promise<void> | undefined): void {
    const report = (error: unknown) => this.logger.debug(`RouteAnalyticsObserver: ${errorText(error)}`);
    try {
      log()?.catch(report);
    } catch (error) {
      report(error);
    }
  }
}
