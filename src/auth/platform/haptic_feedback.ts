import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { provider } from '../../core';

/** A short tap felt under the finger. */
export interface HapticFeedback {
  lightImpact(): void;
  mediumImpact(): void;
}

// A tap that cannot be played is simply not felt.
const capacitorFeedback: HapticFeedback = {
  lightImpact: () => void Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined),
  mediumImpact: () => void Haptics.impact({ style: ImpactStyle.Medium }).catch(() => undefined),
};

// The browser build's stand-in: the WebView's vibration where it has one.
const vibrationFeedback: HapticFeedback = {
  lightImpact: () => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  },
  mediumImpact: () => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(20);
  },
};

export function createHapticFeedback(isNative: boolean = Capacitor.isNativePlatform()): HapticFeedback {
  return isNative ? capacitorFeedback : vibrationFeedback;
}

export const hapticFeedbackProvider = provider<HapticFeedback>(() => createHapticFeedback(), {
  name: 'hapticFeedbackProvider',
});
