import { ResIcon } from '../../../assets';
import { Bouncing } from '../../../core_widgets';
import styles from './small_views.module.css';

export interface TileActionButtonProps {
  readonly label: string;
  /** A glyph of the app's icon font. */
  readonly icon: number;
  readonly onTap: () => void;
}

/** A flat button of a glyph and a label in the theme's blue. */
export function TileActionButton({ label, icon, onTap }: TileActionButtonProps) {
  return (
    <Bouncing onPressed={onTap} duration={100} throttleDuration={250}>
      <span className={styles.actionButton}>
        <ResIcon code={icon} size={16} color="var(--app-color-blue, #3b82f6)" />
        {label}
      </span>
    </Bouncing>
  );
}

export interface LearningSessionTitleChipProps {
  readonly icon: number;
  readonly label: string;
}

/** A small rounded pill of a glyph and a label, as narrow as its content. */
export function LearningSessionTitleChip({ icon, label }: LearningSessionTitleChipProps) {
  return (
    <span className={styles.chip}>
      <ResIcon code={icon} size={16} color="var(--app-color-slate-600, #475569)" />
      {label}
    </span>
  );
}
