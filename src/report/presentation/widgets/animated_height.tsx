import { useState, type ReactNode } from 'react';
import { MeasureSize } from '../../../core_widgets';

/** Follows its content's height over 200 ms, easing in, growing and shrinking from the top. */
export function AnimatedHeight({
  className,
  children,
}: {
  readonly className?: string;
  readonly children: ReactNode;
}) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <div
      className={className}
      style={{ height, overflow: 'hidden', transition: 'height 200ms ease-in', boxSizing: 'content-box' }}
    >
      <MeasureSize onChange={(size) => setHeight(size.height)}>{children}</MeasureSize>
    </div>
  );
}
