import type { CoreException, Result } from '../../../core';
import type { ISmsProviderEntity } from '../../../core_auth';
import type { Navigator } from '../../../kel_parent/navigation';
import { showChooseSmsProviderBottomSheet } from './choose_sms_provider_bottom_sheet';

export interface ChooseSmsChannelOptions {
  readonly getSmsProviders: () => Promise<Result<ISmsProviderEntity[]>>;
  readonly onError: (exception: CoreException) => void;
  readonly router: Navigator;
  readonly phone: string;
}

/**
 * The channel for a code: none after a failure or with an empty list, the only one without asking, else
 * the parent's choice in the sheet (none when it is closed without one).
 */
export async function chooseSmsChannel({
  getSmsProviders,
  onError,
  router,
  phone,
}: ChooseSmsChannelOptions): Promise<string | undefined> {
  const result = await getSmsProviders();
  return result.when<Promise<string | undefined>>({
    failure: async (exception) => {
      onError(exception);
      return undefined;
    },
    success: async (providers) => {
      if (providers.length === 0) return undefined;
      if (providers.length === 1) return providers[0].providerId;
      return showChooseSmsProviderBottomSheet(router, { providers, startCollapsed: true, phone });
    },
  });
}
