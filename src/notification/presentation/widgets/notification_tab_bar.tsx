/*
 * Draws one tab per topic and reports taps to the caller, which owns the choice: the highlight
 * moves only when a new `selectedIndex` comes back in. The chosen button alone receives a ref, and
 * once the strip is long enough to scroll, a layout effect uses it to bring that tab into view.
 */
import { useLayoutEffect, useRef } from 'react';
import type { INotificationTopicEntity } from '../../../core_notification';
import { useL10n } from '../../../l10n';
import styles from './notification_widgets.module.css';

export interface NotificationTabBarProps {
  /** "All" included, first. */
  readonly topics: readonly INotificationTopicEntity[];
  /** The tab shown as chosen. */
  readonly selectedIndex: number;
  /**
   * `index` is the position in `topics`, counted from 0.
   */
  readonly onTap: (topic: INotificationTopicEntity, index: number) => void;
}

const scrollsFrom = 4;

/** One tab per topic in a centred pill; from four tabs on the strip scrolls sideways. */
export function NotificationTabBar({ topics, selectedIndex, onTap }: NotificationTabBarProps) {
  const { pick } = useL10n();
  const scrolls = topics.length >= scrollsFrom;
  const selected = useRef<HTMLButtonElement>(null);
  // Runs after the refs are attached and before the browser paints, so the chosen tab is not first
  // seen out of view. "nearest" leaves a fully visible tab where it is, and the second `?.` skips
  // environments whose elements have no `scrollIntoView`.
  useLayoutEffect(() => {
    if (scrolls) selected.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [scrolls, selectedIndex]);
  return (
    <div className={`${styles.tabsOuter} ${scrolls ? styles.scrollingOuter : ''}`}>
      <div className={`${styles.tabs} ${scrolls ? styles.scrolling : ''}`} role="tablist">
        {topics.map((topic, index) => (
          <NotificationTab
            key={`${index}:${topic.topicCode}`}
            label={topic.topicCode === '' ? pick('Tất cả', 'All') : topic.name}
            selected={index === selectedIndex}
            buttonRef={index === selectedIndex ? selected : undefined}
            onTap={() => onTap(topic, index)}
          />
        ))}
      </div>
    </div>
  );
}

export function NotificationTab({
  label,
  selected,
  onTap,
  buttonRef,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly buttonRef?: React.Ref<HTMLButtonElement>;
}) {
  return (
    <button
      ref={buttonRef}
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.tab} ${selected ? styles.selected : ''}`}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
