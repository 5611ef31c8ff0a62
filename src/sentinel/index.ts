export {
  ModuleSentinelRouteGuard,
  type ModuleName,
  type SentinelSources,
} from './module_sentinel_route_guard';
export { MaintainanceInfo, ModuleSentinel } from './models/module_sentinel';
export { Version, VersionRange } from './models/version';
export { MaintainanceRouteArgs } from './pages/maintainance_page';
export { UpdateAppPage } from './pages/update_app_page';
export { MaintainanceRoute, UpdateAppRoute } from './sentinel_routes';
