import { lazyPage, type RouteDef, type RouteGuard } from '../../kel_parent/navigation';
import { ModuleSentinelRouteGuard } from '../../sentinel';

/** The account tab, the child "account" of "/main". */
export const AccountRoute: RouteDef = {
  path: 'account',
  name: 'AccountRoute',
  page: lazyPage(() => import('../presentation/account/account_page').then((page) => page.AccountPage)),
};

export const AccountManagementRoute: RouteDef = {
  path: '/account-management',
  name: 'AccountManagementRoute',
  page: lazyPage(() =>
    import('../presentation/account_management/account_management_page').then(
      (page) => page.AccountManagementPage,
    ),
  ),
};

/**
 * The account routes. Like every module's, these carry no guards of their own: the "account"
 * sentinel, then the app's auth guard, act on "/main".
 */
export const accountRouteModule: {
  readonly routes: readonly RouteDef[];
  readonly guards: readonly RouteGuard[];
} = {
  routes: [AccountManagementRoute],
  guards: [new ModuleSentinelRouteGuard('account')],
};
