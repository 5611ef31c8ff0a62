import { lazyPage, type RouteDef, type RouteGuard } from '../../kel_parent/navigation';
import { ModuleSentinelRouteGuard } from '../../sentinel';

const page = () => import('../presentation/referral/referral_pages');

export const ReferralRoute: RouteDef = {
  path: '/referral',
  name: 'ReferralRoute',
  page: lazyPage(() => page().then((m) => m.ReferralPage)),
  nested: 'tabs',
  initialChild: 'submit',
  children: [
    {
      path: 'submit',
      name: 'ReferralSubmitTabRoute',
      page: lazyPage(() => page().then((m) => m.ReferralSubmitPage)),
    },
    {
      path: 'history',
      name: 'ReferralHistoryTabRoute',
      page: lazyPage(() => page().then((m) => m.ReferralHistoryPage)),
    },
  ],
};

/**
 * The referral routes. Like every module's, they carry no guards of their own: the router takes
 * the route list, and the guards act on "/main" only.
 */
export const membershipRouteModule: {
  readonly routes: readonly RouteDef[];
  readonly guards: readonly RouteGuard[];
} = {
  routes: [ReferralRoute],
  guards: [new ModuleSentinelRouteGuard('membership')],
};
