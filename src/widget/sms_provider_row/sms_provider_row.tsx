/*
 * Draws one choice of a radio list: a press anywhere on the row calls the parent back, and the
 * parent answers by passing a new selected flag, which drives the row's styling, its aria state
 * and the check mark.
 */
import { ResIcon, ResIconCode } from '../../assets';
import { useContextX } from '../../core';
import { Bouncing } from '../../core_widgets';
import { useL10n } from '../../l10n';
import { SafetyCachedNetworkImageX } from '../../others';
import styles from './sms_provider_row.module.css';

export interface SmsProviderRowProps {
  readonly name: string;
  readonly description: string;
  readonly iconUrl: string;
  /** Marked "Recommended". */
  readonly recommended: boolean;
  /**
   * The row holds no selection of its own, so a press changes nothing here until the parent passes
   * a new value.
   */
  readonly selected: boolean;
  /**
   * Also called when the row is already selected, so the parent must accept the same choice twice.
   */
  readonly onSelect: () => void;
}

/** One channel a one-time code can be sent over, as a radio row of the channel sheets. */
export function SmsProviderRow({
  name,
  description,
  iconUrl,
  recommended,
  selected,
  onSelect,
}: SmsProviderRowProps) {
  const { pick } = useL10n();
  // Converts the icon's 40 for the data-decode-size attribute only; the image is still laid out at
  // 40 by 40.
  const context = useContextX();
  return (
    <Bouncing onPressed={onSelect} label={name}>
      <div className={styles.row} data-selected={selected} aria-checked={selected} role="radio">
        <span className={styles.icon} data-decode-size={context.toPhysicalPixel(40)}>
          {SafetyCachedNetworkImageX.withoutErrorThrow({
            imageUrl: iconUrl,
            width: 40,
            height: 40,
            fit: 'cover',
          })}
        </span>
        <span className={styles.text}>
          {recommended && <span className={styles.badge}>{pick('Nên dùng', 'Recommended')}</span>}
          <span className={styles.name}>{name}</span>
          <span className={styles.description}>{description}</span>
        </span>
        <span className={styles.mark} data-selected={selected}>
          {selected && <ResIcon code={ResIconCode.check} size={16} color="var(--app-color-white, #fff)" />}
        </span>
      </div>
    </Bouncing>
  );
}
