/*
 * Gives each sign-in operation its own use case, a thin class that forwards to one method of
 * `IAuthRepo`. Callers use the inherited `call`, not the protected `execute`, and receive a
 * `Result`. The classes hold no rules or state of their own; the parameter is passed through
 * untouched.
 */
import { NoParamsUseCase, UseCase } from '../../../core';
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
import type { IAuthRepo } from '../repositories/auth_repo';

export class CheckProfileUseCase extends UseCase<ICheckProfileEntity, ICheckProfileParam, IAuthRepo> {
  /**
   * The promise is returned without a catch, so a failure reaches the base class, which needs it
   * to build the failed `Result`. Swallowing it here would make a failure look like a success; the
   * same holds for each `execute` below.
   */
  protected execute(param: ICheckProfileParam): Promise<ICheckProfileEntity> {
    return this.repository.checkProfile(param);
  }
}

export class LoginUseCase extends UseCase<ISessionEntity, ILoginParam, IAuthRepo> {
  protected execute(param: ILoginParam): Promise<ISessionEntity> {
    return this.repository.login(param);
  }
}

export class GetOTPUseCase extends UseCase<ISessionEntity, IGetOTPParam, IAuthRepo> {
  protected execute(param: IGetOTPParam): Promise<ISessionEntity> {
    return this.repository.getOTP(param);
  }
}

/**
 * One class serves every registration step; the factory that built the parameter decides which
 * step is sent.
 */
export class RegisterUseCase extends UseCase<ISessionEntity, IRegisterParam, IAuthRepo> {
  protected execute(param: IRegisterParam): Promise<ISessionEntity> {
    return this.repository.register(param);
  }
}

export class ResetPasswordUseCase extends UseCase<ISessionEntity, IResetPasswordParam, IAuthRepo> {
  protected execute(param: IResetPasswordParam): Promise<ISessionEntity> {
    return this.repository.resetPassword(param);
  }
}

export class ReactivateAccountUseCase extends UseCase<ISessionEntity, IReactivateAccountParam, IAuthRepo> {
  protected execute(param: IReactivateAccountParam): Promise<ISessionEntity> {
    return this.repository.reactivateAccount(param);
  }
}

/**
 * As with registration, both steps go through this one class, and each answers with an
 * `ISessionEntity`.
 */
export class DeactivateAccountUseCase extends UseCase<ISessionEntity, IDeactivateAccountParam, IAuthRepo> {
  protected execute(param: IDeactivateAccountParam): Promise<ISessionEntity> {
    return this.repository.deactivateAccount(param);
  }
}

export class GetProfileTokenUseCase extends UseCase<ISessionEntity, IGetProfileTokenParam, IAuthRepo> {
  protected execute(param: IGetProfileTokenParam): Promise<ISessionEntity> {
    return this.repository.getProfileToken(param);
  }
}

export class RefreshTokenUseCase extends UseCase<ISessionEntity, IRefreshTokenParam, IAuthRepo> {
  protected execute(param: IRefreshTokenParam): Promise<ISessionEntity> {
    return this.repository.refreshToken(param);
  }
}

/**
 * Yields a boolean and not a session, so a caller gets no tokens from it.
 */
export class ChangePasswordUseCase extends UseCase<boolean, IChangePasswordParam, IAuthRepo> {
  protected execute(param: IChangePasswordParam): Promise<boolean> {
    return this.repository.changePassword(param);
  }
}

/**
 * Without parameters, `call()` takes no argument and there is no body to build.
 */
export class LogoutUseCase extends NoParamsUseCase<boolean, IAuthRepo> {
  protected execute(): Promise<boolean> {
    return this.repository.logout();
  }
}

/**
 * Resolves to an array, so several channels can come back from one call.
 */
export class GetSmsProvidersUseCase extends NoParamsUseCase<ISmsProviderEntity[], IAuthRepo> {
  protected execute(): Promise<ISmsProviderEntity[]> {
    return this.repository.getSmsProviders();
  }
}
