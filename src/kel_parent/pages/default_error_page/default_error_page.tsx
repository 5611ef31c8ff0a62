import { Assets } from '../../../assets';
import { usualFailureTexts } from '../../../core';
import { useL10n } from '../../../l10n';
import { PrimaryButton } from '../../../widget';
import { useMaybeRouter } from '../../navigation';
import styles from '../status_pages.module.css';
import { errorCodeOf } from './error_code';

/** Stands in place of a view that failed to render, with the failure's code. */
export function DefaultErrorPage({
  error,
  onBack,
}: {
  readonly error: unknown;
  /** Instead of going back in the nearest router (for a view outside every route). */
  readonly onBack?: () => void;
}) {
  const { pick } = useL10n();
  const router = useMaybeRouter();
  return (
    <div className={`${styles.surface} ${styles.errorPage}`}>
      {Assets.svgs.imgNotSupport.svg({ className: styles.picture })}
      <p className={styles.errorMessage}>{pick(usualFailureTexts.vi, usualFailureTexts.en)}</p>
      <p className={styles.errorCode}>{`[${errorCodeOf(error)}]`}</p>
      <div className={styles.fullWidth}>
        <PrimaryButton
          text={pick('Quay lại', 'Back')}
          onPressed={() => (onBack === undefined ? router?.pop() : onBack())}
        />
      </div>
    </div>
  );
}
