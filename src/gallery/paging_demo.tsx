/*
 * Shows the app's paging page with demo cards, a gap between them and an empty state. The scenario
 * selects the feed, which the page reads as its view model and asks for more items.
 */
import { Assets } from '../assets';
import { BaseStatefulPagingPage, Bouncing } from '../core_widgets';
import { demoFeedProvider, type DemoItem, type DemoScenario } from './demo_feed';
import styles from './gallery_page.module.css';

/**
 * The press handler does nothing; it is there so that the card goes through the same Bouncing
 * wrapper as a pressable one.
 */
function DemoCard({ item }: { readonly item: DemoItem }) {
  return (
    <Bouncing onPressed={() => undefined}>
      <article className={styles.card}>
        <h3 className={styles.cardTitle}>{item.title}</h3>
        <p className={styles.cardBody}>{item.body}</p>
      </article>
    </Bouncing>
  );
}

function DemoEmpty() {
  return (
    <div className={styles.empty}>
      {Assets.svgs.icEmptyState.svg({ width: 120, height: 120 })}
      <p>No notifications yet</p>
    </div>
  );
}

/** The paging list page over a made-up source, filling the box it is given. */
export function GalleryPagingDemo({ scenario }: { readonly scenario: DemoScenario }) {
  // Items are keyed by id rather than by position. The promise of fetchMoreItems is dropped, so
  // nothing here waits for a page or sees it fail.
  return (
    <BaseStatefulPagingPage
      viewModelProvider={demoFeedProvider(scenario)}
      itemBuilder={(item) => <DemoCard item={item} />}
      separatorBuilder={() => <div className={styles.gap} />}
      emptyDataBuilder={() => <DemoEmpty />}
      fetchMoreItems={(feed) => void feed.fetchMoreItems()}
      itemKey={(item) => item.id}
    />
  );
}
