import type { NavigationResolver, Navigator, RouteGuard } from '../kel_parent/navigation';
import { findModuleSentinel } from './models/module_sentinel';
import { Version } from './models/version';
import {
  maintainanceRouteName,
  pushMaintainancePage,
  updateAppRouteName,
  updateAppRoutePath,
} from './sentinel_routes';

/** Module names that the remote gate knows. */
export type ModuleName =
  'auth' | 'elearning' | 'customer_support' | 'membership' | 'account' | 'notification' | 'user';

export const sentinelConfigKey = 'rc_sentinel_config';

/** Where the gate reads the configuration and the app's own version; bound once at start-up. */
export interface SentinelSources {
  remoteConfigText(key: string): string;
  /** The installed app's version text. */
  appVersion(): Promise<string>;
}

/**
 * Gates a module by its remote configuration: a module under maintenance leads to the maintenance
 * page, an app version it no longer accepts to the update page. The entry is read afresh at every
 * navigation, so a configuration update counts from the next one.
 */
export class ModuleSentinelRouteGuard implements RouteGuard {
  static #sources: SentinelSources | undefined;

  /** Until this runs, no module has an entry and every navigation goes on. */
  static install(sources: SentinelSources): void {
    ModuleSentinelRouteGuard.#sources = sources;
  }

  constructor(readonly moduleName: ModuleName) {}

  async onNavigation(resolver: NavigationResolver, router: Navigator): Promise<void> {
    const sources = ModuleSentinelRouteGuard.#sources;
    const entry = sources && findModuleSentinel(sources.remoteConfigText(sentinelConfigKey), this.moduleName);
    if (!sources || !entry || entry.ignore) {
      resolver.next();
      return;
    }
    const info = entry.maintainanceInfo;
    if (info?.isMaintained) {
      if (router.current?.name !== maintainanceRouteName) void pushMaintainancePage(router, { data: info });
      resolver.next(false);
      return;
    }
    const version = await appVersion(sources);
    if (version === undefined || entry.satisfied(version)) {
      resolver.next();
      return;
    }
    if (router.current?.name !== updateAppRouteName) void router.push(updateAppRoutePath);
    resolver.next(false);
  }
}

// A version of our own build that cannot be read is our fault, not the parent's: it holds nothing back.
async function appVersion(sources: SentinelSources): Promise<Version | undefined> {
  try {
    return Version.parse(await sources.appVersion());
  } catch {
    return undefined;
  }
}
