import { lazyPage, type RouteDef, type RouteGuard } from '../../kel_parent/navigation';

export const InputPhoneRoute: RouteDef = {
  path: '/input-phone',
  name: 'InputPhoneRoute',
  page: lazyPage(() => import('./auth_route_pages').then((pages) => pages.InputPhoneRoutePage)),
};

export const LoginRoute: RouteDef = {
  path: '/login',
  name: 'LoginRoute',
  page: lazyPage(() => import('./auth_route_pages').then((pages) => pages.LoginRoutePage)),
};

/**
 * The sign-in routes, which the app router puts at the head of its table after onboarding. The
 * one-time-code, set-password and change-password routes join the list with their pages.
 */
export const authRouteModule: {
  readonly routes: readonly RouteDef[];
  readonly guards: readonly RouteGuard[];
} = {
  routes: [InputPhoneRoute, LoginRoute],
  guards: [],
};
