import type { RouteDef, RouteGuard } from '../../kel_parent/navigation';
import { ModuleSentinelRouteGuard } from '../../sentinel';
import { WelcomePage } from '../presentation/welcome_page';

export const WelcomeRoute: RouteDef = {
  path: '/welcome',
  name: 'WelcomeRoute',
  // Part of the app's first script: a first start shows it before anything else, and fetching it then
  // was one more round trip on the way to the first page.
  page: WelcomePage,
};

/** The onboarding routes, first in the app router's table; the router copies only the route list. */
export const onboardingRouteModule: {
  readonly routes: readonly RouteDef[];
  readonly guards: readonly RouteGuard[];
} = {
  routes: [WelcomeRoute],
  guards: [new ModuleSentinelRouteGuard('auth')],
};
