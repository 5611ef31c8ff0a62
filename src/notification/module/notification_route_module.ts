import { lazyPage, type RouteDef, type RouteGuard } from '../../kel_parent/navigation';
import { NotificationRouterPage } from './notification_router_page';

const listPages = () => import('../presentation/notification/notification_page');

export const NotificationRoute: RouteDef = {
  path: '',
  name: 'NotificationRoute',
  page: lazyPage(() => listPages().then((m) => m.NotificationPage)),
};

export const NotificationDetailRoute: RouteDef = {
  path: ':id',
  name: 'NotificationDetailRoute',
  page: lazyPage(() =>
    import('../presentation/notification_detail/notification_detail_page').then(
      (m) => m.NotificationDetailRoutePage,
    ),
  ),
};

export const NotificationRouter: RouteDef = {
  path: '/notifications',
  name: 'NotificationRouter',
  // Only an outlet: nothing to load before the list or the detail.
  page: NotificationRouterPage,
  nested: 'stack',
  children: [NotificationRoute, NotificationDetailRoute],
};

export const NotificationManagementRoute: RouteDef = {
  path: '/notification-management',
  name: 'NotificationManagementRoute',
  page: lazyPage(() =>
    import('../presentation/notification_management/notification_management_page').then(
      (m) => m.NotificationManagementPage,
    ),
  ),
};

/**
 * The notification routes. Like every module's, they carry no guards of their own: the guards given
 * here (the "notification" sentinel, then the auth guard) are listed, and act on "/main".
 */
export class NotificationRouteModule {
  readonly routes: readonly RouteDef[] = [NotificationRouter, NotificationManagementRoute];

  constructor(readonly guards: readonly RouteGuard[]) {}
}
