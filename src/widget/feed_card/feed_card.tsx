/*
 * Draws a card with a picture above a title and a description, and passes taps on the whole card
 * to onTap. While the picture loads, a small spinner stands in its place.
 */
import { DiscreteCircle, Bouncing } from '../../core_widgets';
import { SafetyCachedNetworkImageX } from '../../others';
import styles from './feed_card.module.css';

export interface FeedCardProps {
  readonly imageUrl: string;
  /**
   * Sets the width of the card only; the picture's height stays at 250, so the default makes the
   * picture area as wide as it is high.
   */
  readonly width?: number;
  readonly title: string;
  readonly description: string;
  readonly onTap?: () => void;
}

export function FeedCard({ imageUrl, width = 250, title, description, onTap }: FeedCardProps) {
  return (
    <Bouncing onPressed={onTap}>
      <article className={styles.card} style={{ width }}>
        <div className={styles.picture}>
          {SafetyCachedNetworkImageX.withoutErrorThrow({
            imageUrl,
            height: 250,
            fit: 'cover',
            placeholder: (
              <span className={styles.loading}>
                <DiscreteCircle.fromColor color="var(--app-color-text-hint, #94a3b8)" size={20} />
              </span>
            ),
          })}
        </div>
        <div className={styles.text}>
          <h3 className={styles.title}>{title}</h3>
          <p className={styles.description}>{description}</p>
        </div>
      </article>
    </Bouncing>
  );
}
