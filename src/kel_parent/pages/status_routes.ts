/*
 * Ties the paths and names of three status pages to their components. The lock and push-permission
 * pages go through lazyPage, whose callback picks a named export from the imported module, so
 * renaming either component means changing it here too.
 */
import { lazyPage, type RouteDef } from '../navigation';
import { RouteNames, RoutePaths } from '../router';
import { LostConnectionPage } from './lost_connection_page/lost_connection_page';

// Loaded with the app, not lazily: the lost-connection page must show without the network.
export const LostConnectionRoute: RouteDef = {
  path: RoutePaths.lostConnection,
  name: RouteNames.lostConnection,
  page: LostConnectionPage,
};

export const BiometricLockRoute: RouteDef = {
  path: RoutePaths.biometricLock,
  name: RouteNames.biometricLock,
  page: lazyPage(() =>
    import('./biometric_lock_page/biometric_lock_page').then((page) => page.BiometricLockPage),
  ),
};

export const RequestPushPermissionRoute: RouteDef = {
  path: RoutePaths.requestPushPermission,
  name: RouteNames.requestPushPermission,
  page: lazyPage(() =>
    import('./request_push_permission_page/request_push_permission_page').then(
      (page) => page.RequestPushPermissionPage,
    ),
  ),
};
