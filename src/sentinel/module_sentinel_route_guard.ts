import type { NavigationResolver, Navigator, RouteGuard } from '../kel_parent/navigation';

/** Module names that the remote gate knows. */
export type ModuleName =
  'auth' | 'elearning' | 'customer_support' | 'membership' | 'account' | 'notification' | 'user';

/**
 * Gates a module by its remote configuration (maintenance, supported versions). Until that
 * configuration is read here, every module is open.
 */
export class ModuleSentinelRouteGuard implements RouteGuard {
  constructor(readonly moduleName: ModuleName) {}

  onNavigation(resolver: NavigationResolver, _router: Navigator): void {
    resolver.next();
  }
}
