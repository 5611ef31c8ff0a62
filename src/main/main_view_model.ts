import { BaseNotifier, LoggerMixin, provider, type Result } from '../core';
import { RefX, type BaseAppStateNotifier } from '../core/app_state';
import { LogoutUseCase, type IAuthRepo } from '../core_auth';
import { authRepoProvider } from '../shared_provider';

export class MainViewModel extends LoggerMixin(BaseNotifier) {
  constructor(
    private readonly appStates: BaseAppStateNotifier,
    private readonly authRepo: IAuthRepo,
  ) {
    super();
  }

  /** The run is signed out at once; the gateway's answer does not change where the page goes. */
  logout(): Promise<Result<boolean>> {
    void this.appStates.reset();
    return new LogoutUseCase(this.authRepo).call();
  }
}

export const mainViewModelProvider = provider(
  (ref) => new MainViewModel(RefX.appStates(ref), ref.read(authRepoProvider)),
  { autoDispose: true, name: 'mainViewModelProvider' },
);
