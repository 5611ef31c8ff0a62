import type { Logger } from '../../core';
import type { Storage } from '../../core/storage';
import type { AppNotificationUtil, CloudServices } from '../../firebase';
import type { AppSettings, AppStates, DeepLinkProvider } from '../../shared_provider';
import type { AppRouterOptions } from '../router';
import type { Navigator, RouteGuard } from '../navigation';
import type { Connectivity } from './connectivity';

export interface AppGuards {
  readonly authGuard: RouteGuard;
  readonly biometricsGuard: RouteGuard;
  readonly pushPermissionGuard: RouteGuard;
}

/** Everything the root app wires together, made once at start-up. */
export interface AppServices {
  readonly logger: Logger;
  readonly cloud: CloudServices;
  readonly notificationUtil: AppNotificationUtil;
  readonly storage: Storage;
  readonly appStates: AppStates;
  readonly appSettings: AppSettings;
  readonly deepLinks: DeepLinkProvider;
  readonly connectivity: Connectivity;
  readonly isNotificationPermissionGranted: () => Promise<boolean>;
  /** The route table's parts around the guards the root app makes. */
  readonly routes: (guards: AppGuards) => AppRouterOptions;
  /** Filled with the root router, for services made before it (links of the app's own scheme). */
  readonly routerRef: { current: Navigator | null };
  /** The first route; "/main" except for a stage tool opened by its address. */
  readonly firstRoute?: string;
  /**
   * The root router when start-up made it (`createRootNavigator`) and already sent it to the first route;
   * else the root app makes its own and does so after its first frame.
   */
  readonly router?: Navigator;
  /** Whether the browser's address bar follows the top route (not on a phone). */
  readonly mirrorAddressBar: boolean;
}
