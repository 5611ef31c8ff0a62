/** Route names that guards and the connectivity watch compare. */
export const RouteNames = {
  main: 'MainRoute',
  requestPushPermission: 'RequestPushPermissionRoute',
  updateApp: 'UpdateAppRoute',
  lostConnection: 'LostConnectionRoute',
  biometricLock: 'BiometricLockRoute',
  maintainance: 'MaintainanceRoute',
  deepLinkRedirect: 'DeepLinkRedirectRoute',
} as const;

/**
 * Shares its keys with `RouteNames`, except that `welcome` and `inputPhone` exist only here. `as
 * const` keeps each path a literal type, so code can be checked against the exact strings.
 */
export const RoutePaths = {
  welcome: '/welcome',
  inputPhone: '/input-phone',
  main: '/main',
  requestPushPermission: '/request-push-permission',
  updateApp: '/update-app',
  lostConnection: '/lost-connection',
  biometricLock: '/biometrics-lock',
  maintainance: '/maintainance',
  deepLinkRedirect: '/d',
} as const;
