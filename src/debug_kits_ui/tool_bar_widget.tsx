/*
 * Draws a compact strip of plug-in buttons that the developer can slide up and down by its title.
 * Its lowest position is worked out from the window height and the bottom inset, and it opens
 * there. Dragging keeps the last pointer position in a ref and adds each movement to the top, held
 * between 0 and that lowest position. The buttons follow the shared menu order, and taps are
 * passed to the owner.
 */
import { useRef, useState } from 'react';
import { IconCache, PluggableMessageService, RedDot, windowFacts, type Pluggable } from '../debug_kits_core';
import { usePluginOrder } from './plugin_order';
import { CircleButton } from './circle_button';
import styles from './debug_kits.module.css';

export interface ToolBarWidgetProps {
  readonly onPluginTap: (plugin: Pluggable) => void;
  readonly onMaximize: () => void;
  readonly onClose: () => void;
  /** The height the toolbar opens in; the window size when absent. */
  readonly windowHeight?: number;
}

/**
 * Equals the 80 and 32 subtracted in toolbarMaxDy; changing one without the other would move the
 * strip's bottom off the inset.
 */
const toolbarHeight = 112;

/** The lowest top the toolbar may take: its 80-high strip and 32-high title above the bottom inset. */
export function toolbarMaxDy(windowHeight: number, bottomPaddingPhysical: number, ratio: number): number {
  // The inset arrives in physical pixels and the height in logical ones, hence the division: 48 at
  // ratio 3 takes off 16.
  return windowHeight - 80 - 32 - bottomPaddingPhysical / ratio;
}

/** The compact toolbar: a 112-high strip that opens at the bottom and slides by its title. */
export function ToolBarWidget({ onPluginTap, onMaximize, onClose, windowHeight }: ToolBarWidgetProps) {
  const facts = windowFacts();
  const maxDy = toolbarMaxDy(windowHeight ?? facts.windowSize.height, facts.bottomPadding, facts.ratio);
  const [top, setTop] = useState(maxDy);
  const { list } = usePluginOrder();
  // A ref and not state, because remembering the last pointer position needs no render.
  const dragFrom = useRef<{ pointerId: number; y: number } | null>(null);
  return (
    <div
      className={styles.toolbar}
      data-testid="debug-kits-toolbar"
      data-max-dy={maxDy}
      style={{ top, height: toolbarHeight }}
    >
      <div className={styles.toolbarTitleStrip}>
        <CircleButton colour="red" label="Close" onPressed={onClose} />
        <CircleButton colour="green" label="Maximise" onPressed={onMaximize} />
        <div
          className={styles.toolbarTitle}
          onPointerDown={(event) => {
            // Capture keeps the moves coming when the pointer leaves the narrow title. The
            // optional call lets a drag go on where the method does not exist.
            event.currentTarget.setPointerCapture?.(event.pointerId);
            dragFrom.current = { pointerId: event.pointerId, y: event.clientY };
          }}
          onPointerMove={(event) => {
            const from = dragFrom.current;
            // A second finger, or a mouse moving with no button pressed, must not shift the strip.
            if (!from || from.pointerId !== event.pointerId) return;
            const delta = event.clientY - from.y;
            // The start point moves along with the pointer, so the next delta covers only the new
            // movement.
            dragFrom.current = { pointerId: event.pointerId, y: event.clientY };
            // Working from the current value adds up several moves that arrive before a render.
            // With maxDy at 672, a top of 670 and a delta of 10 stop at 672.
            setTop((now) => Math.min(maxDy, Math.max(0, now + delta)));
          }}
          onPointerUp={() => (dragFrom.current = null)}
          onPointerCancel={() => (dragFrom.current = null)}
        >
          Debug Kits
        </div>
      </div>
      <div className={styles.toolbarStrip}>
        {(list ?? []).map((plugin) => (
          <button
            type="button"
            key={plugin.name}
            className={styles.toolbarCell}
            aria-label={plugin.name}
            onClick={() => {
              // The counter is reset first, before the owner reacts to the tap.
              PluggableMessageService.instance.resetCounter(plugin);
              onPluginTap(plugin);
            }}
          >
            <span className={styles.toolbarIcon}>{IconCache.icon(plugin)}</span>
            <span className={styles.toolbarLabel}>{plugin.name}</span>
            <span className={styles.toolbarBadge}>
              <RedDot pluginList={[plugin]} size={16} />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
