/*
 * Sends the chosen password through the reset or the registration use case and marks the app as
 * signed in when that succeeds. The purpose number picks the use case, and both answer with the
 * same kind of result, so the page handles them alike.
 */
import { BaseNotifier, LoggerMixin, provider, type Result } from '../../../core';
import { RefX, type BaseAppStateNotifier } from '../../../core/app_state';
import {
  RegisterParam,
  RegisterUseCase,
  ResetPasswordParam,
  ResetPasswordUseCase,
  type IAuthRepo,
  type ISessionEntity,
} from '../../../core_auth';
import { authRepoProvider } from '../../../shared_provider';
import { RequestOTPForEnum } from '../../domain/enums/request_otp_for_enum';

/** The last step of the code flows that end in a password; the reply's session signs the parent in. */
export class UpdatePasswordViewModel extends LoggerMixin(BaseNotifier) {
  constructor(
    private readonly authRepo: IAuthRepo,
    private readonly appStates: BaseAppStateNotifier,
  ) {
    super();
  }

  async updatePassword(
    password: string,
    phone: string,
    refId: string,
    updateFrom: number | undefined,
  ): Promise<Result<ISessionEntity>> {
    // Anything that does not resolve to the reset purpose, a missing number included, takes the
    // registration path.
    const result =
      RequestOTPForEnum.of(updateFrom) === RequestOTPForEnum.resetPassword
        ? await this.#updatePasswordForResetPassword(password, phone, refId)
        : await this.#updatePasswordForRegistration(password, phone, refId);
    if (result.isSuccess) {
      this.logger.debug('The password was set; signed in');
      // Set before the result is returned, so the page's move to the profile choice starts with
      // the app already authenticated. A failure leaves the flag as it was.
      this.appStates.isAuthenticated = true;
    }
    return result;
  }

  #updatePasswordForResetPassword(
    password: string,
    phone: string,
    refId: string,
  ): Promise<Result<ISessionEntity>> {
    // The reset request carries a confirmation field too. It gets the same password again, because
    // the page hands over one value after validating its form.
    return new ResetPasswordUseCase(this.authRepo).call(
      ResetPasswordParam.submitPassword({ phone, refId, password, confirmPassword: password }),
    );
  }

  #updatePasswordForRegistration(
    password: string,
    phone: string,
    refId: string,
  ): Promise<Result<ISessionEntity>> {
    return new RegisterUseCase(this.authRepo).call(RegisterParam.submitPassword({ phone, password, refId }));
  }
}

export const updatePasswordViewModelProvider = provider(
  (ref) => new UpdatePasswordViewModel(ref.read(authRepoProvider), RefX.appStates(ref)),
  { name: 'updatePasswordViewModelProvider' },
);
