import { useEffect, useRef, useState } from 'react';
import { LoadingStateNotifier } from '../foundation/notifier/loading_state_notifier';

/**
 * A loading state of the view's own, made once and disposed when the view goes away. Read it
 * with `useNotifier` where the view shows it.
 */
export function useLoadingState(): LoadingStateNotifier {
  const [notifier] = useState(() => new LoadingStateNotifier());
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Deferred: StrictMode unmounts and mounts again at once, and the view keeps this notifier.
      queueMicrotask(() => {
        if (!mounted.current) notifier.dispose();
      });
    };
  }, [notifier]);
  return notifier;
}
