export { mirrorAddressBar, readStartLinkFromLocation } from './address_bar';
export {
  bindBackButton,
  bindEscapeKey,
  createAppExit,
  createBackButtonSource,
  handleBack,
  type AppExit,
  type BackButtonSource,
} from './back_button';
export type { NavigationResolver, NavigationTarget, RouteGuard } from './guards';
export { Navigator, type NavigatorOptions } from './navigator';
export { RouteArgs } from './route_args';
export type { RouteEntry } from './route_entry';
export { RouteNotFoundError, type NavTarget } from './route_matcher';
export type { RouterNode, PageRequest } from './router_node';
export type { RouterObserver } from './router_observer';
export {
  lazyPage,
  loadPage,
  preloadPage,
  type LazyPageComponent,
  type EntryKind,
  type NestedMode,
  type PageComponent,
  type RedirectDef,
  type RouteDef,
  type RouteTable,
  type TransitionKind,
} from './route_table';
export {
  useBackHandler,
  useMaybeRouter,
  useDialogTitleId,
  useRootRouter,
  useRoute,
  useRouteExiting,
  useRouter,
  useTabsRouter,
} from './router_context';
export { NestedRouterOutlet, RouterView, type EntryBoundary } from './router_view';
export type { TabsNavigator } from './tabs_navigator';
