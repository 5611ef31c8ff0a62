import type { ICheckProfileEntity } from '../entities/check_profile_entity';
import type { ISessionEntity } from '../entities/session_entity';
import type { ISmsProviderEntity } from '../entities/sms_provider_entity';
import type {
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
} from '../params/auth_params';

/** The sign-in repository. Every operation throws on failure; the use cases turn that into a `Result`. */
export interface IAuthRepo {
  checkProfile(param: ICheckProfileParam): Promise<ICheckProfileEntity>;
  login(param: ILoginParam): Promise<ISessionEntity>;
  getOTP(param: IGetOTPParam): Promise<ISessionEntity>;
  register(param: IRegisterParam): Promise<ISessionEntity>;
  resetPassword(param: IResetPasswordParam): Promise<ISessionEntity>;
  reactivateAccount(param: IReactivateAccountParam): Promise<ISessionEntity>;
  deactivateAccount(param: IDeactivateAccountParam): Promise<ISessionEntity>;
  getProfileToken(param: IGetProfileTokenParam): Promise<ISessionEntity>;
  refreshToken(param: IRefreshTokenParam): Promise<ISessionEntity>;
  changePassword(param: IChangePasswordParam): Promise<boolean>;
  logout(): Promise<boolean>;
  getSmsProviders(): Promise<ISmsProviderEntity[]>;
  /** The child whose profile token is the stored session, or null when it is none's. */
  profileTokenHolder?(): Promise<number | null>;
}
