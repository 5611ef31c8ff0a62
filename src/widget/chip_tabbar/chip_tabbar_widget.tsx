import type { ReactNode } from 'react';
import { ResIcon } from '../../assets';
import { Bouncing } from '../../core_widgets';
import styles from './chip_tabbar.module.css';

/** What the tab bar needs of the page's tab controller. */
export interface TabController {
  readonly index: number;
  animateTo(index: number): void;
}

export interface ChipTabProps {
  readonly text: string;
  /** A glyph of the app's icon set. */
  readonly icon?: number;
}

export function ChipTab({ text, icon }: ChipTabProps) {
  return (
    <span className={styles.tab}>
      {icon !== undefined && <ResIcon code={icon} size={16} />}
      <span>{text}</span>
    </span>
  );
}

export interface RectangularIndicatorProps {
  readonly color: string;
  readonly radius?: number;
}

/** The selected tab's pill, inset by 4 on every side. */
export function RectangularIndicator({ color, radius = 40 }: RectangularIndicatorProps) {
  return (
    <span
      aria-hidden="true"
      className={styles.indicator}
      style={{ background: color, borderRadius: radius }}
    />
  );
}

export interface ChipTabbarProps {
  readonly tabs: readonly ReactNode[];
  readonly controller: TabController;
  /** The bar's height; its content's own when absent. */
  readonly height?: number;
}

/** The pill-shaped tab bar; the page rebuilds it when the controller's index changes. */
export function ChipTabbar({ tabs, controller, height }: ChipTabbarProps) {
  return (
    <div role="tablist" className={styles.bar} style={height === undefined ? undefined : { height }}>
      {tabs.map((tab, index) => {
        const selected = index === controller.index;
        return (
          <div
            key={index}
            role="tab"
            aria-selected={selected}
            className={styles.item}
            data-selected={selected}
          >
            {selected && <RectangularIndicator color="var(--app-color-secondary, #294ab1)" />}
            <Bouncing onPressed={() => controller.animateTo(index)} className={styles.press}>
              <span className={styles.label}>{tab}</span>
            </Bouncing>
          </div>
        );
      })}
    </div>
  );
}
