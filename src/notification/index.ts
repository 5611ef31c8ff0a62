export {
  NotificationDetailRoute,
  NotificationManagementRoute,
  NotificationRoute,
  NotificationRouteModule,
  NotificationRouter,
} from './module/notification_route_module';
