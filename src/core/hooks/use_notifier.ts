/*
 * Subscribes a component to a notifier through React's external-store hook, so that a notification
 * leads to a render.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { Listenable } from '../foundation/notifier/change_notifier';

/** Re-renders the component exactly when `notifier` notifies; returns the notifier. */
export function useNotifier<N extends Listenable>(notifier: N): N {
  // Kept the same for one notifier, because React subscribes anew whenever this function changes.
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  // The version serves as the snapshot since the notifier stays the same object, in which React
  // would see no change.
  const version = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
