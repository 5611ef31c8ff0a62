import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { setPortalTarget } from '../core_widgets';
import {
  PluggableMessageService,
  PluginManager,
  isPluggableWithNestedWidget,
  overlayKey,
  rootKey,
} from '../debug_kits_core';
import { ContentPage } from './content_page';
import styles from './debug_kits.module.css';

export const onlyOneWrapperMessage = 'Only one `DebugKitsWrapper` can be used at the same time.';

export class StateError extends Error {
  override readonly name = 'StateError';
}

let liveWrapper: object | null = null;

export interface DebugKitsWrapperProps {
  readonly children: ReactNode;
  /** Off: the app is shown alone, without the overlay. */
  readonly enable?: boolean;
  /** Felt when a menu cell starts to move. */
  readonly onDragStartFeedback?: () => void;
}

/** The layout, wrapped by the nested widget of the active plug-in when it has one. */
function replaceChild(layout: ReactNode): ReactNode {
  const activeName = PluginManager.instance.activatedPluggableName;
  const nested = PluginManager.instance.plugins
    .filter(isPluggableWithNestedWidget)
    .find((plugin) => plugin.name === activeName);
  return (
    <div dir="ltr" className={styles.layout}>
      {nested ? nested.buildNestedWidget(layout) : layout}
    </div>
  );
}

/** Puts an element that lives outside React's tree into this place of the page. */
function HostSlot({ host, className }: { host: HTMLElement; className: string }) {
  return (
    <div
      className={className}
      ref={(slot) => {
        if (slot && host.parentElement !== slot) slot.append(host);
      }}
    />
  );
}

const SnackBarContext = createContext<(text: string) => void>(() => undefined);

/** Shows a short message at the bottom of the overlay layer. */
export function useOverlaySnackBar(): (text: string) => void {
  return useContext(SnackBarContext);
}

function SnackBarScope({ children }: { children: ReactNode }) {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = (next: string) => {
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(null), 4000);
  };
  return (
    <SnackBarContext.Provider value={show}>
      {children}
      {text !== null && (
        <div className={styles.snackBar} role="status">
          {text}
        </div>
      )}
    </SnackBarContext.Provider>
  );
}

/**
 * The app beside the developer overlay's layer. The app and the layer are drawn into elements of their
 * own that move, not remount, when an active plug-in's nested widget wraps the layout: the app keeps its
 * state.
 */
export function DebugKitsWrapper({ children, enable = true, onDragStartFeedback }: DebugKitsWrapperProps) {
  const [appHost] = useState(() => {
    const host = document.createElement('div');
    host.dataset.debugKitsRoot = '';
    return host;
  });
  const [overlayHost] = useState(() => {
    const host = document.createElement('div');
    host.lang = 'en';
    host.className = styles.overlay ?? '';
    return host;
  });
  // The layout: the app's element, and the overlay layer above it.
  const [layout] = useState(() => (
    <div className={styles.layout}>
      <HostSlot host={appHost} className={styles.appSlot} />
      <HostSlot host={overlayHost} className={styles.overlaySlot} />
    </div>
  ));
  const [child, setChild] = useState<ReactNode>(() => replaceChild(layout));
  const relayoutApp = () => setChild(replaceChild(layout));
  const [injected, setInjected] = useState(false);

  useLayoutEffect(() => {
    if (!enable) return;
    const me = {};
    if (liveWrapper !== null) throw new StateError(onlyOneWrapperMessage);
    liveWrapper = me;
    rootKey.current = appHost;
    overlayKey.current = overlayHost;
    setPortalTarget(appHost);
    return () => {
      if (liveWrapper === me) liveWrapper = null;
      if (rootKey.current === appHost) rootKey.current = null;
      if (overlayKey.current === overlayHost) overlayKey.current = null;
      setPortalTarget(null);
    };
  }, [enable, appHost, overlayHost]);

  // A new configuration of the wrapper: stream plug-ins are listened to afresh.
  useEffect(() => {
    if (enable) PluggableMessageService.instance.resetListener();
  }, [enable, children]);

  // The dot's page comes after the first frame.
  useEffect(() => {
    if (!enable) return;
    const frame = requestAnimationFrame(() => setInjected(true));
    return () => cancelAnimationFrame(frame);
  }, [enable]);

  if (!enable) return <>{children}</>;

  return (
    <>
      {child}
      {createPortal(children, appHost)}
      {injected &&
        createPortal(
          <SnackBarScope>
            <ContentPage relayoutApp={relayoutApp} onDragStartFeedback={onDragStartFeedback} />
          </SnackBarScope>,
          overlayHost,
        )}
    </>
  );
}
