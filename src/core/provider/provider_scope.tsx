import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import type { Override, Provider } from './provider';
import { ProviderContainer } from './provider_container';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** A container made elsewhere (start-up, tests); its maker disposes it. */
  readonly container?: ProviderContainer;
  /** Overrides of the container this scope makes when none is given. */
  readonly overrides?: readonly Override[];
  readonly children?: ReactNode;
}

export function ProviderScope({ container, overrides, children }: ProviderScopeProps) {
  const [own] = useState(() => (container ? null : new ProviderContainer({ overrides })));
  const pendingDispose = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    if (!own) return;
    clearTimeout(pendingDispose.current);
    // Deferred so StrictMode's unmount-and-remount keeps the same container alive.
    return () => {
      pendingDispose.current = setTimeout(() => own.dispose(), 0);
    };
  }, [own]);
  return <ContainerContext value={container ?? own}>{children}</ContainerContext>;
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useProviderContainer needs a ProviderScope above it');
  return container;
}

interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

function isListenable(value: unknown): value is Listenable {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<Record<keyof Listenable, unknown>>;
  return typeof candidate.addListener === 'function' && typeof candidate.removeListener === 'function';
}

interface Snapshot<T> {
  readonly value: T;
  readonly notifications: number;
}

function useProviderValue<T>(provider: Provider<T>, followNotifications: boolean): T {
  const container = useProviderContainer();
  const notifications = useRef(0);
  const snapshot = useRef<Snapshot<T> | null>(null);

  const subscribe = useCallback(
    (onChange: () => void) => {
      let followed: Listenable | null = null;
      const onNotify = (): void => {
        notifications.current += 1;
        onChange();
      };
      const follow = (): void => {
        followed?.removeListener(onNotify);
        followed = null;
        if (!followNotifications) return;
        const value = container.read(provider);
        if (isListenable(value)) {
          value.addListener(onNotify);
          followed = value;
        }
      };
      const stop = container.listen(provider, () => {
        follow();
        onChange();
      });
      follow();
      return () => {
        followed?.removeListener(onNotify);
        stop();
      };
    },
    [container, provider, followNotifications],
  );

  // The snapshot changes when the value is replaced or, for watchers, when it notifies.
  const getSnapshot = useCallback((): Snapshot<T> => {
    const value = container.read(provider);
    const last = snapshot.current;
    if (last?.value === value && last.notifications === notifications.current) return last;
    snapshot.current = { value, notifications: notifications.current };
    return snapshot.current;
  }, [container, provider]);

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot).value;
}

/** The provider's value, kept alive while mounted; re-renders only when the value is replaced. */
export function useRead<T>(provider: Provider<T>): T {
  return useProviderValue(provider, false);
}

/** The provider's value; re-renders when it is replaced and whenever a listenable value notifies. */
export function useWatch<T>(provider: Provider<T>): T {
  return useProviderValue(provider, true);
}
