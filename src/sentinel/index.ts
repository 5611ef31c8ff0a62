export { ModuleSentinelRouteGuard, type ModuleName } from './module_sentinel_route_guard';
