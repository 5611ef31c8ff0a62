import { Assets } from '../../../../assets';
import { scoreBand } from './speaking_score';
import styles from './units_tabbar.module.css';

/** The ring's centre: a sad face for no score, a smile for a native-like one, else the percentage. */
export function AudioStatus({ score }: { readonly score: number }) {
  const band = scoreBand(score);
  if (band === 'none')
    return (
      <span data-testid="audio-status-sad">{Assets.svgs.icEmojiSad.svg({ width: 32, height: 32 })}</span>
    );
  if (band === 'native')
    return (
      <span data-testid="audio-status-smile">{Assets.svgs.icEmojiSmile.svg({ width: 32, height: 32 })}</span>
    );
  return <span className={styles.percent}>{`${score}%`}</span>;
}
