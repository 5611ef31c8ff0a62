import type { RouteDef, RouteGuard, RouteTable } from '../navigation';
import { ModuleSentinelRouteGuard, type ModuleName } from '../../sentinel';
import { RoutePaths } from './route_names';

/** A module the router constructs itself, handing it the guards it lists. */
export type RouteModuleClass = new (guards: readonly RouteGuard[]) => { readonly routes: RouteTable };

/** The route lists of the feature modules, in the order the table mounts them. */
export interface AppRouteModules {
  readonly onboarding?: RouteTable;
  readonly auth?: RouteTable;
  /** Constructed with the "elearning" sentinel and the auth guard. */
  readonly elearning?: RouteTable | RouteModuleClass;
  readonly account?: RouteTable;
  /** Constructed with the "customer_support" sentinel and the auth guard. */
  readonly customerSupport?: RouteTable | RouteModuleClass;
  readonly user?: RouteTable;
  readonly membership?: RouteTable;
  /** Constructed with the "notification" sentinel and the auth guard. */
  readonly notification?: RouteTable | RouteModuleClass;
  /** Constructed with the auth guard alone. */
  readonly serviceShortcuts?: RouteTable | RouteModuleClass;
}

export interface AppRouterOptions {
  readonly authGuard: RouteGuard;
  readonly biometricsGuard: RouteGuard;
  readonly pushPermissionGuard: RouteGuard;
  /** The signed-in shell "/main" with its tab children; its guards are set here. */
  readonly main: RouteDef;
  readonly modules?: AppRouteModules;
  /** The status pages, "/request-push-permission" to "/maintainance", in table order. */
  readonly statusPages?: RouteTable;
  readonly deepLinkRedirect?: RouteDef;
  /** Tools of stage builds (the component gallery, the storage probe); none in production. */
  readonly stageRoutes?: RouteTable;
}

const moduleNames: readonly ModuleName[] = [
  'auth',
  'elearning',
  'customer_support',
  'membership',
  'account',
  'notification',
  'user',
];

/** The app's root route table: the address space of every navigation. */
export class AppRouter {
  readonly sentinels: ReadonlyMap<ModuleName, ModuleSentinelRouteGuard>;
  readonly routes: RouteTable;

  constructor(options: AppRouterOptions) {
    this.sentinels = new Map(moduleNames.map((name) => [name, new ModuleSentinelRouteGuard(name)]));
    const sentinel = (name: ModuleName) => this.sentinels.get(name)!;
    const modules = options.modules ?? {};
    const main: RouteDef = {
      ...options.main,
      path: RoutePaths.main,
      transition: 'fade',
      guards: [
        sentinel('user'),
        sentinel('account'),
        sentinel('elearning'),
        options.authGuard,
        options.biometricsGuard,
        options.pushPermissionGuard,
      ],
    };
    // A module class is built with its own sentinel, then the auth guard.
    const routesOf = (module: RouteTable | RouteModuleClass | undefined, name: ModuleName): RouteTable =>
      typeof module === 'function' ? new module([sentinel(name), options.authGuard]).routes : (module ?? []);
    const elearning = routesOf(modules.elearning, 'elearning');
    const customerSupport = routesOf(modules.customerSupport, 'customer_support');
    const notification = routesOf(modules.notification, 'notification');
    this.routes = [
      ...(modules.onboarding ?? []),
      ...(modules.auth ?? []),
      main,
      ...elearning,
      ...(modules.account ?? []),
      ...customerSupport,
      ...(modules.user ?? []),
      ...(modules.membership ?? []),
      ...notification,
      ...(typeof modules.serviceShortcuts === 'function'
        ? new modules.serviceShortcuts([options.authGuard]).routes
        : (modules.serviceShortcuts ?? [])),
      ...(options.statusPages ?? []),
      ...(options.deepLinkRedirect ? [{ ...options.deepLinkRedirect, transition: 'fade' as const }] : []),
      ...(options.stageRoutes ?? []),
      { path: '*', redirectTo: RoutePaths.main },
    ];
  }
}
