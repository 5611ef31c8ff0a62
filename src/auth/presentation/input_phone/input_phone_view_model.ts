/*
 * Answers the phone page's questions: what account a number has, which SMS providers exist and
 * where the terms are. The view model passes requests to use cases over one repository, and the
 * separate function phoneCheckOutcome turns the profile it returns into the next step. Failures
 * stay in the Result and never reach that function.
 */
import { BaseNotifier, provider, type Ref, type Result } from '../../../core';
import {
  CheckProfileEnum,
  CheckProfileParam,
  CheckProfileUseCase,
  GetSmsProvidersUseCase,
  LoginTypeEnum,
  UserTypeEnum,
  type IAuthRepo,
  type ICheckProfileEntity,
  type ISmsProviderEntity,
} from '../../../core_auth';
import { authRepoProvider } from '../../../shared_provider';
import { remoteConfigReaderProvider } from '../../services/sign_in_services';

/**
 * Must match the key in the remote configuration; the test spells it out on its own, so a change
 * here shows up there.
 */
export const linkTermOfUseKey = 'rc_link_term_of_use';

export class InputPhoneViewModel extends BaseNotifier {
  #repo: IAuthRepo | undefined;

  constructor(private readonly ref: Ref) {
    super();
  }

  private get repo(): IAuthRepo {
    // Looked up on the first request and reused afterwards; reading the terms address does not
    // need it.
    this.#repo ??= this.ref.read(authRepoProvider);
    return this.#repo;
  }

  checkProfile(phone: string): Promise<Result<ICheckProfileEntity>> {
    return new CheckProfileUseCase(this.repo).call(new CheckProfileParam(phone));
  }

  getSmsProviders(): Promise<Result<ISmsProviderEntity[]>> {
    return new GetSmsProvidersUseCase(this.repo).call();
  }

  getLinkTermOfUseConfig(): string {
    return this.ref.read(remoteConfigReaderProvider).getString(linkTermOfUseKey);
  }
}

export const inputPhoneViewModelProvider = provider((ref) => new InputPhoneViewModel(ref), {
  autoDispose: true,
  name: 'inputPhoneViewModelProvider',
});

/** Where a successful phone check leads. */
export type PhoneCheckOutcome =
  | { readonly kind: 'refused'; readonly reason: 'notRegistered' | 'trial' | 'showLead' }
  | { readonly kind: 'firstPassword' }
  | { readonly kind: 'login' };

/**
 * The order of the checks matters. User type counts only for accounts that sign in by code, so a
 * trial account with a password gets 'login', while one with loginType otp is refused as 'trial'.
 */
export function phoneCheckOutcome(entity: ICheckProfileEntity): PhoneCheckOutcome {
  if (entity.status !== CheckProfileEnum.allowLogin) return { kind: 'refused', reason: 'notRegistered' };
  if (entity.loginType !== LoginTypeEnum.otp) return { kind: 'login' };
  if (entity.userType === UserTypeEnum.trial) return { kind: 'refused', reason: 'trial' };
  if (entity.userType === UserTypeEnum.showLead) return { kind: 'refused', reason: 'showLead' };
  // Reached only by an account that may log in, signs in by code and is neither trial nor
  // showLead.
  return { kind: 'firstPassword' };
}
