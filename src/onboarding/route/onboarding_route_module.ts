import { lazyPage, type RouteDef, type RouteGuard } from '../../kel_parent/navigation';
import { ModuleSentinelRouteGuard } from '../../sentinel';

export const WelcomeRoute: RouteDef = {
  path: '/welcome',
  name: 'WelcomeRoute',
  page: lazyPage(() => import('../presentation/welcome_page').then((page) => page.WelcomePage)),
};

/** The onboarding routes, first in the app router's table; the router copies only the route list. */
export const onboardingRouteModule: {
  readonly routes: readonly RouteDef[];
  readonly guards: readonly RouteGuard[];
} = {
  routes: [WelcomeRoute],
  guards: [new ModuleSentinelRouteGuard('auth')],
};
