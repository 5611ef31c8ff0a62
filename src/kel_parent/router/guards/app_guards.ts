import type { NavigationResolver, Navigator, RouteGuard } from '../../navigation';
import {
  RequestNotificationPushConfigModel,
  requestNotificationPushConfigKey,
  type PushConfigBox,
} from '../request_notification_push_config';
import { RouteNames, RoutePaths } from '../route_names';
import { PendingPush, nextFrame, type NextFrame } from './pending_push';

/** What the app guards read of the app states. */
export interface GuardAppStates {
  readonly isAuthenticated: boolean;
  readonly isLocalAuthenticated: boolean;
}

export interface GuardBox extends PushConfigBox {
  get(key: string): unknown;
}

export interface AppGuardDeps {
  readonly appStates: () => GuardAppStates;
  /** The encrypted box, or null while it is not open. */
  readonly box: () => GuardBox | null;
}

const welcomeSeenKey = 'vault_isOpenedWelcomeScreen';
const biometricsLockKey = 'vault_enableBiometricsLock';

function targetDiffersFromCurrent(resolver: NavigationResolver, router: Navigator): boolean {
  return resolver.route.name !== router.current?.name;
}

/** Sends a signed-out parent to the welcome page (first run) or to phone entry. */
// The app makes one of each guard, so its pending push is the one for the whole app.
export class AuthRouteGuard implements RouteGuard {
  private readonly pending = new PendingPush();

  constructor(private readonly deps: AppGuardDeps) {}

  async onNavigation(resolver: NavigationResolver, router: Navigator): Promise<void> {
    if (this.deps.appStates().isAuthenticated) return resolver.next();
    await this.pending.waitOn(() => {
      const seenWelcome = this.deps.box()?.get(welcomeSeenKey) === true;
      return router.push(seenWelcome ? RoutePaths.inputPhone : RoutePaths.welcome);
    });
    resolver.next(this.deps.appStates().isAuthenticated && targetDiffersFromCurrent(resolver, router));
  }
}

/** Asks for the device unlock when the biometric lock is switched on. */
// The app makes one of each guard, so its pending push is the one for the whole app.
export class BiometricsRouteGuard implements RouteGuard {
  private readonly pending = new PendingPush();

  constructor(private readonly deps: AppGuardDeps) {}

  async onNavigation(resolver: NavigationResolver, router: Navigator): Promise<void> {
    if (this.deps.appStates().isLocalAuthenticated) return resolver.next();
    if (this.deps.box()?.get(biometricsLockKey) !== true) return resolver.next();
    await this.pending.waitOn(() => router.push(RoutePaths.biometricLock));
    resolver.next(this.deps.appStates().isLocalAuthenticated && targetDiffersFromCurrent(resolver, router));
  }
}

export interface PushPermissionGuardDeps extends AppGuardDeps {
  /** The active text of a remote-configuration key. */
  readonly remoteConfigText: (key: string) => string;
  readonly isNotificationPermissionGranted: () => Promise<boolean>;
  readonly nextFrame?: NextFrame;
  readonly now?: () => number;
}

/** Asks once in a while, as configured, for the notification permission. */
// The app makes one of each guard, so its pending push is the one for the whole app.
export class RequestPushPermissionRouteGuard implements RouteGuard {
  private readonly pending = new PendingPush();

  constructor(private readonly deps: PushPermissionGuardDeps) {}

  getConfig(): RequestNotificationPushConfigModel {
    try {
      return RequestNotificationPushConfigModel.fromText(
        this.deps.remoteConfigText(requestNotificationPushConfigKey),
      );
    } catch {
      return RequestNotificationPushConfigModel.fallback;
    }
  }

  async onNavigation(resolver: NavigationResolver, router: Navigator): Promise<void> {
    const frame = this.deps.nextFrame ?? nextFrame;
    const now = this.deps.now ?? Date.now;
    const config = this.getConfig();
    const box = this.deps.box();
    if (!box || !config.canShow(box, now())) {
      await frame();
      return resolver.next();
    }
    if (router.stack.some((entry) => entry.name === RouteNames.requestPushPermission)) {
      return resolver.next(false);
    }
    let granted = false;
    try {
      granted = await this.deps.isNotificationPermissionGranted();
    } catch {
      granted = false;
    }
    if (granted) return resolver.next();
    const below = [...router.stack];
    await this.pending.waitOn(() => router.push(RoutePaths.requestPushPermission));
    await frame();
    void config.cache(this.deps.box(), now()).catch(() => undefined);
    // Gone because another page replaced the stack (the lost-connection page), not answered: that page
    // stays. (Answered on an empty stack, the page itself stays until this navigation replaces it.)
    const left = router.stack.filter((entry) => entry.name !== RouteNames.requestPushPermission);
    const replaced = left.length !== below.length || left.some((entry, i) => entry !== below[i]);
    resolver.next(!replaced);
  }
}
