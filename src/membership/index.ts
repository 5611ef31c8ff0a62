export { membershipRouteModule } from './module/membership_route_module';
