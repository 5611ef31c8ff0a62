import { BaseResponse, SafetyMixin } from '../../../core';
import type { IParam } from '../../../core';
import { RestClientExtra } from '../../../core/data/remote';
import type { RestClientFactory } from '../../../core/data/remote';
import { isJwtToken } from '../../../validator';
import type { ICheckProfileEntity } from '../../domain/entities/check_profile_entity';
import { SessionEntity } from '../../domain/entities/session_entity';
import type { ISessionEntity } from '../../domain/entities/session_entity';
import type { ISmsProviderEntity } from '../../domain/entities/sms_provider_entity';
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
} from '../../domain/params/auth_params';
import type { IAuthRepo } from '../../domain/repositories/auth_repo';
import { CheckProfileDtoX, CheckProfileResponse } from '../models/check_profile_response';
import { asJsonObject } from '../models/json_fields';
import { SessionDTOX, SessionResponse } from '../models/session_response';
import { SmsProviderDto, SmsProviderIterableDtoX } from '../models/sms_provider_dto';

export const AuthPaths = {
  checkProfile: '/auth/public/v2/check-profile',
  login: '/auth/public/login',
  getOTP: '/auth/public/get-otp',
  register: '/auth/public/register',
  resetPassword: '/auth/public/reset-password',
  reactivate: '/auth/public/reactivate',
  refreshToken: '/auth/public/refresh-token',
  deactivate: '/auth/private/deactivate',
  getProfileToken: '/auth/private/get-profile-token',
  logout: '/auth/private/logout',
  changePassword: '/auth/private/change-password',
  smsProviders: '/sms/public/providers',
} as const;

interface SessionCall {
  readonly path: string;
  readonly param: IParam;
  /** Store the pair when the reply's token is a JWT; step replies carry reference ids instead. */
  readonly storesSession: boolean;
  readonly extra?: Readonly<Record<string, unknown>>;
  /** The child a stored pair is scoped to; none for the parent's own session. */
  readonly profileId?: number;
}

/** Talks to the gateway's sign-in endpoints, one fresh client per request, and keeps the session's tokens. */
export class AuthRepoImpl extends SafetyMixin implements IAuthRepo {
  constructor(private readonly restClient: RestClientFactory) {
    super();
  }

  async checkProfile(param: ICheckProfileParam): Promise<ICheckProfileEntity> {
    const reply = await this.restClient().post(AuthPaths.checkProfile, { body: param.toJson() });
    const response = CheckProfileResponse.fromJson(reply.data);
    return CheckProfileDtoX.toEntity(this.safetyScope(response.data, response.message));
  }

  login(param: ILoginParam): Promise<ISessionEntity> {
    return this.session({ path: AuthPaths.login, param, storesSession: true });
  }

  getOTP(param: IGetOTPParam): Promise<ISessionEntity> {
    return this.session({ path: AuthPaths.getOTP, param, storesSession: false });
  }

  register(param: IRegisterParam): Promise<ISessionEntity> {
    return this.session({ path: AuthPaths.register, param, storesSession: true });
  }

  resetPassword(param: IResetPasswordParam): Promise<ISessionEntity> {
    return this.session({ path: AuthPaths.resetPassword, param, storesSession: true });
  }

  reactivateAccount(param: IReactivateAccountParam): Promise<ISessionEntity> {
    return this.session({ path: AuthPaths.reactivate, param, storesSession: true });
  }

  getProfileToken(param: IGetProfileTokenParam): Promise<ISessionEntity> {
    return this.session({
      path: AuthPaths.getProfileToken,
      param,
      storesSession: true,
      profileId: param.profileId,
    });
  }

  /** The client stores the refreshed pair itself; this request's own 401 must not wait for a refresh. */
  refreshToken(param: IRefreshTokenParam): Promise<ISessionEntity> {
    return this.session({
      path: AuthPaths.refreshToken,
      param,
      storesSession: false,
      extra: { [RestClientExtra.skipTokenRefresh]: true },
    });
  }

  async deactivateAccount(param: IDeactivateAccountParam): Promise<ISessionEntity> {
    const client = this.restClient();
    const reply = await client.post(AuthPaths.deactivate, { body: param.toJson() });
    const response = SessionResponse.fromJson(reply.data);
    if (response.code !== 1) {
      return SessionDTOX.toEntity(this.safetyScope(response.data, response.message));
    }
    // Only the step that submits the code closes the account; the code request keeps the session.
    if ((param.otp ?? '').trim() !== '') await client.removeRestClientAuthToken();
    const data = response.data;
    return data ? SessionDTOX.toEntity(data) : new SessionEntity('', '', '');
  }

  async changePassword(param: IChangePasswordParam): Promise<boolean> {
    const reply = await this.restClient().put(AuthPaths.changePassword, { body: param.toJson() });
    return BaseResponse.fromJson(reply.data).code === 1;
  }

  /**
   * The local session ends before the request leaves, whether or not the gateway hears of it: an app closed
   * while a slow sign-out is under way must not start signed in. The request carries the removed token
   * itself; a failed request still fails. A 401 here means the session is gone already, so no refresh runs.
   */
  async logout(): Promise<boolean> {
    const client = this.restClient();
    const signedOut = (await client.sessionTokens.read()).accessToken;
    await client.removeRestClientAuthToken();
    const reply = await client.post(AuthPaths.logout, {
      options: {
        headers: signedOut ? { Authorization: `Bearer ${signedOut}` } : undefined,
        extra: { [RestClientExtra.skipTokenRefresh]: true },
      },
    });
    return BaseResponse.fromJson(reply.data).code === 1;
  }

  async getSmsProviders(): Promise<ISmsProviderEntity[]> {
    const reply = await this.restClient().get(AuthPaths.smsProviders);
    const response = BaseResponse.fromIterableJson(reply.data, (list) =>
      list.map((item, i) => SmsProviderDto.fromJson(asJsonObject(item, `Channel ${i}`))),
    );
    return SmsProviderIterableDtoX.toEntities(this.safetyScope(response.data, response.message));
  }

  async profileTokenHolder(): Promise<number | null> {
    return (await this.restClient().sessionTokens.read()).profileId;
  }

  private async session(call: SessionCall): Promise<ISessionEntity> {
    const client = this.restClient();
    const reply = await client.post(call.path, {
      body: call.param.toJson(),
      options: call.extra ? { extra: call.extra } : undefined,
    });
    const response = SessionResponse.fromJson(reply.data);
    const session = SessionDTOX.toEntity(this.safetyScope(response.data, response.message));
    if (call.storesSession && isJwtToken(session.token)) {
      await client.storeRestClientAuthToken([session.token, session.refreshToken], call.profileId ?? null);
    }
    return session;
  }
}
