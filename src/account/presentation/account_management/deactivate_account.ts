import type { CoreException, Result } from '../../../core';
import type { ISmsProviderEntity } from '../../../core_auth';
import { OpenInputOtpAction } from '../../../routes';

/** The code's purpose "deactivate account" on the one-time-code route. */
export const deactivateAccountPurpose = 5;

export interface DeactivateAccountSteps {
  readonly getPhoneNumber: () => Promise<string | null>;
  readonly getSmsProviders: () => Promise<Result<ISmsProviderEntity[]>>;
  readonly onError: (exception: CoreException) => void;
  /** Asks the parent for a channel; undefined when the sheet was closed. */
  readonly chooseChannel: (
    providers: readonly ISmsProviderEntity[],
    phone: string,
  ) => Promise<string | undefined>;
  readonly navigate: (path: string) => void;
}

/**
 * Hands the deactivation over to the one-time-code page. Stops silently without a phone number, with
 * no channel, or when the parent closes the channel sheet. A lone channel is taken without asking,
 * even an inactive one: the sheet would have nothing to offer.
 */
export async function deactivateAccount(steps: DeactivateAccountSteps): Promise<void> {
  const phone = await steps.getPhoneNumber();
  if (phone === null) return;
  const result = await steps.getSmsProviders();
  const providerId = await result.when<Promise<string | undefined>>({
    failure: async (exception) => {
      steps.onError(exception);
      return undefined;
    },
    success: async (providers) => {
      if (providers.length === 0) return undefined;
      if (providers.length === 1) return providers[0].providerId;
      return steps.chooseChannel(providers, phone);
    },
  });
  if (providerId === undefined) return;
  const action = new OpenInputOtpAction({ phone, for: deactivateAccountPurpose, smsProvider: providerId });
  steps.navigate(action.path);
}
