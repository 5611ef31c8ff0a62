import type { Navigator, RouteDef } from '../kel_parent/navigation';
import { MaintainancePage, MaintainanceRouteArgs } from './pages/maintainance_page';
import type { MaintainanceInfo } from './models/module_sentinel';
import { UpdateAppPage } from './pages/update_app_page';

// Written out rather than taken from the router, which builds its table from this package.
export const maintainanceRouteName = 'MaintainanceRoute';
export const updateAppRouteName = 'UpdateAppRoute';
export const updateAppRoutePath = '/update-app';

export const UpdateAppRoute: RouteDef = {
  path: updateAppRoutePath,
  name: updateAppRouteName,
  page: UpdateAppPage,
};

/** Opened by path alone it has no argument, and its page cannot be built. */
export const MaintainanceRoute: RouteDef = {
  path: '/maintainance',
  name: maintainanceRouteName,
  page: () => <MaintainancePage />,
};

/** The maintenance page with its argument, which a path cannot carry. */
export function pushMaintainancePage(
  router: Navigator,
  { key, data }: { readonly key?: string; readonly data: MaintainanceInfo },
): Promise<unknown> {
  const args = new MaintainanceRouteArgs({ key, data });
  return router.pushPage({ name: maintainanceRouteName, render: () => <MaintainancePage args={args} /> });
}
