/*
 * Shows the registered plug-ins as a full-page grid of buttons that can be dragged into a new
 * order. The order comes from the shared order hook, and a reorder goes back through the same
 * store. Taps, closing and minimising are handed to the owner through callbacks, so the page holds
 * no open or closed state.
 */
import {
  DragableGridView,
  IconCache,
  PluggableMessageService,
  RedDot,
  type Pluggable,
} from '../debug_kits_core';
import { savePluginOrder, usePluginOrder } from './plugin_order';
import { CircleButton } from './circle_button';
import styles from './debug_kits.module.css';

export interface MenuPageProps {
  readonly onPluginTap: (plugin: Pluggable) => void;
  readonly onMinimize: () => void;
  readonly onClose: () => void;
  /**
   * Handed on to the grid as it is; without it a drag simply starts with no feedback from here.
   */
  readonly onDragStartFeedback?: () => void;
}

function MenuCell({ plugin, onTap }: { plugin: Pluggable; onTap: () => void }) {
  return (
    <button type="button" className={styles.menuCell} onClick={onTap} aria-label={plugin.menuLabel}>
      <span className={styles.menuIcon}>{IconCache.icon(plugin)}</span>
      <span className={styles.menuLabel}>{plugin.menuLabel}</span>
      <span className={styles.menuBadge}>
        <RedDot pluginList={[plugin]} size={22} />
      </span>
    </button>
  );
}

/** The full plug-in menu: a white page with a grid the developer reorders. */
export function MenuPage({ onPluginTap, onMinimize, onClose, onDragStartFeedback }: MenuPageProps) {
  // The list is null until the stored order has loaded. The page then shows just its header, which
  // keeps "Empty" for a loaded list with no plug-ins.
  const { store, list } = usePluginOrder();
  return (
    <div className={styles.menuPage} data-testid="debug-kits-menu">
      <header className={styles.menuHeader}>
        <div className={styles.circles}>
          <CircleButton colour="red" label="Close" onPressed={onClose} />
          <CircleButton colour="yellow" label="Minimise" onPressed={onMinimize} />
        </div>
        <h1 className={styles.menuTitle}>Debug Kits</h1>
      </header>
      {list !== null && list.length === 0 ? (
        <div className={styles.empty}>Empty</div>
      ) : (
        list !== null && (
          <DragableGridView
            dataList={list}
            onReorder={(order) => savePluginOrder(store, order)}
            onDragStartFeedback={onDragStartFeedback}
            itemBuilder={(plugin) => (
              <MenuCell
                plugin={plugin}
                onTap={() => {
                  // The owner is told of the tap before the plug-in's message counter is reset.
                  onPluginTap(plugin);
                  PluggableMessageService.instance.resetCounter(plugin);
                }}
              />
            )}
          />
        )
      )}
    </div>
  );
}
