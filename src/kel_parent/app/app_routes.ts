import { mainRoute } from '../../main/main_route';
import { BiometricLockRoute, LostConnectionRoute, RequestPushPermissionRoute } from '../pages';
import type { AppRouterOptions } from '../router';
import type { AppGuards } from './app_services';

/** The app's route table parts: the modules, the signed-in shell and the status pages. */
export function appRoutes(guards: AppGuards): AppRouterOptions {
  return {
    ...guards,
    main: mainRoute,
    modules: {},
    statusPages: [RequestPushPermissionRoute, LostConnectionRoute, BiometricLockRoute],
  };
}
