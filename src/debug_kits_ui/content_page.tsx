/*
 * Holds the state of the floating dot and decides what shows beneath it. Pointer events on the dot
 * either move it or, below a small distance, end in a click that opens, closes or deactivates
 * something. A released drag settles the dot and stores its place, which the next mount reads
 * back. Refs mirror the place and size, because handlers need values newer than the last render.
 * Plug-in changes go to the shared manager first, and only then is the wrapper told to lay out the
 * app again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  DotLogo,
  IconCache,
  PluginManager,
  PluginStoreManager,
  RedDot,
  blueSwatch,
  pinkSwatch,
  windowFacts,
  type LogicalSize,
  type Pluggable,
} from '../debug_kits_core';
import {
  defaultDotPlace,
  dotSize,
  parseStoredDotPlace,
  refitDot,
  settleDot,
  type DotPlace,
} from './floating_dot_position';
import { MenuPage } from './menu_page';
import { ToolBarWidget } from './tool_bar_widget';
import styles from './debug_kits.module.css';

export interface ContentPageProps {
  /** Rebuilds the wrapper's child, so that an active plug-in's nested widget wraps the app. */
  readonly relayoutApp: () => void;
  readonly onDragStartFeedback?: () => void;
}

const half = dotSize / 2;
const tapSlop = 8;

function screenSize(): LogicalSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Takes the reported window size only when both sides are positive; a size of 0 x 800 falls back
 * to the browser's own.
 */
function firstWindowSize(): LogicalSize {
  const size = windowFacts().windowSize;
  return size.width > 0 && size.height > 0 ? size : screenSize();
}

/** The floating dot and, under it, the open panel: nothing, the menu, the toolbar or a plug-in's panel. */
export function ContentPage({ relayoutApp, onDragStartFeedback }: ContentPageProps) {
  const [store] = useState(() => new PluginStoreManager());
  const [size, setSize] = useState(firstWindowSize);
  const [place, setPlace] = useState<DotPlace>(() => defaultDotPlace(size));
  const [panelShown, setPanelShown] = useState(false);
  const [active, setActive] = useState<Pluggable | null>(null);
  const [activePanel, setActivePanel] = useState<ReactNode>(null);
  const [toolbarSwitch, setToolbarSwitch] = useState(true);
  const press = useRef<{ pointerId: number; x: number; y: number; dragging: boolean } | null>(null);
  // Set when a drag is released and consumed by the click that follows, so that click does not
  // count as a tap.
  const dragEnded = useRef(false);
  const placeRef = useRef(place);
  const sizeRef = useRef(size);
  // Writes the ref before the state, so a release or resize arriving before the next render still
  // starts from the newest place.
  const moveDot = (next: DotPlace) => {
    placeRef.current = next;
    setPlace(next);
  };

  useEffect(() => {
    // Turned off at unmount, so a late answer from storage changes nothing.
    let live = true;
    store
      .fetchFloatingDotPos()
      .then((text) => {
        const stored = parseStoredDotPlace(text, screenSize());
        if (live && stored) moveDot(stored);
      })
      .catch(() => undefined);
    // With nothing stored the toolbar form is used; a stored false survives the `??` and selects
    // the menu.
    store
      .fetchMinimalToolbarSwitch()
      .then((value) => live && setToolbarSwitch(value ?? true))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [store]);

  // A turned or resized screen: the dot comes back on it and settles against a side.
  useEffect(() => {
    const resized = () => {
      const next = screenSize();
      if (next.width === sizeRef.current.width && next.height === sizeRef.current.height) return;
      // The old size must be kept before the ref is overwritten, since refitting needs both sizes.
      const before = sizeRef.current;
      sizeRef.current = next;
      setSize(next);
      moveDot(refitDot(placeRef.current, before, next));
    };
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);

  // Deactivation comes before the relayout, because the wrapper looks up the active plug-in's name
  // to choose the nested widget; the other way round the app would stay wrapped.
  const closeActivated = (plugin: Pluggable) => {
    PluginManager.instance.deactivatePluggable(plugin);
    relayoutApp();
    setActive(null);
    setActivePanel(null);
    if (toolbarSwitch) setPanelShown(true);
  };

  // Activates before the relayout so that the nested widget is found. The panel is built once per
  // tap and kept in state, not rebuilt on each render.
  const onPluginTap = (plugin: Pluggable) => {
    setActive(plugin);
    PluginManager.instance.activatePluggable(plugin);
    setActivePanel(plugin.buildPanel());
    setPanelShown(false);
    relayoutApp();
    plugin.onActivated();
  };

  const onTap = () => {
    if (active) closeActivated(active);
    else setPanelShown((shown) => !shown);
  };

  // Leaves `panelShown` alone, so an open panel changes form in place.
  const minimize = (value: boolean) => {
    setToolbarSwitch(value);
    new PluginStoreManager().storeMinimalToolbarSwitch(value);
  };

  // An active plug-in's panel takes precedence over the toolbar and the menu.
  let panel: ReactNode = null;
  if (active) panel = activePanel;
  else if (panelShown && toolbarSwitch)
    panel = (
      <ToolBarWidget
        onPluginTap={onPluginTap}
        onMaximize={() => minimize(false)}
        onClose={() => setPanelShown(false)}
        windowHeight={size.height}
      />
    );
  else if (panelShown)
    panel = (
      <MenuPage
        onPluginTap={onPluginTap}
        onMinimize={() => minimize(true)}
        onClose={() => setPanelShown(false)}
        onDragStartFeedback={onDragStartFeedback}
      />
    );

  return (
    <div className={styles.contentPage} style={{ width: size.width, height: size.height }}>
      {panel}
      <button
        type="button"
        className={styles.dot}
        data-testid="debug-kits-dot"
        title="Open yot panel"
        aria-label="Open yot panel"
        style={{ left: place.left, top: place.top }}
        onPointerDown={(event) => {
          // Capture keeps the moves coming to the dot when a fast pointer leaves it; environments
          // lacking the method skip it.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          press.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, dragging: false };
        }}
        onPointerMove={(event) => {
          const now = press.current;
          if (!now || now.pointerId !== event.pointerId) return;
          // Exactly 8 pixels is still a tap; a move of 6 across and 6 down, about 8.5, starts a
          // drag. Once dragging, coming back near the start does not undo it.
          if (!now.dragging && Math.hypot(event.clientX - now.x, event.clientY - now.y) <= tapSlop) return;
          now.dragging = true;
          moveDot({ left: event.clientX - half, top: event.clientY - half });
        }}
        onPointerUp={(event) => {
          const now = press.current;
          press.current = null;
          if (!now || now.pointerId !== event.pointerId || !now.dragging) return;
          dragEnded.current = true;
          // Only the settled place is stored, not the raw one under the pointer.
          const settled = settleDot(placeRef.current, sizeRef.current);
          moveDot(settled);
          store.storeFloatingDotPos(settled.left, settled.top);
        }}
        onPointerCancel={() => (press.current = null)}
        onClick={() => {
          // A drag ends without a tap.
          if (dragEnded.current) dragEnded.current = false;
          else onTap();
        }}
      >
        {active ? (
          <span className={styles.dotIcon}>{IconCache.icon(active)}</span>
        ) : (
          <DotLogo
            size={40}
            colors={panelShown ? pinkSwatch : blueSwatch}
            textColor="#616161"
            style="markOnly"
          />
        )}
        <span className={styles.dotBadge}>
          <RedDot pluginList={PluginManager.instance.plugins} size={16} />
        </span>
      </button>
    </div>
  );
}
