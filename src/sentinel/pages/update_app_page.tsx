/*
 * Shows a fixed message and one button that tries to update the app. Pressing it asks the update
 * service what is allowed, runs the immediate or the flexible update accordingly, and opens the
 * store page if a step fails. The service and the store opener come from providers, so tests can
 * replace both.
 */
import { useLoadingState, useNotifier, useRead } from '../../core';
import { Assets } from '../../assets';
import { useL10n } from '../../l10n';
import { PrimaryButton } from '../../widget';
import { inAppUpdateProvider, storeOpenerProvider } from '../sentinel_providers';
import styles from './sentinel_pages.module.css';

/** Asks for a newer app: through the store's in-app update, else the store page. */
export function UpdateAppPage() {
  const { pick } = useL10n();
  const loading = useLoadingState();
  const { isLoading } = useNotifier(loading);
  const inAppUpdate = useRead(inAppUpdateProvider);
  const openStore = useRead(storeOpenerProvider);

  const update = () =>
    void loading.whileLoading(async () => {
      // One try covers the check and both kinds of update, so a flexible update that is not yet
      // downloaded ends at the store just as a failed check does.
      try {
        const info = await inAppUpdate.checkForUpdate();
        if (info.immediateUpdateAllowed) await inAppUpdate.performImmediateUpdate();
        else await inAppUpdate.completeFlexibleUpdate();
      } catch {
        // A failed store launch leaves the page as it is.
        await openStore().catch(() => false);
      }
    });

  return (
    <div className={styles.surface} data-testid="update-app-page">
      {Assets.svgs.icRocket.svg({ className: styles.picture })}
      <h1 className={styles.title}>{pick('Cập nhật phiên bản mới', 'New version available')}</h1>
      <p className={styles.text}>
        {pick(
          'Ba mẹ vui lòng cập nhật để tiếp tục sử dụng ứng dụng',
          'Parents are requested to update the app to continue using it',
        )}
      </p>
      <div className={styles.action}>
        <PrimaryButton text={pick('Cập nhật ngay', 'Update now')} isLoading={isLoading} onPressed={update} />
      </div>
    </div>
  );
}
