import { useState } from 'react';

let nextTag = 0;

/**
 * A throttle tag unique in the process. React's ids restart in every root, so two roots (or a test's
 * fresh root) would share throttles under them.
 */
export function useThrottleTag(prefix: string): string {
  const [tag] = useState(() => `${prefix}#${++nextTag}`);
  return tag;
}
