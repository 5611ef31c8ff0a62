import { useEffect, useId, useRef, useState } from 'react';
import { Throttle, useLoadingState, useNotifier, useRead } from '../../../core';
import { useAppStates } from '../../../core/app_state';
import { useL10n } from '../../../l10n';
import { useRoute } from '../../navigation';
import { closePage } from '../close_page';
import { deviceUnlockProvider } from '../status_page_providers';
import styles from '../status_pages.module.css';

const unlockThrottleMs = 250;

/** Asks for the device unlock; the waiting biometrics guard goes on once it closes. */
export function BiometricLockPage() {
  const { pick } = useL10n();
  const route = useRoute();
  const appStates = useAppStates();
  const deviceUnlock = useRead(deviceUnlockProvider);
  const loading = useNotifier(useLoadingState());
  const throttleTag = `biometric_lock_${useId()}`;
  const started = useRef(false);
  // The button waits for the first prompt to end, so it never flashes up before it.
  const [prompted, setPrompted] = useState(false);

  const unlock = () =>
    loading.whileLoading(async () => {
      let passed = false;
      try {
        passed = await deviceUnlock.auth();
      } catch {
        passed = false;
      }
      setPrompted(true);
      if (!passed) return;
      appStates.isLocalAuthenticated = true;
      closePage(route);
    });

  useEffect(() => {
    // Once per page, also under StrictMode's second mount.
    if (started.current) return;
    started.current = true;
    void unlock();
  });

  return (
    <div className={styles.surface}>
      {loading.isLoading || !prompted ? null : (
        <button
          type="button"
          className={styles.raisedButton}
          onClick={() => Throttle.throttle(throttleTag, unlockThrottleMs, () => void unlock())}
        >
          {pick('Mở khoá', 'Unlock')}
        </button>
      )}
    </div>
  );
}
