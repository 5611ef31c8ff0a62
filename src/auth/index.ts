export { RequestOTPForEnum } from './domain/enums/request_otp_for_enum';
export { InputPassword } from './presentation/login/input_password';
export type { InputPasswordProps } from './presentation/login/input_password';
export {
  ChooseSmsProviderBottomSheet,
  showChooseSmsProviderBottomSheet,
} from './presentation/widgets/choose_sms_provider_bottom_sheet';
export type { ChooseSmsProviderBottomSheetProps } from './presentation/widgets/choose_sms_provider_bottom_sheet';
export {
  ReActiveAccountDialog,
  showReActiveAccountDialog,
} from './presentation/widgets/re_active_account_dialog';
export { TickerText } from './presentation/widgets/ticker_text';
export type { TickerTextHandle, TickerTextProps, TickerTimers } from './presentation/widgets/ticker_text';
export { InputPhoneRoute, LoginRoute, authRouteModule } from './route/auth_route_module';
export { InputPhoneRouteArgs, LoginRouteArgs } from './route/auth_route_args';
export { remoteConfigReaderProvider, signInEventsProvider } from './services/sign_in_services';
export type { RemoteConfigReader, SignInEvents } from './services/sign_in_services';
export { ChangePasswordRoute, InputOTPRoute, UpdatePasswordRoute, otpRoutes } from './route/otp_route_module';
export { InputOTPRouteArgs, UpdatePasswordRouteArgs } from './route/otp_route_args';
export { createHapticFeedback, hapticFeedbackProvider } from './platform/haptic_feedback';
export type { HapticFeedback } from './platform/haptic_feedback';
