/*
 * Draws the tab bar in two layouts that share one component, Bar, and differ only in its
 * data-layout attribute. Bar keeps no selection of its own: a tap goes out through
 * onDestinationSelected, and the highlight moves when the parent passes a new currentIndex. Each
 * item passes through LearnTutorial, which adds a guide bubble only where the item has a
 * tutorialKey.
 */
import type { ReactNode } from 'react';
import { ResIcon } from '../../assets';
import { useRead } from '../../core';
import { Bouncing } from '../../core_widgets';
import { useL10n } from '../../l10n';
import { TutorialContainer, TutorialGuides, tutorialQueueProvider, useShowcase } from '../../widget';
import { mainPageServicesProvider } from '../main_page_services';
import type { CustomBottomNavigationItem, NavigationBarProps } from './custom_bottom_navigation_item';
import styles from './navigation_bar.module.css';

type Layout = 'phone' | 'tablet';

function NavigationItem({
  item,
  selected,
  onPressed,
}: {
  readonly item: CustomBottomNavigationItem;
  readonly selected: boolean;
  readonly onPressed: () => void;
}) {
  // data-selected is written as "true" or "false" on each tab, while aria-current is left off the
  // tabs that are not selected.
  return (
    <Bouncing onPressed={onPressed} className={styles.item}>
      <span
        className={styles.itemContent}
        data-selected={selected}
        aria-current={selected ? 'page' : undefined}
      >
        <ResIcon code={selected ? item.activeIcon : item.icon} size={24} />
        <span className={styles.label}>{item.label}</span>
      </span>
    </Bouncing>
  );
}

/** The Learn item's step of the home guide: the last one, so its button ends the guide. */
function LearnTutorial({
  item,
  children,
}: {
  readonly item: CustomBottomNavigationItem;
  readonly children: ReactNode;
}) {
  // The hooks stay above the early return below, because React needs the same hooks in the same
  // order on each render, with or without a tutorialKey.
  const { pick } = useL10n();
  const queue = useRead(tutorialQueueProvider);
  const services = useRead(mainPageServicesProvider);
  const showcase = useShowcase();
  if (item.tutorialKey === undefined) return children;
  return (
    <TutorialContainer
      tutorialKey={item.tutorialKey}
      shape="circle"
      description={pick(
        'Theo dõi kết quả học tập\n& luyện tập của con.',
        "Track your child's\nlearning and practice performance.",
      )}
      primaryText={pick('Đã hiểu', 'Got it')}
      onPrimary={() => {
        // Logging cannot throw here, since the service swallows its failures, so the guide still
        // leaves the queue and the bubble still closes.
        services.logEvent('click_understood_onboarding_homepage');
        queue.dequeue({ name: TutorialGuides.home });
        showcase.dismiss();
      }}
    >
      {children}
    </TutorialContainer>
  );
}

function Bar({
  layout,
  currentIndex,
  onDestinationSelected,
  items,
}: NavigationBarProps & { readonly layout: Layout }) {
  const { pick } = useL10n();
  // Positions count from 0, so a currentIndex of 1 marks the second item. The event name is the
  // React key and must differ between items.
  return (
    <nav className={styles.bar} data-layout={layout} aria-label={pick('Thanh điều hướng', 'Tab bar')}>
      <div className={styles.pill}>
        {items.map((item, index) => (
          <LearnTutorial key={item.eventName} item={item}>
            <NavigationItem
              item={item}
              selected={index === currentIndex}
              onPressed={() => onDestinationSelected(index)}
            />
          </LearnTutorial>
        ))}
      </div>
    </nav>
  );
}

/** The phone's floating pill: the tabs share its width, each icon above its label. */
export function NavigationBar(props: NavigationBarProps) {
  return <Bar layout="phone" {...props} />;
}

/** The tablet's pill: centred and only as wide as its tabs, each icon beside its label. */
export function NavigationBarTablet(props: NavigationBarProps) {
  return <Bar layout="tablet" {...props} />;
}
