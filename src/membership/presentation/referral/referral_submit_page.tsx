/*
 * Shows the guide pictures from the remote configuration above a button that fetches the referral
 * link on each press. The link opens outside the app if it passes the https check, while a failed
 * fetch ends in a toast. One loading state spans both the fetch and the opening.
 */
import { useState } from 'react';
import { useLoadingState, useNotifier, useRead } from '../../../core';
import { useToast, ToastHelper } from '../../../core_widgets';
import { useL10n } from '../../../l10n';
import { SafetyCachedNetworkImageX } from '../../../others';
import { PrimaryButton } from '../../../widget';
import { externalLinkOpenerProvider, referralSubmitViewModelProvider } from './referral_view_models';
import styles from './referral_page.module.css';

/** Only an absolute https address leaves the app: the link comes from the server. */
function isHttpsAddress(link: string): boolean {
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The "Refer" tab: the programme's guide pictures and the button that opens the parent's own link. */
export function ReferralSubmitPage() {
  const { pick } = useL10n();
  const viewModel = useRead(referralSubmitViewModelProvider);
  const openOutside = useRead(externalLinkOpenerProvider);
  // The initialiser runs once per mount, so the guides stay the same through later renders.
  const [config] = useState(() => viewModel.getReferralConfig());
  const loading = useLoadingState();
  const { isLoading } = useNotifier(loading);
  const toast = useToast();

  const refer = () =>
    void loading.whileLoading(async () => {
      const result = await viewModel.getReferralLink();
      // Awaited so that the button keeps its loading look until the chosen branch has finished.
      await result.when({
        success: async (link) => {
          // A link that fails the check is dropped without a message, and a rejected opening
          // counts as false.
          if (isHttpsAddress(link)) await openOutside(link).catch(() => false);
        },
        failure: async (error) => {
          void toast(ToastHelper.createError(error.message));
        },
      });
    });

  return (
    <div className={styles.submit}>
      <div className={styles.guides}>
        {config.guides.map((url, index) => (
          <div key={`${index}-${url}`} className={styles.guide}>
            {SafetyCachedNetworkImageX.withoutErrorThrow({ imageUrl: url, className: styles.guideImage })}
          </div>
        ))}
      </div>
      <div className={styles.referAction}>
        <PrimaryButton text={pick('Tham gia ngay', 'Refer Now')} isLoading={isLoading} onPressed={refer} />
      </div>
    </div>
  );
}
