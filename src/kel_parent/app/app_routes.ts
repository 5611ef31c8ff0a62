/*
 * Gathers the parts from which the app's router is built: the caller's guards, the feature
 * modules' routes, the status pages and, on the stage flavor, two tool pages. The list of tool
 * pages also backs the path check that start-up uses to decide whether the opening link becomes
 * the first route, so an entry added there changes both the table and that decision.
 */
import { accountRouteModule } from '../../account';
import { authRouteModule, otpRoutes } from '../../auth';
import { Env, Flavor } from '../../config';
import { CustomerSupportRouteModule } from '../../customer_support';
import { ELearningRouteModule } from '../../elearning';
import { onboardingRouteModule } from '../../onboarding';
import { userRouteModule } from '../../user';
import { membershipRouteModule } from '../../membership';
import { NotificationRouteModule } from '../../notification';
import { ServiceShortcutsRouteModule } from '../../service_shortcuts';
import { MaintainanceRoute, UpdateAppRoute } from '../../sentinel';
import { DeepLinkRedirectRoute } from '../deep_link_redirect';
import { GalleryPage } from '../../gallery';
import { mainRoute } from '../../main/main_route';
import { lazyPage, type RouteTable } from '../navigation';
import { BiometricLockRoute, LostConnectionRoute, RequestPushPermissionRoute } from '../pages';
import type { AppRouterOptions } from '../router';
import type { AppGuards } from './app_services';

/** Stage-only tools, opened straight from their address (no guards). */
export const stageRoutes: RouteTable = [
  { path: '/gallery', name: 'GalleryRoute', page: GalleryPage },
  {
    path: '/storage-probe',
    name: 'StorageProbeRoute',
    page: lazyPage(() => import('../../core/storage/storage_probe').then((m) => m.StorageProbe)),
  },
];

export function isStageToolPath(path: string | undefined): boolean {
  // Cuts off the query only; the rest must equal a tool's path exactly. "/gallery?x=1" gives
  // "/gallery" and matches, "/gallery/" does not, and an undefined path matches nothing.
  const pathname = path?.split('?')[0];
  return stageRoutes.some((route) => 'name' in route && route.path === pathname);
}

/** The app's route table parts: the modules, the signed-in shell and the status pages. */
export function appRoutes(guards: AppGuards, env: Env = Env.instance): AppRouterOptions {
  // The spread passes the three guards on under their own keys. On flavors other than stage the
  // tool list is empty, so this table holds no unguarded tool routes.
  return {
    ...guards,
    main: mainRoute,
    modules: {
      onboarding: onboardingRouteModule.routes,
      auth: [...authRouteModule.routes, ...otpRoutes],
      elearning: ELearningRouteModule,
      account: accountRouteModule.routes,
      customerSupport: CustomerSupportRouteModule,
      user: userRouteModule.routes,
      membership: membershipRouteModule.routes,
      notification: NotificationRouteModule,
      serviceShortcuts: ServiceShortcutsRouteModule,
    },
    statusPages: [
      RequestPushPermissionRoute,
      UpdateAppRoute,
      LostConnectionRoute,
      BiometricLockRoute,
      MaintainanceRoute,
    ],
    deepLinkRedirect: DeepLinkRedirectRoute,
    stageRoutes: env.flavor === Flavor.stage ? stageRoutes : [],
  };
}
