import { useEffect, useId, useState } from 'react';
import { Assets } from '../../../../../assets';
import { Throttle } from '../../../../../core';
import { DiscreteCircle } from '../../../../../core_widgets';
import styles from '../summer_class_page.module.css';
import { heroTagAttribute } from './custom_hero';

const tapThrottleMs = 250;
const spinnerDelayMs = 150;

// The width-to-height ratio of each photo once loaded: a card built again keeps its height from the start.
const knownRatios = new Map<string, number>();

/** A network photo filling its width; a failed one shows an icon that reloads it when tapped. */
export function HeroImage({ url, onTap }: { readonly url: string; readonly onTap: () => void }) {
  // A photo seen before is in the image cache: no spinner for it while it is drawn again.
  const [loadPhase, setPhase] = useState<'loading' | 'shown' | 'failed'>(() =>
    knownRatios.has(url) ? 'shown' : 'loading',
  );
  // An image without an address fires neither load nor error: it would spin for ever.
  const phase = url === '' ? 'failed' : loadPhase;
  const [attempt, setAttempt] = useState(0);
  // The spinner waits a moment: a photo that comes at once (the cache, a fast network) shows none.
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (phase !== 'loading') return;
    const timer = setTimeout(() => setSlow(true), spinnerDelayMs);
    return () => clearTimeout(timer);
  }, [phase, attempt]);
  const id = useId();
  const reload = () =>
    Throttle.throttle(`hero-reload-${id}`, tapThrottleMs, () => {
      setPhase('loading');
      setAttempt((n) => n + 1);
    });
  const tap = () => Throttle.throttle(`hero-tap-${id}`, tapThrottleMs, onTap);
  const ratio = knownRatios.get(url);
  return (
    <div
      className={
        phase === 'shown' || ratio !== undefined ? styles.hero : `${styles.hero} ${styles.heroEmpty}`
      }
      style={ratio === undefined ? undefined : { aspectRatio: String(ratio) }}
      onClick={phase === 'failed' ? reload : tap}
      role="button"
      tabIndex={0}
      aria-label={phase === 'failed' ? 'Tải lại ảnh' : undefined}
      data-testid="hero-image"
    >
      {phase === 'loading' && slow && (
        <span className={styles.heroSpinner}>
          <DiscreteCircle.defaultStyle size={16} />
        </span>
      )}
      {phase === 'failed' ? (
        <span className={styles.heroFailure} data-testid="hero-failure">
          {Assets.svgs.icError.svg({ width: 32, height: 32 })}
        </span>
      ) : (
        <img
          key={attempt}
          className={phase === 'shown' ? styles.heroPicture : styles.heroPictureLoading}
          src={url}
          alt=""
          decoding="async"
          draggable={false}
          {...{ [heroTagAttribute]: phase === 'shown' ? url : undefined }}
          onLoad={(event) => {
            const { naturalWidth, naturalHeight } = event.currentTarget;
            if (naturalWidth > 0 && naturalHeight > 0) knownRatios.set(url, naturalWidth / naturalHeight);
            setPhase('shown');
          }}
          onError={() => setPhase('failed')}
        />
      )}
    </div>
  );
}
