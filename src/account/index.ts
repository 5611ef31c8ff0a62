export { AccountViewModel, accountViewModelProvider } from './presentation/account/account_view_model';
export {
  AccountManagementViewModel,
  accountManagementViewModelProvider,
} from './presentation/account_management/account_management_view_model';
export {
  LogOutConfirmBottomSheet,
  showLogOutConfirmBottomSheet,
} from './presentation/widgets/log_out_confirm_bottom_sheet';
export { LogOutWithVersion } from './presentation/widgets/log_out_with_version';
export { AccountManagementRoute, AccountRoute, accountRouteModule } from './route/account_route_module';
export {
  accountEventsProvider,
  appVersionSourceProvider,
  urlLauncherProvider,
} from './services/account_services';
export type {
  AccountEvents,
  AppVersionInfo,
  AppVersionSource,
  UrlLauncher,
} from './services/account_services';
