import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { VisibilityDetectorController } from './visibility_detector_controller';
import type { VisibilityInfo } from './visibility_info';
import styles from './visibility_detector.module.css';

export interface VisibilityDetectorProps {
  /** Identifies the detector in the shared bookkeeping: two detectors on screen need two keys. */
  readonly detectorKey: string;
  readonly onVisibilityChanged?: (info: VisibilityInfo) => void;
  readonly children: ReactNode;
  /** The box takes its parent's flex layout; a class of the caller's may shape it further. */
  readonly className?: string;
}

/**
 * Reports, after each frame in which it changed, how much of its child is visible: clipped by
 * scrolling parents and the screen, and not at all while another page covers it or its tab is hidden.
 */
export function VisibilityDetector({
  detectorKey,
  onVisibilityChanged,
  children,
  className,
}: VisibilityDetectorProps) {
  const element = useRef<HTMLDivElement>(null);
  const callback = useRef(onVisibilityChanged);
  useLayoutEffect(() => {
    callback.current = onVisibilityChanged;
  });

  useLayoutEffect(() => {
    const box = element.current;
    if (box === null) return;
    return VisibilityDetectorController.instance.mount({
      key: detectorKey,
      element: box,
      callback: () => callback.current,
      disposed: false,
    });
  }, [detectorKey]);

  return (
    <div ref={element} className={className ? `${styles.detector} ${className}` : styles.detector}>
      {children}
    </div>
  );
}
