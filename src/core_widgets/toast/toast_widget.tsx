import type { ReactNode } from 'react';
import styles from './toast.module.css';

const defaultToastBackground = '#303030';

/** What a caller sets on a toast; everything else about a toast is fixed. */
export interface ToastProps {
  /** How long the toast stays before it leaves by itself, in ms. */
  readonly duration: number;
  /** Shown at the left; it pulses. */
  readonly icon: ReactNode;
  readonly message?: string;
  /** Takes the place of `message`. */
  readonly messageText?: ReactNode;
  readonly backgroundColor?: string;
  /** When set, an 8 px bar of this colour along the left edge. */
  readonly leftBarIndicatorColor?: string;
}

/** The dark rounded bar of a transient message: icon, text and an optional coloured edge. */
export function Toast({
  icon,
  message,
  messageText,
  backgroundColor = defaultToastBackground,
  leftBarIndicatorColor,
}: ToastProps) {
  return (
    <div className={styles.frame}>
      <div className={styles.clip}>
        <div className={styles.bar} style={{ backgroundColor }} role="status" data-toast-bar>
          {leftBarIndicatorColor === undefined ? null : (
            <div
              className={styles.indicator}
              style={{ backgroundColor: leftBarIndicatorColor }}
              data-toast-indicator
            />
          )}
          <div className={styles.icon}>{icon}</div>
          <div className={styles.message}>{messageText ?? message ?? ''}</div>
        </div>
      </div>
    </div>
  );
}
