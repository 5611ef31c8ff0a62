/*
 * Shows a tappable referral banner whose image address comes from remote configuration. The view
 * model reads one configuration string and parses it into an entity with a phone and a tablet
 * address; the component keeps that result and picks the address for its form factor. When no
 * usable address comes out, nothing is rendered.
 */
import { useState } from 'react';
import { remoteConfigReaderProvider } from '../../../auth';
import { BaseNotifier, Logger, provider, useRead } from '../../../core';
import { Bouncing } from '../../../core_widgets';
import { SafetyCachedNetworkImageX } from '../../../others';
import { ImageAdaptionDto, type IImageAdaptionEntity } from '../../../podos';
import styles from './home_cards.module.css';

export const referralImageConfigKey = 'rc_img_referral_entry_adaption';
const logger = new Logger();

export class ReferralEntryPointViewModel extends BaseNotifier {
  /**
   * Typed by the one method it needs, so a plain object with getString is enough in a test.
   */
  constructor(private readonly remoteConfig: { getString(key: string): string }) {
    super();
  }

  /** Absent when nothing is configured or the value cannot be read: the banner then takes no space. */
  getReferralImageConfig(): IImageAdaptionEntity | undefined {
    const text = this.remoteConfig.getString(referralImageConfigKey);
    if (text === '') return undefined;
    try {
      // Malformed JSON makes JSON.parse throw. The catch turns that into a logged warning and
      // undefined, so a bad remote value cannot break the render that calls this method.
      return ImageAdaptionDto.fromJson(JSON.parse(text));
    } catch (error) {
      logger.warning('The referral banner configuration cannot be read', error);
      return undefined;
    }
  }
}

export const refferralEntryPointViewModelProvider = provider(
  (ref) => new ReferralEntryPointViewModel(ref.read(remoteConfigReaderProvider)),
  { autoDispose: true, name: 'refferralEntryPointViewModelProvider' },
);

/** The referral banner of the form factor, from remote configuration read once for the view's life. */
export function ReferralEntrypoint({
  onPressed,
  tablet,
}: {
  readonly onPressed: () => void;
  readonly tablet: boolean;
}) {
  const viewModel = useRead(refferralEntryPointViewModelProvider);
  // The initializer function runs on the first render alone, so later renders neither parse again
  // nor repeat the warning.
  const [config] = useState(() => viewModel.getReferralImageConfig());
  const url = tablet ? config?.tablet : config?.phone;
  // Covers a missing configuration as well as one that lacks an address for this form factor.
  if (url === undefined || url === '') return null;
  return (
    <Bouncing onPressed={onPressed} className={styles.referral} label="Referral">
      <span className={styles.referralFrame} data-testid="referral-entrypoint">
        {SafetyCachedNetworkImageX.withoutErrorThrow({
          imageUrl: url,
          height: 170,
          fit: 'cover',
          placeholder: <span className={styles.referralPlaceholder} />,
          className: styles.referralImage,
        })}
      </span>
    </Bouncing>
  );
}
