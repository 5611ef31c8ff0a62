/*
 * Sends and confirms one-time codes for registration, password reset, deactivation and
 * reactivation, picking the use case from the purpose passed in. A successful request stores the
 * returned session token as the reference id, and callers hand a reference id back to submitOTP
 * with the typed code. That id and the SMS channel are the state that listeners follow, and
 * setting either one notifies them. A confirmed deactivation also resets the shared app state,
 * while a confirmed reactivation marks the app as signed in.
 */
import { BaseNotifier, LoggerMixin, provider, type Ref, type Result } from '../../../core';
import { RefX } from '../../../core/app_state';
import {
  DeactivateAccountParam,
  DeactivateAccountUseCase,
  GetOTPParam,
  GetOTPUseCase,
  GetSmsProvidersUseCase,
  ReactivateAccountParam,
  ReactivateAccountUseCase,
  RegisterParam,
  RegisterUseCase,
  ResetPasswordParam,
  ResetPasswordUseCase,
  type IAuthRepo,
  type ISessionEntity,
  type ISmsProviderEntity,
} from '../../../core_auth';
import { sharedCoursesProvider, sharedProfilesProvider } from '../../../core_provider';
import { authRepoProvider, sharedNotificationsProvider } from '../../../shared_provider';
import { RequestOTPForEnum } from '../../domain/enums/request_otp_for_enum';

/**
 * The code steps of every multi-step flow. The reference id of the latest code request ties the
 * submit to it; a fresh view model serves each visit of the page.
 */
export class InputOTPViewModel extends LoggerMixin(BaseNotifier) {
  #repo: IAuthRepo | undefined;
  #refId = '';
  #smsProvider = '';

  constructor(private readonly ref: Ref) {
    super();
  }

  private get repo(): IAuthRepo {
    // Read on first use and then kept, so every call of one view model goes through the same
    // repository.
    this.#repo ??= this.ref.read(authRepoProvider);
    return this.#repo;
  }

  get refId(): string {
    return this.#refId;
  }

  /**
   * Private, so the id changes only after a successful request or resend. Listeners are told even
   * when the new token equals the old one.
   */
  private set refId(value: string) {
    this.#refId = value;
    this.notifyListeners();
  }

  get smsProvider(): string {
    return this.#smsProvider;
  }

  set smsProvider(value: string) {
    this.#smsProvider = value;
    this.notifyListeners();
  }

  async requestOTP(phone: string, purpose: RequestOTPForEnum): Promise<Result<ISessionEntity>> {
    const provider = this.smsProvider;
    const result = await this.#requestFor(purpose, phone, provider);
    // A failed request leaves the earlier reference id in place, so a code that was already sent
    // can still be submitted with it.
    result.ifSuccess((session) => {
      this.refId = session.token;
    });
    return result;
  }

  /** A plain new code over the current channel, whatever flow the page runs. */
  async resendOTP(phone: string): Promise<Result<ISessionEntity>> {
    const result = await new GetOTPUseCase(this.repo).call(new GetOTPParam(phone, this.smsProvider));
    result.ifSuccess((session) => {
      this.refId = session.token;
    });
    return result;
  }

  /**
   * Uses the refId argument and not the stored one, so the caller must pass the id of the latest
   * request. Password reset and registration only return their result; the other two purposes also
   * change app state.
   */
  async submitOTP(
    otp: string,
    phone: string,
    refId: string,
    purpose: RequestOTPForEnum,
  ): Promise<Result<ISessionEntity>> {
    const repo = this.repo;
    switch (purpose) {
      case RequestOTPForEnum.resetPassword:
        return new ResetPasswordUseCase(repo).call(ResetPasswordParam.submitOTP({ phone, otp, refId }));
      case RequestOTPForEnum.deactivateAccount: {
        const result = await new DeactivateAccountUseCase(repo).call(
          DeactivateAccountParam.submitOTP({ refId, otp }),
        );
        // Awaited so that the caller sees the success only after the shared state has been reset.
        // A refused code leaves that state untouched.
        if (result.isSuccess) await this.#resetApp();
        return result;
      }
      case RequestOTPForEnum.reactivateAccount: {
        const result = await new ReactivateAccountUseCase(repo).call(
          ReactivateAccountParam.submitOTP({ phone, refId, otp }),
        );
        // Set before the result is returned, so whoever acts on the success already finds the app
        // authenticated.
        if (result.isSuccess) this.#updateAppState();
        return result;
      }
      default:
        // A bare code request (1) is confirmed as a registration.
        return new RegisterUseCase(repo).call(RegisterParam.submitOTP({ phone, otp, refId }));
    }
  }

  getSmsProviders(): Promise<Result<ISmsProviderEntity[]>> {
    return new GetSmsProvidersUseCase(this.repo).call();
  }

  /**
   * Mirrors the choice made in submitOTP: a purpose requested through one use case is confirmed
   * through the same one. The exception is resendOTP, which asks for a bare code here and falls to
   * the registration case there.
   */
  #requestFor(purpose: RequestOTPForEnum, phone: string, provider: string): Promise<Result<ISessionEntity>> {
    const repo = this.repo;
    switch (purpose) {
      case RequestOTPForEnum.resendOTP:
        return new GetOTPUseCase(repo).call(new GetOTPParam(phone, provider));
      case RequestOTPForEnum.resetPassword:
        return new ResetPasswordUseCase(repo).call(ResetPasswordParam.requestOTP({ phone, provider }));
      case RequestOTPForEnum.deactivateAccount:
        // The signed-in endpoint knows the number from the bearer token.
        return new DeactivateAccountUseCase(repo).call(DeactivateAccountParam.requestOTP({ provider }));
      case RequestOTPForEnum.reactivateAccount:
        return new ReactivateAccountUseCase(repo).call(
          ReactivateAccountParam.requestOTP({ phone, provider }),
        );
      default:
        return new RegisterUseCase(repo).call(RegisterParam.requestOTP({ phone, provider }));
    }
  }

  #updateAppState(): void {
    RefX.appStates(this.ref).isAuthenticated = true;
  }

  /**
   * The steps run one after another, app state first, so a rejected step keeps the later ones from
   * running. The notifications reset is called without waiting for anything it may return.
   */
  async #resetApp(): Promise<void> {
    await RefX.appStates(this.ref).reset();
    await this.ref.read(sharedCoursesProvider).reset();
    await this.ref.read(sharedProfilesProvider).reset();
    this.ref.read(sharedNotificationsProvider).reset();
    this.logger.debug('The deactivated account was signed out of the app');
  }
}

export const inputOTPViewModelProvider = provider((ref) => new InputOTPViewModel(ref), {
  autoDispose: true,
  name: 'inputOTPViewModelProvider',
});
