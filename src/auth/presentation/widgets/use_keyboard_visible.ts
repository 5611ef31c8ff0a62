import { useEffect, useRef } from 'react';
import { useContextX } from '../../../core';

/** Runs `onShown` after the frame in which the on-screen keyboard appeared. */
export function useOnKeyboardShown(onShown: () => void): void {
  const visible = useContextX().mediaQueryViewInsets.bottom > 0;
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    if (!visible) return;
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, [visible]);
}
