import { useEffect, useRef, useState } from 'react';
import { BaseNotifier } from '../../../core';

/** Whether the form may be sent; every update notifies, changed or not. */
export class ConfirmButtonNotifier extends BaseNotifier {
  #isEnabled = false;

  get isEnabled(): boolean {
    return this.#isEnabled;
  }

  setIsEnabled(value: boolean): void {
    this.#isEnabled = value;
    this.notifyListeners();
  }
}

/** One per page, disposed with it. */
export function useConfirmButtonNotifier(): ConfirmButtonNotifier {
  const [notifier] = useState(() => new ConfirmButtonNotifier());
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Deferred: StrictMode unmounts and mounts again at once, and the page keeps this notifier.
      queueMicrotask(() => {
        if (!mounted.current) notifier.dispose();
      });
    };
  }, [notifier]);
  return notifier;
}
