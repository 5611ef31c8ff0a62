import { useId, useState } from 'react';
import { Assets } from '../../../../../assets';
import { Throttle } from '../../../../../core';
import { DiscreteCircle } from '../../../../../core_widgets';
import styles from '../summer_class_page.module.css';

const tapThrottleMs = 250;

/** The viewer finds the picture a photo flies from and back to by this attribute. */
export const heroTagAttribute = 'data-hero-tag';

/** A network photo filling its width; a failed one shows an icon that reloads it when tapped. */
export function HeroImage({ url, onTap }: { readonly url: string; readonly onTap: () => void }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  const id = useId();
  const reload = () =>
    Throttle.throttle(`hero-reload-${id}`, tapThrottleMs, () => {
      setPhase('loading');
      setAttempt((n) => n + 1);
    });
  const tap = () => Throttle.throttle(`hero-tap-${id}`, tapThrottleMs, onTap);
  return (
    <div
      className={phase === 'shown' ? styles.hero : `${styles.hero} ${styles.heroEmpty}`}
      onClick={phase === 'failed' ? reload : tap}
      role="button"
      tabIndex={0}
      aria-label={phase === 'failed' ? 'Tải lại ảnh' : undefined}
      data-testid="hero-image"
    >
      {phase === 'loading' && (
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
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
    </div>
  );
}
