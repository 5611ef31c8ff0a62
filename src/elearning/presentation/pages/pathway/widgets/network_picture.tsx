import { useState } from 'react';
import { DiscreteCircle } from '../../../../../core_widgets';
import styles from './pathway_widgets.module.css';

export interface NetworkPictureProps {
  readonly url: string;
  readonly width: number;
  /** The height the picture is drawn at: it is asked for at this height times the pixel ratio. */
  readonly decodeHeight: number;
  /** The width of the empty box left when the picture fails. */
  readonly failedWidth: number;
}

/** A network picture fitted to its width: a spinner while it loads, an empty box when it fails. */
export function NetworkPicture({ url, width, decodeHeight, failedWidth }: NetworkPictureProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed' || url === '') {
    return <span className={styles.picture} data-image-state="failed" style={{ width: failedWidth }} />;
  }
  return (
    <span className={styles.picture} data-image-state={state} style={{ width, minHeight: decodeHeight }}>
      <img
        key={url}
        src={url}
        alt=""
        decoding="async"
        loading="lazy"
        style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <span className={styles.spinner}>
          <DiscreteCircle size={20} color="#94A3B8" secondColor="#94A3B8" thirdColor="#94A3B8" />
        </span>
      )}
    </span>
  );
}
