/*
 * Shows a picture, a title and a hint in the user's language, with no button, state or effect, so
 * nothing on the page itself can close it.
 */
import { Assets } from '../../../assets';
import { useL10n } from '../../../l10n';
import styles from '../status_pages.module.css';

/** The only page while the device is offline; the connectivity watch takes it away. */
export function LostConnectionPage() {
  // pick takes the Vietnamese text first, then the English one.
  const { pick } = useL10n();
  return (
    <div className={`${styles.surface} ${styles.lostConnection}`}>
      {Assets.images.imgNoConnection.image({ className: styles.picture })}
      <h1 className={styles.title}>{pick('Oops! Mất kết nối rồi!', 'Oops, connection lost!')}</h1>
      <p className={styles.hint}>
        {pick(
          'Vui lòng kiểm tra cài đặt mạng để tiếp tục sử dụng ứng dụng',
          'Please check your network settings to continue using the app',
        )}
      </p>
    </div>
  );
}
