/*
 * Counts down to the moment a code may be sent again, then swaps the figure for two links. An
 * interval started on mount drives the count, and at the end it stops itself and tells the owner.
 * The owner can start a new round through the handle. While loading, a spinner covers either view
 * without pausing the count.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { DiscreteCircle } from '../../../core_widgets';
import { useL10n } from '../../../l10n';
import styles from './sign_in_widgets.module.css';

/** The timers the countdown runs on; tests hand in fake ones. */
export interface TickerTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const windowTimers: TickerTimers = {
  // `globalThis.setInterval` is looked up at each call, so fake timers installed later still take
  // effect.
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

/** The owner's handle: restarts the countdown after a time-out. */
export interface TickerTextHandle {
  startTimeout(): void;
}

export interface TickerTextProps {
  readonly seconds?: number;
  readonly onTimeout: () => void;
  readonly onResend: () => void;
  readonly onOtherProviders: () => void;
  readonly isLoading: boolean;
  readonly handle?: Ref<TickerTextHandle>;
  /**
   * Keep the same object between renders: a new one changes the callbacks below and restarts the
   * interval.
   */
  readonly timers?: TickerTimers;
}

const tickMs = 1000;

/** The resend countdown; once it runs out, the links to send the code again or through another channel. */
export function TickerText({
  seconds = 300,
  onTimeout,
  onResend,
  onOtherProviders,
  isLoading,
  handle,
  timers = windowTimers,
}: TickerTextProps) {
  const { pick } = useL10n();
  // Started at creation: the first figure is already 299.
  const [elapsed, setElapsed] = useState(1);
  const [timedOut, setTimedOut] = useState(false);
  const timer = useRef<unknown>(undefined);
  // The interval calls the owner's latest callback through this ref, so an inline `onTimeout` does
  // not restart the countdown on every render.
  const latestTimeout = useRef(onTimeout);
  useEffect(() => {
    latestTimeout.current = onTimeout;
  });

  const stop = useCallback(() => {
    if (timer.current !== undefined) timers.clearInterval(timer.current);
    timer.current = undefined;
  }, [timers]);

  const startTimer = useCallback(() => {
    // Clears a running interval first, so a restart midway never leaves two of them counting.
    stop();
    // Counts real ticks from 0 while the display starts at 1, so 299 stands for two seconds. With
    // 300 seconds, tick 299 shows 1 and tick 300 ends the round.
    let tick = 0;
    timer.current = timers.setInterval(() => {
      tick += 1;
      setElapsed(tick);
      if (tick >= seconds) {
        // The interval is cleared before the owner is told, so one round reports one time-out.
        stop();
        latestTimeout.current();
        setTimedOut(true);
      }
    }, tickMs);
  }, [seconds, stop, timers]);

  const startTimeout = useCallback(() => {
    // Back to 1, as on mount, so a new round also opens at 299 instead of the last figure until
    // its first tick.
    setElapsed(1);
    setTimedOut(false);
    startTimer();
  }, [startTimer]);

  useImperativeHandle(handle, () => ({ startTimeout }), [startTimeout]);

  useEffect(() => {
    startTimer();
    // Clears the interval on unmount, and also before a restart caused by new `seconds` or
    // `timers`.
    return stop;
  }, [startTimer, stop]);

  // Returned after all the hooks, so the interval keeps running behind the spinner.
  if (isLoading) return <DiscreteCircle.defaultStyle size={16} />;
  if (!timedOut) {
    return (
      <span className={styles.countdown} role="timer">
        {pick('Gửi lại OTP sau ', 'Resend OTP after ')}
        {seconds - elapsed}s
      </span>
    );
  }
  return (
    <p className={styles.resend}>
      {pick('Bạn vẫn chưa nhận được?', "Didn't receive it?")}
      <br />
      <button type="button" className={styles.link} onClick={onResend}>
        {pick('Gửi lại', 'Resend OTP')}
      </button>
      {pick(' hoặc thử ', ' or try ')}
      <button type="button" className={styles.link} onClick={onOtherProviders}>
        {pick('Các phương thức khác', 'Other providers')}
      </button>
    </p>
  );
}
