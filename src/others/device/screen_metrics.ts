import { readSafeAreaInsets, type EdgeInsets } from '../../core';

/** The app window as the tablet test needs it; lengths in CSS (logical) pixels. */
export interface ScreenMetricsSource {
  size(): { readonly width: number; readonly height: number };
  /** System insets: status bar, navigation bar, cut-outs. */
  insets(): EdgeInsets;
  devicePixelRatio(): number;
  /** Calls `listener` whenever the window's metrics change; returns the unsubscriber. */
  onChange(listener: () => void): () => void;
}

/** The browser window (also the app's WebView): its inner size, safe-area insets, resize and rotation. */
export function windowScreenMetrics(win: Window = window): ScreenMetricsSource {
  return {
    size: () => ({ width: win.innerWidth, height: win.innerHeight }),
    insets: () => readSafeAreaInsets(win.document),
    devicePixelRatio: () => win.devicePixelRatio || 1,
    onChange(listener) {
      win.addEventListener('resize', listener);
      win.addEventListener('orientationchange', listener);
      return () => {
        win.removeEventListener('resize', listener);
        win.removeEventListener('orientationchange', listener);
      };
    },
  };
}
