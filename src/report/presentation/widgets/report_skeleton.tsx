/*
 * Wraps a section in a div that takes the skeleton style while enabled; the children stay mounted
 * either way.
 */
import type { ReactNode } from 'react';
import styles from './report_skeleton.module.css';

/** Pulses its content while a section reloads. */
export function ReportSkeleton({
  enabled,
  children,
}: {
  readonly enabled: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div className={enabled ? styles.skeleton : undefined} data-skeleton={enabled || undefined}>
      {children}
    </div>
  );
}
