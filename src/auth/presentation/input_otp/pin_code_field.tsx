/*
 * Draws a one-time code field whose value belongs to the parent. Typing, autofill and incoming
 * messages all pass through accept, which cleans the text, reports the change and then reports
 * completion. The message listener stays subscribed across renders and reaches the newest accept
 * through a ref.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { useRead } from '../../../core';
import { hapticFeedbackProvider } from '../../platform/haptic_feedback';
import { codeOfMessage, smsCodeRetrieverProvider } from '../../platform/sms_code_retriever';
import styles from './input_otp.module.css';

export interface PinCodeFieldProps {
  readonly length?: number;
  readonly value: string;
  readonly onChanged: (code: string) => void;
  readonly onCompleted: (code: string) => void;
  readonly enabled: boolean;
  readonly hasError: boolean;
  readonly label: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly autoFocus?: boolean;
}

const nonDigits = /\D/g;

/**
 * The one-time code in a row of boxes. One real input lies over the boxes, so the platform's
 * "one-time-code" autofill and the numeric keyboard work as for any field; shared SMS fill it too.
 */
export function PinCodeField({
  length = 4,
  value,
  onChanged,
  onCompleted,
  enabled,
  hasError,
  label,
  inputRef,
  autoFocus = false,
}: PinCodeFieldProps) {
  const retriever = useRead(smsCodeRetrieverProvider);
  const haptics = useRead(hapticFeedbackProvider);
  const [focused, setFocused] = useState(false);
  // Drops everything but digits and cuts the rest to length: with length 4, "12a345" becomes
  // "1234".
  const accept = (raw: string) => {
    const code = raw.replace(nonDigits, '').slice(0, length);
    // Input that cleans to the same code ends here, so a letter typed after "12" reports nothing
    // and a full code is not completed again by a repeat of itself.
    if (code === value) return;
    if (code.length > value.length) haptics.lightImpact();
    onChanged(code);
    // Runs after onChanged and passes the code along, because the value prop still holds the
    // previous code at this point.
    if (code.length === length) onCompleted(code);
  };

  const fromMessage = useRef<(message: string) => void>(() => undefined);
  // Has no dependency list on purpose: it runs after every render, so a message is handled with
  // the current value, enabled flag and callbacks.
  useEffect(() => {
    fromMessage.current = (message) => {
      const code = codeOfMessage(message, length);
      if (code !== undefined && enabled) accept(code);
    };
  });
  // The return value of listen serves as the effect's cleanup, and a new subscription is made only
  // when the retriever changes.
  useEffect(() => retriever.listen((message) => fromMessage.current(message)), [retriever]);

  // The box to highlight is the next empty one, or the last when the code is full: two digits of
  // four give index 2, four digits give min(4, 3) = 3.
  const cursor = Math.min(value.length, length - 1);
  return (
    <div className={styles.pin} data-error={hasError} data-disabled={!enabled}>
      <div className={styles.boxes} aria-hidden="true">
        {Array.from({ length }, (_, index) => {
          // Undefined for boxes not yet filled. The digit is part of the inner key, so a changed
          // digit mounts a new span instead of updating the old one.
          const digit = value[index];
          return (
            <span key={index} className={styles.box} data-active={focused && enabled && index === cursor}>
              {digit !== undefined && (
                <span key={`${index}-${digit}`} className={styles.digit}>
                  {digit}
                </span>
              )}
            </span>
          );
        })}
      </div>
      <input
        ref={inputRef}
        className={styles.pinInput}
        value={value}
        aria-label={label}
        aria-invalid={hasError}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={length}
        disabled={!enabled}
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => accept(event.currentTarget.value)}
      />
    </div>
  );
}
