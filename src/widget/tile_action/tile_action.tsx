/*
 * Lays out a pressable row from a title and two optional sides. Each side is settled before the
 * markup: a view from the caller wins, else a glyph is drawn from its code, else the side stays
 * undefined and gets no span. The press handler goes to the surrounding Bouncing, not to the row.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ResIcon } from '../../assets';
import { Bouncing } from '../../core_widgets';
import styles from './tile_action.module.css';

/** Optional overrides of the tile's look; every caller passes the empty default. */
export interface TileActionStyle {
  readonly borderColor?: string;
  readonly backgroundColor?: string;
  readonly titleColor?: string;
  /**
   * One colour for both glyphs; without it the leading one falls back to the hint colour and the
   * trailing one to the primary text colour.
   */
  readonly iconColor?: string;
}

export interface TileActionProps {
  readonly leadingIcon?: number;
  readonly leading?: ReactNode;
  readonly title: string;
  readonly trailingIcon?: number;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly style?: TileActionStyle;
}

/** A bordered row with a title between optional leading and trailing views or glyphs. */
export function TileAction({
  leadingIcon,
  leading,
  title,
  trailingIcon,
  trailing,
  onTap,
  style = {},
}: TileActionProps) {
  // React leaves undefined values out of the inline style, so without overrides the stylesheet
  // decides border and background.
  const box: CSSProperties = { borderColor: style.borderColor, background: style.backgroundColor };
  const leadingView =
    leading ??
    (leadingIcon !== undefined ? (
      <ResIcon
        code={leadingIcon}
        size={24}
        color={style.iconColor ?? 'var(--app-color-text-hint, #94a3b8)'}
      />
    ) : undefined);
  const trailingView =
    trailing ??
    (trailingIcon !== undefined ? (
      <ResIcon
        code={trailingIcon}
        size={24}
        color={style.iconColor ?? 'var(--app-color-text-primary, #0f172a)'}
      />
    ) : undefined);
  return (
    <Bouncing onPressed={onTap}>
      <div className={styles.row} style={box}>
        {leadingView !== undefined && <span className={styles.side}>{leadingView}</span>}
        <span className={styles.title} style={{ color: style.titleColor }}>
          {title}
        </span>
        {trailingView !== undefined && <span className={styles.side}>{trailingView}</span>}
      </div>
    </Bouncing>
  );
}
