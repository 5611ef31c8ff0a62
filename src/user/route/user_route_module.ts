import { lazyPage, type RouteDef, type RouteGuard } from '../../kel_parent/navigation';
import { ModuleSentinelRouteGuard } from '../../sentinel';

export const ChooseProfileRoute: RouteDef = {
  path: '/choose-profile',
  name: 'ChooseProfileRoute',
  page: lazyPage(() =>
    import('../presentation/choose_profile/choose_profile_page').then((page) => page.ChooseProfilePage),
  ),
};

/**
 * The user routes. Like every module's, these carry no guards: the router copies only the route
 * list, and the guards (the "user" sentinel, then the app's auth guard) act on "/main".
 */
export const userRouteModule: {
  readonly routes: readonly RouteDef[];
  readonly guards: readonly RouteGuard[];
} = {
  routes: [ChooseProfileRoute],
  guards: [new ModuleSentinelRouteGuard('user')],
};
