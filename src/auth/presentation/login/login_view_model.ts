import { BaseNotifier, LoggerMixin, provider, type Result } from '../../../core';
import { RefX, type BaseAppStateNotifier } from '../../../core/app_state';
import {
  GetSmsProvidersUseCase,
  LoginParam,
  LoginUseCase,
  type IAuthRepo,
  type ISessionEntity,
  type ISmsProviderEntity,
} from '../../../core_auth';
import { authRepoProvider } from '../../../shared_provider';

/** Signs a parent in by password; it keeps nothing of a visit, so one serves the whole run. */
export class LoginViewModel extends LoggerMixin(BaseNotifier) {
  constructor(
    private readonly authRepo: IAuthRepo,
    private readonly appStates: BaseAppStateNotifier,
  ) {
    super();
  }

  /** The app is marked signed in before the caller sees the result. */
  async loginWithPassword(password: string, phone: string): Promise<Result<ISessionEntity>> {
    const result = await new LoginUseCase(this.authRepo).call(LoginParam.withPassword({ phone, password }));
    if (result.isSuccess) {
      this.logger.debug('Signed in by password');
      this.appStates.isAuthenticated = true;
    }
    return result;
  }

  getSmsProviders(): Promise<Result<ISmsProviderEntity[]>> {
    return new GetSmsProvidersUseCase(this.authRepo).call();
  }
}

export const loginViewModelProvider = provider(
  (ref) => new LoginViewModel(ref.read(authRepoProvider), RefX.appStates(ref)),
  { name: 'loginViewModelProvider' },
);
