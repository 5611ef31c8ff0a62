/*
 * Builds the route table for arranging shortcuts, importing the page's module only when the page
 * is loaded.
 */
import { lazyPage, type RouteDef, type RouteGuard, type RouteTable } from '../../kel_parent/navigation';
import { arrangeShortcutsPath } from '../utils/service_shortcuts_action_utils';

/** "/arrange_shortcuts", behind the guards the router hands it (the auth guard). */
export class ServiceShortcutsRouteModule {
  readonly routes: RouteTable;

  /**
   * The guards go onto the route as given, so their order is the caller's.
   */
  constructor(guards: readonly RouteGuard[]) {
    const arrange: RouteDef = {
      path: arrangeShortcutsPath,
      name: 'ShortcutsArrangeRoute',
      guards,
      page: lazyPage(() =>
        import('../presentation/pages/arrange/shortcuts_arrange_page').then((m) => m.ShortcutsArrangePage),
      ),
    };
    this.routes = [arrange];
  }
}
