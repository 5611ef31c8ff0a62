import { provider } from '../../core';

/** A short tap felt under the finger. */
export interface HapticFeedback {
  lightImpact(): void;
}

// The WebView's vibration where it has one; no haptics plugin ships with the app.
const vibrationFeedback: HapticFeedback = {
  lightImpact: () => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  },
};

export const hapticFeedbackProvider = provider<HapticFeedback>(() => vibrationFeedback, {
  name: 'hapticFeedbackProvider',
});
