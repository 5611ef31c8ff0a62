export {
  CheckProfileDto,
  CheckProfileDtoX,
  CheckProfileResponse,
} from './data/models/check_profile_response';
export { SessionDTOX, SessionDto, SessionResponse } from './data/models/session_response';
export { SmsProviderDto, SmsProviderDtoX, SmsProviderIterableDtoX } from './data/models/sms_provider_dto';
export { AuthPaths, AuthRepoImpl } from './data/repositories/auth_repo_impl';
export { CheckProfileEntity } from './domain/entities/check_profile_entity';
export type { ICheckProfileEntity } from './domain/entities/check_profile_entity';
export { SessionEntity } from './domain/entities/session_entity';
export type { ISessionEntity } from './domain/entities/session_entity';
export { SmsProviderEntity } from './domain/entities/sms_provider_entity';
export type { ISmsProviderEntity } from './domain/entities/sms_provider_entity';
export { CheckProfileEnum, LoginTypeEnum, UserTypeEnum } from './domain/enums/auth_enums';
export {
  ChangePasswordParam,
  CheckProfileParam,
  DeactivateAccountParam,
  GetOTPParam,
  GetProfileTokenParam,
  LoginParam,
  ReactivateAccountParam,
  RefreshTokenParam,
  RegisterParam,
  ResetPasswordParam,
} from './domain/params/auth_params';
export type {
  IChangePasswordParam,
  ICheckProfileParam,
  IDeactivateAccountParam,
  IGetOTPParam,
  IGetProfileTokenParam,
  ILoginParam,
  IReactivateAccountParam,
  IRefreshTokenParam,
  IRegisterParam,
  IResetPasswordParam,
} from './domain/params/auth_params';
export type { IAuthRepo } from './domain/repositories/auth_repo';
export {
  ChangePasswordUseCase,
  CheckProfileUseCase,
  DeactivateAccountUseCase,
  GetOTPUseCase,
  GetProfileTokenUseCase,
  GetSmsProvidersUseCase,
  LoginUseCase,
  LogoutUseCase,
  ReactivateAccountUseCase,
  RefreshTokenUseCase,
  RegisterUseCase,
  ResetPasswordUseCase,
} from './domain/usecases/auth_usecases';
